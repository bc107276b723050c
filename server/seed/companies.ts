// The demo vendors: every category and restaurant sub-category in every city's mix, most with a
// picture, some with a gallery and social links. About a third belong to the demo people and one
// to the plain demo account; the others get owners of their own (owners.ts).
import type { Company, User } from "../../lib/schemas";
import { atLocalTime, day, hour, minute } from "./clock";
import { companyContent } from "./content/companies";
import {
  companyMotifs,
  galleryPictureFile,
  galleryVariants,
  mainPictureFile,
  mainVariants,
} from "./pictures";
import { type City, cities, phoneIn, placeIn } from "./places";
import type { Random } from "./random";
import type { Person, PictureUrl } from "./users";

export interface DemoCompany {
  company: Company;
  city: City;
}

/** How many of the people own a vendor; the rest only write events. */
const ownersCount = 18;

/** The picture motifs of the plain demo account's gallery: a full one, with each motif's two pictures. */
const plainUserGallery = ["food", "lunch", "dinner"] as const;

function slugOf(title: string): string {
  return title
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/&/g, "and")
    .replace(/[^a-z0-9]+/g, "");
}

/**
 * The plain demo account runs an Austin restaurant with a full gallery, so that the owner's
 * screens have something to show on the first start.
 */
function giveToPlainUser(random: Random, companies: readonly DemoCompany[], user: User, picture: PictureUrl) {
  const austin = cities[0];
  const { company } = random.pick(
    companies.filter(({ company, city }) => city === austin && company.categories?.includes("restaurants")),
  );
  company.userId = user._id;
  company.updatedAt = new Date(Math.max(company.updatedAt.getTime(), user.createdAt.getTime() + day));
  company.mainImage ??= picture(mainPictureFile(plainUserGallery[0], mainVariants[0]));
  const files = (size: "small" | "large") =>
    plainUserGallery.flatMap((motif) =>
      galleryVariants.map((variant) => picture(galleryPictureFile(motif, variant, size))),
    );
  company.images = { small: files("small"), large: files("large") };
}

export function buildCompanies(
  random: Random,
  now: Date,
  people: readonly Person[],
  picture: PictureUrl,
  plainUser?: User,
): DemoCompany[] {
  const companies = companyContent.map((content): DemoCompany => {
    const city = cities[content.city] ?? (cities[0] as City);
    const place = placeIn(random, city);
    const slug = slugOf(content.title);
    const [opening, closing] = content.hours;
    // A restaurant's picture shows its meal of the day rather than a generic plate.
    const motif = companyMotifs[content.categories[1] ?? content.categories[0] ?? "restaurants"];
    const company: Company = {
      _id: random.id(),
      title: content.title,
      address: place.address,
      location: place.location,
      updatedAt: new Date(now.getTime() - random.int(1, 200) * day - random.int(0, 600) * minute),
      description: content.description,
      categories: [...content.categories],
      phone: phoneIn(random, city),
      openingTime: atLocalTime(now, 0, opening),
      closingTime: atLocalTime(now, 0, closing),
    };
    if (random.chance(0.85)) company.website = `https://www.${slug}.example`;
    if (random.chance(0.9)) company.email = `hello@${slug}.example`;
    if (random.chance(0.8)) company.mainImage = picture(mainPictureFile(motif, random.pick(mainVariants)));
    if (random.chance(0.35)) {
      const variants = random.sample(galleryVariants, random.int(1, galleryVariants.length));
      company.images = {
        small: variants.map((variant) => picture(galleryPictureFile(motif, variant, "small"))),
        large: variants.map((variant) => picture(galleryPictureFile(motif, variant, "large"))),
      };
    }
    if (random.chance(0.5)) company.facebook = `https://www.facebook.com/${slug}`;
    if (random.chance(0.35)) company.twitter = `https://twitter.com/${slug}`;
    if (random.chance(0.6)) company.instagram = `https://www.instagram.com/${slug}`;
    return { company, city };
  });

  if (plainUser) giveToPlainUser(random, companies, plainUser, picture);
  // Each owner gets exactly one vendor, in the city they live in.
  for (const owner of random.shuffle(people).slice(0, ownersCount)) {
    const unowned = companies.filter(({ company, city }) => !company.userId && city === owner.city);
    if (unowned.length === 0) continue;
    const { company } = random.pick(unowned);
    company.userId = owner.user._id;
    const joined = owner.user.createdAt.getTime() + day;
    if (company.updatedAt.getTime() < joined) {
      company.updatedAt = new Date(Math.min(now.getTime(), joined + random.int(0, 48) * hour));
    }
  }
  return companies;
}
