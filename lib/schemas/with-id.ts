/** A stored record: the schema's fields with the id the server gave it. */
export type WithId<T> = Omit<T, "_id"> & { _id: string };
