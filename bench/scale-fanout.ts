// One write reaching 300 clients of the home list: a fresh data folder filled with 10,000 and then
// 100,000 events, the server started on it as a child process (so its memory can be read), 300
// WebSocket clients subscribed to the list near Austin, then 20 RSVPs to a listed event, each timed
// from the call to the moment every one of the 300 clients got the change.
// Runnable alone: `npx tsx bench/scale-fanout.ts`.
import type { ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import type { ResultMsg, ServerMessage } from "../lib/protocol";
import { openRawClient, type RawClient, registerAccount } from "../server/testing/raw-client";
import { residentKb, startChildServer, stopChildServer } from "./child-server";
import { type Line, median } from "./report";
import { fillScaleData } from "./scale-fill";

const CLIENTS = 300;
const WRITES = 20;
const AUSTIN: [number, number] = [-97.7431, 30.2672];
/**
 * Every client subscribes with these same parameters, so an event listed for the first client is
 * expected in all the lists; `runAt` relies on that when it waits for one event's change on all of
 * them.
 */
const HOME_LIST = [{ filter: { location: { address: "Austin, TX", coords: AUSTIN } }, limit: 10 }];

/** Names the step that failed, so a timeout says where it came. */
async function step<T>(name: string, work: Promise<T>): Promise<T> {
  try {
    // Without the `await`, a rejection would bypass the `catch` and lose the step's name.
    return await work;
  } catch (cause) {
    throw new Error(`${name}: ${(cause as Error).message}`);
  }
}

async function connectedClient(socketUrl: string): Promise<RawClient> {
  const client = await openRawClient(socketUrl);
  await client.connect();
  return client;
}

/** The id of the first event the list published to `client`. */
function firstListed(client: RawClient): string {
  const added = client.received.find((m) => m.msg === "added" && m.collection === "events");
  // Fails on an empty list, and also narrows the message type so that `id` can be read below.
  if (added?.msg !== "added") throw new Error("The home list published nothing");
  return added.id;
}

async function runAt(count: number): Promise<Line[]> {
  const dataDir = mkdtempSync(join(tmpdir(), "brelloway-fanout-"));
  // Declared outside the `try` so that the `finally` can release whatever exists when a step
  // fails.
  const clients: RawClient[] = [];
  let child: ChildProcess | undefined;
  let keepAlive: NodeJS.Timeout | undefined;
  try {
    fillScaleData(dataDir, count);
    const started = await startChildServer(dataDir);
    child = started.child;
    const pid = child.pid as number;
    const socketUrl = started.socketUrl;
    // Read before any client connects, as the baseline for the memory ratio.
    const idleKb = residentKb(pid);

    // The raw clients do not answer the server's pings; a steady pong keeps a slow run connected.
    keepAlive = setInterval(() => {
      // Goes over `clients` afresh on each tick, so clients connected after the timer started are
      // covered too.
      for (const client of clients) client.send({ msg: "pong" });
    }, 10_000);
    for (let i = 0; i < CLIENTS; i++) clients.push(await step("connecting", connectedClient(socketUrl)));
    const subscribedAt = performance.now();
    const readies = await step(
      "subscribing",
      Promise.all(
        clients.map((client, i) => {
          const id = `home-${i}`;
          client.send({ msg: "sub", id, name: "events", params: HOME_LIST });
          // A refusal ends the wait as well, so it surfaces in the check below instead of as a
          // five-minute timeout.
          return client.take(
            (m) => (m.msg === "ready" && m.subs.includes(id)) || (m.msg === "nosub" && m.id === id),
            300_000,
          );
        }),
      ),
    );
    const subscribeMs = performance.now() - subscribedAt;
    if (readies.some((m) => m.msg !== "ready")) throw new Error("A client's home list was refused");

    const writer = await step("connecting the writer", connectedClient(socketUrl));
    await step(
      "signing up",
      registerAccount(writer, {
        email: "bench@fanout.test",
        password: "bench-password-1",
        fullName: "Bench",
      }),
    );
    const eventId = firstListed(clients[0] as RawClient);

    const times: number[] = [];
    for (let i = 0; i < WRITES; i++) {
      const isChange = (m: ServerMessage) =>
        m.msg === "changed" && m.collection === "events" && m.id === eventId;
      const started = performance.now();
      // The waits are requested before the RSVP is sent, because changes may reach clients before
      // the writer gets its result.
      const reached = Promise.all(clients.map((client) => client.take(isChange, 60_000)));
      // Even rounds save and odd rounds remove, so each RSVP undoes the one before; saving twice
      // running could leave the event unchanged, with no change to wait for.
      const method = i % 2 === 0 ? "users.saveEvent" : "users.removeFromSavedEvent";
      const callId = `rsvp-${i}`;
      writer.send({ msg: "method", id: callId, method, params: [eventId] });
      const answer = await step(
        "the RSVP",
        writer.take<ResultMsg>((m) => m.msg === "result" && m.id === callId, 300_000),
      );
      if (answer.error) throw new Error(`RSVP failed: ${answer.error.reason}`);
      await step("the change reaching every client", reached);
      // Both the result and the last client's change have been awaited by now, so the figure is
      // the later of the two: changes in by 40 ms and a result at 45 ms count as 45.
      times.push(performance.now() - started);
    }
    // Taken while the 300 clients are still connected and subscribed, so what the server holds for
    // them is included.
    const afterKb = residentKb(pid);
    const label = `${count.toLocaleString("en-US")} events`;
    return [
      {
        name: `scale fan-out, ${label}: one RSVP reaching ${CLIENTS} home-list clients, median`,
        value: median(times),
        unit: "ms",
        budget: 100,
        detail: `${WRITES} writes: ${times.map((t) => t.toFixed(1)).join(", ")} ms`,
      },
      {
        name: `scale fan-out, ${label}: one RSVP reaching ${CLIENTS} home-list clients, slowest`,
        value: Math.max(...times),
        unit: "ms",
        budget: 250,
        detail: `${WRITES} writes`,
      },
      {
        name: `scale fan-out, ${label}: ${CLIENTS} home-list subscriptions, sub to ready of all`,
        value: subscribeMs,
        unit: "ms",
        detail: "all sent at once",
      },
      {
        name: `scale fan-out, ${label}: server memory after the run, against idle`,
        value: afterKb / idleKb,
        unit: "x idle",
        budget: 2,
        detail: `idle ${(idleKb / 1024).toFixed(0)} MB, after ${(afterKb / 1024).toFixed(0)} MB`,
      },
    ];
  } finally {
    // The timer stops first so that no pong goes to a closed client, and the folder goes last,
    // once the server using it has been stopped. Clearing an unset timer does nothing.
    clearInterval(keepAlive);
    await Promise.all(clients.map((client) => client.close()));
    if (child) await stopChildServer(child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Sizes run one after another, each with its own folder and server, so two runs never compete for
 * the machine.
 */
export async function benchScaleFanout(sizes: readonly number[] = [10_000, 100_000]): Promise<Line[]> {
  const lines: Line[] = [];
  for (const size of sizes) lines.push(...(await runAt(size)));
  return lines;
}

// True only when this module is the script being run; importing it for `benchScaleFanout` starts
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Arguments that are not positive numbers drop out, since NaN fails the comparison too: `5000
  // abc` leaves [5000].
  const sizes = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => n > 0);
  // `undefined` brings in the default sizes, whereas an empty array would measure nothing.
  benchScaleFanout(sizes.length > 0 ? sizes : undefined).then(
    (lines) => {
      for (const line of lines) {
        const budget = line.budget === undefined ? "" : `, budget ${line.budget} ${line.unit}`;
        console.log(`${line.name}: ${line.value.toFixed(2)} ${line.unit}${budget} (${line.detail})`);
      }
      // Zero means that the run finished; budgets are printed here but not compared.
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
