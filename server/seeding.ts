// Fills an empty database with the demo data, through the validated store like any other write,
// and gives the demo accounts their passwords from the settings.
import { digestPassword } from "./accounts/passwords";
import { buildDemoData } from "./seed";
import type { AppServices } from "./services";
import type { CollectionName, NewRecords } from "./store/store";

export async function seedDatabase(app: AppServices): Promise<void> {
  const { store, accounts, log } = app;
  const data = buildDemoData({ now: app.now(), accounts: app.settings.private.demoAccounts });
  let refused = 0;

  function put<C extends CollectionName>(collection: C, doc: NewRecords[C]): boolean {
    const stored = store.insert(collection, doc);
    if (stored.ok) return true;
    // One broken demo record should not keep the server from starting: it is left out and named.
    refused++;
    log.warn(
      `Demo ${collection} record ${String((doc as { _id?: unknown })._id)} left out: ${stored.error.reason}`,
    );
    return false;
  }

  for (const { user, password } of data.users) {
    if (!put("users", user) || password === undefined) continue;
    const email = user.emails?.[0]?.address;
    if (!email) continue;
    const added = await accounts.addPassword(user._id, email, digestPassword(password));
    if (!added.ok) log.warn(`Demo account ${email} has no password: ${added.error.reason}`);
  }
  for (const company of data.companies) put("companies", company);
  for (const event of data.events) put("events", event);
  for (const notification of data.notifications) put("notifications", notification);
  for (const advertisement of data.advertisements) put("advertisements", advertisement);
  for (const about of data.about) put("about", about);

  const total = data.users.length + data.companies.length + data.events.length + data.notifications.length;
  log.info(
    `Demo data stored: ${total + data.advertisements.length + data.about.length - refused} records` +
      (refused > 0 ? `, ${refused} left out` : ""),
  );
}
