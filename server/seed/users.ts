// The demo users: one per demo account, with its password, and the people who own demo vendors
// and write the demo events.
import { type UserRole, userRoles } from "../../lib/constants";
import type { User } from "../../lib/schemas";
import { day, daysBefore, hour, minute } from "./clock";
import { peopleContent } from "./content/people";
import { avatarCount, avatarFile } from "./pictures";
import { type City, cities, placeIn } from "./places";
import type { Random } from "./random";

export interface DemoAccount {
  email: string;
  password: string;
  fullName: string;
  role?: string;
}

export interface SeededUser {
  user: User;
  password?: string;
}

export interface Person {
  user: User;
  city: City;
}

export interface DemoUsers {
  entries: SeededUser[];
  /** The users of the demo accounts, in the accounts' order. */
  accountUsers: User[];
  /** The demo account without a role, if any: it runs a vendor, so the owner's screens have data. */
  plainUser?: User;
  people: Person[];
}

export type PictureUrl = (file: string) => string;

/** Radius, in miles, that the profile page gives a default location. */
const defaultLocationRadius = 20;

const isRole = (role: string | undefined): role is UserRole => userRoles.some((known) => known === role);

export interface UserStreams {
  accounts: Random;
  people: Random;
}

export function buildUsers(
  streams: UserStreams,
  now: Date,
  accounts: readonly DemoAccount[],
  picture: PictureUrl,
): DemoUsers {
  const accountUsers = accounts.map((account, i): User => {
    const random = streams.accounts;
    const user: User = {
      _id: random.id(),
      emails: [{ address: account.email, verified: true }],
      fullName: account.fullName,
      createdAt: new Date(daysBefore(now, Math.max(7, 330 - i * 12)).getTime() + random.int(0, 600) * minute),
    };
    // The settings may name a role this system does not have; such an account is an ordinary user.
    if (isRole(account.role)) user.role = account.role;
    return user;
  });

  // The people draw from a stream of their own, so their ids stay the same whatever accounts
  // the settings list.
  const people = peopleContent.map((content, i): Person => {
    const random = streams.people;
    const city = cities[content.city] ?? (cities[0] as City);
    const user: User = {
      _id: random.id(),
      emails: [{ address: content.email, verified: random.chance(0.8) }],
      fullName: content.fullName,
      createdAt: new Date(now.getTime() - random.int(30, 360) * day - random.int(0, 23) * hour),
    };
    if (i % 3 !== 2) user.avatar = picture(avatarFile((i % avatarCount) + 1));
    if (i % 2 === 0) {
      const place = placeIn(random, city);
      user.lastLocation = { address: place.address, city: city.name, coords: place.location };
    }
    if (i % 3 === 0) {
      const place = placeIn(random, city);
      user.defaultLocation = {
        address: place.address,
        coords: place.location,
        radius: defaultLocationRadius,
      };
    }
    return { user, city };
  });

  return {
    entries: [
      ...accountUsers.map((user, i) => ({ user, password: accounts[i]?.password })),
      ...people.map(({ user }) => ({ user })),
    ],
    accountUsers,
    plainUser: accountUsers.find((user) => !user.role),
    people,
  };
}
