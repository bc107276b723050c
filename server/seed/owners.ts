// The owners of the vendors that none of the demo people runs. A vendor is always made by a
// signed-in user, who owns it from then on, so every demo vendor has an owner with a name.
import type { User } from "../../lib/schemas";
import { day, hour } from "./clock";
import type { DemoCompany } from "./companies";
import { ownerFirstNames, ownerLastNames } from "./content/people";
import { avatarCount, avatarFile } from "./pictures";
import type { Random } from "./random";
import type { Person, PictureUrl } from "./users";

const emailPart = (name: string) => name.toLowerCase().replace(/[^a-z]/g, "");

/** Gives each vendor still without an owner a user of its own, living in the vendor's city. */
export function buildVendorOwners(
  random: Random,
  now: Date,
  companies: readonly DemoCompany[],
  picture: PictureUrl,
): Person[] {
  const unowned = companies.filter(({ company }) => !company.userId);
  return unowned.map(({ company, city }, i): Person => {
    const first = ownerFirstNames[i % ownerFirstNames.length] as string;
    const last = ownerLastNames[i % ownerLastNames.length] as string;
    // Joined a while before the vendor's last change, and within the past year.
    const joined = Math.max(
      company.updatedAt.getTime() - random.int(1, 120) * day - random.int(0, 23) * hour,
      now.getTime() - 360 * day,
    );
    const user: User = {
      _id: random.id(),
      emails: [
        { address: `${emailPart(first)}.${emailPart(last)}@example.com`, verified: random.chance(0.8) },
      ],
      fullName: `${first} ${last}`,
      createdAt: new Date(joined),
    };
    if (i % 3 !== 2) user.avatar = picture(avatarFile((i % avatarCount) + 1));
    company.userId = user._id;
    return { user, city };
  });
}
