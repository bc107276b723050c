// The collections' names alone: the client reaches its collections by name and needs no schema to do so,
// which keeps the schema library out of its first screen.
export const collectionNamesByExport = {
  Events: "events",
  Companies: "companies",
  Notifications: "notifications",
  Advertisements: "advertisements",
  About: "about",
  Users: "users",
} as const;

export type CollectionName = (typeof collectionNamesByExport)[keyof typeof collectionNamesByExport];
