export interface LineInfo {
  text: string;
  width: number;
}

/** Length of the text before the last visible line: lines 0 to `numberOfLines` − 2. */
export function getStartIndex(lines: LineInfo[], numberOfLines: number): number {
  let length = 0;
  for (let i = 0; i < numberOfLines - 1 && i < lines.length; i += 1) length += lines[i]?.text.length ?? 0;
  return length;
}

export interface TruncationInput {
  linesInfo: LineInfo[];
  numberOfLines: number;
  maxWidth: number;
  showMoreTextWidth: number;
}

/**
 * Where the last visible line is cut so that "..." and the link fit after it: as many characters as
 * their width needs, judged by the line's average character width, and always one more.
 */
export function getTruncationIndex({ linesInfo, numberOfLines, maxWidth, showMoreTextWidth }: TruncationInput): number {
  if (linesInfo.length < numberOfLines) return 0;
  let visibleLength = 0;
  for (let i = 0; i < numberOfLines; i += 1) visibleLength += linesInfo[i]?.text.length ?? 0;
  const last = linesInfo[numberOfLines - 1];
  if (!last) return 0;
  const needed = last.width + showMoreTextWidth;
  if (needed < maxWidth) return visibleLength - 1;
  const excess = needed - maxWidth;
  // a line narrower than its character count would give 0 here; count each character as one unit then
  const average = Math.max(1, Math.floor(last.width / Math.max(1, last.text.length)));
  return visibleLength - Math.ceil(excess / average) - 1;
}
