// Starts the stand-in REST API with the built app on one address:
//   tsx fake-api/main.ts [--port 4173] [--host 127.0.0.1] [--static dist | --no-static] [--test-controls]
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { DEMO_ACCOUNT } from './store/seed';
import { startFakeApi } from './server';

/**
 * Unknown options make parseArgs throw. Values arrive as text, so the port is still unchecked
 * here.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    'no-static': { type: 'boolean', default: false },
    'test-controls': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// Text such as "abc" becomes NaN and fails the integer test, as does 80.5; 0 and 65535 both pass.
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`fake-api: "${values.port}" is not a port number`);
  process.exit(2);
}
/**
 * --no-static wins even when --static is also given. A missing folder only brings a warning, so
 * the API can run before the app is built.
 */
const staticDir = values['no-static'] ? undefined : values.static;
if (staticDir !== undefined && !existsSync(staticDir)) {
  console.warn(`fake-api: no built app in "${staticDir}"; run "npm run build" to serve it`);
}

const api = await startFakeApi({
  port,
  host: values.host,
  staticDir,
  testControls: values['test-controls'],
});
console.log(`Kinloomer is served at ${api.url} (API under ${api.url}/api)`);
console.log(`Demo account: ${DEMO_ACCOUNT.email} (password in fake-api/README.md)`);
if (values['test-controls']) console.log(`Test controls under ${api.url}/api/__test`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once per signal, so a second Ctrl+C gets the default treatment and ends the
  // process even if close() is still waiting.
  process.once(signal, () => {
    void api.close().then(() => process.exit(0));
  });
}
