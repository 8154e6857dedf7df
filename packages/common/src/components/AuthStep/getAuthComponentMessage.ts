/** A step's prompt: a plain text, or a translation split around its placeholder with the highlight between. */
export type AuthComponentText = string | readonly string[] | null | undefined;

function isEmpty(text: AuthComponentText): boolean {
  return text === undefined || text === null || text.length === 0;
}

export function getAuthComponentMessage(text: AuthComponentText, fallback?: AuthComponentText, highlight?: string): string {
  const chosen = isEmpty(text) ? fallback : text;
  if (isEmpty(chosen)) return '';
  if (typeof chosen === 'string') return chosen;
  const [head = '', tail = ''] = chosen as readonly string[];
  return `${head}${highlight ?? ''}${tail}`;
}
