// Methods of the accounts service, spoken over the same connection. Each method that signs the
// connection in answers like "login".
import { method } from "./contract";

/** A password as it leaves the client: its SHA-256 digest, never the text. */
export type PasswordDigest = { digest: string; algorithm: "sha-256" };

export type LoginRequest = { user: { email: string }; password: PasswordDigest } | { resume: string };

export type LoginResult = { id: string; token: string; tokenExpires: Date };

/** The place a new account gives: it becomes the user's default location. */
export type RegistrationLocation = { address: string; city?: string | null; coords: [number, number] };

/** A new account: a password as its digest, alone or with the algorithm named. */
export type Registration = {
  email: string;
  password: string | PasswordDigest;
  fullName?: string;
  location?: RegistrationLocation | null;
};

export const login = method<[request: LoginRequest], LoginResult>("login");
export const logout = method<[]>("logout");
export const createUser = method<[registration: Registration], LoginResult>("createUser");
/** Answers alike whether or not the address has an account. */
export const forgotPassword = method<[request: { email: string }]>("forgotPassword");
export const resetPassword = method<[token: string, password: string | PasswordDigest], LoginResult>(
  "resetPassword",
);
