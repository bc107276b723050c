// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush } from "../../../../platform/reactivity";
import { createFakeContext } from "../../../testing/fake-context";
import { watchFirstCards } from "./first-cards";

// The watcher searches the whole document, so cards left by one test would count as shown in the
// next.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The path decides how the watcher starts: it waits for cards on "/" and on no other route. A flag
 * that was never set reads as not shown.
 */
function watch(path: string) {
  const fake = createFakeContext({ path });
  watchFirstCards(fake.context, document);
  const shown = () => fake.context.LocalState.get("FIRST_CARDS_SHOWN") === true;
  return { ...fake, shown };
}

function add(html: string): void {
  document.body.insertAdjacentHTML("beforeend", html);
}

/** Two frames and a turn after: as long as the flag waits once the cards are there. */
async function framesPass(): Promise<void> {
  // The flag waits for two nested frames and then an idle moment, which without
  // requestIdleCallback is a zero timeout. The third frame is a margin, so a flag still unset
  // afterwards is truly held back and not just late.
  for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const card = '<article class="event-item"></article>';
const emptyBlock = '<div class="not-found-items">No events</div>';

describe("watchFirstCards", () => {
  it("on a route other than the home list is set at once, without any card", async () => {
    const app = watch("/about");
    await vi.waitFor(() => expect(app.shown()).toBe(true));
  });

  it("on the home list waits for the first card, then is set after it was painted", async () => {
    const app = watch("/");
    await framesPass();
    expect(app.shown()).toBe(false);
    add(card);
    await vi.waitFor(() => expect(app.shown()).toBe(true));
  });

  it("waits while the cards are mounted in a screen still hidden behind the start-up delay", async () => {
    const app = watch("/");
    // The card is in the document from the start, but the marked frame around it keeps it from
    // counting.
    add(`<div class="shell-delay-frame" data-shell-delay-pending>${card}</div>`);
    await framesPass();
    expect(app.shown()).toBe(false);
    // No node is added here: the lost attribute alone has to wake the observer.
    document.querySelector(".shell-delay-frame")?.removeAttribute("data-shell-delay-pending");
    await vi.waitFor(() => expect(app.shown()).toBe(true));
  });

  it("counts the empty-list block only once the filter has a place: before that it is the filter's own", async () => {
    const app = watch("/");
    add(emptyBlock);
    await framesPass();
    expect(app.shown()).toBe(false);

    app.context.LocalState.set("CURRENT_LOCATION", { address: "Austin", coords: [-97.7, 30.3] });
    // A new place does not wake the watcher, which reads it without tracking and looks again only
    // when the page changes. The block is therefore taken out and added anew, as a fresh answer of
    // the list.
    document.body.innerHTML = "";
    add(emptyBlock);
    await vi.waitFor(() => expect(app.shown()).toBe(true));
  });

  it("is set on leaving the home list before any card came", async () => {
    const app = watch("/");
    await framesPass();
    expect(app.shown()).toBe(false);
    app.context.Router.go("/about");
    // Reruns the watcher's computation for the new route; it queues the flag as a microtask, so
    // the result is awaited.
    flush();
    await vi.waitFor(() => expect(app.shown()).toBe(true));
  });
});
