// One debug-log line for each problem the updates engine met at this start.
import { platform } from './index';
import { debugLog } from './log';
import type { UpdatesProblem } from './types';

const WHAT: Record<UpdatesProblem['kind'], string> = {
  check: 'update check failed, keeping the running version',
  download: 'update download failed, keeping the running version',
  emergencyLaunch: 'started on the embedded bundle',
};

export function logUpdateProblems(): () => void {
  return platform().updates.onProblem((p) => debugLog(`expo-updates: ${WHAT[p.kind]}: ${p.message}`));
}
