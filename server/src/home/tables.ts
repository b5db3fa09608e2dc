/*
 * Types the rows of the four home tables for Kysely. A `Generated` column is one the database can
 * fill, so an insert may leave it out while a select still yields a number.
 */
import type { Generated } from 'kysely';

export interface HomePositionsTable {
  user_id: number;
  item: string;
  x: number;
  y: number;
}

export interface HomePetsTable {
  user_id: number;
  pet_id: number;
  x: number;
  y: number;
  /**
   * Left out of an insert, it becomes 1.
   */
  shown: Generated<number>;
}

export interface EnergyBubblesTable {
  id: Generated<number>;
  user_id: number;
  record: string;
  slot: number;
  reward: number;
  created_at: number;
  collected_at: Generated<number>;
}

export interface TipJarsTable {
  user_id: number;
  filled_from: number;
}

/** The tables the home migrations make, by name, as the query builder reads them. */
export interface HomeTables {
  home_positions: HomePositionsTable;
  home_pets: HomePetsTable;
  energy_bubbles: EnergyBubblesTable;
  tip_jars: TipJarsTable;
}
