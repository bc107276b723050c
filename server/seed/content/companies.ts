// The demo vendors. `city` is the index into the demo cities; `hours` are local opening and
// closing times (a closing time before the opening one means past midnight).
import type { CompanyCategory, CompanySubCategory } from "../../../lib/constants";

/**
 * Every field is required, so a vendor cannot leave out its city or hours the way an advertisement
 * can leave out its city. There is no id or slug either, which makes the title the only field that
 * tells two vendors apart. The interface checks shapes and category names at compile time, but not
 * ranges: a city of 7 or an opening time of 30 would still compile.
 */
export interface CompanyContent {
  /**
   * Distinct across the list, and worth keeping so because nothing else identifies an entry. Some
   * titles are close, such as "Riverbend Print & Copy" and "River Bend Boat Tours", so search for
   * the whole title when editing. Titles also contain accents, apostrophes, ampersands and full
   * stops, as in "Tía Rosa's Taquería", so code that builds a file name or URL part from one has
   * to handle those characters.
   */
  title: string;
  /**
   * Main categories and subcategories share this one array. The restaurant entries put
   * "restaurants" first and the meals after it, so Tía Rosa's Taquería is ["restaurants", "lunch",
   * "breakfast"]. Keep a main category in each entry: `hosts` in EventContent is typed with
   * CompanyCategory alone, so a vendor carrying only subcategories could not be named there as a
   * host. The type permits an empty array, although no entry has one. A vendor may hold two main
   * categories, as Bayou Bowl does with entertainment and sports, and then it counts towards both.
   */
  categories: ReadonlyArray<CompanyCategory | CompanySubCategory>;
  /**
   * Filled from the three constants below, not from bare numbers. The type is a plain number, so
   * the compiler cannot reject an index outside the city list; using the constants is what keeps
   * entries within 0 to 2. Unlike the optional city of an advertisement, a vendor belongs to
   * exactly one city, and there is no value that means all of them.
   */
  city: number;
  /**
   * Fractions are parts of an hour, so 6.5 is 6:30 and 17.5 is 17:30. Midnight as a closing time
   * is written 0, never 24, which puts it below the opening time and so under the past-midnight
   * rule. The time open is (close - open + 24) % 24: [6.5, 14] gives 7.5 hours, [17, 2] gives 9
   * and [18, 0] gives 6. An equal pair would come out as zero by that sum, not as a full day, and
   * no entry has one. One pair stands for the whole week, so closed days and weekend hours cannot
   * be expressed.
   */
  hours: readonly [number, number];
  /**
   * Free prose that the types do not connect to the other fields, so a change to hours or
   * categories calls for rereading it. Neon Armadillo Dance Hall promises lessons at eight and a
   * band at nine, which fits its opening at 19; Sunny Side Skillet has an offer before nine, which
   * needs a morning opening. Some details exist only here, such as the evening hours of Ledger
   * Lane Accounting in tax season, while its `hours` end at 18.
   */
  description: string;
}

/**
 * These three numbers are positions in the list of demo cities, so they must follow that list's
 * order. If the cities were reordered without changing them, the code would still compile, but
 * vendors would move to another city while their text stayed behind: "Lantern Walks of Old Austin"
 * would turn up somewhere else.
 */
const austin = 0;
/**
 * The constants are private to this module. The advertisements use the same index space but write
 * the digits directly, so a change of order has to be repeated there: Mercado Verde Grocers, with
 * city 1, shares its city with the vendors marked sanAntonio.
 */
const sanAntonio = 1;
/**
 * The highest index in use. A fourth city would need its own constant here and, to match the
 * coverage of these three, at least one vendor in each main category.
 */
const houston = 2;

/**
 * Entries are grouped by their first category, from restaurants through to worship, with the
 * cities mixed inside each group. Taken together they give each main category used here at least
 * one vendor in each of the three cities, sometimes just one: Cotton Exchange Gallery is the only
 * history vendor in Houston, and Foundry Coworking the only business in Austin. Event kinds such
 * as "Living History Saturday" accept history hosts alone, so removing such an entry leaves that
 * city without a matching host. Check the category and city pair before deleting or moving a
 * vendor.
 */
export const companyContent: readonly CompanyContent[] = [
  {
    title: "Morning Glory Biscuit Co.",
    categories: ["restaurants", "breakfast"],
    city: austin,
    hours: [6.5, 14],
    description:
      "Buttermilk biscuits baked every twenty minutes, smoked-pepper gravy and strong coffee from a roaster down the street. Grab a stool at the counter or a picnic table under the pecan tree.",
  },
  {
    title: "Sunny Side Skillet",
    categories: ["restaurants", "breakfast"],
    city: houston,
    hours: [6, 13],
    description:
      "A cheerful diner serving migas, sweet-potato hash and fluffy pancakes all morning long. Kids eat free on Saturdays before nine.",
  },
  {
    title: "The Lazy Fig",
    categories: ["restaurants", "brunch"],
    city: sanAntonio,
    hours: [9, 15],
    description:
      "Weekend brunch on a garden patio: fig and goat cheese toast, chilaquiles verdes and mimosas by the carafe. Reservations recommended after ten.",
  },
  {
    title: "Porch & Pour",
    categories: ["restaurants", "brunch"],
    city: austin,
    hours: [8.5, 15],
    description:
      "Southern brunch on a wraparound porch: shrimp and grits, chicken and waffles, and a bloody mary bar with house-pickled okra.",
  },
  {
    title: "Noon Table Kitchen",
    categories: ["restaurants", "lunch"],
    city: houston,
    hours: [10.5, 15.5],
    description:
      "Quick, generous lunches for the downtown crowd: grain bowls, pressed sandwiches and a soup that changes every day. Order ahead and skip the line.",
  },
  {
    title: "Tía Rosa's Taquería",
    categories: ["restaurants", "lunch", "breakfast"],
    city: sanAntonio,
    hours: [7, 16],
    description:
      "Handmade flour tortillas, slow-braised barbacoa and salsas ground in a molcajete. The recipes come from a family notebook three generations deep.",
  },
  {
    title: "Ember & Oak",
    categories: ["restaurants", "dinner"],
    city: austin,
    hours: [17, 23],
    description:
      "Wood-fired steaks, Gulf oysters and vegetables from Hill Country farms, served in a converted feed store with a long wine list.",
  },
  {
    title: "Blue Heron Supper Club",
    categories: ["restaurants", "dinner"],
    city: houston,
    hours: [17.5, 23],
    description:
      "Candlelit dinners overlooking the bayou, with a seasonal tasting menu and live piano on Friday nights.",
  },
  {
    title: "The Copper Owl",
    categories: ["nightlife"],
    city: austin,
    hours: [17, 2],
    description:
      "A dim, friendly cocktail lounge with a rotating menu of house creations and a back room for vinyl nights.",
  },
  {
    title: "Neon Armadillo Dance Hall",
    categories: ["nightlife", "entertainment"],
    city: sanAntonio,
    hours: [19, 2],
    description:
      "Two-step lessons at eight, a honky-tonk band at nine and a dance floor that stays full until closing time.",
  },
  {
    title: "Skyline Social",
    categories: ["nightlife"],
    city: houston,
    hours: [16, 1],
    description:
      "A rooftop bar with views over downtown, frozen drinks, small plates and a DJ from Thursday to Saturday.",
  },
  {
    title: "Velvet Cactus",
    categories: ["nightlife"],
    city: austin,
    hours: [16, 0],
    description:
      "A mezcal and tequila bar with more than a hundred bottles, tasting flights and a patio strung with lights.",
  },
  {
    title: "Harbor Lights Lounge",
    categories: ["nightlife"],
    city: houston,
    hours: [18, 1],
    description:
      "A laid-back jazz lounge where local trios play every night and the bartenders remember your usual.",
  },
  {
    title: "Starlight Drive-In",
    categories: ["entertainment"],
    city: sanAntonio,
    hours: [18, 0],
    description:
      "Double features under the stars every weekend, with retro snacks, a playground for the kids and the sound on your own car radio.",
  },
  {
    title: "Pixel Den Arcade",
    categories: ["entertainment"],
    city: austin,
    hours: [12, 23],
    description: "Classic cabinets, pinball tables and modern rhythm games. Pay once and play all day.",
  },
  {
    title: "Bayou Bowl",
    categories: ["entertainment", "sports"],
    city: houston,
    hours: [11, 0],
    description:
      "Twenty-four lanes, glow bowling on weekends, a snack bar with real burgers and leagues for every level.",
  },
  {
    title: "Laugh Track Comedy House",
    categories: ["entertainment"],
    city: austin,
    hours: [18, 0],
    description: "Stand-up seven nights a week, from open mic Mondays to touring headliners on the weekend.",
  },
  {
    title: "Mission Escape Rooms",
    categories: ["entertainment"],
    city: sanAntonio,
    hours: [10, 22],
    description:
      "Five themed escape rooms for groups of two to eight. Can your team crack the bank vault in sixty minutes?",
  },
  {
    title: "Live Oak Makers Market",
    categories: ["shopping"],
    city: austin,
    hours: [10, 19],
    description:
      "An indoor market of thirty local makers: ceramics, leather goods, hot sauces and vintage clothing under one roof.",
  },
  {
    title: "Threadbare Vintage",
    categories: ["shopping"],
    city: houston,
    hours: [11, 19],
    description:
      "Carefully picked vintage denim, western shirts and boots, cleaned, mended and ready for a second life.",
  },
  {
    title: "Paper Lantern Books",
    categories: ["shopping"],
    city: sanAntonio,
    hours: [9, 20],
    description:
      "An independent bookshop with a strong Texas history shelf, a reading nook for children and author evenings every month.",
  },
  {
    title: "Greenhouse Plant Co.",
    categories: ["shopping"],
    city: austin,
    hours: [9, 18],
    description:
      "Houseplants, succulents and native perennials, with free repotting help and advice that comes with every visit.",
  },
  {
    title: "The Tin Star Boutique",
    categories: ["shopping"],
    city: sanAntonio,
    hours: [10, 18],
    description: "Hand-tooled belts, turquoise jewelry and hats shaped to fit while you wait.",
  },
  {
    title: "Still Water Day Spa",
    categories: ["relax"],
    city: austin,
    hours: [9, 21],
    description: "Hot-stone massages, a eucalyptus steam room and a quiet garden for tea afterwards.",
  },
  {
    title: "Cypress Float Studio",
    categories: ["relax"],
    city: houston,
    hours: [10, 22],
    description: "Float tanks and infrared saunas for an hour of perfect quiet in the middle of the city.",
  },
  {
    title: "Hammock Hill Retreat",
    categories: ["relax", "travel"],
    city: sanAntonio,
    hours: [8, 19],
    description:
      "A small day retreat with hammocks under the live oaks, guided breathing sessions and a cold plunge pool.",
  },
  {
    title: "Lotus Foot Sanctuary",
    categories: ["relax"],
    city: houston,
    hours: [10, 22],
    description: "Reflexology, chair massage and aromatherapy, with walk-ins welcome seven days a week.",
  },
  {
    title: "Gilded Comb Barbershop",
    categories: ["beauty"],
    city: austin,
    hours: [9, 19],
    description: "Straight-razor shaves, classic cuts and a cold drink while you wait your turn.",
  },
  {
    title: "Bloom Nail Atelier",
    categories: ["beauty"],
    city: sanAntonio,
    hours: [10, 20],
    description:
      "Gel manicures, hand-painted nail art and a spotless studio that uses only low-odor polishes.",
  },
  {
    title: "Salt & Sage Skin Studio",
    categories: ["beauty", "relax"],
    city: houston,
    hours: [9, 18],
    description: "Facials made for the Texas sun and humidity, with creams mixed in small batches on site.",
  },
  {
    title: "Mane Street Salon",
    categories: ["beauty"],
    city: austin,
    hours: [9, 20],
    description: "Color specialists and stylists who listen, plus free bang trims between visits.",
  },
  {
    title: "Lash & Brow Bar",
    categories: ["beauty"],
    city: houston,
    hours: [10, 19],
    description: "Lash lifts, brow shaping and threading, most of it done in under an hour.",
  },
  {
    title: "Foundry Coworking",
    categories: ["business"],
    city: austin,
    hours: [7, 22],
    description:
      "Hot desks, private offices and podcast booths in a restored warehouse, with coffee that never runs out.",
  },
  {
    title: "Riverbend Print & Copy",
    categories: ["business"],
    city: sanAntonio,
    hours: [8, 18],
    description: "Business cards, banners and same-day printing, plus a notary on weekdays.",
  },
  {
    title: "Gulf Coast Legal Clinic",
    categories: ["business"],
    city: houston,
    hours: [9, 17],
    description:
      "Affordable consultations for small businesses and families: contracts, leases, wills and plain answers.",
  },
  {
    title: "Ledger Lane Accounting",
    categories: ["business"],
    city: sanAntonio,
    hours: [9, 18],
    description:
      "Bookkeeping and tax preparation for freelancers and small shops, with evening hours during tax season.",
  },
  {
    title: "Greenbelt Paddle Co.",
    categories: ["sports", "travel"],
    city: austin,
    hours: [8, 20],
    description: "Kayak and paddleboard rentals by the hour, and sunset tours on the lake every evening.",
  },
  {
    title: "Limestone Climbing Gym",
    categories: ["sports", "fitness"],
    city: sanAntonio,
    hours: [6, 22],
    description: "Bouldering walls for every level, auto-belay routes and a youth climbing team.",
  },
  {
    title: "Third Coast Pickleball",
    categories: ["sports"],
    city: houston,
    hours: [7, 22],
    description: "Twelve covered courts, paddle rentals and round-robin nights for beginners.",
  },
  {
    title: "Home Run Batting Cages",
    categories: ["sports"],
    city: sanAntonio,
    hours: [10, 21],
    description:
      "Baseball and softball cages with pitching machines from slow pitch all the way to ninety miles an hour.",
  },
  {
    title: "Fairway Flats Disc Golf",
    categories: ["sports"],
    city: austin,
    hours: [7, 20],
    description:
      "An eighteen-hole disc golf course through the woods, with a pro shop and league nights on Tuesdays.",
  },
  {
    title: "Lone Star Bike Tours",
    categories: ["travel"],
    city: austin,
    hours: [8, 18],
    description: "Guided rides past murals, music venues and taco trucks. Bikes and helmets included.",
  },
  {
    title: "River Bend Boat Tours",
    categories: ["travel", "history"],
    city: sanAntonio,
    hours: [9, 21],
    description:
      "Narrated cruises along the river past old missions, stone bridges and gardens, leaving every half hour.",
  },
  {
    title: "Bayou City Getaways",
    categories: ["travel"],
    city: houston,
    hours: [9, 18],
    description: "A travel agency for weekend escapes to the coast, the Hill Country and beyond.",
  },
  {
    title: "Trailhead Outfitters",
    categories: ["travel", "shopping"],
    city: houston,
    hours: [9, 19],
    description: "Camping gear rentals, paper maps and friendly advice before your next road trip.",
  },
  {
    title: "Old Mill Heritage Museum",
    categories: ["history"],
    city: austin,
    hours: [10, 17],
    description:
      "A restored grist mill from the 1870s with hands-on exhibits about the first settlers, open for self-guided visits.",
  },
  {
    title: "Mission Trail Visitor Center",
    categories: ["history", "travel"],
    city: sanAntonio,
    hours: [9, 17],
    description:
      "Maps, guided walks and a small museum about the colonial missions and the people who built them.",
  },
  {
    title: "Cotton Exchange Gallery",
    categories: ["history"],
    city: houston,
    hours: [10, 18],
    description:
      "Photographs and stories from the city's port and railroad years, shown in a former cotton exchange.",
  },
  {
    title: "Lantern Walks of Old Austin",
    categories: ["history", "travel"],
    city: austin,
    hours: [18, 22],
    description: "Evening walking tours of downtown's landmarks and legends, led by local historians.",
  },
  {
    title: "Depot Rail Museum",
    categories: ["history"],
    city: sanAntonio,
    hours: [10, 17],
    description: "Vintage locomotives, a model railroad and a caboose that kids can climb aboard.",
  },
  {
    title: "Ironwood Strength Club",
    categories: ["fitness"],
    city: austin,
    hours: [5, 23],
    description: "Free weights, lifting platforms and coaches who write programs for real life.",
  },
  {
    title: "Flow State Yoga",
    categories: ["fitness", "relax"],
    city: sanAntonio,
    hours: [6, 21],
    description:
      "Vinyasa, yin and candle-lit restorative classes in a bright studio with warm wooden floors.",
  },
  {
    title: "Bayou Run Club",
    categories: ["fitness"],
    city: houston,
    hours: [5.5, 9],
    description: "Free group runs three mornings a week, with pace groups from brisk walk to tempo.",
  },
  {
    title: "Rebound Cycle Studio",
    categories: ["fitness"],
    city: houston,
    hours: [6, 20],
    description: "Forty-five-minute rides to a loud playlist, and the first class is free for newcomers.",
  },
  {
    title: "Peak Pilates",
    categories: ["fitness"],
    city: austin,
    hours: [6, 20],
    description: "Reformer Pilates in groups of six, for stronger backs and better posture.",
  },
  {
    title: "Grace Chapel on Fifth",
    categories: ["worship"],
    city: austin,
    hours: [8, 20],
    description:
      "A small community chapel with Sunday services, a midweek choir and a food pantry every Saturday morning.",
  },
  {
    title: "St. Brigid Parish",
    categories: ["worship"],
    city: sanAntonio,
    hours: [7, 19],
    description:
      "A neighborhood parish with masses in English and Spanish and a garden open for quiet reflection.",
  },
  {
    title: "Beth Shalom Community Synagogue",
    categories: ["worship"],
    city: houston,
    hours: [9, 21],
    description: "Shabbat services, holiday celebrations and a Hebrew school for children.",
  },
  {
    title: "Crescent Light Islamic Center",
    categories: ["worship"],
    city: houston,
    hours: [5, 22],
    description:
      "Daily prayers, Friday sermons and an open house for neighbors on the first Sunday of every month.",
  },
  {
    title: "Lotus Path Meditation Temple",
    categories: ["worship", "relax"],
    city: sanAntonio,
    hours: [7, 19],
    description: "Guided meditation, evening talks and a vegetarian lunch offered to everyone on Sundays.",
  },
];
