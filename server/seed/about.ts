// The text of the about page, in CommonMark.
import type { AboutContent } from "../../lib/schemas";
import type { Random } from "./random";

/**
 * The template literal keeps its line breaks, and CommonMark gives them meaning: a blank line
 * separates paragraphs, and a line indented by four spaces after one would turn into a code block,
 * so the text stays at the left margin. The blank line before `---` matters too, since without it
 * the paragraph above would become a heading.
 */
const content = `# Your city, a little closer

**Brelloway** is a local directory that fits in your pocket. It shows you what is happening around you today, this weekend and next month, and the people and places that make your neighborhood worth exploring.

## Find something to do

Open the app and the events near you are already there: live music, happy hours, festivals, markets, classes and charity drives. Narrow the list by category, by date or by how far you are willing to go, and tap an event to see its pictures, its place on the map and a number to call. Mark the ones you are going to and find them again under *Saved events*.

## Meet the vendors

Restaurants, shops, studios, museums and places of worship each have a page with their opening hours, photos, contact details and links. Looking for breakfast before nine or a quiet spa after work? Pick the category and the nearest ones come first.

## Put your business on the map

Own a business or run a non-profit? Create its page in a few minutes, add a gallery and publish your own events. Each month you can also send a few notifications to Brelloway users about what you have coming up.

---

Brelloway is made by a small team who love their cities. Tell us what you would like to see next: we read every message. `;

/**
 * Gives a list holding a single record, whose id is drawn from the `random` passed in.
 */
export function buildAbout(random: Random): AboutContent[] {
  return [{ _id: random.id(), content }];
}
