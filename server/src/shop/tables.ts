export interface ShopOwnedTable {
  user_id: number;
  component_id: number;
  obtained_at: number;
}

export interface ShopPlacedTable {
  user_id: number;
  type_id: number;
  component_id: number;
}

export interface ShopSuitInUseTable {
  user_id: number;
  suit_id: number;
}

/** The tables the shop migrations make, by name, as the query builder reads them. */
export interface ShopTables {
  shop_owned: ShopOwnedTable;
  shop_placed: ShopPlacedTable;
  shop_suit_in_use: ShopSuitInUseTable;
}
