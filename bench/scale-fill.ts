// Fills a fresh data folder with many events and companies for the scale benchmarks: spread over the
// demo cities (most along their streets, the rest over the country around them), past, running and
// coming events, every category, owned by people and by companies, some saved by users. Seeded, so
// every run measures the same data. Written through the store, so the data is what a server writes.
import { companyCategories, eventCategories } from "../lib/constants";
import { memoryLogger } from "../server/log";
import { day, hour, minute } from "../server/seed/clock";
import { cities, placeIn } from "../server/seed/places";
import { createRandom, type Random } from "../server/seed/random";
import { openDatabase } from "../server/store/database";
import { createStore } from "../server/store/store";

export interface ScaleFillOptions {
  /** The instant the dates are spread around; now by default. */
  now?: Date;
  /** Companies to make; a tenth of the events by default. */
  companies?: number;
  seed?: string;
}

export interface ScaleFill {
  events: number;
  companies: number;
  /** The people who own events and save them, so a benchmark can ask for their lists. */
  userIds: string[];
  /** Milliseconds the fill took. */
  ms: number;
}

const metresPerDegree = 111_320;
const horizonDays = 60;

function wideLocation(random: Random): [number, number] {
  const city = random.pick(cities);
  // Up to 80 km from the centre, denser near it.
  const distance = random.next() * random.next() * 80_000;
  const bearing = random.between(0, 2 * Math.PI);
  const lat = city.centre.lat + (distance * Math.cos(bearing)) / metresPerDegree;
  const lng =
    city.centre.lng + (distance * Math.sin(bearing)) / (metresPerDegree * Math.cos((lat * Math.PI) / 180));
  return [Math.round(lng * 1e6) / 1e6, Math.round(lat * 1e6) / 1e6];
}

function placeFor(random: Random): { address?: string; location?: [number, number] } {
  const roll = random.next();
  if (roll < 0.02) return {};
  if (roll < 0.7) return placeIn(random, random.pick(cities));
  return { address: "Somewhere in Texas", location: wideLocation(random) };
}

function schedule(random: Random, now: number): { startTimestamp: Date; endTimestamp?: Date } {
  const start = now + Math.round(random.between(-horizonDays, horizonDays) * 96) * 15 * minute;
  // A few are listed without an end; a few last several days, so some are running now.
  if (random.chance(0.12)) return { startTimestamp: new Date(start) };
  const length = random.chance(0.05) ? random.int(1, 10) * day : random.int(1, 6) * hour;
  return { startTimestamp: new Date(start), endTimestamp: new Date(start + length) };
}

/** Fills `dataDir` (which should hold no database yet) with `events` events and their companies. */
export function fillScaleData(dataDir: string, events: number, options: ScaleFillOptions = {}): ScaleFill {
  const started = performance.now();
  const random = createRandom(options.seed ?? "scale-fill");
  const now = (options.now ?? new Date()).getTime();
  const companyCount = options.companies ?? Math.floor(events / 10);
  const userIds = Array.from({ length: Math.max(10, Math.floor(events / 50)) }, () => random.id());
  const db = openDatabase(dataDir);
  try {
    const store = createStore(db, memoryLogger());
    const insert: typeof store.insert = (collection, doc) => {
      const done = store.insert(collection, doc);
      if (!done.ok)
        throw new Error(`The fill could not store a record of ${collection}: ${done.error.reason}`);
      return done;
    };
    const companies: { id: string; userId: string }[] = [];
    db.transaction(() => {
      for (let i = 0; i < companyCount; i++) {
        const userId = random.pick(userIds);
        const category = random.pick(companyCategories);
        const id = random.id();
        insert("companies", {
          _id: id,
          title: `Company ${i}`,
          ...placeFor(random),
          updatedAt: new Date(now - random.int(0, horizonDays) * day),
          userId,
          categories: random.chance(0.3) ? [category, random.pick(companyCategories)] : [category],
        });
        companies.push({ id, userId });
      }
      for (let i = 0; i < events; i++) {
        const byCompany = companies.length > 0 && random.chance(0.4);
        const company = byCompany ? random.pick(companies) : undefined;
        const going = random.chance(0.3) ? random.sample(userIds, random.int(1, 5)) : undefined;
        insert("events", {
          title: `Event ${i}`,
          ...placeFor(random),
          ...schedule(random, now),
          updatedAt: new Date(now - random.int(0, horizonDays * 24) * hour),
          userId: company?.userId ?? random.pick(userIds),
          ownerType: company ? "company" : "user",
          ...(company ? { companyId: company.id } : {}),
          categories: random.sample(eventCategories, random.int(1, 3)),
          ...(going ? { goingUsers: going } : {}),
        });
      }
    })();
  } finally {
    db.close();
  }
  return { events, companies: companyCount, userIds, ms: performance.now() - started };
}
