// The English table: every visible text of the app is a key of it.
// Most texts follow from their key by one of two rules; the rest are texts of their own.

/** Read as a sentence: underscores become blanks and the first letter is a capital. */
export const sentenceFormKeys = [
  "action_is_needed",
  "close",
  "dismiss",
  "login",
  "error",
  "email",
  "password",
  "lost_password",
  "register",
  "registration",
  "home",
  "profile",
  "users",
  "companies",
  "no_events_found",
  "change_filter",
  "admin_panel",
  "full_name",
  "title",
  "save_changes",
  "create",
  "category",
  "description",
  "beauty",
  "business",
  "entertainment",
  "fitness",
  "history",
  "nightlife",
  "relax",
  "religion",
  "restaurants",
  "shopping",
  "sports",
  "travel",
  "start_date",
  "start_time",
  "end_date",
  "end_time",
  "event_image",
  "delete",
  "delete_event",
  "update",
  "phone_number",
  "address",
  "submit",
  "cancel",
  "filter",
  "crop",
  "crop_image",
  "error_saving_changes",
  "avatar_removed",
  "error_removing_avatar",
  "now",
  "no_category",
  "cost_to_attend",
  "about",
  "delete_image",
  "company_name",
  "website",
  "the_opening",
  "closing_time",
  "author",
  "my_event",
  "event_of_my_company",
  "events",
  "no_companies_found",
  "company_removed",
  "notification_title",
  "notification_text",
  "link",
  "text",
  "my_notifications",
  "notifications",
  "entity",
  "event",
  "company",
  "entity_item",
  "featured_vendors",
  "see_all",
  "delete_company",
  "enter_address",
  "my_current_location",
  "add_default_location",
  "company_image",
  "advertisements",
  "going",
  "advertiser",
  "preview",
  "back_to_editing",
  "open_stats",
  "successfully",
  "delete_advertisement",
  "tips_on_editing",
  "client_stats_link",
  "active",
  "scheduled",
  "expired",
  "error_saving_banner",
  "expire",
  "expire_advertisement",
  "views",
  "clicks",
  "account",
  "avatar",
  "registered",
  "image",
  "created_on",
  "items_per_page",
  "community",
  "family",
  "cultural",
  "networking",
  "festivals",
  "tavrins",
  "theater",
  "food",
  "charity",
  "seasonal",
  "your_location_was_found",
  "event_saved_to_favorite",
  "warning",
  "continue",
  "send",
  "user",
  "admin",
  "reset_password",
  "retry",
  "search",
  "companies_quantity_not_counted",
  "events_quantity_not_counted",
  "no_users_found",
  "owner",
  "updated_at",
  "eat",
  "worship",
  "breakfast",
  "brunch",
  "lunch",
  "dinner",
  "add_event",
  "this_field_is_required",
] as const;

/** Read as a title: underscores become blanks and every word starts with a capital. */
export const titleFormKeys = [
  "sign_out",
  "my_events",
  "my_company",
  "create_event",
  "create_company",
  "delete_user",
  "edit_company",
  "edit_user",
  "create_notification",
  "delete_notification",
  "saved_events",
  "create_advertisement",
  "total_revenue",
  "seller_name",
  "business_address",
  "edit_event",
  "live_music",
  "college_life",
  "select_current_location",
  "all_events",
  "happy_hour",
  "sub_category",
  "hot_savings",
] as const;

/** Texts of their own ("succesfully" is spelt so on purpose: it is the product's text). */
export const ownTexts = {
  ok: "OK",
  email_error: "Email is not correct",
  logo_of_brelloway: "Logo of Brelloway",
  go_to_app: "Go to App",
  default_name: "John Doe",
  error_name_validation: "Please enter your name",
  confirm_delete_event_message: "Are you sure, you want to delete the event?",
  from_date: "From",
  to_date: "To",
  wrong_file_type: "Wrong file type. Please, select one of the following formats: ",
  error_saving_avatar: "Error saving avatar, please retry",
  changes_saved: "Changes saved succesfully",
  "company-image": "Company image",
  confirm_delete_user_message: "Are you sure, you want to delete this user?",
  url: "Link",
  confirm_delete_notification_message: "Are you sure, you want to delete this notification?",
  item_id: "Item ID",
  my_location: "My default location",
  finding_location: "Brelloway is determining your current location...",
  set_current_location_as_default: "Set my current location as a default",
  event_has_passed: "Event has already passed",
  rsvp: "RSVP",
  event_no_longer_saved: "Event removed from favorites",
  click_thru_url: "Click Thru URL",
  about_brelloway: "About Brelloway",
  confirm_delete_advertisement: "Are you sure, you want to delete this advertisement?",
  confirm_expire_advertisement: "Are you sure, you want to expire this advertisement?",
  advertisement_statistic: "Statistic of advertisement",
  "Statistic Of Advertisement": "Statistic of advertisement",
  small_images_warning: "One or more of the images you selected are low quality",
  set_role: "Set user role",
  superAdmin: "Super admin",
  check_your_connection: "Please check your Internet connection.",
  ops_no_events_found: "No Events? No Worries! Click here to add events happening in your area. :)",
  be_first_to_add_new_event: "Be the first to add a new event",
  ops_no_companies_found:
    "Do you own a business or non profit in this area? If so click here to create a Brelloway Business profile today!",
  be_first_to_add_new_company: "Be the first to add a new company",
  no_events_saved: "You have not saved any events yet",
  confirm_delete_company_message: "Are you sure, you want to delete this company?",
} as const;

// The offline notice names the server's host, a setting of the deployment, between these words.
export const offlineTextBefore = "Connection to ";
/**
 * The blanks around the host belong to these two texts, this one's at its start and the other's at
 * its end. A text edited without its blank would run into the host name.
 */
export const offlineTextAfter = " has been lost :`(";

/**
 * The host is trimmed, so blanks in the setting do not add to those of the texts: " host.test "
 * gives "Connection to host.test has been lost :`(". An empty host is not refused and leaves two
 * blanks in a row.
 */
export function offlineText(serverHost: string): string {
  return `${offlineTextBefore}${serverHost.trim()}${offlineTextAfter}`;
}

/**
 * Only the first character changes, so capitals further on in a key stay as they are:
 * "lost_password" becomes "Lost password". The empty key gives the empty text, since charAt(0) is
 * then "".
 */
export function sentenceForm(key: string): string {
  // Every underscore has to go, not just the first: a plain replace would turn "action_is_needed"
  // into "action is_needed".
  const words = key.replaceAll("_", " ");
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Splits at the underscores and capitalises each part: "select_current_location" gives three words
 * and reads "Select Current Location". The rest of a word is not lowered. Two underscores in a row
 * would make an empty part, which joins as an extra blank.
 */
export function titleForm(key: string): string {
  return key
    .split("_")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/**
 * The union follows the lists and the object above, so a key added there is a valid key here at
 * once. This rests on their `as const`: without it the lists would be plain string arrays and the
 * union would widen to string. The offline key is written out by hand because its text depends on
 * the host and stands in none of them.
 */
export type TranslationKey =
  | (typeof sentenceFormKeys)[number]
  | (typeof titleFormKeys)[number]
  | keyof typeof ownTexts
  | "you_are_offline";

/** The whole table, with the offline notice naming `serverHost`. */
export function buildEnglishTable(serverHost: string): Record<TranslationKey, string> {
  // The cast claims a full table while it is still empty, so the compiler does not check that the
  // steps below fill it. A key added to the union by hand needs its own assignment here, or it
  // would read as undefined at run time.
  const table = {} as Record<TranslationKey, string>;
  for (const key of sentenceFormKeys) table[key] = sentenceForm(key);
  for (const key of titleFormKeys) table[key] = titleForm(key);
  // Copied after both loops, so a key that stood in a list and in ownTexts would end with its own
  // text. In the same way a key in both lists would end in title form.
  Object.assign(table, ownTexts);
  // The one entry that differs between deployments, which is why the table is built by a call and
  // not held as a constant.
  table.you_are_offline = offlineText(serverHost);
  return table;
}
