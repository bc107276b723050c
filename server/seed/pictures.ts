// The demo pictures: which files exist under the demo pictures folder and which record kind
// shows which. The drawings themselves are made once by make-pictures.ts.
import type { CompanyCategory, CompanySubCategory, EventCategory } from "../../lib/constants";

export const motifs = [
  "food",
  "breakfast",
  "brunch",
  "lunch",
  "dinner",
  "nightlife",
  "entertainment",
  "shopping",
  "relax",
  "beauty",
  "business",
  "sports",
  "travel",
  "history",
  "fitness",
  "worship",
  "music",
  "happy-hour",
  "savings",
  "college",
  "tavern",
  "community",
  "culture",
  "networking",
  "festival",
  "family",
  "charity",
  "seasonal",
  "theater",
] as const;
export type Motif = (typeof motifs)[number];

export const companyMotifs: Record<CompanyCategory | CompanySubCategory, Motif> = {
  restaurants: "food",
  breakfast: "breakfast",
  brunch: "brunch",
  lunch: "lunch",
  dinner: "dinner",
  nightlife: "nightlife",
  entertainment: "entertainment",
  shopping: "shopping",
  relax: "relax",
  beauty: "beauty",
  business: "business",
  sports: "sports",
  travel: "travel",
  history: "history",
  fitness: "fitness",
  worship: "worship",
};

export const eventMotifs: Record<EventCategory, Motif> = {
  live_music: "music",
  happy_hour: "happy-hour",
  hot_savings: "savings",
  nightlife: "nightlife",
  entertainment: "entertainment",
  college_life: "college",
  tavrins: "tavern",
  community: "community",
  history: "history",
  eat: "food",
  cultural: "culture",
  networking: "networking",
  festivals: "festival",
  family: "family",
  sports: "sports",
  fitness: "fitness",
  charity: "charity",
  seasonal: "seasonal",
  theater: "theater",
};

/** Main pictures come in two colourings per motif. */
export const mainVariants = [1, 2] as const;
/** Gallery pictures, of company motifs only, each drawn in both gallery sizes. */
export const galleryVariants = [3, 4] as const;
export const gallerySizes = ["small", "large"] as const;
export type GallerySize = (typeof gallerySizes)[number];
export const avatarCount = 8;

export const mainPictureFile = (motif: Motif, variant: number) => `${motif}-${variant}.svg`;
// The size ends the name after the only underscore, as in uploaded gallery keys, so swapping
// one size for the other works the same on demo pictures.
export const galleryPictureFile = (motif: Motif, variant: number, size: GallerySize) =>
  `${motif}-${variant}_${size}.svg`;
export const avatarFile = (n: number) => `avatar-${n}.svg`;
export const bannerFile = (slug: string) => `banner-${slug}.svg`;

export const galleryMotifs: readonly Motif[] = [...new Set(Object.values(companyMotifs))];
