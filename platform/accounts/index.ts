export { createAccounts } from "./accounts";
export { digestPassword } from "./password-digest";
export { TOKEN_EXPIRES_KEY, TOKEN_KEY } from "./token-store";
export type { Accounts, AccountsCallback, NewAccount } from "./types";
