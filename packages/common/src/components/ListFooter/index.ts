export { ListFooter, FooterStatus, default } from './ListFooter';
export type { ListFooterProps, FooterStatusValue } from './ListFooter';
