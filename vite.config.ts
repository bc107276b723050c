import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The client is built into dist/client; the stand-in server serves it together with public/.
export default defineConfig({
  plugins: [react()],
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
