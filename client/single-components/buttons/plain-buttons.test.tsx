// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PlainButton } from "./plain-button";
import { PlainButtonBase } from "./plain-button-base";
import { PlainIconButton } from "./plain-icon-button";

// Tests the three plain buttons in two ways: how they behave (keys, roles, form submission) and
// how they are drawn, by reading computed styles that come from their real stylesheets. The
// behaviour cases centre on the base element, because only its div and article forms have to
// imitate a native button. The look cases run as tables, first with each button on its own, then
// with a caller's class competing against the button's rules.
afterEach(cleanup);

describe("PlainButtonBase", () => {
  // Both tags take the branch that adds the role, the tab stop and the key handlers; a real
  // <button> gets these from the browser.
  it.each(["div", "article"] as const)(
    "as a <%s> is a button in the tab order that keys press",
    (component) => {
      const onClick = vi.fn();
      render(
        <PlainButtonBase component={component} onClick={onClick}>
          <span>inside</span>
        </PlainButtonBase>,
      );
      const button = screen.getByRole("button");
      expect(button.tagName).toBe(component.toUpperCase());
      expect(button.tabIndex).toBe(0);

      // Enter presses at once; Space only when let go, as a native button.
      fireEvent.keyDown(button, { key: "Enter" });
      expect(onClick).toHaveBeenCalledTimes(1);
      // fireEvent returns false when a handler prevented the default. Space must be prevented on
      // key down, as a browser would otherwise scroll the page, while the press itself waits for
      // key up: the count stays at 1 here and reaches 2 after the release.
      expect(fireEvent.keyDown(button, { key: " " })).toBe(false);
      expect(onClick).toHaveBeenCalledTimes(1);
      fireEvent.keyUp(button, { key: " " });
      expect(onClick).toHaveBeenCalledTimes(2);

      // Keys pressed inside it belong to what is inside.
      fireEvent.keyDown(screen.getByText("inside"), { key: "Enter" });
      // These events bubble up from the span, so the element's handlers do run, but target and
      // currentTarget differ and they return without a click. Without that check a control nested
      // in a card would press the card too.
      fireEvent.keyUp(screen.getByText("inside"), { key: " " });
      expect(onClick).toHaveBeenCalledTimes(2);
    },
  );

  it("leaves a key its caller has handled alone, and keeps the caller's role and tab stop", () => {
    const onClick = vi.fn();
    render(
      <PlainButtonBase
        component="div"
        role="tab"
        tabIndex={-1}
        onClick={onClick}
        onKeyDown={(event) => event.preventDefault()}
      />,
    );
    // The caller's props are spread after the default role and tabIndex, so "tab" and -1 replace
    // "button" and 0.
    const tab = screen.getByRole("tab");
    expect(tab.tabIndex).toBe(-1);
    // The caller's handler runs before the built-in one. Its preventDefault is the signal that the
    // key is taken, so Enter no longer turns into a click.
    fireEvent.keyDown(tab, { key: "Enter" });
    expect(onClick).not.toHaveBeenCalled();
  });

  it("as a <button> is a plain button, not one that submits a form", () => {
    // Cancels the submit event should one ever come, since jsdom cannot carry out a form
    // submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <PlainButtonBase>go</PlainButtonBase>
      </form>,
    );
    const button = screen.getByRole("button", { name: "go" }) as HTMLButtonElement;
    expect(button.type).toBe("button");
    expect(button.hasAttribute("role")).toBe(false);
    fireEvent.click(button);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("the plain buttons' look", () => {
  // Each row holds a name for the title, the element to draw and the computed values expected of
  // it, written as the browser reports them: colours as rgb() and lengths in px.
  it.each<[string, ReactElement<{ disabled?: boolean }>, Record<string, string>]>([
    [
      "a base",
      <PlainButtonBase key="b">x</PlainButtonBase>,
      { backgroundColor: "rgba(0, 0, 0, 0)", padding: "0px" },
    ],
    [
      "a text button",
      <PlainButton key="t">x</PlainButton>,
      { color: "rgb(238, 55, 48)", minWidth: "64px", padding: "6px 8px" },
    ],
    [
      "a contained button",
      <PlainButton key="c" variant="contained" fullWidth>
        x
      </PlainButton>,
      { color: "rgb(255, 255, 255)", backgroundColor: "rgb(238, 55, 48)", width: "100%" },
    ],
    [
      "a disabled contained button",
      <PlainButton key="d" variant="contained" disabled>
        x
      </PlainButton>,
      { color: "rgba(0, 0, 0, 0.26)", backgroundColor: "rgba(0, 0, 0, 0.12)", pointerEvents: "none" },
    ],
    ["an icon button", <PlainIconButton key="i">x</PlainIconButton>, { borderRadius: "50%", padding: "8px" }],
  ])("%s is drawn from its stylesheet, without the browser's button look", (_, element, look) => {
    render(element);
    const style = getComputedStyle(screen.getByRole("button"));
    // (jsdom ranks its own element rules, display, spacing and case of a <button>, above the page's rules of
    // no specificity, which a browser never does: those are left to the screenshots.)
    expect(style.cursor).toBe(element.props.disabled ? "default" : "pointer");
    // A border can be taken away through its style or through its width; either one counts.
    expect(style.borderStyle === "none" || style.borderWidth === "0px").toBe(true);
    for (const [property, value] of Object.entries(look)) {
      // getPropertyValue wants hyphenated names, so each capital becomes a hyphen and its small
      // letter: backgroundColor is read as background-color.
      expect(style.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value);
    }
  });

  it("draws the icon before a label at the kit's size for it", () => {
    render(<PlainButton startIcon={<svg className="bw-icon" data-testid="icon" />}>add</PlainButton>);
    // Read on the svg itself and not on the span around it, so a font size set by the icon's own
    // class would show up here.
    expect(getComputedStyle(screen.getByTestId("icon")).fontSize).toBe("20px");
    expect(screen.getByRole("button").textContent).toBe("add");
  });

  describe("under a caller's class", () => {
    // The caller's sheet comes first in the page, so only specificity can let it win.
    const sheet = document.createElement("style");
    // The colours and padding differ from what the table above expects of the buttons, for example
    // 3px against a text button's 6px 8px, so a match can only come from this sheet.
    sheet.textContent =
      ".caller { background-color: rgb(0, 0, 255); color: rgb(1, 2, 3); padding: 3px; display: block; }";
    // The element is created while the tests are collected but joins the page only while this
    // block runs; removing it keeps the .caller rules away from later cases.
    beforeAll(() => document.head.prepend(sheet));
    afterAll(() => sheet.remove());

    it.each<[string, ReactElement]>([
      ["a base", <PlainButtonBase key="b" className="caller" />],
      ["a text button", <PlainButton key="t" className="caller" />],
      [
        "a disabled contained button",
        <PlainButton key="c" variant="contained" disabled className="caller" />,
      ],
      ["an icon button", <PlainIconButton key="i" className="caller" />],
    ])("%s takes the caller's look over its own, in any order of the stylesheets", (_, element) => {
      render(element);
      const button = screen.getByRole("button");
      const style = getComputedStyle(button);
      // The disabled row is the strictest one: the greyed colours of that state must give way to
      // the caller's as well.
      expect([style.backgroundColor, style.color, style.padding, style.display]).toEqual([
        "rgb(0, 0, 255)",
        "rgb(1, 2, 3)",
        "3px",
        "block",
      ]);
      expect(button.classList.contains("caller")).toBe(true);
    });
  });

  it("lays the caller's style over its look", () => {
    render(
      <PlainButton variant="contained" style={{ marginTop: 16, backgroundColor: "rgb(9, 9, 9)" }}>
        x
      </PlainButton>,
    );
    const style = getComputedStyle(screen.getByRole("button"));
    // The inline background replaces the contained variant's rgb(238, 55, 48), and the margin is
    // simply added.
    expect([style.marginTop, style.backgroundColor]).toEqual(["16px", "rgb(9, 9, 9)"]);
  });
});
