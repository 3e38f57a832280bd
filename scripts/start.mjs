// npm start: builds the web app and serves it with the demo backend from one origin.
// Each start serves a build of its own settings (dist-start/), kept while it runs.
//   npm start -- --rebuild      export again even when a build of these sources and settings is there
//   npm start -s -- --quiet     print only the address and the day's password (-s: without npm's banner)
import './own_caches.mjs';
import { holdStartBuild } from './start_builds.mjs';
import { loadServer } from './ts_import.mjs';

const PORT_TEXT = process.env.PORT ?? '';
const port = PORT_TEXT === '' ? 8787 : Number(PORT_TEXT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${PORT_TEXT}"`);
  process.exit(1);
}

const quiet = process.argv.includes('--quiet');
// The server answers only this name and loopback's: another name pointing here gets 421.
const host = process.env.HOST?.trim() || '127.0.0.1';

try {
  const build = await holdStartBuild({ force: process.argv.includes('--rebuild'), quiet, log: quiet ? () => {} : console.log });
  process.on('exit', build.release);
  const { startServer } = await loadServer();
  const server = await startServer({ port, host, staticDir: build.dir, log: quiet ? undefined : (l) => console.log(l) });
  const exempt = process.env.VANDREL_EXEMPT_PASSWORD?.trim() || '0000';
  if (!quiet) console.log('');
  console.log(`Vandrel: ${server.url}`);
  console.log(`Contraseña del día (demo): ${server.password}`);
  if (!quiet) {
    if (server.password === exempt) console.log('(Es la contraseña exenta: nunca se pedirá instalar Morvik.)');
    console.log('Ctrl+C para parar.');
  }
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  console.error(`npm start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
