// The kinds of demo events; the generator places each several times, in different cities and on
// different days, as recurring events are. The first category is the event's main one.
import type { CompanyCategory, EventCategory } from "../../../lib/constants";

/**
 * An entry is a template, not a dated event: it has a start hour and perhaps a length, but no
 * date, city or particular vendor. The end is `startsAt` plus `hours`, counted from midnight of
 * the start day, and may pass 24. A start at 21 lasting 4 gives 25, which is 1:00 the next day.
 * Here `hours` is a duration, whereas in CompanyContent the same name holds a pair of clock times,
 * so the two must not be mixed. An absent field carries meaning of its own, so leaving one out is
 * a choice and not a gap.
 */
export interface EventContent {
  /**
   * One entry is placed in several cities, so neither the title nor the description should name a
   * single city or vendor; the present texts go no narrower than Texas or downtown. A title that
   * names a day has to agree with `weekdays`: "Friday Night Honky-Tonk" is pinned to Friday and
   * "Family Science Saturday" to Saturday. Without that field, such a title could land on any day
   * of the week.
   */
  title: string;
  /**
   * The tuple type demands at least one element, so an empty list does not compile and the element
   * at index 0 is always there to read as the main category. Order therefore matters: "Restaurant
   * Week" is ["eat", "hot_savings"], and swapping the two would file it mainly under savings.
   * Values must match EventCategory letter for letter, including "tavrins", so respelling one here
   * alone would fail the type check. EventCategory is a separate union from the CompanyCategory
   * used by `hosts`, even where both contain a word such as "nightlife" or "sports".
   */
  categories: readonly [EventCategory, ...EventCategory[]];
  description: string;
  /** Local start time, in hours. */
  startsAt: number;
  /** Length in hours; absent: the event has no set end. */
  hours?: number;
  /** Price range in dollars; absent: free. */
  cost?: readonly [number, number];
  /** Kinds of vendor that host it; absent: people hold it at a public place. */
  hosts?: readonly CompanyCategory[];
  /** Days of the week it starts on (0 Sunday to 6 Saturday); absent: any day. */
  weekdays?: readonly number[];
}

/**
 * Monday to Friday in the 0 to 6 numbering. The name equals that of the field, which lets entries
 * write the shorthand `weekdays,`; after a rename those lines would no longer find the constant.
 * The entries that use it share this one array object, so changing it in place would alter all of
 * them. "Half-Price Patio Happy Hour" depends on it because its text promises every weekday, and
 * "After-Work Margarita Hour" and "Founders & Coffee" use it too.
 */
const weekdays = [1, 2, 3, 4, 5];
/**
 * It restricts the start only; an event may run on into later days. "Friday Night Honky-Tonk"
 * starts at 21 and lasts 4 hours, so it ends at 1:00 on Saturday. "Art Walk Weekend" gives 17 + 53
 * = 70, which is two full days plus 22, so it closes at 22:00 on Sunday. "Live Music Weekender"
 * gives 12 + 59 = 71, or 23:00 on Sunday. Starting either of those on another day would push it
 * off the weekend.
 */
const friday = [5];
/**
 * Used by single-day Saturday events and by weekends that run into Sunday. "Riverside Arts
 * Festival" starts at 10 and lasts 32 hours: 42 is one full day plus 18, so it ends at 18:00 on
 * Sunday, matching the two days in its text. "Pumpkin Patch Weekend" reaches the same moment from
 * 9 + 33. "Weekend Sidewalk Sale" lasts 9 hours from 9 and is over at 18:00 the same day.
 */
const saturday = [6];
/**
 * The start for events that last a calendar week, with lengths chosen to finish by the end of
 * Sunday. "Bring-a-Friend Massage Week" gives 9 + 156 = 165, six full days plus 21, so Sunday at
 * 21:00. "Restaurant Week" gives 11 + 155 = 166, or Sunday at 22:00. "Craft Beer Week" gives 15 +
 * 153 = 168, exactly seven days, so it ends at the midnight that closes Sunday. Moving a start
 * later without shortening the length would spill into the next Monday.
 */
const monday = [1];

/**
 * Lengths are elapsed time with nights included: "Indie Film Festival" gives 12 + 83 = 95, three
 * days plus 23, so 23:00 on its fourth day. To change a long event, work back from the closing
 * time: days after the start times 24, plus the closing hour, minus `startsAt`. "Texas Landscapes
 * Photo Exhibition" is 20 * 24 + 18 - 10 = 488. "First Visit Free" is the one entry without a
 * length. A cost of [5, 5] is a single price, and [0, 5] is a range starting at nothing, which
 * differs from an absent cost. The entries from "Restaurant Week" onwards all last more than a
 * day.
 */
export const eventContent: readonly EventContent[] = [
  {
    title: "Sunset Jazz on the Patio",
    categories: ["live_music"],
    description:
      "A trio plays standards and bossa nova while the sun goes down. Bring a friend, grab a drink and stay for the second set.",
    startsAt: 19,
    hours: 3,
    hosts: ["nightlife", "restaurants"],
  },
  {
    title: "Songwriters in the Round",
    categories: ["live_music"],
    description: "Four local songwriters trade songs and the stories behind them, unplugged and up close.",
    startsAt: 20,
    hours: 2.5,
    cost: [10, 15],
    hosts: ["nightlife", "entertainment"],
  },
  {
    title: "Friday Night Honky-Tonk",
    categories: ["live_music", "nightlife"],
    description:
      "A full country band, a packed dance floor and two-step lessons for anyone who needs a refresher.",
    startsAt: 21,
    hours: 4,
    cost: [5, 10],
    hosts: ["nightlife"],
    weekdays: friday,
  },
  {
    title: "Half-Price Patio Happy Hour",
    categories: ["happy_hour"],
    description:
      "Half-price house drinks and five-dollar small plates on the patio, every weekday from four to seven.",
    startsAt: 16,
    hours: 3,
    hosts: ["nightlife", "restaurants"],
    weekdays,
  },
  {
    title: "Oyster Hour",
    categories: ["happy_hour", "eat"],
    description: "Dollar oysters, cold beer and a shucking demonstration at six. First come, first served.",
    startsAt: 17,
    hours: 2,
    hosts: ["restaurants"],
  },
  {
    title: "After-Work Margarita Hour",
    categories: ["happy_hour", "live_music"],
    description:
      "Frozen and on-the-rocks margaritas at happy-hour prices, free chips and salsa at the bar and an acoustic set at six.",
    startsAt: 17,
    hours: 2,
    hosts: ["nightlife"],
    weekdays,
  },
  {
    title: "Weekend Sidewalk Sale",
    categories: ["hot_savings"],
    description:
      "Racks on the sidewalk and up to sixty percent off last season's stock. Early birds get the best picks.",
    startsAt: 9,
    hours: 9,
    hosts: ["shopping"],
    weekdays: saturday,
  },
  {
    title: "Bring-a-Friend Massage Week",
    categories: ["hot_savings"],
    description:
      "Book any massage this week and bring a friend for free. Call ahead: the slots fill up quickly.",
    startsAt: 9,
    hours: 156,
    hosts: ["relax", "beauty"],
    weekdays: monday,
  },
  {
    title: "First Visit Free",
    categories: ["hot_savings", "fitness"],
    description:
      "New here? Your first class or day pass is on us, with a tour of the place and a friendly welcome.",
    startsAt: 7,
    hosts: ["fitness", "sports"],
  },
  {
    title: "Glow Party on the Roof",
    categories: ["nightlife"],
    description: "Neon paint, black lights and a DJ spinning until late. Glow sticks handed out at the door.",
    startsAt: 22,
    hours: 4,
    cost: [10, 20],
    hosts: ["nightlife"],
  },
  {
    title: "Vinyl Night: Soul & Funk",
    categories: ["nightlife", "live_music"],
    description: "Our resident DJs dig out their best soul and funk records. No requests, just grooves.",
    startsAt: 21,
    hours: 4,
    cost: [0, 5],
    hosts: ["nightlife"],
  },
  {
    title: "Late-Night Karaoke",
    categories: ["nightlife", "entertainment"],
    description:
      "Private rooms and a main stage with thousands of songs. Liquid courage is available at the bar.",
    startsAt: 21,
    hours: 4,
    cost: [5, 5],
    hosts: ["nightlife", "entertainment"],
  },
  {
    title: "Retro Movie Night: Double Feature",
    categories: ["entertainment"],
    description:
      "Two cult classics back to back, with popcorn refills and a costume contest at intermission.",
    startsAt: 19,
    hours: 4.5,
    cost: [8, 12],
    hosts: ["entertainment"],
  },
  {
    title: "Stand-Up Showcase",
    categories: ["entertainment"],
    description: "Eight comics, eight minutes each, and a headliner to close the night.",
    startsAt: 20,
    hours: 2,
    cost: [12, 20],
    hosts: ["entertainment"],
  },
  {
    title: "Board Game Marathon",
    categories: ["entertainment", "family"],
    description:
      "Hundreds of games, friendly teachers and a snack table. Drop in for an hour or stay all day.",
    startsAt: 11,
    hours: 10,
    hosts: ["entertainment", "shopping"],
  },
  {
    title: "Campus Trivia Cup",
    categories: ["college_life"],
    description:
      "Teams of up to six battle it out over six rounds. Bragging rights and a bar tab for the winners.",
    startsAt: 20,
    hours: 2,
    hosts: ["nightlife"],
  },
  {
    title: "Study Break Pancake Night",
    categories: ["college_life", "eat"],
    description: "Free pancakes, bottomless coffee and quiet corners for students cramming for finals.",
    startsAt: 21,
    hours: 3,
    hosts: ["restaurants"],
  },
  {
    title: "Intramural Sign-Up Fair",
    categories: ["college_life", "sports"],
    description:
      "Meet the captains of every intramural team, from ultimate frisbee to chess, and sign up on the spot.",
    startsAt: 11,
    hours: 4,
  },
  {
    title: "Pub Quiz at the Tavern",
    categories: ["tavrins"],
    description: "General knowledge, a picture round and a music round. The quizmaster's decision is final.",
    startsAt: 19,
    hours: 2,
    hosts: ["nightlife"],
  },
  {
    title: "Cask Ale Tasting",
    categories: ["tavrins"],
    description:
      "Six cask-conditioned ales poured at cellar temperature, with the brewer on hand to talk about each one.",
    startsAt: 18,
    hours: 2,
    cost: [15, 25],
    hosts: ["nightlife"],
  },
  {
    title: "Darts League Night",
    categories: ["tavrins", "sports"],
    description: "The weekly darts league, with a pint special for players and spectators alike.",
    startsAt: 19,
    hours: 3,
    hosts: ["nightlife"],
  },
  {
    title: "Neighborhood Cleanup Morning",
    categories: ["community"],
    description:
      "Gloves, bags and grabbers provided. Meet at the corner and help keep our streets and creeks clean.",
    startsAt: 8,
    hours: 3,
  },
  {
    title: "Community Garden Work Day",
    categories: ["community", "family"],
    description: "Plant, weed and water with your neighbors, then share the harvest. No experience needed.",
    startsAt: 9,
    hours: 3,
  },
  {
    title: "Coffee with Your Council Member",
    categories: ["community"],
    description:
      "An informal morning with your council member. Bring questions, ideas and your favorite mug.",
    startsAt: 8,
    hours: 1.5,
    hosts: ["business", "restaurants"],
  },
  {
    title: "Ghost Stories of Downtown",
    categories: ["history"],
    description:
      "A lantern-lit walking tour through the city's most haunted corners, told by a local historian.",
    startsAt: 20,
    hours: 1.5,
    cost: [15, 20],
    hosts: ["history", "travel"],
  },
  {
    title: "Living History Saturday",
    categories: ["history", "family"],
    description:
      "Costumed interpreters show blacksmithing, weaving and frontier cooking, and let you have a go.",
    startsAt: 10,
    hours: 5,
    cost: [5, 8],
    hosts: ["history"],
    weekdays: saturday,
  },
  {
    title: "Old Photographs Evening",
    categories: ["history", "community"],
    description:
      "Bring your family's old photographs of the city: archivists help date them and tell the story behind them.",
    startsAt: 18,
    hours: 2,
    hosts: ["history"],
  },
  {
    title: "Taco Crawl",
    categories: ["eat"],
    description:
      "Five stops, five tacos, one very happy afternoon. The ticket includes a tasting at every stop.",
    startsAt: 12,
    hours: 4,
    cost: [25, 35],
    hosts: ["restaurants"],
  },
  {
    title: "Farm-to-Table Supper",
    categories: ["eat"],
    description:
      "A four-course supper cooked with produce from farms within fifty miles, served at one long table.",
    startsAt: 19,
    hours: 3,
    cost: [65, 85],
    hosts: ["restaurants"],
  },
  {
    title: "Barbecue Pitmaster Class",
    categories: ["eat"],
    description:
      "Learn to trim, season and smoke a brisket from start to finish, then take home what you cooked.",
    startsAt: 9,
    hours: 5,
    cost: [45, 60],
    hosts: ["restaurants"],
  },
  {
    title: "Paper Flower Altar Workshop",
    categories: ["cultural"],
    description:
      "Learn the traditions behind the ofrenda and build a small altar of your own with paper flowers and candles.",
    startsAt: 14,
    hours: 3,
    cost: [0, 10],
    hosts: ["history", "shopping"],
  },
  {
    title: "Paper Lantern Workshop",
    categories: ["cultural", "family"],
    description:
      "Craft a paper lantern with a local artist and hear the stories behind lantern festivals around the world.",
    startsAt: 13,
    hours: 2,
  },
  {
    title: "World Music Sampler",
    categories: ["cultural", "live_music"],
    description:
      "Musicians from five traditions share their songs and instruments, with time to try them yourself.",
    startsAt: 18,
    hours: 3,
    cost: [0, 5],
  },
  {
    title: "Founders & Coffee",
    categories: ["networking"],
    description:
      "An early meetup for founders and freelancers: short introductions, good coffee and no sales pitches.",
    startsAt: 8,
    hours: 2,
    hosts: ["business"],
    weekdays,
  },
  {
    title: "Tech Talks & Tacos",
    categories: ["networking"],
    description: "Three lightning talks from local engineers, followed by tacos and conversation.",
    startsAt: 18,
    hours: 2.5,
    cost: [0, 10],
    hosts: ["business"],
  },
  {
    title: "Small Business Mixer",
    categories: ["networking", "happy_hour"],
    description:
      "Meet shop owners, makers and service providers from the neighborhood. Bring a stack of business cards.",
    startsAt: 17,
    hours: 2,
    cost: [0, 15],
    hosts: ["business", "nightlife"],
  },
  {
    title: "Riverside Arts Festival",
    categories: ["festivals", "cultural"],
    description:
      "Two days of painters, potters and jewelers along the water, with live music and food trucks all weekend.",
    startsAt: 10,
    hours: 32,
    weekdays: saturday,
  },
  {
    title: "Chili Cook-Off",
    categories: ["festivals", "eat"],
    description:
      "Thirty teams compete for the golden ladle. Buy a tasting spoon and vote for your favorite bowl.",
    startsAt: 11,
    hours: 6,
    cost: [5, 10],
  },
  {
    title: "Food Truck Rally",
    categories: ["festivals"],
    description: "More than twenty food trucks, lawn games and a stage for local bands, rain or shine.",
    startsAt: 11,
    hours: 8,
  },
  {
    title: "Storytime in the Park",
    categories: ["family"],
    description:
      "Picture books read aloud under the big oak, with bubbles and a craft afterwards. For ages two to seven.",
    startsAt: 10,
    hours: 1,
    hosts: ["shopping"],
  },
  {
    title: "Family Science Saturday",
    categories: ["family"],
    description:
      "Volcanoes, slime and paper rockets: hands-on experiments for curious kids and their grown-ups.",
    startsAt: 10,
    hours: 3,
    cost: [0, 8],
    weekdays: saturday,
  },
  {
    title: "Kids' Fishing Derby",
    categories: ["family", "sports"],
    description:
      "Poles and bait supplied. Prizes for the biggest catch, the smallest catch and the best fish story.",
    startsAt: 8,
    hours: 4,
  },
  {
    title: "5K Fun Run",
    categories: ["sports", "fitness"],
    description:
      "A flat, friendly course for runners and walkers, with a finisher's medal and breakfast tacos at the end.",
    startsAt: 7,
    hours: 3,
    cost: [20, 30],
    hosts: ["fitness", "sports"],
  },
  {
    title: "Pickleball Round Robin",
    categories: ["sports"],
    description: "Rotate partners every game and meet new players. All levels welcome; paddles available.",
    startsAt: 9,
    hours: 3,
    cost: [5, 10],
    hosts: ["sports"],
  },
  {
    title: "Big Game Watch Party",
    categories: ["sports", "nightlife"],
    description: "Every game on the big screens, wing specials and a raffle at halftime.",
    startsAt: 12,
    hours: 4,
    hosts: ["nightlife", "restaurants"],
  },
  {
    title: "Sunrise Yoga by the Lake",
    categories: ["fitness"],
    description: "An all-levels flow as the sun comes up. Bring a mat and water; we bring the view.",
    startsAt: 7,
    hours: 1,
    cost: [0, 10],
    hosts: ["fitness"],
  },
  {
    title: "Bootcamp in the Park",
    categories: ["fitness"],
    description:
      "Forty-five minutes of intervals, partner drills and laughter, scaled for every fitness level.",
    startsAt: 6,
    hours: 1,
    cost: [0, 12],
    hosts: ["fitness"],
  },
  {
    title: "Learn to Lift Workshop",
    categories: ["fitness"],
    description: "Coaches teach the squat, the deadlift and the press with an empty bar, step by step.",
    startsAt: 10,
    hours: 2,
    cost: [15, 25],
    hosts: ["fitness"],
  },
  {
    title: "Food Bank Gala",
    categories: ["charity"],
    description:
      "An evening of dinner, dancing and a silent auction. Every dollar helps stock the food bank's shelves.",
    startsAt: 19,
    hours: 4,
    cost: [75, 120],
    hosts: ["restaurants", "entertainment"],
  },
  {
    title: "Pet Adoption Day",
    categories: ["charity", "family"],
    description:
      "Meet dogs and cats looking for homes, with volunteers to answer questions and low adoption fees.",
    startsAt: 10,
    hours: 5,
  },
  {
    title: "Community Blood Drive",
    categories: ["charity", "community"],
    description:
      "Give blood, save lives and get a free T-shirt and cookies. Walk-ins welcome; appointments preferred.",
    startsAt: 9,
    hours: 6,
    hosts: ["worship", "business"],
  },
  {
    title: "Festival of Lights Stroll",
    categories: ["seasonal", "family"],
    description: "A mile-long path of twinkling lights, hot cocoa stands and carolers on the weekends.",
    startsAt: 18,
    hours: 100,
    cost: [5, 12],
  },
  {
    title: "Pumpkin Patch Weekend",
    categories: ["seasonal"],
    description: "Pick your pumpkin, wander the hay-bale maze and take photos by the sunflowers.",
    startsAt: 9,
    hours: 33,
    cost: [0, 6],
    weekdays: saturday,
  },
  {
    title: "Wildflower Walk",
    categories: ["seasonal", "community"],
    description: "A guided walk through fields of bluebonnets and paintbrush with a native-plant expert.",
    startsAt: 9,
    hours: 2,
    cost: [0, 10],
  },
  {
    title: "Shakespeare Under the Stars",
    categories: ["theater"],
    description:
      "An outdoor production of a much-loved comedy. Bring a blanket and a picnic; the lawn opens at seven.",
    startsAt: 20,
    hours: 3,
    cost: [0, 15],
    hosts: ["history", "entertainment"],
  },
  {
    title: "Improv Night",
    categories: ["theater", "entertainment"],
    description: "No script, no net: the ensemble builds every scene from your suggestions.",
    startsAt: 20,
    hours: 1.5,
    cost: [10, 15],
    hosts: ["entertainment"],
  },
  {
    title: "Community Musical Premiere",
    categories: ["theater"],
    description:
      "Local performers take the stage in an original musical about a small Texas town and its big dreams.",
    startsAt: 19,
    hours: 2.5,
    cost: [18, 30],
    hosts: ["entertainment", "worship"],
  },
  {
    title: "Restaurant Week",
    categories: ["eat", "hot_savings"],
    description:
      "Prix-fixe lunches and dinners at dozens of local kitchens, with a share of every meal going to the food bank.",
    startsAt: 11,
    hours: 155,
    hosts: ["restaurants"],
    weekdays: monday,
  },
  {
    title: "County Fair & Rodeo",
    categories: ["festivals", "family"],
    description: "Livestock shows, carnival rides, funnel cakes and a rodeo every evening in the big arena.",
    startsAt: 10,
    hours: 108,
    cost: [10, 20],
  },
  {
    title: "Indie Film Festival",
    categories: ["entertainment", "cultural"],
    description:
      "Four days of shorts, features and documentaries by Texas filmmakers, with a Q&A after most screenings.",
    startsAt: 12,
    hours: 83,
    cost: [12, 45],
    hosts: ["entertainment"],
  },
  {
    title: "Craft Beer Week",
    categories: ["tavrins", "happy_hour"],
    description: "Tap takeovers, brewery tours and pint specials at taverns across town all week long.",
    startsAt: 15,
    hours: 153,
    hosts: ["nightlife"],
    weekdays: monday,
  },
  {
    title: "Museum Free Days",
    categories: ["history", "hot_savings"],
    description:
      "Free admission all week, with family trails, curator talks and late opening in the evenings.",
    startsAt: 10,
    hours: 128,
    hosts: ["history"],
  },
  {
    title: "Toy Drive for Local Kids",
    categories: ["charity", "seasonal"],
    description:
      "Drop off a new, unwrapped toy at any collection point. Every gift goes to a child here in the city.",
    startsAt: 9,
    hours: 321,
    hosts: ["business", "shopping", "worship"],
  },
  {
    title: "Art Walk Weekend",
    categories: ["cultural", "community"],
    description:
      "Galleries and studios open their doors late, with artists on hand and a free trolley between stops.",
    startsAt: 17,
    hours: 53,
    weekdays: friday,
  },
  {
    title: "Live Music Weekender",
    categories: ["live_music", "festivals"],
    description: "Three stages, forty bands and one very long weekend in the park.",
    startsAt: 12,
    hours: 59,
    cost: [25, 60],
    weekdays: friday,
  },
  {
    title: "Used Book Fair",
    categories: ["community", "family"],
    description:
      "Tens of thousands of donated books, records and puzzles at a dollar or two each. Proceeds support the public library.",
    startsAt: 9,
    hours: 57,
  },
  {
    title: "Texas Landscapes Photo Exhibition",
    categories: ["cultural", "history"],
    description:
      "Large prints of prairies, canyons and coastline by photographers from across the state, with a talk every Thursday.",
    startsAt: 10,
    hours: 488,
    cost: [0, 8],
    hosts: ["history"],
  },
  {
    title: "Orchid Show at the Conservatory",
    categories: ["seasonal", "family"],
    description:
      "Hundreds of orchids in bloom, growers on hand to answer questions and a plant sale on the last day.",
    startsAt: 9,
    hours: 201,
    cost: [8, 12],
  },
  {
    title: "Winter Coat Drive",
    categories: ["charity", "community"],
    description:
      "Bring warm coats, hats and gloves in any size; volunteers sort them and hand them out to neighbors in need.",
    startsAt: 8,
    hours: 274,
    hosts: ["worship", "business", "fitness"],
  },
];
