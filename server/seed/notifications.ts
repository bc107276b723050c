// The demo notifications: some already sent in earlier months, some waiting in this month's
// queue, several linking to a seeded event or vendor.
import type { Event, Notification, NotificationRoute, User } from "../../lib/schemas";
import { day, hour, localMonthStart } from "./clock";
import type { DemoCompany } from "./companies";
import type { Random } from "./random";
import type { Person } from "./users";

/**
 * What the notes can draw on. people includes the vendors' other owners, so the writer of a
 * company's note can be found. Without plainUser the two notes written by that account are left
 * out.
 */
export interface NotificationsInput {
  people: readonly Person[];
  accountUsers: readonly User[];
  plainUser?: User;
  companies: readonly DemoCompany[];
  events: readonly Event[];
}

/**
 * Decides on which side of the month's start a note's updatedAt falls.
 */
type When = "earlier" | "thisMonth";

const savedBy = (event: Event) => event.goingUsers?.length ?? 0;

/**
 * A note before it has an id and a time; the last step of buildNotifications adds both.
 */
interface Draft {
  writer: User;
  title: string;
  text: string;
  route?: NotificationRoute;
  isSent: boolean;
  when: When;
}

/**
 * Collects drafts in a fixed order, then turns each into a record. All draws come from the one
 * random stream, so adding or moving a draft changes the picks, times and ids drawn after it.
 */
export function buildNotifications(random: Random, now: Date, input: NotificationsInput): Notification[] {
  const people = input.people.map((person) => person.user);
  // A random person stands in when no account has the role. That costs an extra draw, so the rest
  // of the notes differ as well.
  const superAdmin = input.accountUsers.find((user) => user.role === "superAdmin") ?? random.pick(people);
  const admin = input.accountUsers.find((user) => user.role === "admin") ?? random.pick(people);
  const usersById = new Map([...input.accountUsers, ...people].map((user) => [user._id, user]));
  // Events whose owner is not a known user are left out, since their owner could not be the
  // writer.
  const upcoming = input.events.filter(
    (event) =>
      event.startTimestamp &&
      event.startTimestamp.getTime() > now.getTime() &&
      usersById.has(event.userId ?? ""),
  );
  const plainCompany = input.companies
    .map(({ company }) => company)
    .find((company) => input.plainUser && company.userId === input.plainUser._id);
  // The plain demo account's vendor has its own note below; the others may be linked by anyone's.
  const owned = input.companies
    .map(({ company }) => company)
    .filter((company) => company.userId && company !== plainCompany);
  // Each note links to a record of its own.
  const linked = new Set<string>();
  // Draws a record that no earlier note links to and marks it as taken. The list must still hold
  // an unlinked record when this is called.
  const pickUnlinked = <T extends { _id: string }>(list: readonly T[]): T => {
    const record = random.pick(list.filter((entry) => !linked.has(entry._id)));
    linked.add(record._id);
    return record;
  };
  const pickEvent = () => pickUnlinked(upcoming);
  const ownEvent = upcoming.find((event) => event.userId === input.plainUser?._id);
  // Reserved before the first pickEvent call; otherwise the popular or featured note could take
  // the event that the account's own invitation links to.
  if (ownEvent) linked.add(ownEvent._id);
  const pickCompany = () => pickUnlinked(owned);
  const eventRoute = (event: Event): NotificationRoute => ({ entity: "event", itemId: event._id });
  const companyRoute = (company: { _id: string }): NotificationRoute => ({
    entity: "company",
    itemId: company._id,
  });
  // An owner who is not a known user is replaced by the super admin, so a note always has a
  // writer.
  const writerOf = (userId: string | undefined) => usersById.get(userId ?? "") ?? superAdmin;

  // Eight drafts are always made and two more depend on the plain account, so at least three notes
  // are queued even without it.
  const drafts: Draft[] = [];
  drafts.push({
    writer: superAdmin,
    title: "Welcome to Brelloway",
    text: "Find events, vendors and deals near you. Pick a category, set your distance and see what is happening this week.",
    isSent: true,
    when: "earlier",
  });
  const opened = pickCompany();
  drafts.push({
    writer: writerOf(opened.userId),
    title: `New on Brelloway: ${opened.title}`,
    text: `${opened.title} has joined Brelloway. Tap to see their hours, photos and how to get there.`,
    route: companyRoute(opened),
    isSent: true,
    when: "earlier",
  });
  const popular = pickEvent();
  drafts.push({
    writer: writerOf(popular.userId),
    title: "Tickets are going fast",
    text: `${popular.title} is almost full. Tap for the details and save your spot.`,
    route: eventRoute(popular),
    isSent: true,
    when: "earlier",
  });
  drafts.push({
    writer: random.pick(people),
    title: "Weekend picks",
    text: "Live music, a chili cook-off and sunrise yoga: here is what is on near you this weekend.",
    isSent: true,
    when: "earlier",
  });
  const featured = pickEvent();
  drafts.push({
    writer: admin,
    title: `Don't miss ${featured.title}`,
    text: `${featured.title} is coming up soon. Tap to see where and when, and tell your friends you are going.`,
    route: eventRoute(featured),
    isSent: true,
    when: "thisMonth",
  });
  if (input.plainUser && ownEvent) {
    drafts.push({
      writer: input.plainUser,
      title: `Join me at ${ownEvent.title}`,
      text: `I am hosting ${ownEvent.title} and everyone is welcome. Tap to see where and when.`,
      route: eventRoute(ownEvent),
      isSent: false,
      when: "thisMonth",
    });
  }
  if (input.plainUser && plainCompany) {
    linked.add(plainCompany._id);
    drafts.push({
      writer: input.plainUser,
      title: `This week at ${plainCompany.title}`,
      text: `${plainCompany.title} has a new seasonal menu and live music on Friday. Tap for our hours and photos.`,
      route: companyRoute(plainCompany),
      isSent: true,
      when: "thisMonth",
    });
  }
  const hours = pickCompany();
  drafts.push({
    writer: writerOf(hours.userId),
    title: `New hours at ${hours.title}`,
    text: "We now open earlier on weekends. Tap to see our hours and come say hello.",
    route: companyRoute(hours),
    isSent: false,
    when: "thisMonth",
  });
  // Looks only at events not yet linked. If those are saved 4, 7 and 7 times, mostSaved is 7 and
  // the next line picks one of the two. An already linked event with 7 may pass that filter, but
  // pickUnlinked drops it.
  const mostSaved = Math.max(...upcoming.filter((event) => !linked.has(event._id)).map(savedBy));
  const mostSavedEvent = pickUnlinked(upcoming.filter((event) => savedBy(event) === mostSaved));
  drafts.push({
    writer: superAdmin,
    title: "Coming up near you",
    text: `${mostSavedEvent.title} is one of the most saved events this month. Tap to have a look.`,
    route: eventRoute(mostSavedEvent),
    isSent: false,
    when: "thisMonth",
  });
  drafts.push({
    writer: random.pick(people),
    title: "Volunteers wanted",
    text: "The neighborhood cleanup needs a few more hands this Saturday. Gloves, bags and coffee provided.",
    isSent: false,
    when: "thisMonth",
  });

  const monthStart = localMonthStart(now);
  // Ten days into the month, a draw of 0.5 puts a note 0.5 × 0.9 × 10 = 4.5 days before now, and
  // the 0.9 keeps it clear of the month's start. Earlier notes lie at least one full day before
  // that start, so they cannot slip into this month.
  return drafts.map((draft): Notification => {
    // This month's notes fall between the month's first instant and now; earlier ones before it.
    const updatedAt =
      draft.when === "thisMonth"
        ? now.getTime() - random.next() * 0.9 * (now.getTime() - monthStart)
        : monthStart - random.int(1, 120) * day - random.int(0, 23) * hour;
    const notification: Notification = {
      _id: random.id(),
      title: draft.title,
      text: draft.text,
      userId: draft.writer._id,
      isSent: draft.isSent,
      updatedAt: new Date(Math.round(updatedAt)),
    };
    // Set only when there is a link, so that a note without one has no route key at all.
    if (draft.route) notification.route = draft.route;
    return notification;
  });
}
