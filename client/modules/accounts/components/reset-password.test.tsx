// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../../../testing/render-in-app";
import { ResetPassword } from "./reset-password";

afterEach(cleanup);

describe("ResetPassword", () => {
  // One character is enough, since the form asks only that the password is not empty. The button
  // starts disabled because the empty field is invalid.
  it("can be submitted once a password is typed, and hands the password over", async () => {
    const resetPassword = vi.fn();
    renderInApp(<ResetPassword resetPassword={resetPassword} />, { path: "/reset-password/t0k3n" });
    const button = screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);

    fireEvent.change(screen.getByLabelText(/Password/), { target: { value: "n" } });
    // Validation finishes after the change event, so the button's state has to be awaited.
    // Clicking earlier would hit a disabled button and do nothing.
    await waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await waitFor(() => expect(resetPassword).toHaveBeenCalledWith("n"));

    // Emptying the field again shows that validity follows the value both ways.
    fireEvent.change(screen.getByLabelText(/Password/), { target: { value: "" } });
    await waitFor(() => expect(button.disabled).toBe(true));
  });
});
