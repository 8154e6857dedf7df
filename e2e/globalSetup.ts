import { preview } from 'vite';
import { startSandboxServer } from '@korvane/sandbox';
import { fileURLToPath } from 'node:url';

// Starts the sandbox bank and the built app on free ports; stops both when the run ends.
export default async function globalSetup() {
  const sandbox = await startSandboxServer({ port: 0 });
  process.env.SANDBOX_URL = sandbox.url;
  const server = await preview({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  process.env.E2E_BASE_URL = url;
  process.env.E2E_SANDBOX_URL = sandbox.url;
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await sandbox.close();
  };
}
