/** What the host remembers of the last user after logout: enough to tell "has logged in here before". */
export const LAST_USER_KEY = '__host_last_user__';
