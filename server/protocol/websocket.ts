// The data connection's endpoint: WebSocket upgrades of /websocket on the HTTP server.
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import { MAX_MESSAGE_BYTES } from "../../lib/protocol";

export const WEBSOCKET_PATH = "/websocket";

export interface WebSocketEndpoint {
  close(): Promise<void>;
}

export function attachWebSocket(
  server: Server,
  onConnection: (socket: WebSocket, request: IncomingMessage) => void,
): WebSocketEndpoint {
  // Far above the protocol's own limit, so an oversized message reaches the session, which
  // answers it with an error, instead of ws closing the whole connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES * 8 });
  wss.on("connection", onConnection);

  function onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = (request.url ?? "").split("?")[0];
    if (path !== WEBSOCKET_PATH) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n");
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit("connection", ws, request));
  }
  server.on("upgrade", onUpgrade);

  return {
    close() {
      server.off("upgrade", onUpgrade);
      for (const client of wss.clients) client.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}
