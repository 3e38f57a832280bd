// A time limit for work that may never end (a reply that trickles in, a server
// that keeps the connection open). Shared by the backend calls, previews and pictures.

export class DeadlineError extends Error {
  override name = 'TimeoutException';
}

/**
 * Runs `work` with a signal that is aborted after `ms`. The result rejects with a
 * `DeadlineError` at that moment, whether or not `work` listens to the signal.
 */
export function withDeadline<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new DeadlineError(`no complete reply within ${ms / 1000} s`);
      controller.abort(error);
      reject(error);
    }, ms);
    const done = () => clearTimeout(timer);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (e) {
      done();
      reject(e);
      return;
    }
    running.then(resolve, reject).finally(done);
  });
}
