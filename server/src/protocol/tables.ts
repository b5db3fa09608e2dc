export interface ReplayNoncesTable {
  nonce: string;
  expires_at: number;
}

/** The tables the protocol migrations make, by name, as the query builder reads them. */
export interface ProtocolTables {
  replay_nonces: ReplayNoncesTable;
}
