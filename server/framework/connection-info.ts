// Which connection a call comes from, as the rights checks and the accounts service's limits see it.
export interface ConnectionInfo {
  readonly id: string;
  readonly clientAddress: string;
}
