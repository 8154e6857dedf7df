/**
 * Token kinds are literal numbers, so checking type narrows a token to the fields its kind
 * carries.
 */
export const NODE_TYPE = Object.freeze({ Text: 0, Self: 1, Start: 2, Close: 3 } as const);

export type RichTextToken =
  | { type: typeof NODE_TYPE.Text; text: string }
  | { type: typeof NODE_TYPE.Self | typeof NODE_TYPE.Start; tagName: string; attributes: string }
  | { type: typeof NODE_TYPE.Close; tagName: string };
