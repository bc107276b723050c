// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type MountedApp, mountApp } from "../core/testing/mount-app";

let app: MountedApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe("the sign-in routes", () => {
  it.each([
    ["/login", "login", "Signing in will be possible here."],
    ["/start-login", "startLogin", "Signing in or going on as a guest will be offered here."],
    ["/reset-password/t0k3n", "resetPassword", "A new password will be set here."],
  ])("%s is %s, in the sign-in frame: the content with the snackbar alone", (path, name, text) => {
    app = mountApp({ path });
    const { context, settle } = app;
    expect(context.Router.current().name).toBe(name);
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector(".app-main-container")).toBeNull();

    settle(() => {
      context.Notificator.snackbar("Wrong password", "negative");
      context.Notificator.important("Upload failed");
      context.Notificator.interaction("Delete?");
    });
    expect(screen.getByRole("alert").textContent).toBe("Wrong password");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
