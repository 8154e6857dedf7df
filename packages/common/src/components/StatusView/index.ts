export { StatusView, StatusType, default } from './StatusView';
export type { StatusViewProps, StatusTypeValue, StatusPart } from './StatusView';
