// A Backend over a fake socket, with the settings and helpers the data and accounts tests share.
import type { PublicSettings } from "../../../lib/settings";
import { createBackend } from "../backend";
import { memoryStorage } from "../memory-storage";
import type { Backend, StorageLike } from "../types";
import { FakeSocket } from "./fake-socket";

export const testSettings: PublicSettings = {
  services: {
    googleMaps: { key: "", services: ["places"] },
    push: { senderID: "1" },
    s3: { bucket: "test", rootUrl: "/storage/" },
  },
  serverHost: "localhost",
};

export function makeBackend(storage: StorageLike = memoryStorage()): {
  backend: Backend;
  storage: StorageLike;
} {
  FakeSocket.reset();
  const backend = createBackend({
    socketUrl: "ws://test/websocket",
    publicSettings: testSettings,
    WebSocket: FakeSocket,
    storage,
    connection: { random: () => 0.5 },
  });
  return { backend, storage };
}

/** Lets queued callbacks (microtasks) and awaited work run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
