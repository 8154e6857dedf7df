import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

// Every test file runs as React's test environment, so an update outside act() always warns,
// whether or not the file imports the testing library (which would set this for its own file).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A React update outside act() means a test asserted on a screen React had not finished drawing:
// such a warning fails the test it happened in. One that comes after the file's last test (a lazy
// module resolving late) is thrown where React reports it, which fails the run as an unhandled error.
const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;
const seen: string[] = [];
let fileDone = false;
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  consoleError(...args);
  if (!ACT_WARNING.test(text)) return;
  const line = text.split('\n')[0]!;
  if (fileDone) throw new Error(`React update outside act() after the file's last test: ${line}`);
  seen.push(line);
};

function failOnActWarnings() {
  if (seen.length === 0) return;
  const lines = seen.splice(0);
  throw new Error(`React updates outside act():\n${[...new Set(lines)].join('\n')}`);
}

afterEach(failOnActWarnings);
afterAll(() => {
  fileDone = true;
  failOnActWarnings();
});
