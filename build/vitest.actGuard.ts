import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

// Every test file runs as React's test environment, so an update outside act() always warns,
// whether or not the file imports the testing library (which would set this for its own file).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A React update outside act() means a test asserted on a screen React had not finished drawing:
// such a warning fails the test it happened in (or the file, when it came after the last test).
const seen: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (/not wrapped in act\(|not configured to support act\(/.test(text)) seen.push(text.split('\n')[0]!);
  consoleError(...args);
};

function failOnActWarnings() {
  if (seen.length === 0) return;
  const lines = seen.splice(0);
  throw new Error(`React updates outside act():\n${[...new Set(lines)].join('\n')}`);
}

afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
