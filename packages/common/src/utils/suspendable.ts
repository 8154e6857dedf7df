// One implementation for the app: the framework's. Cancelling rejects with a silent SUSPEND error.
export { suspendable } from '@pelmora-rn/core';
