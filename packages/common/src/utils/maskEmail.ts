/** Every character of the text replaced by the mark: the result has the text's length. */
export function fill(text: string, mark = '*'): string {
  return text.replace(/[\s\S]/g, () => mark);
}

/** The local part shows its first three characters (none when it has three or fewer); the domain stays. */
export function maskEmail(address?: string | null): string {
  if (!address) return '';
  const at = address.indexOf('@');
  if (at === 0) return address;
  const local = at < 0 ? address : address.slice(0, at);
  const rest = at < 0 ? '' : address.slice(at);
  return (local.length > 3 ? local.slice(0, 3) + fill(local.slice(3)) : fill(local)) + rest;
}
