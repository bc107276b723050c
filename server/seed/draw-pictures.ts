// Draws the demo pictures as small SVG files: a soft gradient with a white line drawing of the
// motif. Pure: the same name always gives the same drawing.
import { type AdvertiserContent, advertiserContent } from "./content/advertisers";
import {
  avatarCount,
  avatarFile,
  bannerFile,
  galleryMotifs,
  galleryPictureFile,
  gallerySizes,
  galleryVariants,
  type Motif,
  mainPictureFile,
  mainVariants,
  motifs,
} from "./pictures";

/**
 * Pairs a file name from the `./pictures` helpers with the complete SVG text for it. The functions
 * here only build strings; writing them out is left to the caller.
 */
export interface PictureFile {
  file: string;
  svg: string;
}

/**
 * Start and end colour of each gradient. `paletteFor` picks by remainder of the list's length, so
 * adding, removing or reordering a pair recolours existing pictures.
 */
const palettes: ReadonlyArray<readonly [string, string]> = [
  ["#ee3730", "#f59a6b"],
  ["#2a9d8f", "#69c2b0"],
  ["#e76f51", "#f4a261"],
  ["#6a4c93", "#b08fd8"],
  ["#1d3557", "#457b9d"],
  ["#386641", "#6a994e"],
  ["#c2185b", "#f06292"],
  ["#264653", "#2a9d8f"],
  ["#355070", "#b56576"],
  ["#8a5a44", "#d4a373"],
];

/**
 * Turns a name into a repeatable number that stands in for randomness. "a" gives 7 * 31 + 97 =
 * 314, "ab" gives 314 * 31 + 98 = 9832, and an empty text gives the starting 7.
 */
function hashOf(text: string): number {
  let hash = 7;
  // `>>> 0` wraps to an unsigned 32-bit number at each step. That keeps the next product small
  // enough to be exact, and the result never negative, which the remainders taken from it rely on.
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  return hash;
}

/**
 * Variants of one key step three places through the palettes. As 3 and 10 share no factor, ten
 * variants in a row all differ: with a hash ending in 4, variants 1, 2 and 3 get indexes 7, 0 and
 * 3. The fallbacks satisfy the type checker, since the index stays in range while the list has
 * entries.
 */
const paletteFor = (key: string, variant: number) =>
  palettes[(hashOf(key) + variant * 3) % palettes.length] ?? palettes[0] ?? ["#ee3730", "#f59a6b"];

// Each drawing fits the box from -160 to 160 around the centre; `F` fills a shape in white.
const F = 'fill="#fff" stroke="none"';
/**
 * Inner SVG markup, centred on 0,0, so a circle without `cx` or `cy` sits in the middle. Shapes
 * carry no stroke of their own: they inherit it from the group that `scene` or `banner` wraps
 * round them, and `F` overrides that for solid parts. The `Record` type makes a new motif fail to
 * compile until it has a drawing here.
 */
const drawings: Record<Motif, string> = {
  food: `<circle r="105"/><circle r="68" stroke-opacity=".6"/><path d="M-150 -110V110M-166 -110V-62M-134 -110V-62M-166 -62Q-150 -38 -134 -62"/><path d="M150 110V-110Q178 -76 166 -18H150"/>`,
  breakfast: `<path d="M-95 -20H65V45Q65 110 5 110H-35Q-95 110 -95 45Z"/><path d="M65 0Q120 0 120 35Q120 70 65 70"/><path d="M-125 140H95"/><path d="M-45 -55Q-60 -80 -45 -105Q-30 -130 -45 -150M5 -55Q-10 -80 5 -105Q20 -130 5 -150"/>`,
  brunch: `<path d="M-110 0C-125 -80 -35 -125 20 -105C90 -125 135 -45 115 20C105 90 20 115 -30 100C-95 115 -100 60 -110 0Z"/><circle cx="0" cy="-5" r="40" ${F}/>`,
  lunch: `<path d="M-135 -5H135Q125 110 0 110Q-125 110 -135 -5Z"/><path d="M-55 135H55"/><path d="M30 -40L130 -150M65 -30L160 -120"/><path d="M-70 -35Q-85 -60 -70 -85M-20 -35Q-35 -60 -20 -85"/>`,
  dinner: `<path d="M-55 -125H55Q65 -20 0 15Q-65 -20 -55 -125Z"/><path d="M-58 -75H58" stroke-opacity=".6"/><path d="M0 15V115M-50 120H50"/><circle cx="105" cy="-105" r="26" ${F}/>`,
  nightlife: `<path d="M-115 -95H115L0 30Z"/><path d="M0 30V125M-55 130H55"/><path d="M35 -130L85 -165" /><circle cx="-35" cy="-62" r="15" ${F}/><circle cx="-130" cy="60" r="7" ${F}/><circle cx="125" cy="20" r="9" ${F}/>`,
  entertainment: `<path d="M-145 -75H145V-25A25 25 0 0 0 145 25V75H-145V25A25 25 0 0 0 -145 -25Z"/><path d="M60 -62V62" stroke-dasharray="12 16"/><path d="M-45 -42L-33 -14L-3 -12L-26 8L-19 38L-45 22L-71 38L-64 8L-87 -12L-57 -14Z" ${F}/>`,
  shopping: `<path d="M-105 -40H105L120 135H-120Z"/><path d="M-48 -40V-75A48 48 0 0 1 48 -75V-40"/>`,
  relax: `<ellipse cy="105" rx="115" ry="28"/><ellipse cy="48" rx="82" ry="24"/><ellipse cy="-2" rx="55" ry="20"/><path d="M0 -48C-55 -70 -60 -130 0 -160C60 -130 55 -70 0 -48ZM0 -55V-140"/>`,
  beauty: `<g>${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cy="-68" rx="34" ry="56" transform="rotate(${a})"/>`).join("")}</g><circle r="26" ${F}/>`,
  business: `<rect x="-135" y="-60" width="270" height="175" rx="18"/><path d="M-48 -60V-98H48V-60M-135 0H135"/><rect x="-20" y="-16" width="40" height="32" rx="4" ${F}/>`,
  sports: `<circle r="125"/><path d="M0 -125V125M-125 0H125M-88 -88Q-30 0 -88 88M88 -88Q30 0 88 88"/>`,
  travel: `<path d="M0 -150C15 -150 18 -130 18 -110V-30L140 40V70L18 30V100L55 130V150L0 135L-55 150V130L-18 100V30L-140 70V40L-18 -30V-110C-18 -130 -15 -150 0 -150Z"/>`,
  history: `<path d="M-150 -50L0 -140L150 -50Z"/><path d="M-150 130H150M-130 105H130M-100 -35V92M-50 -35V92M0 -35V92M50 -35V92M100 -35V92"/>`,
  fitness: `<path d="M-90 0H90"/><rect x="-130" y="-70" width="40" height="140" rx="10"/><rect x="90" y="-70" width="40" height="140" rx="10"/><rect x="-162" y="-45" width="32" height="90" rx="8"/><rect x="130" y="-45" width="32" height="90" rx="8"/>`,
  worship: `<rect x="-36" y="-20" width="72" height="150" rx="8"/><path d="M0 -50C-30 -85 -5 -120 0 -150C5 -120 30 -85 0 -50Z" ${F}/><circle cy="-95" r="72" stroke-opacity=".35"/>`,
  music: `<ellipse cx="-82" cy="92" rx="36" ry="28" ${F}/><ellipse cx="78" cy="62" rx="36" ry="28" ${F}/><path d="M-48 90V-88L112 -120V60"/><path d="M-48 -50L112 -82"/>`,
  "happy-hour": `<rect x="-95" y="-70" width="140" height="195" rx="14"/><path d="M45 -30H92Q120 -30 120 0V52Q120 82 92 82H45"/><path d="M-105 -70Q-108 -120 -60 -112Q-35 -148 5 -118Q42 -138 62 -100Q78 -72 55 -70"/><path d="M-50 -30V90M0 -30V90" stroke-opacity=".6"/>`,
  savings: `<path d="M-140 -10L-10 -140H130V0L0 130Z"/><circle cx="75" cy="-85" r="17"/><text x="-5" y="38" font-family="Arial,sans-serif" font-size="110" font-weight="700" text-anchor="middle" ${F}>%</text>`,
  college: `<path d="M-160 -40L0 -110L160 -40L0 30Z"/><path d="M-92 -5V62Q0 112 92 62V-5"/><path d="M130 -28V62"/><circle cx="130" cy="72" r="11" ${F}/>`,
  tavern: `<path d="M-88 -130Q-128 0 -88 130H88Q128 0 88 -130Z"/><path d="M-110 -65H110M-110 65H110M-32 -130Q-42 0 -32 130M32 -130Q42 0 32 130" stroke-opacity=".7"/>`,
  community: `<circle cx="-92" cy="-42" r="30"/><circle cy="-72" r="36"/><circle cx="92" cy="-42" r="30"/><path d="M-142 60Q-142 8 -92 8Q-52 8 -44 40M-56 52Q-56 -18 0 -18Q56 -18 56 52M44 40Q52 8 92 8Q142 8 142 60M-150 100H150"/>`,
  culture: `<path d="M0 -130C90 -130 150 -70 150 0C150 60 100 72 70 60C40 48 18 70 30 100C40 130 10 142 -20 136C-100 125 -150 70 -150 0C-150 -70 -90 -130 0 -130Z"/><circle cx="-72" cy="-40" r="17" ${F}/><circle cx="-10" cy="-82" r="17" ${F}/><circle cx="60" cy="-60" r="17" ${F}/><circle cx="-92" cy="40" r="17" ${F}/>`,
  networking: `<path d="M0 0L-112 -82M0 0L112 -82M0 0L-112 92M0 0L112 92M-112 -82L112 -82M-112 92L112 92" stroke-opacity=".7"/><circle r="30" ${F}/><circle cx="-112" cy="-82" r="24" ${F}/><circle cx="112" cy="-82" r="24" ${F}/><circle cx="-112" cy="92" r="24" ${F}/><circle cx="112" cy="92" r="24" ${F}/>`,
  festival: `<path d="M-160 -120L-80 -88L0 -78L80 -88L160 -120"/><path d="M-150 -116L-100 -96L-128 -52ZM-70 -87L-10 -79L-42 -36ZM10 -79L70 -87L42 -36ZM100 -96L150 -116L128 -52Z" ${F}/><path d="M-115 135L0 -20L115 135ZM0 -20V135"/>`,
  family: `<ellipse cx="-62" cy="-62" rx="44" ry="54"/><ellipse cx="42" cy="-92" rx="44" ry="54"/><ellipse cx="92" cy="-8" rx="38" ry="46" stroke-opacity=".7"/><path d="M-62 -8Q-40 60 0 140M42 -38Q20 60 0 140M92 38Q60 90 0 140"/>`,
  charity: `<path d="M0 122C-150 22 -132 -110 -42 -110C-12 -110 0 -82 0 -70C0 -82 12 -110 42 -110C132 -110 150 22 0 122Z"/>`,
  seasonal: `<g>${[0, 60, 120, 180, 240, 300].map((a) => `<path d="M0 0V-140M0 -95L-30 -125M0 -95L30 -125M0 -50L-24 -74M0 -50L24 -74" transform="rotate(${a})"/>`).join("")}</g>`,
  theater: `<path d="M-120 -100Q0 -130 120 -100Q120 60 0 122Q-120 60 -120 -100Z"/><path d="M-72 -38Q-46 -60 -20 -38M20 -38Q46 -60 72 -38M-52 38Q0 82 52 38"/>`,
};

/**
 * "happy-hour" becomes "Happy hour". The result goes into the SVG unescaped, which works because
 * motif names hold only letters and hyphens.
 */
const titleOf = (motif: Motif) => {
  const words = motif.replace(/-/g, " ");
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/**
 * Three faint circles whose places and sizes are read from different bits of the key's hash.
 * Centres fall on a grid of tenths of the width and eighths of the height. Radii run from 60 to
 * 180 whatever the picture's size, so circles may run past the edges.
 */
function decorations(key: string, width: number, height: number): string {
  const seed = hashOf(key);
  return [0, 1, 2]
    .map((i) => {
      // For seed 314 on an 800 by 600 picture, the first circle gets cx 4 * 80 = 320, cy 7 * 75 =
      // 525 and r 60 + 2 * 30 = 120. The shift must be `>>>`: `>>` would turn seeds from 2^31 up
      // negative, and the remainders with them.
      const cx = ((seed >>> (i * 5)) % 10) * (width / 10);
      const cy = ((seed >>> (i * 7 + 3)) % 8) * (height / 8);
      const r = 60 + ((seed >>> (i * 3 + 1)) % 5) * 30;
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity=".08"/>`;
    })
    .join("");
}

/**
 * Runs from the top left corner to the bottom right. The id `g` must match the `url(#g)` fill of
 * the background in `scene`, `avatar` and `banner`.
 */
function gradient([from, to]: readonly [string, string]): string {
  return `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * The width is in the drawing's own units and scales with the group's transform: 12 becomes 15 at
 * scale 1.25, while the banner's 16 shrinks to 3.84 at .24, hence its heavier setting.
 */
const lineStyle = (width = 12) =>
  `fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * `size` sets only the outer width and height; the content is always laid out on 800 by 600. The
 * small and large files of a gallery picture therefore show the same image.
 */
function scene(
  motif: Motif,
  variant: number,
  size: { width: number; height: number },
  gallery: boolean,
): string {
  // The variant is part of this key so that each variant gets its own circles; the palette takes
  // the variant separately.
  const key = `${motif}-${variant}`;
  // Gallery pictures set the drawing off-centre and smaller, so they read as another view.
  const place = gallery ? "translate(310 320) scale(1.05) rotate(-8)" : "translate(400 300) scale(1.25)";
  // Later elements paint over earlier ones, so background, circles and drawing must stay in this
  // order.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 800 600">`,
    `<title>${titleOf(motif)}</title>`,
    gradient(paletteFor(motif, variant)),
    '<rect width="800" height="600" fill="url(#g)"/>',
    decorations(key, 800, 600),
    `<g transform="${place}" ${lineStyle()}>${drawings[motif]}</g>`,
    "</svg>\n",
  ].join("");
}

/**
 * `n` changes only the colours. With ten palettes, avatars `n` and `n + 10` come out identical.
 */
function avatar(n: number): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    "<title>Profile picture</title>",
    gradient(paletteFor("avatar", n)),
    '<rect width="200" height="200" fill="url(#g)"/>',
    '<circle cx="100" cy="80" r="38" fill="#fff" fill-opacity=".92"/>',
    '<path d="M28 200Q28 126 100 126Q172 126 172 200Z" fill="#fff" fill-opacity=".92"/>',
    "</svg>\n",
  ].join("");
}

/**
 * The ampersand must go first, or "<" would end up as "&amp;lt;". Apostrophes stay as they are, so
 * the result suits element text and double-quoted attributes only.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/**
 * Headline and tagline are free text, so they are escaped wherever they appear. The slug drives
 * both palette and circles, so changing it changes the banner's look as well as its file name.
 */
function banner(content: AdvertiserContent): string {
  // At scale .24 the drawing's 160 units become 38.4, so it spans about 16 to 92 across and ends
  // before the text at 112. The text neither wraps nor shrinks, so a long line runs past the right
  // edge.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="100" viewBox="0 0 640 100">',
    `<title>${escapeXml(`${content.headline}: ${content.tagline}`)}</title>`,
    gradient(paletteFor(content.slug, 1)),
    '<rect width="640" height="100" fill="url(#g)"/>',
    decorations(content.slug, 640, 100),
    `<g transform="translate(54 50) scale(.24)" ${lineStyle(16)}>${drawings[content.motif]}</g>`,
    '<g fill="#fff" font-family="Arial,Helvetica,sans-serif">',
    `<text x="112" y="44" font-size="28" font-weight="700">${escapeXml(content.headline)}</text>`,
    `<text x="112" y="74" font-size="18" fill-opacity=".9">${escapeXml(content.tagline)}</text>`,
    "</g></svg>\n",
  ].join("");
}

const mainSize = { width: 800, height: 600 };
/**
 * Indexed by the entries of `gallerySizes`, so each needs a key here. Both sizes keep the 4:3
 * shape of the view box; another shape would leave empty bands beside the picture.
 */
const gallerySizePixels = {
  small: { width: 400, height: 300 },
  large: { width: 1024, height: 768 },
} as const;

/** Every demo picture with its file name. */
export function demoPictureFiles(): PictureFile[] {
  // Names come from the same helpers that other seed code uses to refer to pictures, as the events
  // do with `mainPictureFile`, so the two stay in step. Gallery motifs yield one file for each
  // variant and size, and avatars count from 1, not 0.
  return [
    ...motifs.flatMap((motif) =>
      mainVariants.map((variant) => ({
        file: mainPictureFile(motif, variant),
        svg: scene(motif, variant, mainSize, false),
      })),
    ),
    ...galleryMotifs.flatMap((motif) =>
      galleryVariants.flatMap((variant) =>
        gallerySizes.map((size) => ({
          file: galleryPictureFile(motif, variant, size),
          svg: scene(motif, variant, gallerySizePixels[size], true),
        })),
      ),
    ),
    ...Array.from({ length: avatarCount }, (_, i) => ({ file: avatarFile(i + 1), svg: avatar(i + 1) })),
    ...advertiserContent.map((content) => ({ file: bannerFile(content.slug), svg: banner(content) })),
  ];
}
