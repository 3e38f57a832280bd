// Every render of a test is drawn inside <StrictMode>, as the app is in development: React
// mounts, unmounts and mounts again each component, so set-up that a trial unmount undoes
// for good shows up in the suite.
import { StrictMode } from 'react';

type Rntl = typeof import('@testing-library/react-native');

/** The testing library whose `render` draws inside <StrictMode>; jest.setup.ts installs it. */
export function strictTestingLibrary(actual: Rntl): Rntl {
  const render: Rntl['render'] = (element, options = {}) => {
    // React checks effects twice only below a <StrictMode> that is itself mounted: a
    // wrapper component around it would turn the check off.
    if (options.wrapper) throw new Error('render: no wrapper; draw it in the element (the render is in <StrictMode>)');
    return actual.render(element, { wrapper: StrictMode });
  };
  // `screen` is a live binding of the library's module: it is read through, not copied.
  return new Proxy(actual, { get: (lib, name) => (name === 'render' ? render : lib[name as keyof Rntl]) });
}
