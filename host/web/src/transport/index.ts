export { createHttpTransport } from './httpTransport';
export { createInProcessTransport } from './inProcessTransport';
export type { InProcessHandler, InProcessRequest, InProcessResponse } from './inProcessTransport';
