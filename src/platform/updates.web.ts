// The browser build always runs the page it was given: no over-the-air updates.
import type { UpdatesService } from './types';

export function createUpdatesService() {
  return {
    onProblem: () => () => {},
  } satisfies UpdatesService;
}
