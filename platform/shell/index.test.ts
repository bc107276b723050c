/*
 * Checks that the cordova global alone decides which shell is made, since both cases pass the same
 * kind of document and an empty navigator.
 */
import { describe, expect, it } from "vitest";
import { createShell } from "./index";

describe("createShell", () => {
  it.each([
    ["the phone shell's globals are present", { cordova: { platformId: "ios" } }, true, "ios"],
    ["they are absent", {}, false, "browser"],
  ])("picks the right implementation when %s", (_case, extra, isCordova, platform) => {
    const shell = createShell({ document: new EventTarget(), navigator: {}, ...extra });
    expect(shell).toMatchObject({ isCordova, platform });
  });
});
