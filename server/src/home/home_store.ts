import { randomBytes } from 'node:crypto';
import { categoryIcon, PETS, petPath, unlockedPetIds } from '../catalogue/catalogue_data';
import { queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import type { WatchedVideoGate } from '../rewards/watched_video_gate';
import {
  COMPONENTS,
  DEALING_BOARD,
  ENERGY_INTERVAL_SECONDS,
  ENERGY_SLOTS,
  PET_SIZE,
  PET_SPOTS,
  PET_WEIGHT,
  PHONOGRAPH,
  PRINTER,
  ROLE,
  roomArt,
  SCENE_WIDTH,
  TIP_JAR_CAPACITY,
  TIP_JAR_FILL_SECONDS,
} from './home_layout';

type Json = Record<string, unknown>;

/** The pet a new account starts with in its room. */
const FIRST_PET = PETS[0]!.id;

export const NO_PET = '没有这个宠物';
export const ONE_PET_STAYS = '至少需要一个小猪陪伴你哟';
export const ALREADY_COLLECTED = '能量已经领取过了';
export const TIP_JAR_NOT_FULL = '小费罐还没有集满哦';

/** Positions a user may give: inside the room, never off its edges. */
const clampX = (x: number) => Math.min(Math.max(0, Math.trunc(x)), SCENE_WIDTH);
const clampY = (y: number) => Math.min(Math.max(0, Math.trunc(y)), 812);

/**
 * Each user's room: the placed things, the pets that keep them company, the
 * energy bubbles and the tip jar. Coins are paid here, each in one
 * transaction with the change that earns them, so a repeat pays nothing.
 */
/** A component the user dressed one type of the room with, drawn in place of the room's own. */
export interface Furnishing {
  id: number;
  type_id: number;
  name: string;
  cover: string;
  width: number;
  height: number;
}

export class HomeStore {
  private furnishings: (userId: number) => Promise<Furnishing[]> = async () => [];

  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number,
    private readonly videos: WatchedVideoGate,
  ) {}

  /** Where the shop tells what dresses each user's room. */
  setFurnishings(read: (userId: number) => Promise<Furnishing[]>): void {
    this.furnishings = read;
  }

  /** The room's own thing of the type a placed component dresses: its position stays the type's. */
  private async thingKey(userId: number, componentId: number): Promise<string> {
    const placed = (await this.furnishings(userId)).find((f) => f.id === componentId);
    const own = placed && COMPONENTS.find((c) => c.type_id === placed.type_id && c.key.startsWith('comp:'));
    return own ? own.key : `comp:${componentId}`;
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private async positions(userId: number | null): Promise<Map<string, { x: number; y: number }>> {
    if (userId === null) return new Map();
    const rows = await this.db.all(queries.selectFrom('home_positions').select(['item', 'x', 'y']).where('user_id', '=', userId).compile());
    return new Map(rows.map((r) => [r.item, { x: r.x, y: r.y }]));
  }

  /** The room as drawn: the default one without a user. */
  async decoration(userId: number | null): Promise<Json> {
    const at = await this.positions(userId);
    const place = <T extends { key: string; x: number; y: number }>(t: T) => at.get(t.key) ?? { x: t.x, y: t.y };
    const dressed = new Map((userId === null ? [] : await this.furnishings(userId)).map((f) => [f.type_id, f]));
    const component = COMPONENTS.map((c) => {
      const f = c.key.startsWith('comp:') ? dressed.get(c.type_id) : undefined;
      const look = f ? { id: f.id, name: f.name, cover: f.cover, image: f.cover, width: f.width, height: f.height } : { id: c.id, name: c.name, cover: roomArt(c.art), image: roomArt(c.art), width: c.width, height: c.height };
      return { id: look.id, type_id: c.type_id, category: c.category, name: look.name, cover: look.cover, image: look.image, ...place(c), width: look.width, height: look.height, weight: c.weight };
    });
    const role = {
      id: ROLE.id,
      type_id: 0,
      category: 0,
      name: ROLE.name,
      image: roomArt('role_girl'),
      ...place(ROLE),
      width: ROLE.width,
      height: ROLE.height,
      weight: ROLE.weight,
      male: { image: roomArt('role_boy'), width: ROLE.width, height: ROLE.height },
    };
    const thing = (t: typeof PRINTER | typeof DEALING_BOARD) => ({
      id: t.id,
      type_id: 0,
      category: 0,
      name: t.name,
      cover: roomArt(t.art),
      ...place(t),
      width: t.width,
      height: t.height,
      weight: t.weight,
    });
    return { component, role, phonograph: { ...place(PHONOGRAPH), weight: PHONOGRAPH.weight }, printer: thing(PRINTER), index_dealing: thing(DEALING_BOARD), pet: null };
  }

  /** Moves one of the room's things; `key` names it as `home_positions` does. */
  async moveThing(userId: number, given: string, x: number, y: number): Promise<null | Refused> {
    const key = given.startsWith('comp:') ? await this.thingKey(userId, Number(given.slice(5))) : given;
    const known = key === ROLE.key || key === PHONOGRAPH.key || key === PRINTER.key || key === DEALING_BOARD.key || COMPONENTS.some((c) => c.key === key);
    // The room itself stays where it is.
    if (!known || key === COMPONENTS[0]!.key) return refused('没有这个物品');
    const p = { x: clampX(x), y: clampY(y) };
    await this.db.run(
      queries
        .insertInto('home_positions')
        .values({ user_id: userId, item: key, ...p })
        .onConflict((oc) => oc.columns(['user_id', 'item']).doUpdateSet(p))
        .compile(),
    );
    return null;
  }

  private async ensurePets(userId: number): Promise<void> {
    await this.db.run(
      queries
        .insertInto('home_pets')
        .values({ user_id: userId, pet_id: FIRST_PET, ...PET_SPOTS[0]!, shown: 1 })
        .onConflict((oc) => oc.doNothing())
        .compile(),
    );
  }

  private async shownPets(userId: number) {
    await this.ensurePets(userId);
    return await this.db.all(
      queries.selectFrom('home_pets').select(['pet_id', 'x', 'y']).where('user_id', '=', userId).where('shown', '=', 1).orderBy('pet_id').compile(),
    );
  }

  async homePets(userId: number): Promise<Json[]> {
    return (await this.shownPets(userId)).flatMap((r) => {
      const pet = PETS.find((p) => p.id === r.pet_id);
      if (!pet) return [];
      const art = petPath(pet.key);
      return [{ id: r.pet_id, pet_id: r.pet_id, name: pet.name, cover: art, image: art, x: r.x, y: r.y, width: PET_SIZE, height: PET_SIZE, weight: PET_WEIGHT }];
    });
  }

  /** The ids of the pets the user has unlocked. */
  async unlockedPets(userId: number): Promise<number[]> {
    const rows: { icon_id: number }[] = await this.db.all(
      queries
        .selectFrom('bill_categories')
        .select('icon_id')
        .distinct()
        .where('user_id', '=', userId)
        .where('type', '=', 1)
        .where('is_default', '=', 1)
        .where('sub_type', '=', 0)
        .where((eb) => eb.exists(eb.selectFrom('bills').select('bills.id').where('bills.user_id', '=', userId).whereRef('bills.cid', '=', 'bill_categories.cid')))
        .compile(),
    );
    return unlockedPetIds(new Set(rows.map((r) => r.icon_id)));
  }

  /**
   * The pet catalogue. Each locked pet names its category as the asking user
   * has it (that user's own id of the default category, and its name as the
   * user sees it), since a bill names its category by the user's id; before
   * sign-in the id is 0 and the name is the default one.
   */
  async petList(userId: number | null): Promise<Json[]> {
    const own = new Map<number, { cid: number; name: string }>();
    if (userId !== null) {
      const rows: { cid: number; name: string; icon_id: number }[] = await this.db.all(
        queries
          .selectFrom('bill_categories')
          .select(['cid', 'name', 'icon_id'])
          .where('user_id', '=', userId)
          .where('type', '=', 1)
          .where('is_default', '=', 1)
          .where('sub_type', '=', 0)
          .orderBy('cid')
          .compile(),
      );
      for (const r of rows) if (!own.has(r.icon_id)) own.set(r.icon_id, { cid: r.cid, name: r.name });
    }
    return PETS.map((p) => {
      const category = p.categoryIcon === undefined ? null : (own.get(p.categoryIcon) ?? { cid: 0, name: categoryIcon(p.categoryIcon)?.name ?? '' });
      return {
        id: p.id,
        name: p.name,
        cid: category?.cid ?? 0,
        category_name: category?.name ?? '',
        image: petPath(p.key),
        unlock_image: petPath(p.key, true),
        intro: p.intro,
        like: p.like,
        static_image: petPath(p.key),
      };
    });
  }

  /** A pet still locked is as unknown as none. */
  async showPet(userId: number, petId: number): Promise<null | Refused> {
    if (!(await this.unlockedPets(userId)).includes(petId)) return refused(NO_PET);
    return await this.db.transaction(async () => {
      const shown = await this.shownPets(userId);
      if (shown.some((r) => r.pet_id === petId)) return null;
      const spot = PET_SPOTS[shown.length % PET_SPOTS.length]!;
      await this.db.run(
        queries
          .insertInto('home_pets')
          .values({ user_id: userId, pet_id: petId, ...spot, shown: 1 })
          .onConflict((oc) => oc.columns(['user_id', 'pet_id']).doUpdateSet({ shown: 1 }))
          .compile(),
      );
      return null;
    });
  }

  async hidePet(userId: number, petId: number): Promise<null | Refused> {
    return await this.db.transaction(async () => {
      const shown = await this.shownPets(userId);
      if (!shown.some((r) => r.pet_id === petId)) return null;
      if (shown.length <= 1) return refused(ONE_PET_STAYS);
      await this.db.run(queries.updateTable('home_pets').set({ shown: 0 }).where('user_id', '=', userId).where('pet_id', '=', petId).compile());
      return null;
    });
  }

  async movePet(userId: number, petId: number, x: number, y: number): Promise<null | Refused> {
    await this.ensurePets(userId);
    const r = await this.db.run(
      queries.updateTable('home_pets').set({ x: clampX(x), y: clampY(y) }).where('user_id', '=', userId).where('pet_id', '=', petId).where('shown', '=', 1).compile(),
    );
    return r.changes === 1 ? null : refused('这个宠物不在家里');
  }

  /** Grows the bubbles the time since the last one allows, one to a free slot. */
  private async growBubbles(userId: number): Promise<void> {
    const now = this.seconds();
    const live = await this.db.all(queries.selectFrom('energy_bubbles').select(['slot']).where('user_id', '=', userId).where('collected_at', '=', 0).compile());
    const last = (await this.db.get(queries.selectFrom('energy_bubbles').select((eb) => eb.fn.max('created_at').as('at')).where('user_id', '=', userId).compile()))?.at ?? null;
    const free = ENERGY_SLOTS.map((_, i) => i).filter((i) => !live.some((b) => b.slot === i));
    // A new account finds every slot filled; later one bubble grows per interval.
    const due = last === null ? free.length : Math.min(free.length, Math.floor((now - last) / ENERGY_INTERVAL_SECONDS));
    for (let k = 0; k < due; k++) {
      const slot = free[k]!;
      const createdAt = last === null ? now : last + (k + 1) * ENERGY_INTERVAL_SECONDS;
      await this.db.run(
        queries
          .insertInto('energy_bubbles')
          .values({ user_id: userId, record: randomBytes(12).toString('hex'), slot, reward: ENERGY_SLOTS[slot]!.reward, created_at: createdAt })
          .compile(),
      );
    }
  }

  async energyList(userId: number): Promise<Json[]> {
    return await this.db.transaction(async () => {
      await this.growBubbles(userId);
      const rows = await this.db.all(
        queries.selectFrom('energy_bubbles').select(['record', 'slot', 'reward']).where('user_id', '=', userId).where('collected_at', '=', 0).orderBy('id').compile(),
      );
      return rows.map((b) => ({
        record: b.record,
        energy_id: b.slot + 1,
        icon: 'assets/image/energy_bg_one.png',
        x: ENERGY_SLOTS[b.slot]!.x,
        y: ENERGY_SLOTS[b.slot]!.y,
        width: 96,
        height: 96,
        reward_num: b.reward,
      }));
    });
  }

  /** Pays a bubble once: twice its reward after a rewarded video, whose receipt it takes while the double's ad place is on. */
  async collectEnergy(userId: number, record: string, double: boolean, receipt = ''): Promise<{ gold: number } | Refused> {
    return await this.db.transaction(async () => {
      const b = await this.db.get(queries.selectFrom('energy_bubbles').select(['id', 'reward', 'collected_at']).where('user_id', '=', userId).where('record', '=', record).compile());
      if (!b) return refused('没有这个能量');
      // Checked before the receipt is spent, so a repeat leaves it for another payment.
      if (b.collected_at !== 0) return refused(ALREADY_COLLECTED);
      const unpaid = double ? await this.videos.spendOnPlace(userId, 'ad_double_energy', receipt) : null;
      if (unpaid) return unpaid;
      const taken = await this.db.run(queries.updateTable('energy_bubbles').set({ collected_at: this.seconds() }).where('id', '=', b.id).where('collected_at', '=', 0).compile());
      if (taken.changes !== 1) return refused(ALREADY_COLLECTED);
      const gold = b.reward * (double ? 2 : 1);
      await this.addGold(userId, gold);
      return { gold };
    });
  }

  /** Takes `gold` from the balance when it holds that much, in the caller's transaction; false when it does not. */
  async spendGold(userId: number, gold: number): Promise<boolean> {
    if (gold <= 0) return true;
    const paid = await this.db.run(
      queries
        .updateTable('users')
        .set((eb) => ({ gold_num: eb('gold_num', '-', gold) }))
        .where('id', '=', userId)
        .where('gold_num', '>=', gold)
        .compile(),
    );
    return paid.changes === 1;
  }

  private async addGold(userId: number, gold: number): Promise<void> {
    await this.db.run(queries.updateTable('users').set((eb) => ({ gold_num: eb('gold_num', '+', gold) })).where('id', '=', userId).compile());
  }

  private async countdown(userId: number): Promise<number> {
    const row = await this.db.get(queries.selectFrom('tip_jars').select(['filled_from']).where('user_id', '=', userId).compile());
    if (!row) return 0;
    return Math.max(0, row.filled_from + TIP_JAR_FILL_SECONDS - this.seconds());
  }

  async tipJar(userId: number): Promise<Json> {
    const countdown = await this.countdown(userId);
    return { capacity: TIP_JAR_CAPACITY, countdown, gold: countdown === 0 ? TIP_JAR_CAPACITY : 0 };
  }

  /** Empties a full jar into the balance; a jar not yet full pays nothing. */
  async collectTipJar(userId: number): Promise<Json | Refused> {
    return await this.db.transaction(async () => {
      if (await this.countdown(userId) > 0) return refused(TIP_JAR_NOT_FULL);
      const filledFrom = this.seconds();
      await this.db.run(
        queries
          .insertInto('tip_jars')
          .values({ user_id: userId, filled_from: filledFrom })
          .onConflict((oc) => oc.column('user_id').doUpdateSet({ filled_from: filledFrom }))
          .compile(),
      );
      await this.addGold(userId, TIP_JAR_CAPACITY);
      return { capacity: TIP_JAR_CAPACITY, countdown: TIP_JAR_FILL_SECONDS, gold: TIP_JAR_CAPACITY };
    });
  }
}
