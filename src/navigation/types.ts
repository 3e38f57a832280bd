// Types both platforms' stacks share, so that neither variant imports the other.
import type { ComponentType } from 'react';

import type { EntryState } from './entry_routes';
import type { ScreenProps } from './route_names';

export type Screen = ComponentType<ScreenProps>;

export interface StackViewProps {
  /** The stack to open on; the welcome route when not given. */
  initialState?: EntryState;
}

/** Where the app opens, and whether consent was stored when it did. */
export type Entry = { state: EntryState; consentStored: boolean };
