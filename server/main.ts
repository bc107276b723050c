// `npm start`: the stand-in server with the built client and the demo data.
// PORT (3000), HOST (127.0.0.1), DATA_DIR (./data) and SETTINGS (./settings.json) choose where.
import { type RunningServer, startServer } from "./app";
import { loadSettings } from "./settings";
import { damagedDatabaseMessage } from "./store/database";

async function main(): Promise<void> {
  const settingsFile = process.env.SETTINGS ?? "./settings.json";
  const loaded = loadSettings(settingsFile);
  if (!loaded.ok) {
    console.error(loaded.error.reason);
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? 3000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  const dataDir = process.env.DATA_DIR ?? "./data";
  let server: RunningServer;
  try {
    server = await startServer({
      port,
      ...(process.env.HOST ? { host: process.env.HOST } : {}),
      dataDir,
      settings: loaded.value,
      seed: true,
    });
  } catch (cause) {
    // A damaged file is the user's to deal with, not a fault of ours: say which file and what to do.
    const damaged = damagedDatabaseMessage(cause, dataDir);
    if (!damaged) throw cause;
    console.error(damaged);
    process.exit(1);
  }

  console.log(`Brelloway stand-in server at ${server.url}`);
  console.log("Demo accounts (demo passwords from the settings file):");
  for (const account of loaded.value.private.demoAccounts) {
    console.log(`  ${account.email}  ${account.role || "user"}  ${account.password}`);
  }

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((cause) => {
  console.error("The server could not start:", cause);
  process.exit(1);
});
