// Demo data for the stand-in server: users, vendors, events, notifications, advertisements and
// the about text around a few Texas cities. Pure and repeatable: the same options give the same
// records, ids included, and every time is reckoned from `now`.
import type { AboutContent, Advertisement, Company, Event, Notification } from "../../lib/schemas";
import { buildAbout } from "./about";
import { buildAdvertisements } from "./advertisements";
import { buildCompanies } from "./companies";
import { buildEvents } from "./events";
import { buildNotifications } from "./notifications";
import { buildVendorOwners } from "./owners";
import { createRandom } from "./random";
import { buildUsers, type DemoAccount, type SeededUser } from "./users";

export { cities } from "./places";
export type { DemoAccount, SeededUser } from "./users";

export interface DemoDataOptions {
  now: Date;
  accounts: DemoAccount[];
  /** Where the demo pictures are served, ending in "/"; by default the site's own folder. */
  picturesUrl?: string;
}

export interface DemoData {
  /** The demo accounts first (with their passwords), then the people, then the vendors' other owners. */
  users: SeededUser[];
  companies: Company[];
  events: Event[];
  notifications: Notification[];
  advertisements: Advertisement[];
  about: AboutContent[];
}

export const defaultPicturesUrl = "/images/demo/";

// Each kind of record draws from its own stream, so that changing one kind leaves the others,
// and their ids, as they were.
const stream = (kind: string) => createRandom(`brelloway-demo/${kind}`);

export function buildDemoData(options: DemoDataOptions): DemoData {
  const { now, accounts } = options;
  const base = options.picturesUrl ?? defaultPicturesUrl;
  const picture = (file: string) => `${base}${file}`;

  const users = buildUsers(
    { accounts: stream("accounts"), people: stream("people") },
    now,
    accounts,
    picture,
  );
  const companies = buildCompanies(stream("companies"), now, users.people, picture, users.plainUser);
  const owners = buildVendorOwners(stream("owners"), now, companies, picture);
  const people = [...users.people, ...owners];
  const events = buildEvents(
    stream("events"),
    now,
    { companies, people, accountUsers: users.accountUsers, plainUser: users.plainUser },
    picture,
  );
  const notifications = buildNotifications(stream("notifications"), now, {
    people,
    accountUsers: users.accountUsers,
    plainUser: users.plainUser,
    companies,
    events,
  });

  return {
    users: [...users.entries, ...owners.map(({ user }) => ({ user }))],
    companies: companies.map(({ company }) => company),
    events,
    notifications,
    advertisements: buildAdvertisements(stream("advertisements"), now, picture),
    about: buildAbout(stream("about")),
  };
}
