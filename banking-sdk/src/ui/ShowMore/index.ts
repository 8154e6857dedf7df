export { ShowMore } from './ShowMore';
export { getStartIndex, getTruncationIndex } from './truncation';
export type { ShowMoreProps, ShowMoreRichText } from './ShowMore';
export type { LineInfo, TruncationInput } from './truncation';
