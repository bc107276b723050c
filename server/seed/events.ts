// The demo events: every category several times, spread over the last and the next two months
// with some running right now, held by people or by vendors.
import { eventCategories } from "../../lib/constants";
import { sphereDistance } from "../../lib/query-engine";
import type { Event, User } from "../../lib/schemas";
import { atLocalTime, day, hour, localWeekday, minute } from "./clock";
import type { DemoCompany } from "./companies";
import { type EventContent, eventContent } from "./content/events";
import { eventMotifs, mainPictureFile, mainVariants } from "./pictures";
import { type City, cities, type Place, phoneIn, placeIn } from "./places";
import type { Random } from "./random";
import type { Person, PictureUrl } from "./users";

export type EventTiming = "past" | "running" | "upcoming";

export interface EventsInput {
  companies: readonly DemoCompany[];
  people: readonly Person[];
  accountUsers: readonly User[];
  plainUser?: User;
}

const eventsCount = 200;
const timingShares: ReadonlyArray<readonly [EventTiming, number]> = [
  ["past", 0.3],
  ["running", 0.1],
  ["upcoming", 0.6],
];
/** Upcoming events start within this many days, past ones started within as many days ago. */
const horizonDays = 60;
/** Austin gets a little more than its share: the demo is centred there. */
const cityWeights = [0, 0, 0, 0, 1, 1, 1, 2, 2, 2];
const quarterHour = 15 * minute;

interface Schedule {
  start: Date;
  end?: Date;
}

// Some short events are listed without an end, as people often do.
function lengthOf(random: Random, content: EventContent): number | undefined {
  if (content.hours === undefined || (content.hours < 24 && random.chance(0.12))) return undefined;
  return content.hours * hour;
}

function withLength(start: Date, length: number | undefined): Schedule {
  return length === undefined ? { start } : { start, end: new Date(start.getTime() + length) };
}

const startOn = (now: Date, dayOffset: number, content: EventContent) =>
  atLocalTime(now, dayOffset, content.startsAt);

const onItsDay = (now: Date, content: EventContent) => (dayOffset: number) =>
  !content.weekdays || content.weekdays.includes(localWeekday(now, dayOffset));

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

// Posted prices end in 0 or 5, apart from the ends of the range.
function priceIn(random: Random, [low, high]: readonly [number, number]): number {
  return random.pick(range(low, high).filter((price) => price === low || price === high || price % 5 === 0));
}

function upcoming(random: Random, now: Date, content: EventContent): Schedule {
  const days = range(1, horizonDays).filter(onItsDay(now, content));
  return withLength(startOn(now, random.pick(days), content), lengthOf(random, content));
}

function past(random: Random, now: Date, content: EventContent): Schedule {
  const length = lengthOf(random, content);
  // An event without an end counts as over one day after its start.
  const over = length ?? day + hour;
  const days = range(-horizonDays, -1)
    .filter(onItsDay(now, content))
    .filter((dayOffset) => startOn(now, dayOffset, content).getTime() + over < now.getTime());
  return withLength(startOn(now, random.pick(days), content), length);
}

/**
 * The starts, at its usual clock time and on its days, from which `content` is still running at
 * `now` with at least a quarter hour to go; none for an event without an end.
 */
function runningStarts(now: Date, content: EventContent): number[] {
  if (content.hours === undefined) return [];
  const length = content.hours * hour;
  const isItsDay = onItsDay(now, content);
  const starts: number[] = [];
  for (let dayOffset = 0; ; dayOffset--) {
    const start = startOn(now, dayOffset, content).getTime();
    if (start >= now.getTime()) continue;
    if (start + length - quarterHour <= now.getTime()) return starts;
    if (isItsDay(dayOffset)) starts.push(start);
  }
}

function running(random: Random, now: Date, content: EventContent): Schedule {
  const starts = runningStarts(now, content);
  // Callers pick kinds that can be running now; should one not fit, it still runs for a while.
  if (starts.length === 0)
    return { start: new Date(now.getTime() - quarterHour), end: new Date(now.getTime() + hour) };
  return withLength(new Date(random.pick(starts)), (content.hours ?? 0) * hour);
}

const schedulers: Record<EventTiming, (random: Random, now: Date, content: EventContent) => Schedule> = {
  past,
  running,
  upcoming,
};

function timings(random: Random): EventTiming[] {
  const list = timingShares.flatMap(([timing, share]) =>
    Array.from({ length: Math.round(share * eventsCount) }, () => timing),
  );
  return random.shuffle(list);
}

interface Owner {
  ownerType: "user" | "company";
  userId: string;
  companyId?: string;
  place: Place;
  phoneNumber: string;
  joined?: number;
}

export function buildEvents(random: Random, now: Date, input: EventsInput, picture: PictureUrl): Event[] {
  // Events of a user who has since deleted their account still name them.
  const deletedOwnerId = random.id();
  const peopleUsers = input.people.map((person) => person.user);
  const writers: readonly User[] = [...peopleUsers, ...input.accountUsers.filter((user) => user.role)];
  const everyone: readonly User[] = [...input.accountUsers, ...peopleUsers];
  const joinedAt = new Map(everyone.map((user) => [user._id, user.createdAt.getTime()]));
  const timingOf = timings(random);
  // Running events are those whose usual hours cover the present moment, so none seems to run
  // at an odd hour.
  const runningKinds = random.shuffle(
    eventContent.filter((content) => runningStarts(now, content).length > 0),
  );

  // A few events are set aside for special owners: the plain demo account (so its own events
  // list is not empty), its vendor (so is the vendor's) and a user who has since been deleted.
  const slotsOf = (timing: EventTiming) => timingOf.flatMap((t, slot) => (t === timing ? [slot] : []));
  const [upcoming1, upcoming2, upcoming3, upcoming4, upcoming5] = slotsOf("upcoming");
  const [past1, past2, past3] = slotsOf("past");
  const plainUserSlots = new Set(input.plainUser ? [upcoming1, upcoming2, past1] : []);
  const deletedOwnerSlots = new Set([upcoming3, past2]);
  const plainCompany = input.companies.find(
    ({ company }) => input.plainUser && company.userId === input.plainUser._id,
  );
  const plainCompanySlots = new Set(plainCompany ? [upcoming4, upcoming5, past3] : []);
  // What a vendor of those categories would hold.
  const fitsPlainCompany = (content: EventContent) =>
    content.hosts?.some((host) => plainCompany?.company.categories?.includes(host)) ?? false;

  const ownerFor = (
    slot: number,
    content: EventContent,
    city: City,
    isFree: (companyId: string) => boolean,
  ): Owner => {
    const byUser = (user: User | undefined, userId: string): Owner => ({
      ownerType: "user",
      userId,
      place: placeIn(random, city),
      phoneNumber: phoneIn(random, city),
      joined: user ? joinedAt.get(user._id) : undefined,
    });
    if (input.plainUser && plainUserSlots.has(slot)) return byUser(input.plainUser, input.plainUser._id);
    if (deletedOwnerSlots.has(slot)) return byUser(undefined, deletedOwnerId);
    if (plainCompany && plainCompanySlots.has(slot)) return byCompany(plainCompany);
    const hosts = input.companies.filter(
      ({ company, city: companyCity }) =>
        company.userId &&
        companyCity === city &&
        isFree(company._id) &&
        company.categories?.some((category) => content.hosts?.some((host) => host === category)),
    );
    if (hosts.length > 0 && random.chance(0.7)) return byCompany(random.pick(hosts));
    const writer = random.pick(writers);
    return byUser(writer, writer._id);
  };

  function byCompany({ company, city }: DemoCompany): Owner {
    const userId = company.userId as string;
    return {
      ownerType: "company",
      userId,
      companyId: company._id,
      place: {
        address: company.address ?? "",
        location: company.location ?? [city.centre.lng, city.centre.lat],
      },
      phoneNumber: company.phone ?? phoneIn(random, city),
      joined: joinedAt.get(userId),
    };
  }

  // Running events are placed first: each kind comes round once before any comes again, and
  // each time in another city.
  const runningPlaces = new Map(
    slotsOf("running").map((slot, count) => {
      const round = Math.floor(count / runningKinds.length);
      const kind = count % runningKinds.length;
      const city = cities[(kind + round) % cities.length] ?? (cities[0] as City);
      return [slot, { content: runningKinds[kind] as EventContent, city }];
    }),
  );
  // A kind of event is to come at most once in a city, and not while it is running there, so
  // that a list of what is on nearby names each event once. Past events may repeat, as recurring
  // ones do; at quiet hours, when few kinds can be running, a running kind may also come again.
  const placeOf = (city: City, content: EventContent) => `${city.name}/${content.title}`;
  const runningIn = new Set([...runningPlaces.values()].map(({ content, city }) => placeOf(city, content)));
  const upcomingIn = new Set<string>();
  const takenBy: ReadonlyArray<(place: string) => boolean> = [
    (place) => upcomingIn.has(place) || runningIn.has(place),
    (place) => upcomingIn.has(place),
  ];

  /**
   * A kind of `kinds` and a city for an event of `timing`, the city drawn first, then the kind. A
   * city with every kind taken gives way to the next one that has room, unless `stay`.
   */
  function placeKind(
    timing: EventTiming,
    kinds: readonly EventContent[],
    city: City,
    stay = false,
  ): { content: EventContent; city: City } {
    if (timing === "past") return { content: random.pick(kinds), city };
    const order = stay ? [city] : [city, ...cities.filter((other) => other !== city)];
    for (const isTaken of takenBy) {
      for (const candidate of order) {
        const free = kinds.filter((kind) => !isTaken(placeOf(candidate, kind)));
        if (free.length === 0) continue;
        const content = random.pick(free);
        upcomingIn.add(placeOf(candidate, content));
        return { content, city: candidate };
      }
    }
    return { content: random.pick(kinds), city };
  }

  // A vendor holds one event of a kind at a time.
  const held = new Set<string>();
  const events = timingOf.map((timing, slot): Event => {
    let content: EventContent;
    let city: City;
    const running = runningPlaces.get(slot);
    if (running) {
      ({ content, city } = running);
    } else if (plainCompany && plainCompanySlots.has(slot)) {
      // The plain demo account's vendor holds what suits it, where it is.
      ({ content, city } = placeKind(timing, eventContent.filter(fitsPlainCompany), plainCompany.city, true));
    } else {
      // The others go round the categories.
      const category = eventCategories[slot % eventCategories.length];
      const kinds = eventContent.filter((entry) => entry.categories[0] === category);
      ({ content, city } = placeKind(timing, kinds, cities[random.pick(cityWeights)] ?? (cities[0] as City)));
    }
    const category = content.categories[0];
    const { start, end } = schedulers[timing](random, now, content);
    const heldKey = (companyId: string) =>
      `${content.title}/${companyId}/${timing === "running" ? "now" : Math.floor(start.getTime() / day)}`;
    const owner = ownerFor(slot, content, city, (companyId) => !held.has(heldKey(companyId)));
    if (owner.companyId) held.add(heldKey(owner.companyId));

    // Written some days before it starts, after its writer joined, and never in the last two
    // days, so that no demo user is near the daily limit of new events.
    const written = Math.min(
      Math.max(
        start.getTime() - random.int(3, 40) * day - random.int(0, 600) * minute,
        (owner.joined ?? 0) + hour,
      ),
      now.getTime() - 2 * day,
    );
    const edited = random.chance(0.5)
      ? written
      : written + random.next() * (now.getTime() - 2 * day - written);

    const event: Event = {
      _id: random.id(),
      title: content.title,
      address: owner.place.address,
      location: owner.place.location,
      updatedAt: new Date(edited),
      description: content.description,
      userId: owner.userId,
      categories: [...content.categories],
      startTimestamp: start,
      cost: content.cost ? priceIn(random, content.cost) : 0,
      phoneNumber: owner.phoneNumber,
      ownerType: owner.ownerType,
      createdAt: new Date(written),
    };
    if (end) event.endTimestamp = end;
    if (owner.companyId) event.companyId = owner.companyId;
    if (random.chance(0.85))
      event.mainImage = picture(mainPictureFile(eventMotifs[category], random.pick(mainVariants)));
    if (random.chance(0.85)) {
      event.goingUsers = random.sample(everyone, random.int(0, 5)).map((user) => user._id);
    }
    return event;
  });

  // The plain demo account is going to a few events, so its saved events are not empty, and
  // someone is going to each of its own, so that their counts show.
  if (input.plainUser) {
    const plainUserId = input.plainUser._id;
    const guests = everyone.filter((user) => user._id !== plainUserId);
    for (const event of events) {
      if (event.userId !== plainUserId || (event.goingUsers ?? []).length > 0) continue;
      event.goingUsers = random.sample(guests, random.int(1, 4)).map((user) => user._id);
    }
    const others = events.filter((event, slot) => timingOf[slot] !== "past" && event.userId !== plainUserId);
    for (const event of random.sample(others, 5)) {
      const going = event.goingUsers ?? [];
      if (!going.includes(plainUserId)) event.goingUsers = [...going, plainUserId];
    }
    // It goes to one event of a kind at most, so that its saved events name each once.
    const savedTitles = new Set<string>();
    for (const event of events) {
      if (!event.goingUsers?.includes(plainUserId)) continue;
      if (savedTitles.has(event.title))
        event.goingUsers = event.goingUsers.filter((id) => id !== plainUserId);
      else savedTitles.add(event.title);
    }
  }
  leaveFirstToGo(random, events, now, everyone, input.plainUser?._id);
  return events;
}

/** Categories that the home list leaves to tabs of their own. */
const ownTabCategories: readonly string[] = ["hot_savings", "happy_hour"];
/** The home list's first page. */
const firstPage = 10;
/** How many events of that page nobody is going to yet. */
const firstToGo = 3;

/**
 * Among the events the home list shows first at each city's centre, where the demo opens, a few
 * have nobody going yet, so that a visitor can be the first. The plain demo account's own events
 * and those it goes to keep their guests, and so do events of a kind it already goes to: saying
 * it goes to such an event as well would list that kind twice among its saved events.
 */
function leaveFirstToGo(
  random: Random,
  events: readonly Event[],
  now: Date,
  everyone: readonly User[],
  plainUserId: string | undefined,
): void {
  const isPlainUsers = (event: Event) =>
    plainUserId !== undefined &&
    (event.userId === plainUserId || Boolean(event.goingUsers?.includes(plainUserId)));
  const savedTitles = new Set(
    events.filter((event) => event.goingUsers?.includes(plainUserId ?? "")).map((event) => event.title),
  );
  const guests = everyone.filter((user) => user._id !== plainUserId);
  const listed = events.filter(
    (event) =>
      (event.endTimestamp ?? event.startTimestamp ?? now).getTime() > now.getTime() &&
      !event.categories?.some((category) => ownTabCategories.includes(category)),
  );
  for (const { centre } of cities) {
    const point: [number, number] = [centre.lng, centre.lat];
    const distance = (event: Event) => sphereDistance(event.location ?? point, point);
    const page = [...listed]
      .sort((a, b) => distance(a) - distance(b))
      .slice(0, firstPage)
      .filter((event) => !isPlainUsers(event));
    for (const event of page) {
      if (!event.goingUsers?.length && savedTitles.has(event.title))
        event.goingUsers = [random.pick(guests)._id];
    }
    let unsaved = page.filter((event) => !event.goingUsers?.length).length;
    for (const event of page) {
      if (unsaved >= firstToGo) break;
      if (!event.goingUsers?.length || savedTitles.has(event.title)) continue;
      event.goingUsers = [];
      unsaved += 1;
    }
  }
}
