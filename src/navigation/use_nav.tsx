// One way to navigate for screens and the cards inside them: a test gives the screen its
// own `nav`, and every card drawn in that screen pushes through it too.
import { createContext, useContext, type ReactNode } from 'react';

import { nav as appNav } from './navigation';
import type { Nav } from './route_names';

const NavContext = createContext<Nav | null>(null);

/** The navigator `given` to a screen, else the one of the screen this is drawn in, else the app's. */
export function useNav(given?: Nav): Nav {
  const shown = useContext(NavContext);
  return given ?? shown ?? appNav;
}

/** Gives the components below `nav` as their navigator. */
export function NavProvider({ nav, children }: { nav: Nav; children: ReactNode }) {
  return <NavContext.Provider value={nav}>{children}</NavContext.Provider>;
}
