// The built client served by the real stand-in server with the demo data, on a free port.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { startTestServer, type TestServer } from "../../server/testing/server";

// E2E_CLIENT_DIR lets a build in another folder be tested while dist/ is being rebuilt.
export const clientDir = resolve(process.env.E2E_CLIENT_DIR ?? "dist/client");

export async function startAppServer(): Promise<TestServer> {
  if (!existsSync(resolve(clientDir, "index.html"))) {
    throw new Error("The client is not built: run `npm run build` first (`npm test` does it for you).");
  }
  return startTestServer({ seed: true, clientDir });
}
