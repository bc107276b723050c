// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { coreActions } from "../../../testing/app-actions";
import { createFakeContext, type FakeBackend } from "../../../testing/fake-context";
import { actions } from "../actions";
import { UpsertNotificationContainer } from "./upsert-notification-container";

afterEach(cleanup);

/** Runs a change and lets the reactive re-runs and the redraws it causes reach the page. */
const settle = (change: () => void) =>
  act(() => {
    change();
    // The test reads the page right after settle, without waitFor, so the re-runs must happen
    // inside act.
    flush();
  });

/**
 * Mounts the container without fromAdmin, as the owner's form. The returned fake lets the test
 * decide when records arrive and when subscriptions become ready.
 */
function openForm() {
  const fake = createFakeContext({ path: "/" });
  const app = createApp<AppContext, object>(fake.context);
  app.loadModule({ actions: coreActions });
  app.loadModule({ actions });
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <UpsertNotificationContainer />
    </DepsProvider>,
  );
  return fake;
}

/** Puts a record in the cache as brought by the live subscription of `publication`. */
function publish(
  backend: FakeBackend,
  publication: { name: string },
  collection: string,
  record: { _id: string; title: string },
) {
  backend.addRecord(collection, record);
  // A row is added for each subscription live at this moment, so the form must be mounted before
  // publish is called; otherwise the record would lie in the cache linked to nothing.
  for (const { id } of backend.liveSubscriptions(publication)) {
    backend.addRecord("subscription_records", {
      _id: `${id}:${collection}:${record._id}`,
      sub: id,
      collection,
      recordId: record._id,
    });
  }
}

describe("UpsertNotificationContainer", () => {
  it("waits for both subscriptions, then links only what they bring", () => {
    const { backend } = openForm();
    // Both subscriptions start in the first run, before either is ready, because the container
    // subscribes to both before it checks readiness.
    expect(backend.liveSubscriptions().map((sub) => [sub.name, sub.params])).toEqual([
      ["events.forSelectField", []],
      ["company", []],
    ]);
    settle(() => {
      // Records of other screens' subscriptions stay out of the link field.
      backend.addRecord("events", { _id: "other", title: "Someone else's party" });
      backend.addRecord("companies", { _id: "c2", title: "Another shop" });
      publish(backend, api.eventsForSelectField, "events", { _id: "e1", title: "Jazz night" });
      backend.markReady(api.eventsForSelectField);
    });
    // The events are ready but the company is not, so the container has not called onData and the
    // form is not drawn yet.
    expect(screen.queryByRole("button", { name: "Create" })).toBeNull();
    settle(() => backend.markReady(api.company));

    // A user without a company: only "Event" can be chosen.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Entity" }));
    const entities = within(screen.getByRole("listbox")).getAllByRole("option");
    // "Company" stays disabled although "c2" is in the cache: no subscription brought that record.
    // An enabled option has no aria-disabled attribute, hence null.
    expect(entities.map((option) => [option.textContent, option.getAttribute("aria-disabled")])).toEqual([
      ["Event", null],
      ["Company", "true"],
    ]);
    fireEvent.click(entities[0] as HTMLElement);
    // The event "other" was added in the same step as "e1" but without a subscription row, so the
    // list must hold "Jazz night" alone.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Event" }));
    expect(
      within(screen.getByRole("listbox"))
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["Jazz night"]);
  });
});
