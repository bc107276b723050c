// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { bindActions, DepsProvider } from "../../../platform/app";
import { coreActions as actions } from "../../testing/app-actions";
import { createFakeContext } from "../../testing/fake-context";
import { BackLoginButton, type BackLoginButtonProps } from "./back-login-button";

// Mounts the link under a fake app context that stands at /login, with the core actions bound to
// that same context, then clicks it and reads where the context's router ended up. A tap therefore
// passes through the button's route handler and the bound goTo action before it shows in the
// router. The setup returns the context beside the link so a case can compare the two, and the
// unmounting after each case leaves getByRole("link") a single match.
afterEach(cleanup);

function setup(props: BackLoginButtonProps) {
  const fake = createFakeContext({ path: "/login" });
  render(
    <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
      <BackLoginButton {...props} />
    </DepsProvider>,
  );
  return { ...fake, link: screen.getByRole("link") };
}

describe("BackLoginButton", () => {
  it("without href leads to the home page through the router", () => {
    const { link, context } = setup({ label: "continue as guest" });
    expect(link.getAttribute("href")).toBe("/");
    expect(link.textContent).toBe("continue as guest");
    fireEvent.click(link);
    expect(context.Router.current().path).toBe("/");
  });

  it("goes to its href, query included", () => {
    const { link, context } = setup({ href: "/login?isLostPassword=true", label: "lost password" });
    fireEvent.click(link);
    expect(context.Router.current().query).toEqual({ isLostPassword: "true" });
  });

  it("leaves a tap asking for a new tab to the browser", () => {
    const { link, context } = setup({ href: "/start-login", label: "back" });
    // Built by hand so its defaultPrevented can be read afterwards. It has to bubble to reach
    // React's listener at the root, and to be cancelable: otherwise the check for false would pass
    // even if the handler called preventDefault.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true, ctrlKey: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(context.Router.current().path).toBe("/login");
  });

  it("lays the caller's style over its grey underlined look", () => {
    const { link } = setup({ label: "back", style: { color: "white" } });
    expect(link.style.textDecoration).toBe("underline");
    expect(link.style.color).toBe("white");
  });
});
