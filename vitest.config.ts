import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Three kinds of tests, one command:
// - unit: pure logic and components beside their modules (jsdom where a file asks for it);
// - integration: the real stand-in server on a random port, driven over a real WebSocket;
// - e2e: the built client in the system Chromium.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["{client,lib,platform,server,scripts,bench}/**/*.test.{ts,tsx}"],
          exclude: ["**/*.integration.test.ts", "node_modules/**"],
          environment: "node",
          setupFiles: ["client/testing/setup-dom-waits.ts"],
          css: true,
          // Only a guard against a hang: the tests wait for states, and a screen whose code comes on demand
          // can take seconds to draw on a machine busy with the whole suite.
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "integration",
          include: ["{platform,server}/**/*.integration.test.ts"],
          environment: "node",
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 90_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
