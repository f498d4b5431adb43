// The outcome code of every reply envelope (`code`), written by the service and read by the app. The
// names are those of the app's settings: the success and failure codes stand for every reply, not
// only the login's.

/** The request succeeded: `data` holds the answer. */
export const loginSuccCode = 100;
/** The token is unknown or was replaced by a newer login of the same account. */
export const tokenPastCode = 190;
/** The request failed: `msg` says why. */
export const loginFailCode = 199;
/** The login named a telephone number that has no account; the app shows `msg` in the notice body. */
export const notRegisteredCode = 205;
