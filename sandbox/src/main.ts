/*
 * Runs the sandbox as a command: it works out the port, creates the sandbox and hands it to the
 * HTTP server. Once the server listens, its URL goes to stdout for whoever started the process.
 * SIGINT or SIGTERM then closes the server before the process exits.
 */
import { createSandbox } from './handler';
import { startSandboxServer } from './server';

const DEFAULT_PORT = 4100;

function portFrom(argv: string[], env: Record<string, string | undefined>): number {
  let raw: string | undefined = env.SANDBOX_PORT;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    // Takes the next argument as the value and skips it; a later flag overrides an earlier one and
    // SANDBOX_PORT.
    if (arg === '--port') raw = argv[++i];
    else if (arg.startsWith('--port=')) raw = arg.slice('--port='.length);
  }
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port: ${raw}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.argv.slice(2), process.env);
  // Request lines go to stderr: stdout carries only the line that says where we listen.
  const sandbox = createSandbox({ log: (line) => process.stderr.write(`${line}\n`) });
  const server = await startSandboxServer({ port, sandbox });
  process.stdout.write(`sandbox listening on ${server.url}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Handled once each, so repeating the same signal while close is pending ends the process by
  // default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`sandbox failed to start: ${(e as Error)?.message ?? String(e)}\n`);
  process.exit(1);
});
