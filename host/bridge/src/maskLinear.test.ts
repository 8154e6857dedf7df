// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maskOutput } from './mask';

const MEGABYTE = 1 << 20;

// shapes that once took time growing with the square of their length: a pattern that read the
// rest of a long word, or of a run of blanks, at each of its characters
const SHAPES: Array<[string, (n: number) => string]> = [
  ['one long word', (n) => `external:${'a'.repeat(n)}`],
  ['a long dotted word', (n) => `external:https://x.example/${'a.'.repeat(n / 2)}`],
  ['a secret word and blanks', (n) => `pin${' '.repeat(n)}`],
  ['a name key and capitals', (n) => `name: ${'A'.repeat(n)}`],
  ['quoted pairs', (n) => "a='".repeat(n / 3)],
  ['pairs', (n) => 'a=b '.repeat(n / 4)],
];

describe('masking a long text', () => {
  // time growing with the square of the length took over two seconds for 64 KB of these, so
  // minutes for a megabyte; growing with the length, a megabyte takes a fraction of a second
  it.each(SHAPES)('%s of 1 MB is masked in seconds, not minutes', (_, shape) => {
    const text = shape(MEGABYTE);
    const started = performance.now();
    maskOutput(text);
    expect(performance.now() - started).toBeLessThan(10_000);
  }, 60_000);
});
