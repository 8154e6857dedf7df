const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A number given as text, as plain decimal text ("1.5e3" → "1500", "007.50" → "7.50"); "" for nothing
 * to show (absent, empty, or not a number). Done on the digits, so no precision is lost.
 */
export function formatDecimalText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  const match = DECIMAL.exec(String(value).trim());
  if (!match) return '';
  const [, sign = '', whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return '';
  let digits = whole + fraction;
  let point = whole.length + (exponent ? Number(exponent) : 0);
  if (Math.abs(point) > 1000) return '';
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  } else if (point > digits.length) {
    digits = digits.padEnd(point, '0');
  }
  const head = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const tail = digits.slice(point);
  const text = tail ? `${head}.${tail}` : head;
  return sign === '-' && /[1-9]/.test(text) ? `-${text}` : text;
}
