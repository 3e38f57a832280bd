// Pictures from one host take turns, a few at a time. The browser sends at most six
// requests to a host at once and queues the rest; a queued picture given up can still be
// sent the moment a connection frees, and then it downloads on with nobody waiting for it.
// With fewer of our pictures out than that, the browser never queues one, and two
// connections stay free for the app's own requests.

export const PICTURES_PER_HOST = 4;

/** Ends a turn, or gives up waiting for one; calling it again does nothing. */
export type EndTurn = () => void;

interface Waiting {
  begin: () => void;
  startBy: number;
}

interface Host {
  running: number;
  waiting: Waiting[];
}

/**
 * A queue per host: `take(host, start, startBy)` calls `start` at once while fewer than
 * `limit` turns of that host are running, and otherwise once one ends, first come first
 * served. A picture still waiting at `startBy` never starts: pictures asked for together
 * are given up together, and one started as the others go would be ended at once, while
 * the browser is still closing their connections.
 */
export function pictureTurns(
  limit: number,
  now: () => number = () => Date.now(),
): (host: string, start: () => void, startBy: number) => EndTurn {
  const hosts = new Map<string, Host>();
  const next = (host: Host) => {
    for (let w = host.waiting.shift(); w; w = host.waiting.shift()) {
      if (w.startBy > now()) {
        w.begin();
        return;
      }
    }
  };
  return (key, start, startBy) => {
    const host = hosts.get(key) ?? { running: 0, waiting: [] };
    hosts.set(key, host);
    let state: 'waiting' | 'running' | 'ended' = 'waiting';
    const waiting: Waiting = {
      startBy,
      begin: () => {
        state = 'running';
        host.running++;
        start();
      },
    };
    if (host.running < limit) waiting.begin();
    else host.waiting.push(waiting);
    return () => {
      if (state === 'running') {
        host.running--;
        next(host);
      } else if (state === 'waiting') {
        const at = host.waiting.indexOf(waiting);
        if (at >= 0) host.waiting.splice(at, 1);
      }
      state = 'ended';
      if (host.running === 0 && host.waiting.length === 0) hosts.delete(key);
    };
  };
}
