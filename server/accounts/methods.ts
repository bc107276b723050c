// The accounts methods of the data protocol: login, logout, createUser, forgotPassword,
// resetPassword and loginWithFacebook. Each method that signs the connection in answers like "login".
import * as z from "zod/mini";
import type { LoginResult } from "../../lib/api/accounts";
import * as api from "../../lib/api/accounts";
import type { Json, Value } from "../../lib/protocol";
import type { LocationValue } from "../../lib/schemas";
import type { MethodContext } from "../framework/context";
import { defineMethod, type ResendHooks } from "../framework/define";
import { MethodError, unwrap } from "../framework/errors";
import { writeMail } from "./outbox";
import { INCORRECT_LOGIN, type IssuedLogin } from "./service";

/** The radius that a default location carries (the profile page sets the same). */
export const DEFAULT_LOCATION_RADIUS_MILES = 20;

const digestText = z.string().check(z.minLength(1), z.maxLength(1024));
const passwordDigest = z.object({ digest: digestText, algorithm: z.literal("sha-256") });
/** A password as its digest, alone or with the algorithm named. */
const passwordArg = z.union([digestText, passwordDigest]);
const digestOf = (password: z.output<typeof passwordArg>) =>
  typeof password === "string" ? password : password.digest;

const loginRequest = z.union([
  z.object({ user: z.object({ email: z.string() }), password: passwordDigest }),
  z.object({ resume: z.string() }),
]);

const registrationLocation = z.object({
  address: z.string(),
  city: z.nullish(z.string()),
  coords: z.tuple([z.number(), z.number()]),
});

const registration = z.object({
  email: z.string(),
  password: passwordArg,
  fullName: z.optional(z.string()),
  location: z.nullish(registrationLocation),
});

function signIn(ctx: MethodContext, login: IssuedLogin): LoginResult {
  ctx.setLogin({ userId: login.result.id, tokenHash: login.tokenHash });
  return login.result;
}

// The answer of a sign-in holds a token, which is never stored in clear; a resent call signs the
// connection in again with a fresh token for the same user.
const resendLogin: ResendHooks = {
  record: (result: Value): Json => ({ userId: (result as { id: string }).id }),
  answer(ctx, recorded) {
    const userId = (recorded as { userId?: unknown }).userId;
    if (typeof userId !== "string" || !ctx.store.findOne("users", userId))
      throw new MethodError(403, INCORRECT_LOGIN);
    return signIn(ctx, ctx.app.accounts.issueLogin(userId));
  },
};

export const login = defineMethod(api.login, {
  args: z.tuple([loginRequest]),
  access: "anyone",
  resend: resendLogin,
  async run(ctx, request) {
    const { accounts } = ctx.app;
    if ("resume" in request) return signIn(ctx, unwrap(accounts.resume(request.resume)));
    const userId = unwrap(
      await accounts.checkPassword(request.user.email, request.password.digest, ctx.connection),
    );
    return signIn(ctx, accounts.issueLogin(userId));
  },
});

export const logout = defineMethod(api.logout, {
  args: z.tuple([]),
  access: "anyone",
  run(ctx) {
    const tokenHash = ctx.loginTokenHash;
    if (tokenHash) {
      ctx.app.accounts.revokeLogin(tokenHash);
      // Other connections that resumed with the same token are signed out with it.
      ctx.app.sessions.signOutToken(tokenHash, ctx.connection.id);
    }
    ctx.setLogin(undefined);
  },
});

function defaultLocationOf(location: z.output<typeof registrationLocation>): LocationValue {
  const value: LocationValue = {
    address: location.address,
    coords: location.coords,
    radius: DEFAULT_LOCATION_RADIUS_MILES,
  };
  if (location.city) value.city = location.city;
  return value;
}

export const createUser = defineMethod(api.createUser, {
  args: z.tuple([registration]),
  access: "anyone",
  resend: resendLogin,
  async run(ctx, form) {
    const { accounts } = ctx.app;
    const email = form.email.trim();
    // Only the name and the place travel from the form into the record: never a role or the like.
    const user = {
      emails: [{ address: email, verified: false }],
      createdAt: ctx.now(),
      ...(form.fullName === undefined ? {} : { fullName: form.fullName.trim() }),
      ...(form.location ? { defaultLocation: defaultLocationOf(form.location) } : {}),
    };
    const userId = unwrap(await accounts.register(user, email, digestOf(form.password), ctx.connection));
    ctx.app.log.info(`New account ${userId} for ${email}`);
    return signIn(ctx, accounts.issueLogin(userId));
  },
});

export const forgotPassword = defineMethod(api.forgotPassword, {
  args: z.tuple([z.object({ email: z.string() })]),
  access: "anyone",
  run(ctx, { email }) {
    const { app } = ctx;
    // The answer is the same whether or not the address has an account, so nobody can probe for one.
    const reset = unwrap(app.accounts.createResetToken(email, ctx.connection));
    if (!reset) return;
    const link = `${app.rootUrl}/reset-password/${reset.token}`;
    // The mail goes to the address the account holds: the typed text only served to find it.
    const file = writeMail(
      app.dataDir,
      {
        to: reset.to,
        subject: "Reset your Brelloway password",
        text: `Hello,\r\n\r\nTo reset your password, open this link:\r\n\r\n${link}\r\n\r\nIf you did not ask for this, ignore this e-mail.`,
      },
      ctx.now(),
    );
    // The link itself stays in the mail: whoever reads the log must not be able to take the account.
    app.log.info(`Password reset e-mail for ${reset.to} written to outbox/${file}`);
  },
});

export const resetPassword = defineMethod(api.resetPassword, {
  args: z.tuple([z.string(), passwordArg]),
  access: "anyone",
  resend: resendLogin,
  async run(ctx, token, password) {
    const { accounts } = ctx.app;
    const userId = unwrap(await accounts.resetPassword(token, digestOf(password)));
    // The old password's sessions end everywhere, open connections included; this connection goes
    // on signed in with a fresh token.
    ctx.app.sessions.signOutUser(userId, ctx.connection.id);
    return signIn(ctx, accounts.issueLogin(userId));
  },
});

const facebookToken = z.string().check(z.regex(api.FACEBOOK_TOKEN_PATTERN));

export const loginWithFacebook = defineMethod(api.loginWithFacebook, {
  args: z.tuple([z.object({ code: facebookToken, state: facebookToken })]),
  access: "anyone",
  resend: resendLogin,
  run(ctx, { code, state }) {
    const { accounts } = ctx.app;
    const userId = unwrap(accounts.facebook.redeem(code, state, ctx.connection));
    return signIn(ctx, accounts.issueLogin(userId));
  },
});

export const accountsMethods = [login, logout, createUser, forgotPassword, resetPassword, loginWithFacebook];
