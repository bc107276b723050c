// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { holdBodyClass } from "./body-class";

describe("holdBodyClass", () => {
  it("keeps the class while any holder holds it, and a second release of one holder changes nothing", () => {
    const has = () => document.body.classList.contains("no-scroll");
    const releaseEvent = holdBodyClass("no-scroll");
    const releaseCompany = holdBodyClass("no-scroll");

    releaseEvent();
    // The repeated call must not lower the count from 1 to 0, which would drop the class while
    // releaseCompany's holder still needs it.
    releaseEvent();
    expect(has()).toBe(true);
    releaseCompany();
    expect(has()).toBe(false);
  });
});
