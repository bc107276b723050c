export { createAccounts, type FacebookOptions } from "./accounts";
export { FACEBOOK_CANCELLED, FACEBOOK_WINDOW_BLOCKED } from "./facebook";
export { digestPassword } from "./password-digest";
export { TOKEN_EXPIRES_KEY, TOKEN_KEY } from "./token-store";
export type { Accounts, AccountsCallback, NewAccount } from "./types";
