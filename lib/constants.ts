// Named constants and tables shared by every module and by the stand-in server.
// Nothing here changes at run time; `as const` keeps the keys and values as literal types.

export const siteName = "Brelloway";

/** Default distance of a list filter, in miles. */
export const defaultRadius = 37;
/** First page size of the administration tables. */
export const defaultPaginationItems = 10;
/** Most events a user may create within one day. */
export const maxDailyEvents = 10;
/** Most gallery pictures of a company (administrators get more, decided by the gallery). */
export const maxImagesInGallery = 6;
/** Most gallery pictures an administrator or super administrator may give a company. */
export const maxImagesInGalleryForAdmin = 50;
/** Notifications a user may write in one calendar month (a super administrator has no limit). */
export const maxNotifications = 4;
/** Longest notification text, in UTF-16 units. */
export const maxNotificationTextLength = 200;
/** Largest size, in pixels, of a profile picture. */
export const maxImageWidth = 400;
export const maxImageHeight = 300;

export const allowedFileTypes = ["image/jpeg", "image/png", "image/gif"] as const;
export type AllowedFileType = (typeof allowedFileTypes)[number];

export const optionsOfItemsPerPageField = [10, 20, 30, 40, 50] as const;

/** The roles the role selection offers after the ordinary user (who has no role). */
export const userRoles = ["admin", "superAdmin"] as const;
export type UserRole = (typeof userRoles)[number];

// Category keys double as translation keys of their labels. The first company category is the
// default one of the company lists.
export const companyCategories = [
  "restaurants",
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
] as const;
export type CompanyCategory = (typeof companyCategories)[number];

export const companySubCategories = {
  restaurants: ["breakfast", "brunch", "lunch", "dinner"],
} as const satisfies Partial<Record<CompanyCategory, readonly string[]>>;
export type CompanySubCategory = (typeof companySubCategories)["restaurants"][number];

export const eventCategories = [
  "live_music",
  "happy_hour",
  "hot_savings",
  "nightlife",
  "entertainment",
  "college_life",
  "tavrins",
  "community",
  "history",
  "eat",
  "cultural",
  "networking",
  "festivals",
  "family",
  "sports",
  "fitness",
  "charity",
  "seasonal",
  "theater",
] as const;
export type EventCategory = (typeof eventCategories)[number];

/** No event category has sub-categories. */
export const eventSubCategories: Partial<Record<EventCategory, readonly string[]>> = {};

// The variant's name ends the stored key of a gallery picture, after an underscore.
export const companyImageSizes = {
  small: { maxWidth: 400 },
  large: { maxWidth: 1024 },
} as const;
export type ImageSizeName = keyof typeof companyImageSizes;
export const eventImageSizes = companyImageSizes;

export const uploadFolders = {
  imagesRoot: "img",
  profile: "profile",
  users: "users",
  events: "events",
  companies: "companies",
  advertisements: "advertisements",
} as const;

// Callers name a directive by the key; two directives bear a name that differs from their key.
export const uploadDirectivesNames = {
  eventMainPicture: "eventMainPicture",
  companyMainPicture: "companyMainPicture",
  userProfilePicture: "userProfilePicture",
  eventsExtraPicture: "eventExtraPicture",
  companiesExtraPicture: "companyExtraPicture",
  bannerPicture: "bannerPicture",
} as const;
export type UploadDirectiveName = (typeof uploadDirectivesNames)[keyof typeof uploadDirectivesNames];

export interface PageMetadata {
  /** Translation key of the header's title; the empty key shows no title. */
  title: string;
  /** Where the back arrow goes when no earlier page was recorded; absent: recorded history only. */
  backPath?: string;
}

export const pagesMetadata = {
  "main.events": { title: "" },
  "main.savedEvents": { title: "saved_events" },
  "main.companies": { title: "companies" },
  "admin.users": { title: "users" },
  "admin.companies": { title: "companies" },
  "admin.events": { title: "events" },
  "admin.notifications": { title: "notifications" },
  "admin.advertisements": { title: "Advertisements" },
  createNotification: { title: "create_notification", backPath: "/profile" },
  "main.profile": { title: "profile", backPath: "/" },
  about: { title: "about_brelloway", backPath: "/" },
  experienceVr: { title: "Experience In VR" },
  experience: { title: "Experience In 360" },
  createEvent: { title: "create_event", backPath: "/my-events" },
  createCompany: { title: "create_company", backPath: "/profile" },
  editCompany: { title: "edit_company", backPath: "/my-company" },
  account: { title: "account", backPath: "/" },
  myCompany: { title: "my_company", backPath: "/profile" },
  myEvents: { title: "my_events", backPath: "/profile" },
  // The empty back path gives the arrow no fallback of its own.
  createAdvertisement: { title: "create_advertisement", backPath: "" },
  editEvent: { title: "edit_event", backPath: "/my-events" },
  advertisementStats: { title: "advertisement_statistic", backPath: "/admin/advertisements" },
  editCompanyAdmin: { title: "edit_company", backPath: "/admin/companies" },
  editUserAdmin: { title: "edit_user", backPath: "/admin/users" },
  featuredVendors: { title: "featured_vendors", backPath: "/" },
  resetPassword: { title: "reset_password", backPath: "/" },
  createNotificationAdmin: { title: "create_notification", backPath: "/admin/notifications" },
  createCompanyAdmin: { title: "create_company", backPath: "/admin/companies" },
  editEventAdmin: { title: "edit_event", backPath: "/admin/events" },
  createEventAdmin: { title: "create_event", backPath: "/admin/events" },
  startLogin: { title: "start_login", backPath: "/" },
} as const satisfies Record<string, PageMetadata>;

/** Every named route of the client: those with page metadata, and "login", which shows no header. */
export type RouteName = keyof typeof pagesMetadata | "login";

export function getPageMetadata(routeName: RouteName | string): PageMetadata | undefined {
  return Object.hasOwn(pagesMetadata, routeName)
    ? pagesMetadata[routeName as keyof typeof pagesMetadata]
    : undefined;
}

export interface NotFoundBlock {
  /** Translation key of the text shown when the list is empty. */
  message: string;
  /** The route the block's button leads to. */
  route?: RouteName;
  /** Translation key of the button's label. */
  buttonText?: string;
}

export const notFoundData = {
  "main.savedEvents": { message: "no_events_saved" },
  "main.events": {
    message: "ops_no_events_found",
    route: "createEvent",
    buttonText: "be_first_to_add_new_event",
  },
  "main.companies": {
    message: "ops_no_companies_found",
    route: "createCompany",
    buttonText: "be_first_to_add_new_company",
  },
  "admin.companies": { message: "no_companies_found" },
  "admin.events": { message: "no_events_found" },
  "admin.users": { message: "no_users_found" },
} as const satisfies Partial<Record<RouteName, NotFoundBlock>>;

export const colors = {
  mainColor: "rgb(238, 55, 48)",
  textColor: "rgba(255,255,255,0.9)",
  white: "#fff",
  grey: "rgba(0, 0, 0, 0.6)",
  overlayColor: "rgba(0,0, 0, 0.35)",
  itemBackground1: "rgb(237, 139, 139)",
  itemBackground2: "rgb(236, 166, 167)",
  headerButton: "rgba(140, 114, 114, 0.7)",
  headerButtonHover: "rgba(76, 54, 54, 0.7)",
} as const;

/** Style of the crop area of the picture inputs. */
export const cropStyle = { height: 300, width: "100%" } as const;
