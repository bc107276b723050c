// `npm run dev`: the stand-in server with Vite's dev server inside it, so the client reloads on every change
// and talks to the same origin it is served from.
import { createServer as createViteServer } from "vite";
import { startServer } from "./app";
import { loadSettings } from "./settings";

async function main(): Promise<void> {
  const loaded = loadSettings(process.env.SETTINGS ?? "./settings.json");
  if (!loaded.ok) {
    console.error(loaded.error.reason);
    process.exit(1);
  }
  const vite = await createViteServer({ server: { middlewareMode: true }, appType: "custom" });
  const server = await startServer({
    port: Number(process.env.PORT ?? 3000),
    dataDir: process.env.DATA_DIR ?? "./data",
    settings: loaded.value,
    seed: true,
    clientDir: "client",
    middleware: (req, res, next) => vite.middlewares(req, res, next),
    renderIndexHtml: (url, html) => vite.transformIndexHtml(url, html),
  });
  console.log(`Brelloway dev server at ${server.url} (hot reload on)`);
}

main().catch((cause) => {
  console.error("The dev server could not start:", cause);
  process.exit(1);
});
