/*
 * Runs the server actions against a fake backend that records calls and holds them until the test
 * answers. This splits each action in two, so a case can look at what was sent before it decides
 * the outcome. The company question also waits on a timer, so its cases use fake time and must
 * advance it before there is a call to answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { SNACKBAR_MESSAGE } from "../libs/notificator";
import { checkIfUserHasCompany, saveAbout } from "./server";

// The company cases switch to fake timers; without this, later tests would wait on a clock that
// does not move.
afterEach(() => {
  vi.useRealTimers();
});

describe("saveAbout", () => {
  // On success the message is the translated "changes_saved" text; on failure it is the reason the
  // server gave, passed on unchanged.
  it.each([
    ["success", {}, { message: "Changes saved succesfully", status: "positive" }],
    [
      "failure",
      { error: remoteError("Only a super administrator may edit the page") },
      {
        message: "Only a super administrator may edit the page",
        status: "negative",
      },
    ],
  ])("sends the text and reports %s in a snackbar", (_case, outcome, snackbar) => {
    const { context, backend } = createFakeContext();
    saveAbout(context, "# About us");
    expect(backend.callsTo(api.aboutSaveChanges).map((call) => call.args)).toEqual([["# About us"]]);
    // Nothing is reported until the server answers, so the user is not told of a save that may yet
    // fail.
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();

    backend.answer(api.aboutSaveChanges, outcome);
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual(snackbar);
  });
});

describe("checkIfUserHasCompany", () => {
  it("asks a second after each call, never merging them, and answers each to its own callback", () => {
    vi.useFakeTimers();
    const { context, backend } = createFakeContext();
    const first = vi.fn();
    const second = vi.fn();
    checkIfUserHasCompany(context, first);
    // The calls fall at 0 and 500 ms, so their timers are due at 1,000 and 1,500. The steps below
    // stop at 999 (no request), 1,000 (one) and 1,500 (two); a merged or restarted timer would
    // miss one of these counts.
    vi.advanceTimersByTime(500);
    checkIfUserHasCompany(context, second);

    vi.advanceTimersByTime(499);
    expect(backend.callsTo(api.userHasCompany)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(backend.callsTo(api.userHasCompany)).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(backend.callsTo(api.userHasCompany)).toHaveLength(2);

    // The answers differ so that a mix-up of the two callbacks would show: the first request gets
    // true, the second false.
    backend.answer(api.userHasCompany, { result: true });
    backend.answer(api.userHasCompany, { result: false });
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("passes nothing when the server fails", () => {
    vi.useFakeTimers();
    const { context, backend } = createFakeContext();
    const callback = vi.fn();
    checkIfUserHasCompany(context, callback);
    vi.advanceTimersByTime(1000);
    backend.answer(api.userHasCompany, { error: remoteError("Internal server error", 500) });
    // Called with no argument at all, which the caller can tell from false, the answer for a user
    // without a company.
    expect(callback).toHaveBeenCalledExactlyOnceWith();
  });
});
