import { queries, type DatabasePort } from '../db/database_port';
import type { Furnishing, HomeStore } from '../home/home_store';
import { refused, Refused } from '../protocol/refusal';
import {
  COMPONENTS,
  componentById,
  FREE_KINDS,
  FURNITURE_TYPES,
  priceOf,
  shopArt,
  suitById,
  SUITS,
  suitOnly,
  type ComponentEntry,
  type SuitEntry,
} from './shop_catalogue';

type Json = Record<string, unknown>;

export const NOT_ENOUGH_GOLD = '星币不足';
export const NO_SUCH_GOODS = '没有这个商品';
export const NOT_OWNED = '还没有拥有哦';
export const NOT_FREE = '这个商品需要星币购买';

/** The app opens its shortfall dialog on this code. */
export const SHORTFALL_CODE = 2009;

/** A refusal the app reads by its code. */
export class Shortfall extends Refused {}

export interface Page {
  page: number;
  size: number;
}


/** A component's name and picture, as its offer and its knapsack entry carry them. */
const pictured = (c: ComponentEntry) => ({ name: c.name, cover: shopArt(c.art), x: 0, y: 0, width: c.width, height: c.height });

const slice = <T>(all: readonly T[], p: Page) => all.slice((p.page - 1) * p.size, p.page * p.size);

/**
 * Each user's furniture: what they own, what dresses the room, and the
 * purchases that pay for it. A purchase checks and lowers the coins in the
 * same transaction as the ownership it buys, so two at once never spend the
 * same coins, and owning something already costs nothing again.
 */
export class ShopStore {
  constructor(
    private readonly db: DatabasePort,
    /** Keeps the coins the room shows. */
    private readonly home: HomeStore,
    private readonly now: () => number,
  ) {}

  private async ownedIds(userId: number): Promise<Set<number>> {
    const rows = await this.db.all(queries.selectFrom('shop_owned').select(['component_id']).where('user_id', '=', userId).compile());
    return new Set([...COMPONENTS.filter((c) => c.starter).map((c) => c.id), ...rows.map((r) => r.component_id)]);
  }

  /** The component dressing each type the user has changed. */
  private async placedIds(userId: number): Promise<Map<number, number>> {
    const rows = await this.db.all(queries.selectFrom('shop_placed').select(['type_id', 'component_id']).where('user_id', '=', userId).compile());
    return new Map(rows.map((r) => [r.type_id, r.component_id]));
  }

  private inUse(userId: number, c: ComponentEntry, placed: Map<number, number>): boolean {
    const id = placed.get(c.type_id);
    return id === undefined ? c.starter === true : id === c.id;
  }

  private suitOwned(s: SuitEntry, owned: Set<number>) {
    return s.parts.every((id) => owned.has(id));
  }

  private async suitInUse(userId: number, s: SuitEntry, placed: Map<number, number>): Promise<boolean> {
    const row = await this.db.get(queries.selectFrom('shop_suit_in_use').select(['suit_id']).where('user_id', '=', userId).compile());
    return row?.suit_id === s.id && s.parts.every((id) => this.inUse(userId, componentById(id)!, placed));
  }

  furnitureTypes(): Json[] {
    return FURNITURE_TYPES.map((t) => ({ ...t }));
  }

  async offersOfType(userId: number, typeId: number, p: Page): Promise<Json> {
    const owned = await this.ownedIds(userId);
    const offers = COMPONENTS.filter((c) => c.type_id === typeId && !c.starter && !suitOnly(c.id));
    return {
      list: slice(offers, p).map((c) => ({
        id: c.id,
        ...pictured(c),
        obtain_type: c.obtain_type,
        gold: priceOf(c),
        tip: 0,
        is_ext: owned.has(c.id) ? 1 : 0,
      })),
    };
  }

  async suits(userId: number, p: Page): Promise<Json> {
    const owned = await this.ownedIds(userId);
    const placed = await this.placedIds(userId);
    return { list: await Promise.all(slice(SUITS, p).map((s) => this.suitJson(userId, s, owned, placed))) };
  }

  private async suitJson(userId: number, s: SuitEntry, owned: Set<number>, placed: Map<number, number>): Promise<Json> {
    return {
      id: s.id,
      name: s.name,
      cover: shopArt(s.art),
      obtain_type: s.obtain_type,
      gold: s.parts.reduce((sum, id) => sum + (owned.has(id) ? 0 : priceOf(componentById(id)!)), 0),
      is_use: await this.suitInUse(userId, s, placed) ? 1 : 0,
      is_ext: this.suitOwned(s, owned) ? 1 : 0,
      preview: shopArt(`${s.art}_preview`),
      is_new: s.is_new,
    };
  }

  /** The parts still to buy (all of them once the suit is owned, so its dialog is never empty by accident). */
  async suitParts(userId: number, suitId: number): Promise<Json[] | Refused> {
    const s = suitById(suitId);
    if (!s) return refused(NO_SUCH_GOODS);
    const owned = await this.ownedIds(userId);
    const missing = s.parts.filter((id) => !owned.has(id));
    return (missing.length ? missing : s.parts).map((id) => {
      const c = componentById(id)!;
      return { id: c.id, name: c.name, cover: shopArt(c.art), gold: priceOf(c) };
    });
  }

  private async own(userId: number, ids: readonly number[]): Promise<void> {
    const at = Math.floor(this.now() / 1000);
    for (const id of ids) {
      await this.db.run(queries.insertInto('shop_owned').values({ user_id: userId, component_id: id, obtained_at: at }).onConflict((oc) => oc.doNothing()).compile());
    }
  }

  /**
   * Buys the listed components at the catalogue's prices. Those owned
   * already are skipped; the rest are bought together or not at all.
   */
  async buy(userId: number, ids: readonly number[]): Promise<null | Refused> {
    const wanted = [...new Set(ids)];
    const goods = wanted.map(componentById);
    if (wanted.length === 0 || goods.some((c) => c === undefined)) return refused(NO_SUCH_GOODS);
    return await this.db.transaction(async () => {
      const owned = await this.ownedIds(userId);
      const fresh = (goods as ComponentEntry[]).filter((c) => !owned.has(c.id));
      const total = fresh.reduce((sum, c) => sum + priceOf(c), 0);
      // The balance is checked by the same statement that lowers it.
      if (!await this.home.spendGold(userId, total)) return new Shortfall(NOT_ENOUGH_GOLD);
      await this.own(
        userId,
        fresh.map((c) => c.id),
      );
      return null;
    });
  }

  async claimFree(userId: number, id: number): Promise<null | Refused> {
    const c = componentById(id);
    if (!c) return refused(NO_SUCH_GOODS);
    if (!FREE_KINDS.includes(c.obtain_type)) return refused(NOT_FREE);
    await this.own(userId, [id]);
    return null;
  }

  async claimFreeSuit(userId: number, suitId: number): Promise<null | Refused> {
    const s = suitById(suitId);
    if (!s) return refused(NO_SUCH_GOODS);
    if (!FREE_KINDS.includes(s.obtain_type)) return refused(NOT_FREE);
    await this.db.transaction(async () => await this.own(userId, s.parts));
    return null;
  }

  async ownedComponents(userId: number, typeId: number, p: Page): Promise<Json> {
    const owned = await this.ownedIds(userId);
    const placed = await this.placedIds(userId);
    const mine = COMPONENTS.filter((c) => c.type_id === typeId && owned.has(c.id));
    return {
      list: slice(mine, p).map((c) => ({
        component_id: c.id,
        is_use: this.inUse(userId, c, placed) ? 1 : 0,
        ...pictured(c),
        suit: 0,
        obtain_type: c.obtain_type,
        is_new: 0,
      })),
    };
  }

  async ownedSuits(userId: number, p: Page): Promise<Json> {
    const owned = await this.ownedIds(userId);
    const placed = await this.placedIds(userId);
    const mine = SUITS.filter((s) => this.suitOwned(s, owned));
    return {
      list: await Promise.all(slice(mine, p).map(async (s) => ({
        component_id: 0,
        is_use: await this.suitInUse(userId, s, placed) ? 1 : 0,
        name: s.name,
        cover: shopArt(s.art),
        x: 0,
        y: 0,
        width: 0,
        height: 0,
        suit: s.id,
        obtain_type: s.obtain_type,
        is_new: s.is_new,
      }))),
    };
  }

  private async place(userId: number, c: ComponentEntry): Promise<void> {
    await this.db.run(
      queries
        .insertInto('shop_placed')
        .values({ user_id: userId, type_id: c.type_id, component_id: c.id })
        .onConflict((oc) => oc.columns(['user_id', 'type_id']).doUpdateSet({ component_id: c.id }))
        .compile(),
    );
  }

  /** Dresses one type of the room with a component the user owns. */
  async setComponent(userId: number, componentId: number, typeId: number): Promise<null | Refused> {
    const c = componentById(componentId);
    if (!c || c.type_id !== typeId) return refused(NO_SUCH_GOODS);
    if (!(await this.ownedIds(userId)).has(c.id)) return refused(NOT_OWNED);
    await this.place(userId, c);
    return null;
  }

  /** Dresses the room with an owned suit; answers the room's things it put in place. */
  async setSuit(userId: number, suitId: number): Promise<Json[] | Refused> {
    const s = suitById(suitId);
    if (!s) return refused(NO_SUCH_GOODS);
    return await this.db.transaction(async () => {
      if (!this.suitOwned(s, await this.ownedIds(userId))) return refused(NOT_OWNED);
      const parts = s.parts.map((id) => componentById(id)!);
      for (const c of parts) await this.place(userId, c);
      await this.db.run(
        queries
          .insertInto('shop_suit_in_use')
          .values({ user_id: userId, suit_id: s.id })
          .onConflict((oc) => oc.column('user_id').doUpdateSet({ suit_id: s.id }))
          .compile(),
      );
      return parts.map((c) => {
        const t = FURNITURE_TYPES.find((x) => x.id === c.type_id)!;
        return { id: c.id, type_id: c.type_id, category: t.category, weight: t.weight, name: c.name, cover: shopArt(c.art), image: shopArt(c.art), width: c.width, height: c.height };
      });
    });
  }

  /** What dresses each type the user changed, for the room to draw in place of its first furnishing. */
  async placedComponents(userId: number): Promise<Furnishing[]> {
    return [...(await this.placedIds(userId)).values()].flatMap((id) => {
      const c = componentById(id);
      return c ? [{ id: c.id, type_id: c.type_id, name: c.name, cover: shopArt(c.art), width: c.width, height: c.height }] : [];
    });
  }
}
