// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { logout } from ".";

describe("accounts.logout", () => {
  it("goes home once signed out", () => {
    const { context, backend } = createFakeContext({ path: "/profile" });
    backend.signIn({ _id: "u1", createdAt: new Date(0) });
    logout(context);
    backend.answer("logout");
    expect(context.Backend.userId()).toBeNull();
    expect(context.Router.current().path).toBe("/");
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();
  });

  it("shows the reason of a refusal as a neutral message and stays on the page", () => {
    const { context, backend } = createFakeContext({ path: "/profile" });
    backend.signIn({ _id: "u1", createdAt: new Date(0) });
    logout(context);
    backend.answer("logout", { error: remoteError("Not now") });
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({ message: "Not now", status: "neutral" });
    expect(context.Backend.userId()).toBe("u1");
    expect(context.Router.current().path).toBe("/profile");
  });
});
