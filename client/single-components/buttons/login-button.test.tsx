// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindActions, DepsProvider } from "../../../platform/app";
import { coreActions as actions } from "../../testing/app-actions";
import { createFakeContext } from "../../testing/fake-context";
import { LoginButton, type LoginButtonProps } from "./login-button";

// Covers both shapes of the sign-in button: with href an anchor around a span drawn as a button,
// without it a real button that receives the remaining props. Each case mounts one button in a
// fake context standing at /start-login. The link case also reads that context's router, which the
// bound core actions move.
afterEach(cleanup);

function setup(props: LoginButtonProps) {
  const fake = createFakeContext({ path: "/start-login" });
  render(
    <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
      <LoginButton {...props} />
    </DepsProvider>,
  );
  return fake;
}

describe("LoginButton", () => {
  it("with href is a full-width link that takes the style and moves the router", () => {
    const { context } = setup({
      href: "/login?isRegistration=true",
      label: "create an account",
      style: { marginTop: 8 },
    });
    const link = screen.getByRole("link", { name: "create an account" });
    expect(link.style.width).toBe("100%");
    expect(link.style.marginTop).toBe("8px");
    // The anchor must be the only control: the span inside it carries role="none", without which
    // the kit would announce it as a second button.
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.click(link);
    expect(context.Router.current().path).toBe("/login?isRegistration=true");
  });

  it("without href is a button that hands its tap, type and disabled state through", () => {
    const onClick = vi.fn();
    setup({ label: "Login", type: "submit", onClick, style: { marginTop: 8 } });
    const button = screen.getByRole("button", { name: "Login" }) as HTMLButtonElement;
    expect(button.type).toBe("submit");
    expect(button.style.height).toBe("42px");
    // The height comes from the button's own look and the margin from the caller, so the two
    // styles have to be merged, not swapped.
    expect(button.style.marginTop).toBe("8px");
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("is not tappable while disabled", () => {
    setup({ label: "Submit", disabled: true });
    expect((screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
