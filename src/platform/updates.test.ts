import { fakePlatform, logLines } from '../testing';
import type { UpdatesProblem } from './types';
import { logUpdateProblems } from './updates_log';

type Listener = (event: { context: object }) => void;
/**
 * The `mock` prefix matters: jest lifts `jest.mock` above this constant and lets its factory refer
 * only to outside variables named that way.
 */
const mockUpdates = {
  __esModule: true,
  isEnabled: true,
  isEmergencyLaunch: false,
  emergencyLaunchReason: null as string | null,
  latestContext: {} as object,
  listeners: [] as Listener[],
  addUpdatesStateChangeListener(l: Listener) {
    mockUpdates.listeners.push(l);
    return { remove: () => (mockUpdates.listeners = mockUpdates.listeners.filter((x) => x !== l)) };
  },
};
jest.mock('expo-updates', () => mockUpdates);

const g = globalThis as unknown as { __DEV__: boolean };
const emit = (context: object) => mockUpdates.listeners.forEach((l) => l({ context }));

function heard() {
  // Required here: the mock's factory needs `mockUpdates` defined.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createUpdatesService } = require('./updates') as typeof import('./updates');
  const problems: UpdatesProblem[] = [];
  const stop = createUpdatesService().onProblem((p) => problems.push(p));
  return { problems, stop };
}

beforeEach(() => {
  // Jest runs with `__DEV__` true, and there `onProblem` returns before it subscribes.
  g.__DEV__ = false;
  // Changes the object in place, because the module under test keeps reading this same one.
  Object.assign(mockUpdates, {
    isEnabled: true,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
    latestContext: {},
    listeners: [],
  });
});
afterEach(() => (g.__DEV__ = true));

describe('expo-updates on the phones', () => {
  it('tells each failure of the launch check and of its download once, also one met before listening', () => {
    mockUpdates.latestContext = { checkError: { message: 'Network request failed' } };
    const { problems, stop } = heard();
    emit({ checkError: { message: 'Network request failed' } });
    emit({ isDownloading: true });
    emit({ downloadError: { message: 'Asset hash mismatch' } });
    // The same error twice in a row is told once. The download event in between carried no
    // `checkError`, which cleared that mark, so a later check failure would be told again.
    emit({ downloadError: { message: 'Asset hash mismatch' }, isDownloading: false });
    expect(problems).toEqual([
      { kind: 'check', message: 'Network request failed' },
      { kind: 'download', message: 'Asset hash mismatch' },
    ]);
    stop();
    expect(mockUpdates.listeners).toEqual([]);
  });

  it('tells a start on the embedded bundle after a failed update', () => {
    Object.assign(mockUpdates, { isEmergencyLaunch: true, emergencyLaunchReason: 'update crashed at launch' });
    expect(heard().problems).toEqual([{ kind: 'emergencyLaunch', message: 'update crashed at launch' }]);
  });

  it.each([
    ['in development', () => (g.__DEV__ = true)],
    ['with updates off (no EAS project)', () => (mockUpdates.isEnabled = false)],
  ])('listens to nothing %s', (_, arrange) => {
    arrange();
    // With an emergency launch set, an empty result proves that the early return comes before that
    // report too.
    mockUpdates.isEmergencyLaunch = true;
    expect(heard().problems).toEqual([]);
    expect(mockUpdates.listeners).toEqual([]);
  });
});

it('logs one line for each problem and keeps the running version', () => {
  logUpdateProblems();
  fakePlatform().updates.emit({ kind: 'check', message: 'Network request failed' });
  fakePlatform().updates.emit({ kind: 'emergencyLaunch', message: 'update crashed at launch' });
  // Each line is the prefix, the wording for the kind, and the message.
  expect(logLines()).toEqual([
    'expo-updates: update check failed, keeping the running version: Network request failed',
    'expo-updates: started on the embedded bundle: update crashed at launch',
  ]);
});
