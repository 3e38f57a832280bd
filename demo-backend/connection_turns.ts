// One reply at a time on a connection. Node starts every pipelined request it has read at
// once and keeps each reply's bytes until the ones before it are written, so a client that
// pipelines and never reads made the server hold them all. Here the next request is served
// only once the last reply is written, the socket is not read while requests wait, a
// connection with too many waiting is closed, and one whose client leaves its reply unread
// past the deadline is closed too.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** Requests a connection may have waiting behind the reply being written (no browser pipelines). */
export const MAX_WAITING = 32;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

interface Line {
  waiting: (() => void)[];
  busy: boolean;
}

/** Ends `socket` once its written bytes have waited unread for `unreadMs`; returns the stop. */
function watchReader(socket: Socket, unreadMs: number, checkMs: number): () => void {
  let stalledSince: number | undefined;
  const drained = () => (stalledSince = undefined);
  socket.on('drain', drained);
  const timer = setInterval(() => {
    if (!socket.writableNeedDrain) return drained();
    stalledSince ??= Date.now();
    if (Date.now() - stalledSince >= unreadMs) socket.destroy();
  }, checkMs);
  timer.unref();
  return () => {
    clearInterval(timer);
    socket.off('drain', drained);
  };
}

/** `serve` with each connection's requests taken in turn, as described above. */
export function inTurn(serve: Handler, unreadMs: number, checkMs: number): Handler {
  const lines = new WeakMap<Socket, Line>();

  const next = (socket: Socket, line: Line) => {
    if (line.busy) return;
    if (socket.destroyed) return void (line.waiting.length = 0);
    const start = line.waiting.shift();
    if (!start) return void socket.resume();
    line.busy = true;
    start();
  };

  return (req, res) => {
    const socket = req.socket;
    if (socket.destroyed) return;
    const own = lines.get(socket) ?? { waiting: [], busy: false };
    lines.set(socket, own);
    if (own.waiting.length >= MAX_WAITING) return void socket.destroy();
    own.waiting.push(() => {
      const stop = watchReader(socket, unreadMs, checkMs);
      let done = false;
      const finished = () => {
        if (done) return;
        done = true;
        stop();
        own.busy = false;
        // After every other listener of this reply's end, Node's own included.
        setImmediate(() => next(socket, own));
      };
      res.once('finish', finished);
      res.once('close', finished);
      serve(req, res);
    });
    // Nothing more is read while a reply is being written: what is waiting is enough.
    if (own.busy) socket.pause();
    next(socket, own);
  };
}
