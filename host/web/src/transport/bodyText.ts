/** An answer body as the wire carried it: its JSON value, or the text itself when it is no JSON. */
export function readBodyText(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
