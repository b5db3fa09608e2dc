/*
 * Drives the home endpoints through a test server and checks reply codes, returned data and the
 * coin balance. Several tests sign in two users, so that a change made by one can be held against
 * what the other still sees. Where a result depends on time, the test adds milliseconds to
 * `c.now`, the server's clock. Pets are unlocked by pushing a bill in the pet's category.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer, type Session } from '../protocol/signed_test_client';
import { ENERGY_INTERVAL_SECONDS, TIP_JAR_CAPACITY, TIP_JAR_FILL_SECONDS } from './home_layout';
import { ALREADY_COLLECTED, NO_PET, ONE_PET_STAYS, TIP_JAR_NOT_FULL } from './home_store';

const c = withTestServer({ smsPerAddressHour: 1000 });

/**
 * Keeps only the reply's data, so a test that cares about the code calls `c.post` instead.
 */
const get = async (path: string, s?: Session) => (await c.send('GET', path, undefined, s)).data;
/**
 * Tests compare this with a balance read earlier, so they don't depend on what a new account
 * holds.
 */
const gold = async (s: Session) => (await c.userInfo(s)).gold_num as number;
type Bubble = { record: string; reward_num: number; energy_id: number };
/** Where a thing of the room stands. */
type Placed = { id: number; x: number; y: number };
type Room = { component: Placed[]; role: Placed; phonograph: Placed; printer: Placed; index_dealing: Placed };
const room = async (path: string, s?: Session) => (await get(path, s)) as Room;
/**
 * A thing that is missing gives `[undefined, undefined]`, which fails the comparison instead of
 * throwing.
 */
const at = (p: Placed | undefined) => [p?.x, p?.y];

describe('the room', () => {
  it('is the default one before sign-in and keeps each user’s moves to that user', async () => {
    const a = await c.signIn();
    const b = await c.signIn();
    const before = await room('/v1/home/default');
    expect(before.component[0]).toMatchObject({ id: 1, x: 0, y: 0, width: 4500, height: 2436 });
    expect(Object.keys(before)).toEqual(expect.arrayContaining(['component', 'role', 'phonograph', 'printer', 'index_dealing']));

    // Each entry is a path, its body and a reader for the moved thing. The coordinates differ from
    // entry to entry, so a move stored under the wrong thing shows up. They all lie within 0 to
    // 1500 and 0 to 812, so clamping leaves them unchanged. The last entry sends no component id,
    // which means the pig, id -2.
    const moves: [string, Record<string, number>, (d: Room) => unknown][] = [
      ['/v1/role/move', { x: 10, y: 20 }, (d) => at(d.role)],
      ['/v1/phono/move', { x: 11, y: 21 }, (d) => at(d.phonograph)],
      ['/v1/printer/move', { x: 12, y: 22, component_id: -9 }, (d) => at(d.printer)],
      ['/v1/index_dealing/move', { x: 13, y: 23, component_id: -10 }, (d) => at(d.index_dealing)],
      ['/v1/user-furniture/comp-move', { x: 14, y: 24, component_id: 3 }, (d) => at(d.component.find((i) => i.id === 3))],
      ['/v1/user-furniture/comp-move', { x: 15, y: 25 }, (d) => at(d.component.find((i) => i.id === -2))],
    ];
    // All moves are made before the room is read, so a later one that overwrote an earlier one
    // would be caught.
    for (const [path, body] of moves) expect((await c.post(path, body, a)).code).toBe(2000);
    const mine = await room('/v1/user-home/deco', a);
    const theirs = await room('/v1/user-home/deco', b);
    for (const [path, body, read] of moves) {
      expect(read(mine), path).toEqual([body.x, body.y]);
      // The other user has no stored positions, so each reader must give the signed-out default.
      expect(read(theirs), path).toEqual(read(before));
    }
  });

  it('refuses to move the room itself or a thing it does not hold', async () => {
    const s = await c.signIn();
    // Id 1 is the room background, known but fixed in place; 999 matches no component at all.
    for (const id of [1, 999]) expect((await c.post('/v1/user-furniture/comp-move', { x: 5, y: 5, component_id: id }, s)).code).toBe(4001);
  });
});

describe('pets', () => {
  /** The user's own default category of that name, as the pet list names it. */
  async function petOf(s: Session, id: number): Promise<{ cid: number; category_name: string }> {
    // The list holds locked pets too, so a pet can be looked up before it is unlocked.
    const pets = (await get('/v1/pet/list', s)) as { id: number; cid: number; category_name: string }[];
    return pets.find((p) => p.id === id)!;
  }

  /** A bill in the category of that pet: it unlocks the pet, as the app does after a save. */
  async function bookPetCategory(s: Session, petId = 3): Promise<void> {
    const book = ((await get('/v1/cashbook/list', s)) as { book: number }[])[0]!.book;
    const { cid } = await petOf(s, petId);
    // Unlocking asks only whether a bill exists in the category, so the amount and date play no
    // part. The client id contains the pet id, so bills for two pets carry different ids.
    const bill = { client_id: `pet-bill-${petId}`, book_id: book, cid, type: 1, amount: '3.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 1, updated_at: 1 };
    expect((await c.post('/v1/sync/push', { create: [bill], update: [], delete: [], last_time: 0 }, s)).code).toBe(2000);
  }

  it('names for each locked pet a default category of the asking user, so that every pet can be unlocked', async () => {
    const first = await c.signIn();
    const second = await c.signIn();
    const own = async (s: Session) => {
      const list = (await get('/v1/bill-cate/list', s)) as { expenditure: { show: { cid: number; name: string }[] } };
      return new Map(list.expenditure.show.map((x) => [x.name, x.cid]));
    };
    // Each user's pets are held against that user's own category ids; an id taken from another
    // account would fail here.
    for (const s of [first, second]) {
      const cats = await own(s);
      const named = await Promise.all([2, 3].map((id) => petOf(s, id)));
      expect(named.map((p) => p.category_name)).toEqual(['交通', '日用']);
      expect(named.map((p) => p.cid)).toEqual([cats.get('交通'), cats.get('日用')]);
    }
    // The first pet names no category, as it is unlocked from the start.
    expect(await petOf(first, 1)).toMatchObject({ cid: 0, category_name: '' });
    // Before sign-in the names are the default ones, with no user's id.
    const signedOut = ((await get('/v1/pet/list')) as { cid: number; category_name: string }[]).map((p) => [p.cid, p.category_name]);
    expect(signedOut).toEqual([[0, ''], [0, '交通'], [0, '日用']]);

    // Only `second` books bills, one category at a time, so each step adds exactly one pet and
    // `first` stays at the starting one.
    await bookPetCategory(second, 2);
    expect(await get('/v1/pet/unlock-list', second)).toEqual({ list: [1, 2] });
    await bookPetCategory(second, 3);
    expect(await get('/v1/pet/unlock-list', second)).toEqual({ list: [1, 2, 3] });
    expect(await get('/v1/pet/unlock-list', first)).toEqual({ list: [1] });
  });

  it('keeps at least one pet at home, shows and hides unlocked ones, and moves only those shown', async () => {
    const s = await c.signIn();
    const shown = async () => ((await get('/v1/pet/home', s)) as { pet_id: number }[]).map((p) => p.pet_id);
    // Reading the home is enough to put the first pet there: the store adds its row on demand.
    expect(await shown()).toEqual([1]);
    const last = await c.post('/v1/pet/hide', { pet_id: 1 }, s);
    expect([last.code, last.message]).toEqual([4001, ONE_PET_STAYS]);
    await bookPetCategory(s);
    // Pet 3 is unlocked by now but not shown, and a move updates shown pets only.
    expect((await c.post('/v1/pet/move', { x: 1, y: 2, pet_id: 3 }, s)).code).toBe(4001);
    expect((await c.post('/v1/pet/show', { pet_id: 3 }, s)).code).toBe(2000);
    expect(await shown()).toEqual([1, 3]);
    expect((await c.post('/v1/pet/move', { x: 33, y: 44, pet_id: 3 }, s)).code).toBe(2000);
    // Pets come ordered by id, so index 1 is pet 3.
    expect(((await get('/v1/pet/home', s)) as unknown[])[1]).toMatchObject({ pet_id: 3, x: 33, y: 44 });
    expect((await c.post('/v1/pet/hide', { pet_id: 1 }, s)).code).toBe(2000);
    // Pet 1 keeps its row, marked as not shown, so the on-demand insert finds it and does not
    // bring the pet back.
    expect(await shown()).toEqual([3]);
  });

  it('refuses to show a pet the user has not unlocked as not found, until a bill unlocks it', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    await bookPetCategory(other);
    expect(await get('/v1/pet/unlock-list', s)).toEqual({ list: [1] });
    // Pets 2 and 3 exist but are locked, while 999 does not exist; all three must get the same
    // answer.
    for (const pet of [2, 3, 999]) expect(await c.post('/v1/pet/show', { pet_id: pet }, s), `pet ${pet}`).toMatchObject({ code: 4001, message: NO_PET });
    expect(await get('/v1/pet/home', s)).toHaveLength(1);
    await bookPetCategory(s);
    expect(await get('/v1/pet/unlock-list', s)).toEqual({ list: [1, 3] });
    expect((await c.post('/v1/pet/show', { pet_id: 3 }, s)).code).toBe(2000);
    expect((await c.post('/v1/pet/show', { pet_id: 2 }, s)).code).toBe(4001);
  });

  it('answers empty lists before sign-in', async () => {
    expect(await get('/v1/pet/home')).toEqual([]);
    expect(await get('/v1/energy')).toEqual([]);
  });
});

describe('energy bubbles', () => {
  it('pay once, however often the same bubble is collected', async () => {
    const s = await c.signIn();
    const start = await gold(s);
    // Bubbles grow when the list is read, so this read must come before any collecting. A new
    // account finds every slot filled, hence a first bubble to take.
    const [bubble] = (await get('/v1/energy', s)) as Bubble[];
    const first = await c.post('/v1/energy/collect', { record: bubble!.record, double: 0 }, s);
    expect(first).toMatchObject({ code: 2000, data: { gold: bubble!.reward_num } });
    const again = await c.post('/v1/energy/collect', { record: bubble!.record, double: 0 }, s);
    expect([again.code, again.message]).toEqual([4001, ALREADY_COLLECTED]);
    expect(await gold(s)).toBe(start + bubble!.reward_num);
    expect(((await get('/v1/energy', s)) as Bubble[]).map((b) => b.record)).not.toContain(bubble!.record);
  });

  it('pay only the user whose room they grew in', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const [bubble] = (await get('/v1/energy', s)) as Bubble[];
    // A bubble is looked up by user and record together, so knowing the record is not enough.
    expect((await c.post('/v1/energy/collect', { record: bubble!.record, double: 0 }, other)).code).toBe(4001);
    const start = await gold(s);
    expect((await c.post('/v1/energy/collect', { record: bubble!.record, double: 0 }, s)).data).toEqual({ gold: bubble!.reward_num });
    expect(await gold(s)).toBe(start + bubble!.reward_num);
  });

  it('grow back in a free slot as the server’s clock passes the interval', async () => {
    const s = await c.signIn();
    const all = (await get('/v1/energy', s)) as Bubble[];
    expect(all).toHaveLength(3);
    await c.post('/v1/energy/collect', { record: all[0]!.record, double: 0 }, s);
    // The slot stays empty because less than one interval has passed since the newest bubble.
    expect(await get('/v1/energy', s)).toHaveLength(2);
    // The interval is in seconds and the clock in milliseconds. With 7201 seconds gone,
    // `floor(7201 / 7200)` allows one bubble, and one slot is free.
    c.now += ENERGY_INTERVAL_SECONDS * 1000 + 1000;
    const grown = (await get('/v1/energy', s)) as Bubble[];
    // The regrown bubble has the newest row and is listed last, so the ids are sorted before
    // comparing.
    expect(grown.map((b) => b.energy_id).sort()).toEqual([1, 2, 3]);
  });
});

describe('the tip jar', () => {
  it('starts full, pays its capacity once, then refuses until it has filled again', async () => {
    const s = await c.signIn();
    // A user with no stored jar row has a countdown of 0, which counts as full.
    expect(await get('/v2/user-tip-can', s)).toEqual({ capacity: TIP_JAR_CAPACITY, countdown: 0, gold: TIP_JAR_CAPACITY });
    const start = await gold(s);
    expect((await c.post('/v2/user-tip-can/collect', { double: 0 }, s)).data).toMatchObject({ gold: TIP_JAR_CAPACITY });
    const early = await c.post('/v2/user-tip-can/collect', { double: 0 }, s);
    expect([early.code, early.message]).toEqual([4001, TIP_JAR_NOT_FULL]);
    expect(await gold(s)).toBe(start + TIP_JAR_CAPACITY);

    // Stops 60 seconds short of full: 14400 - 14340 leaves a countdown of 60. The jar shows no
    // partial gold until it reaches 0.
    c.now += 1000 * (TIP_JAR_FILL_SECONDS - 60);
    expect(await get('/v2/user-tip-can', s)).toEqual({ capacity: TIP_JAR_CAPACITY, countdown: 60, gold: 0 });
    expect((await c.post('/v2/user-tip-can/collect', { double: 0 }, s)).code).toBe(4001);
    c.now += 60_000;
    expect((await c.post('/v2/user-tip-can/collect', { double: 0 }, s)).code).toBe(2000);
    // Two payments of 30 make 60; the two refused attempts added nothing.
    expect(await gold(s)).toBe(start + 2 * TIP_JAR_CAPACITY);
  });
});
