// Clients that pipeline requests and never read the replies, against a demo server in
// its own process: prints the server's memory and how many connections it keeps open.
// npx tsx demo-backend/testing/hostile_readers.ts [path] [connections] [requests each] [seconds]
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';

const [path = '/', connections = 40, perConnection = 30, seconds = 30] = process.argv
  .slice(2)
  .map((a, i) => (i === 0 ? a : Number(a))) as [string, number, number, number];
const port = 20000 + Math.floor(Math.random() * 20000);

const rssMb = (pid: number) => {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VmRSS:'));
  return Math.round(Number(line?.replace(/\D/g, '')) / 1024);
};
// The server's own side: a client that never reads never sees the close.
const serverConnections = () =>
  execFileSync('ss', ['-Htn', 'state', 'established', `( sport = :${port} )`], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean).length;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--static', 'dist'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve) =>
    server.stdout.on('data', (d: Buffer) => d.toString().includes('Demo backend') && resolve()),
  );
  await wait(500);
  const pid = server.pid!;
  console.log(`server at rest: ${rssMb(pid)} MB`);
  const request = `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`;
  const sockets: Socket[] = [];
  for (let i = 0; i < connections; i++) {
    const s = connect({ port, host: '127.0.0.1' }, () => s.write(request.repeat(perConnection)));
    s.pause(); // never reads
    s.on('error', () => {});
    sockets.push(s);
  }
  let peak = 0;
  for (let t = 1; t <= seconds; t++) {
    await wait(1000);
    const rss = rssMb(pid);
    peak = Math.max(peak, rss);
    if (t === 3 || t % 5 === 0)
      console.log(`after ${t} s: ${rss} MB (peak ${peak} MB), ${serverConnections()} of ${connections} connections open`);
  }
  for (const s of sockets) s.destroy();
  server.kill();
}

void main();
