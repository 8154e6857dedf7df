// What the web host's dev bundle hands end-to-end tests, so they can drive a transfer's flow model
// and its processing-time check in the page, against the sandbox, before the transfer pages exist.
export { createInstance, getInstance } from '../model';
export { continueWhenProcessingTimeChange, getProcessingTime } from '../utils/rules';
export { EProcessingTime } from '../typing/enums';
