import { describe, expect, it, vi } from "vitest";
import * as api from "../../lib/api";
import { autorun, flush } from "../../platform/reactivity";
import { createFakeContext, remoteError } from "./fake-context";

describe("the fake context", () => {
  it("runs the app's router set-up: unknown paths go home and are recorded", () => {
    const { context, visited } = createFakeContext({ path: "/about" });
    context.Router.go("/no-such-page");
    expect(context.Router.current().name).toBe("main.events");
    expect(context.pathHistory).toEqual(["/about", "/no-such-page"]);
    // The starting route counts as a visit because the context starts its router before it is
    // returned. The unknown path runs no action of its own, only that of the route it is sent on
    // to.
    expect(visited).toEqual(["about", "main.events"]);
  });

  it("plays the interaction dialog: the dialog is closed before the chosen function runs", () => {
    const { context, answerInteraction } = createFakeContext();
    const seen: Array<string | null | undefined> = [];
    context.Notificator.interaction("Delete?", {
      // Reads the dialog's state at the moment the button's function runs, so the null expected
      // below proves the order, not just the final state.
      confirmFunction: () => seen.push(context.LocalState.get("DIALOG_INTERACTION")),
    });
    answerInteraction("confirm");
    expect(seen).toEqual([null]);
    expect(context.Notificator.interactionOptions).toEqual({});
  });
});

describe("the fake backend", () => {
  it("keeps method calls waiting until answered, or answers them after the call returns", async () => {
    const { backend } = createFakeContext();
    const waiting = vi.fn();
    backend.call(api.eventsDelete, "e1", waiting);
    expect(waiting).not.toHaveBeenCalled();
    backend.answer(api.eventsDelete, { error: remoteError("Not allowed") });
    expect(waiting).toHaveBeenCalledWith(expect.objectContaining({ reason: "Not allowed" }));

    backend.respond(api.companiesCountAll, (search) => ({ result: search === "" ? 3 : 0 }));
    const counted = vi.fn();
    backend.call(api.companiesCountAll, "", counted);
    expect(counted).not.toHaveBeenCalled();
    // The answer was queued as a microtask during the call, ahead of this await's continuation, so
    // one turn is enough.
    await Promise.resolve();
    expect(counted).toHaveBeenCalledWith(undefined, 3);
    // A call with a responder never joins the waiting ones, so there is nothing left to answer by
    // hand.
    expect(() => backend.answer(api.companiesCountAll)).toThrow(/No unanswered/);
  });

  it("gives subscriptions the data layer's life: ready when marked, stopped with their computation", () => {
    const { backend } = createFakeContext();
    const readiness: boolean[] = [];
    const computation = autorun(() => {
      readiness.push(backend.subscribe(api.events, { limit: 10 }).ready());
    });
    expect(backend.liveSubscriptions(api.events).map((sub) => sub.params)).toEqual([[{ limit: 10 }]]);
    backend.markReady(api.events);
    // Marking ready only invalidates the computation; the flush reruns it, which adds the second
    // reading.
    flush();
    expect(readiness).toEqual([false, true]);

    computation.stop();
    flush();
    expect(backend.liveSubscriptions()).toEqual([]);
  });

  it("serves published records through the context's collections, with their helpers", () => {
    const { context, backend } = createFakeContext();
    backend.addRecord("events", { _id: "e1", title: "Fair", endTimestamp: new Date(0) });
    const event = context.Collections.Events.findOne("e1");
    expect(event?.title).toBe("Fair");
    expect(event?.endTimestamp).toEqual(new Date(0));
    // Checks only that the helper is present, since the stored record has no such field.
    expect(event && "hasPassed" in event).toBe(true);
  });

  it("signs a user in with the user's own record", () => {
    const { context, backend } = createFakeContext();
    backend.signIn({
      _id: "u1",
      emails: [{ address: "ann@example.com", verified: true }],
      createdAt: new Date(0),
    });
    expect(context.Backend.userId()).toBe("u1");
    expect(context.Backend.user()?.emails?.[0]?.address).toBe("ann@example.com");
  });
});
