/** The universal path of the verification page; the start registers it without the flow's code. */
export const VERIFY_AUTH_PATH = '/verify/newAuth';
