export { heldCode, recordingCalls } from '@pelmora-rn/core/testing';
