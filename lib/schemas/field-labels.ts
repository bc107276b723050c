// How the error texts name each field of the records.

const labels: Record<string, string> = {
  _id: "Id",
  title: "Title",
  address: "Address",
  location: "Location",
  phone: "Phone",
  description: "Description",
  updatedAt: "Update time",
  userId: "User id",
  website: "Website",
  mainImage: "Main picture",
  categories: "Categories",
  images: "Images",
  "images.small": "The list of small images",
  "images.large": "The list of large images",
  facebook: "Facebook link",
  twitter: "Twitter link",
  instagram: "Instagram link",
  email: "Email",
  openingTime: "Opening time",
  closingTime: "Closing time",
  startTimestamp: "Start",
  endTimestamp: "End",
  cost: "Cost",
  phoneNumber: "Phone number",
  ownerType: "Owner type",
  companyId: "Company id",
  goingUsers: "Going users",
  createdAt: "Creation time",
  text: "Text",
  route: "Link",
  "route.entity": "Link kind",
  "route.itemId": "Linked item id",
  isSent: "Sent flag",
  advertiser: "Advertiser",
  totalRevenue: "Total revenue",
  sellerName: "Seller name",
  startDate: "Start date",
  endDate: "End date",
  url: "URL",
  views: "Views",
  clicks: "Clicks",
  banner: "Banner",
  isExpired: "Expired flag",
  content: "Content",
  emails: "Email addresses",
  "emails.address": "Email address",
  "emails.verified": "Email verified flag",
  fullName: "Full name",
  avatar: "Avatar",
  role: "Role",
  lastLocation: "Last location",
  defaultLocation: "Default location",
  coords: "coordinate pair",
  city: "city",
  radius: "radius",
};

/**
 * Makes a readable name for a field without a label: "openHours" is split to "open Hours",
 * lowered, and given one capital, "Open hours".
 */
function humanize(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, "$1 $2").toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The field's name for people, from its path (list positions are left out). */
export function fieldLabel(path: readonly PropertyKey[]): string {
  // List positions are numbers, so ["images", "small", 0] becomes "images.small" and finds that
  // label.
  const names = path.filter((part): part is string => typeof part === "string");
  if (names.length === 0) return "The record";
  const joined = names.join(".");
  // The whole path is tried before its last name; otherwise "emails.address" would be built from
  // the label of "address".
  const known = labels[joined];
  if (known) return known;
  const last = names[names.length - 1] ?? "";
  const own = labels[last] ?? humanize(last);
  // Labels such as "radius" start in lower case because they usually follow a parent's name, so
  // one standing alone gets its capital here.
  if (names.length === 1) return own.charAt(0).toUpperCase() + own.slice(1);
  // Each call drops the last name, so the recursion ends at a known path or a single name. For
  // ["defaultLocation", "coords"] it gives "Default location coordinate pair".
  return `${fieldLabel(names.slice(0, -1))} ${own.toLowerCase()}`;
}
