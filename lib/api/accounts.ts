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

/** What the Facebook sign-in page hands back to the attempt that the client started with `state`. */
export type FacebookLoginRequest = { code: string; state: string };

/**
 * Signs in with a code of the Facebook sign-in page; the first use creates the account. The code
 * works once, for a short while, and only with the `state` of the attempt it was made for.
 */
export const loginWithFacebook = method<[request: FacebookLoginRequest], LoginResult>("loginWithFacebook");

/** The Facebook sign-in page, opened with `?state=` (the attempt's own random value). */
export const FACEBOOK_DIALOG_PATH = "/api/facebook/dialog";
/** Where the page ends; its fragment holds `state` and `code`, or `state` and `error`. */
export const FACEBOOK_DONE_PATH = "/api/facebook/done";
/** Marks the done page's message to the window that opened it. */
export const FACEBOOK_MESSAGE_SOURCE = "brelloway-facebook";

/** The done page's message to its opener. */
export type FacebookPageMessage = { source: typeof FACEBOOK_MESSAGE_SOURCE; state: string } & (
  | { code: string }
  | { error: "cancelled" }
);

/** A state or a code: base64url text of a sound length, nothing else. */
export const FACEBOOK_TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
