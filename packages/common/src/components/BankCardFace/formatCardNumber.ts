/**
 * Puts `separator` after every run of four digits that another digit follows. Runs are counted
 * from the left and start again after any other character; every character is kept.
 */
export function formatCardNumber(number: unknown, separator = '-'): string {
  const text = String(number ?? '');
  let out = '';
  let run = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i]!;
    out += ch;
    if (!/\d/.test(ch)) {
      run = 0;
      continue;
    }
    run += 1;
    if (run === 4 && /\d/.test(text[i + 1] ?? '')) {
      out += separator;
      run = 0;
    }
  }
  return out;
}
