/*
 * Exercises the owner search from the typed text to the field's callback. The entity kind selects
 * the server method, and the test then answers that call with a list or a refusal. The callback is
 * a spy, because whether it runs at all decides if the field's suggestions change.
 */
import { describe, expect, it, vi } from "vitest";
import type * as api from "../../../../lib/api";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { getEntitySource } from "./owner-search";
import type { AutoCompleteItem } from "./types";

describe("events.getEntitySource", () => {
  // Each row pairs a kind with its method name and a typical item: users carry fullName, companies
  // carry title.
  it.each<[api.AutoCompleteKind, string, AutoCompleteItem[]]>([
    ["user", "user.getAutoCompleteItems", [{ _id: "u1", fullName: "Olive Owner" }]],
    ["company", "company.getAutoCompleteItems", [{ _id: "c1", title: "Corner Cafe" }]],
  ])("searches %s owners on the server and hands over the list", (entity, method, items) => {
    const { context, backend } = createFakeContext();
    const callback = vi.fn();
    getEntitySource(context, "ol", entity, callback);
    expect(backend.calls.map((call) => [call.name, call.args])).toEqual([[method, ["ol"]]]);
    backend.answer(method, { result: items });
    expect(callback).toHaveBeenCalledExactlyOnceWith(items);
  });

  // The callback must stay silent too; calling it with an empty list would be a different result
  // for the field.
  it("asks nothing for an empty text", () => {
    const { context, backend } = createFakeContext();
    const callback = vi.fn();
    getEntitySource(context, "", "user", callback);
    expect(backend.calls).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it("shows a refusal and keeps the field's list", () => {
    const { context, backend } = createFakeContext();
    const callback = vi.fn();
    getEntitySource(context, "ol", "user", callback);
    backend.answer("user.getAutoCompleteItems", {
      error: remoteError("Only administrators may do this", 403),
    });
    // An empty list passed here would wipe the suggestions on show, so a refusal reaches the
    // snackbar alone.
    expect(callback).not.toHaveBeenCalled();
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Only administrators may do this",
      status: "negative",
    });
  });
});
