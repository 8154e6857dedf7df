// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const main = fileURLToPath(new URL('./main.ts', import.meta.url));
const tsx = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

describe('sandbox command', () => {
  // Port 0 lets the system pick a free port, so the runs cannot collide; the printed URL is the
  // only way to learn which one.
  it.each(['SIGTERM', 'SIGINT'] as const)('prints one line, serves, and stops on %s', async (signal) => {
    const child = spawn(process.execPath, [tsx, main, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (d: string) => (out += d));
    try {
      // a loaded machine can take many seconds to compile and start the child: wait for its line (or its end)
      await new Promise<void>((resolve) => {
        const check = () => {
          if (!out.includes('\n')) return;
          child.stdout.off('data', check);
          resolve();
        };
        // Runs after the listener that appends to out, since listeners fire in the order they were
        // added, so check sees the newest chunk.
        child.stdout.on('data', check);
        // A child that dies before printing would otherwise leave this promise pending; now the
        // match below fails and shows what was printed.
        child.once('exit', () => resolve());
        check();
      });
      const m = /^sandbox listening on (http:\/\/127\.0\.0\.1:(\d+))\n$/.exec(out);
      expect(m, out).not.toBeNull();
      const res = await fetch(`${m![1]}/api/net/reachability`);
      expect((await res.json()).code).toBe('0');
      // Listen before sending the signal, or a quick exit could be missed.
      const exited = once(child, 'exit');
      child.kill(signal);
      const [code] = await exited;
      expect(code).toBe(0);
      // Still one line after a served request: request logging must stay off stdout.
      expect(out.split('\n').filter(Boolean)).toHaveLength(1);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
