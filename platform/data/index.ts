export { type BackendOptions, createBackend } from "./backend";
export { type BackoffOptions, defaultBackoff, retryDelay } from "./backoff";
export { Connection, type ConnectionOptions } from "./connection";
export { randomId } from "./ids";
export { LiveCollection, type Transform } from "./live-collection";
export { memoryStorage } from "./memory-storage";
export { readRuntimeConfig } from "./runtime-config";
export { type DataMessage, Store } from "./store";
export type {
  ApplyOptions,
  Backend,
  CallArguments,
  CollectionOptions,
  ConnectionState,
  ConnectionStatus,
  Doc,
  FindOptions,
  MethodCallback,
  Selector,
  StorageLike,
  SubscriptionHandle,
  WebSocketFactory,
  WebSocketLike,
} from "./types";
export { connectionLostError, LocalErrors, tooLargeError } from "./wire";
