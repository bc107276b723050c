import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { hintEntryChunks } from "./scripts/compile-hint";
import { compressAssets } from "./scripts/compress-assets";

// Brotli and gzip copies of the finished build, which the stand-in server sends to browsers that take them.
function compressedCopies(): Plugin {
  let outDir = "";
  return {
    name: "brelloway-compressed-copies",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await compressAssets(outDir);
    },
  };
}

// The entry script compiled as it streams in rather than function by function on the main thread.
function eagerEntryCompile(): Plugin {
  return {
    name: "brelloway-eager-entry-compile",
    apply: "build",
    // After the build's own additions to the top of the entry, so the hint stays its first line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        hintEntryChunks(bundle);
      },
    },
  };
}

// The client is built into dist/client; the stand-in server serves it together with public/.
export default defineConfig({
  plugins: [react(), eagerEntryCompile(), compressedCopies()],
  root: "client",
  publicDir: "../public",
  build: {
    outDir: "../dist/client",
    emptyOutDir: true,
    target: "es2020",
    sourcemap: true,
  },
  server: {
    proxy: {
      "/websocket": { target: "ws://localhost:3000", ws: true },
      "/api": "http://localhost:3000",
    },
  },
});
