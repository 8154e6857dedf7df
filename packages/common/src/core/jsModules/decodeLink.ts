/** The percent-decoded text, or nothing when its escapes are malformed. */
export function decodeLink(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
