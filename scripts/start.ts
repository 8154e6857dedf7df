// Starts the sandbox bank and the web host's dev server, and prints the address to open (and, for
// tools, where the sandbox's control API listens). `--port=<port>` (or `PORT`, default 5173) is the
// web host's port, `SANDBOX_PORT` the sandbox's (default any free one). Options switch on what the
// sandbox seeds off: `--card-tab` (the card tab), `--card=<login id>` (an activated card for that
// demo login's customer; may repeat).
import { createServer } from 'vite';
import { loadSettings, startSandboxServer } from '@korvane/sandbox';
import { readStartOptions } from './startOptions';

let options;
try {
  options = readStartOptions(process.argv.slice(2), loadSettings().credentials);
} catch (error) {
  console.error((error as Error).message);
  process.exit(2);
}

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 0);
const sandbox = await startSandboxServer({ port: sandboxPort });
process.env.SANDBOX_URL = sandbox.url;
// the page loads hand the web host the bank's host secret for its host-only calls
process.env.KORVANE_HOST_SECRET = sandbox.sandbox.hostSecret;
if (options.cardTab) sandbox.sandbox.control.setConfigValue('banking_card_config', 'card_tab_enable', true);
for (const customerId of options.cardCustomers) sandbox.sandbox.control.giveCard(customerId);

const server = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  logLevel: 'warn',
  server: { port: options.port ?? Number(process.env.PORT ?? 5173), host: '127.0.0.1' },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`Korvane app with the sandbox bank: ${address}`);
// the control API answers on the sandbox itself only, never through the app's address
console.log(`The sandbox's control API, for tools: ${sandbox.url}/__sandbox/`);

async function stop() {
  await server.close();
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
