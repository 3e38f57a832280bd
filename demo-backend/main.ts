// The demo backend on its own (no web app): npx tsx demo-backend/main.ts [--static dist]
import { DEFAULT_PORT, startServer } from './server';

const args = process.argv.slice(2);
const at = args.indexOf('--static');
startServer({
  port: Number(process.env.PORT) || DEFAULT_PORT,
  host: process.env.HOST?.trim() || undefined,
  staticDir: at >= 0 ? args[at + 1] : undefined,
  log: (line) => console.log(line),
}).then(
  (s) => {
    console.log(`Demo backend: ${s.url}api/`);
    console.log(`Contraseña del día: ${s.password}`);
  },
  (e: unknown) => {
    console.error(`demo backend: ${(e as Error).message}`);
    process.exit(1);
  },
);
