export { ResultStatus, default } from './ResultStatus';
export type { ResultStatusProps, ResultStatusValue } from './ResultStatus';
