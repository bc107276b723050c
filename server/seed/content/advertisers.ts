// The demo advertisements. `city` is the index into the demo cities (absent: shown everywhere);
// `flight` says when it runs relative to today; the banner is drawn from `headline` and `tagline`.
import type { Motif } from "../pictures";

/**
 * The value is a label and the entries hold no dates, so the data does not go stale as days pass.
 * Each label is used at least once; dropping Hill Country Water Co., for example, would leave no
 * scheduled advertisement.
 */
export type Flight = "running" | "scheduled" | "ended" | "stopped";

export interface AdvertiserContent {
  /**
   * Unique within the list and written by hand. It cannot be derived from the name:
   * "mercado-verde" belongs to "Mercado Verde Grocers".
   */
  slug: string;
  advertiser: string;
  /**
   * Several entries repeat the same seller, so the spelling must match exactly for them to count
   * as one person.
   */
  sellerName: string;
  totalRevenue: number;
  website: string;
  /**
   * Index 0 is a real city and also falsy, so test for undefined; a truthiness check would treat
   * Capital Cycle Works as shown everywhere.
   */
  city?: number;
  flight: Flight;
  /**
   * Equal to `advertiser` in each entry but stored separately, so a renamed advertiser needs both
   * edited.
   */
  headline: string;
  tagline: string;
  motif: Motif;
}

/**
 * The annotation checks each `motif` and `flight` against its union; without it they would widen
 * to plain strings.
 */
export const advertiserContent: readonly AdvertiserContent[] = [
  {
    slug: "lone-star-credit-union",
    advertiser: "Lone Star Credit Union",
    sellerName: "Dana Pruitt",
    totalRevenue: 1200,
    website: "https://www.lonestarcu.example/checking",
    flight: "running",
    headline: "Lone Star Credit Union",
    tagline: "Free checking, real people, local branches",
    motif: "business",
  },
  {
    slug: "hill-country-water",
    advertiser: "Hill Country Water Co.",
    sellerName: "Dana Pruitt",
    totalRevenue: 800,
    website: "https://www.hillcountrywater.example",
    flight: "scheduled",
    headline: "Hill Country Water Co.",
    tagline: "Spring water delivered to your door",
    motif: "relax",
  },
  {
    slug: "capital-cycle-works",
    advertiser: "Capital Cycle Works",
    sellerName: "Miguel Ortega",
    totalRevenue: 450,
    website: "https://www.capitalcycleworks.example",
    city: 0,
    flight: "running",
    headline: "Capital Cycle Works",
    tagline: "Tune-ups done in 24 hours",
    motif: "sports",
  },
  {
    slug: "eastside-makers-market",
    advertiser: "Eastside Makers Market",
    sellerName: "Miguel Ortega",
    totalRevenue: 300,
    website: "https://www.eastsidemarket.example",
    city: 0,
    flight: "ended",
    headline: "Eastside Makers Market",
    tagline: "Eighty makers, one weekend",
    motif: "shopping",
  },
  {
    slug: "mercado-verde",
    advertiser: "Mercado Verde Grocers",
    sellerName: "Dana Pruitt",
    totalRevenue: 600,
    website: "https://www.mercadoverde.example",
    city: 1,
    flight: "running",
    headline: "Mercado Verde Grocers",
    tagline: "Fresh tortillas daily, produce picked this week",
    motif: "food",
  },
  {
    slug: "gulfside-seafood",
    advertiser: "Gulfside Seafood Market",
    sellerName: "Keisha Monroe",
    totalRevenue: 700,
    website: "https://www.gulfsideseafood.example",
    city: 2,
    flight: "running",
    headline: "Gulfside Seafood Market",
    tagline: "Gulf shrimp straight off the boat",
    motif: "dinner",
  },
  {
    slug: "bayou-fitness-week",
    advertiser: "Bayou Fitness Week",
    sellerName: "Keisha Monroe",
    totalRevenue: 250,
    website: "https://www.bayoufitnessweek.example",
    city: 2,
    flight: "stopped",
    headline: "Bayou Fitness Week",
    tagline: "Seven days of free classes across the city",
    motif: "fitness",
  },
];
