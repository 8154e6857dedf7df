// Pages and the entry table of this bundle are registered here as they are built.
export * from './utils/error/SharedErrorTables';
export { SharedErrorUtils, getError, throwError, isAntiFraudError, offlineError } from './utils/error/SharedErrorUtils';
export type { SharedGetErrorOptions } from './utils/error/SharedErrorUtils';
