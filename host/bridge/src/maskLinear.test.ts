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
  it.each(SHAPES)('%s of 1 MB takes about as long per character as one of 64 KB', (_, shape) => {
    const time = (n: number) => {
      const text = shape(n);
      const started = performance.now();
      maskOutput(text);
      return performance.now() - started;
    };
    time(64 * 1024);
    const small = time(64 * 1024);
    const large = time(MEGABYTE);
    // sixteen times the text; time growing with its square would be 256 times
    expect(large).toBeLessThan(Math.max(small, 5) * 64);
  });
});
