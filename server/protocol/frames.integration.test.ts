// What the socket carries: every message is a text frame holding one JSON message, also a record's
// `added` whose bytes are kept and handed to the socket again for the next list that sends it.
import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { ServerMessage } from "../../lib/protocol";
import { startTestServer, type TestServer } from "../testing/server";

let server: TestServer;
afterEach(() => server?.close());

interface Frame {
  message: ServerMessage;
  binary: boolean;
}

/** Connects, subscribes "about" and gives every frame up to its `ready`. */
async function framesOfAbout(socketUrl: string): Promise<Frame[]> {
  const socket = new WebSocket(socketUrl);
  const frames: Frame[] = [];
  const ready = new Promise<void>((resolve) => {
    socket.on("message", (data, isBinary) => {
      const message = JSON.parse(data.toString()) as ServerMessage;
      frames.push({ message, binary: isBinary });
      if (message.msg === "connected")
        socket.send(JSON.stringify({ msg: "sub", id: "a", name: "about", params: [] }));
      if (message.msg === "ready") resolve();
    });
  });
  await new Promise((resolve) => socket.once("open", resolve));
  socket.send(JSON.stringify({ msg: "connect", version: "1", support: ["1"] }));
  await ready;
  socket.close();
  return frames;
}

describe("frames on the socket", () => {
  it("sends a record's added as text, the same to every connection that subscribes it", async () => {
    server = await startTestServer();
    const inserted = server.store.insert("about", { content: "Hello ☀" });
    if (!inserted.ok) throw new Error(inserted.error.reason);
    const first = await framesOfAbout(server.socketUrl);
    const second = await framesOfAbout(server.socketUrl);
    for (const frames of [first, second]) {
      expect(frames.every((frame) => !frame.binary)).toBe(true);
      expect(frames.map((frame) => frame.message)).toContainEqual({
        msg: "added",
        collection: "about",
        id: inserted.value,
        fields: { content: "Hello ☀" },
      });
    }
  });
});
