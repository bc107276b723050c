// Every remote method and publication, gathered from their families, for callers that reach them as
// `api.eventsUpsert` or `api.company`.
export * from "./about";
export * from "./accounts";
export * from "./advertisements";
export * from "./by-kind";
export * from "./companies";
export type { AnyMethodContract, AnyPublicationContract, ArgumentsOf, ResultOf } from "./contract";
export * from "./events";
export * from "./notifications";
export type * from "./requests";
export * from "./uploads";
export * from "./users";
