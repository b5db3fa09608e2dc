/*
 * Drives the shop through signed requests to a test server, from buying and claiming goods to
 * dressing the room with them. Each test signs in its own users, so balances and belongings start
 * fresh, and what a purchase changed is read back through the list and balance paths. Expected
 * prices, types and parts come from the shop catalogue, so a change there has to be carried over
 * here.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer, type Session } from '../protocol/signed_test_client';
import { NEW_USER_GOLD } from '../auth/auth_store';
import { NOT_ENOUGH_GOLD, NOT_OWNED, SHORTFALL_CODE } from './shop_store';

/**
 * Puts the hourly allowance of SMS codes per address far above its default of 20, so that it
 * cannot get in the way of the sign-ins below.
 */
const c = withTestServer({ smsPerAddressHour: 1000 });

/**
 * Gives only the data of the answer and drops its code; without a session the request goes out as
 * a visitor's.
 */
const get = async (path: string, s?: Session) => (await c.send('GET', path, undefined, s)).data;
/** The items of a page of a list answer. */
const listOf = async <Item>(path: string, s?: Session) => ((await get(path, s)) as { list: Item[] }).list;
const gold = async (s: Session) => (await c.userInfo(s)).gold_num;
/** A piece of furniture or a suit on sale: its price, and whether the user has it. */
type Offer = { id: number; is_ext: number; gold: number };
/** A furnishing the user holds, and whether the room shows it. */
type Held = { component_id: number; is_use: number };
type HeldSuit = { suit: number; is_use: number };
type Placed = { id: number; type_id: number; x: number; y: number };
/**
 * Looks at the first 15 offers of the type only, and gives undefined when the item is not among
 * them, which makes the toMatchObject checks fail.
 */
const offer = async (s: Session, type: number, id: number) => (await listOf<Offer>(`/v1/furniture-comp/type/${type}?page=1&size=15`, s)).find((o) => o.id === id);

/** 蓝色沙发 300, 懒人椅 5000, 木长椅 free, 星星灯 free of the second kind. */
const SOFA = 301;
const DEAR_SOFA = 302;
const FREE_BENCH = 303;
const STAR_LAMP = 402;

describe('buying furniture', () => {
  it('charges the catalogue price whatever price the request names, and only once', async () => {
    const s = await c.signIn();
    const before = await gold(s);
    // The route hands the store the ids alone, so the 1 sent as gold and as price has no effect on
    // the 300 charged.
    expect((await c.post('/v1/furniture-comp/gold-get', { id: [SOFA], gold: 1, price: 1 }, s)).code).toBe(2000);
    expect(await gold(s)).toBe(before - 300);
    expect(await offer(s, 3, SOFA)).toMatchObject({ is_ext: 1, gold: 300 });
    // Owned already: a repeat costs nothing more.
    expect((await c.post('/v1/furniture-comp/gold-get', { id: [SOFA] }, s)).code).toBe(2000);
    expect(await gold(s)).toBe(before - 300);
  });

  it('refuses what the balance cannot pay with the shortfall code and changes nothing', async () => {
    const s = await c.signIn();
    const before = await gold(s);
    // Guards the premise: were a new account's gold raised to 5000 or more, the purchase below
    // would succeed and the refusal would go untested.
    expect(before).toBeLessThan(5000);
    const r = await c.post('/v1/furniture-comp/gold-get', { id: [DEAR_SOFA] }, s);
    expect([r.code, r.message]).toEqual([SHORTFALL_CODE, NOT_ENOUGH_GOLD]);
    expect(await gold(s)).toBe(before);
    expect(await offer(s, 3, DEAR_SOFA)).toMatchObject({ is_ext: 0 });
  });

  it('lets only one of two purchases at once spend coins that pay for one', async () => {
    const s = await c.signIn();
    // A new account's 880 pays for either basket (650 or 660), never for both.
    const answers = await Promise.all([
      c.post('/v1/furniture-comp/gold-get', { id: [SOFA, 401, 501, 502] }, s),
      c.post('/v1/furniture-comp/gold-get', { id: [601, 602, 401, 501] }, s),
    ]);
    // Either request may win, so the codes are sorted before they are compared.
    const codes = answers.map((a) => a.code).sort();
    // The baskets share 401 and 501, which cost nothing more once owned, yet the loser still falls
    // short. After the 650 basket 230 is left and the other still needs 200 + 260 = 460; after the
    // 660 basket 220 is left against 300 + 150 = 450.
    expect(codes).toEqual([2000, SHORTFALL_CODE]);
    const left = await gold(s);
    expect(left).toBeGreaterThanOrEqual(0);
    expect([NEW_USER_GOLD - 650, NEW_USER_GOLD - 660]).toContain(left);
  });

  it('hands out free goods without touching the balance, and refuses to give away what is sold', async () => {
    const s = await c.signIn();
    const before = await gold(s);
    // The bench is of obtain type 2 and the lamp of type 4, the two kinds that are taken free.
    // This path takes a single id, where gold-get takes a list.
    expect((await c.post('/v1/furniture-comp/free-get', { id: FREE_BENCH }, s)).code).toBe(2000);
    expect((await c.post('/v1/furniture-comp/free-get', { id: STAR_LAMP }, s)).code).toBe(2000);
    // Free goods may also pass through the buying path, at a price of 0.
    expect((await c.post('/v1/furniture-comp/gold-get', { id: [FREE_BENCH] }, s)).code).toBe(2000);
    expect((await c.post('/v1/furniture-comp/free-get', { id: SOFA }, s)).code).toBe(4001);
    expect(await gold(s)).toBe(before);
    expect(await offer(s, 3, FREE_BENCH)).toMatchObject({ is_ext: 1, gold: 0 });
    expect(await offer(s, 3, SOFA)).toMatchObject({ is_ext: 0 });
  });

  it('refuses unknown goods and an empty list', async () => {
    const s = await c.signIn();
    // An empty list, an id the catalogue lacks, and a string where a list belongs.
    for (const id of [[], [99999], 'x']) expect((await c.post('/v1/furniture-comp/gold-get', { id }, s)).code).toBe(4001);
  });
});

describe('suits', () => {
  it('sells the parts chosen and prices the suit by what is still missing', async () => {
    const s = await c.signIn();
    const parts = (await get('/v1/furniture-suit/comp/1', s)) as { id: number; gold: number }[];
    expect(parts.map((p) => [p.id, p.gold])).toEqual([
      [311, 180],
      [411, 60],
      [511, 40],
      [611, 90],
    ]);
    const before = await gold(s);
    expect((await c.post('/v1/furniture-comp/gold-get', { id: [411, 511] }, s)).code).toBe(2000);
    // 60 for the lamp and 40 for the plant.
    expect(await gold(s)).toBe(before - 100);
    const suit = (await listOf<Offer>('/v1/furniture-suit?page=1&size=15', s)).find((x) => x.id === 1);
    // The whole suit costs 180 + 60 + 40 + 90 = 370, less the 100 already paid. It does not count
    // as owned until no part is missing.
    expect(suit).toMatchObject({ gold: 270, is_ext: 0 });
    // The parts list offers only what the user still lacks.
    expect(((await get('/v1/furniture-suit/comp/1', s)) as { id: number }[]).map((p) => p.id)).toEqual([311, 611]);
  });

  it('gives a free suit, lists it as owned and dresses the room with it', async () => {
    const s = await c.signIn();
    const before = await gold(s);
    // Being free is not enough to dress with a suit: it has to be claimed first.
    expect((await c.post('/v1/user-furniture/set-suit', { suit: 2 }, s)).message).toBe(NOT_OWNED);
    expect((await c.post('/v1/furniture-suit/free-get', { suit_id: 2 }, s)).code).toBe(2000);
    // Suit 1 is sold for coins, so the free path refuses it.
    expect((await c.post('/v1/furniture-suit/free-get', { suit_id: 1 }, s)).code).toBe(4001);
    expect(await gold(s)).toBe(before);
    const owned = await listOf<HeldSuit>('/v1/user-furniture/suit?page=1&size=15', s);
    // Claiming a suit makes it owned but leaves the room as it was.
    expect(owned.map((o) => [o.suit, o.is_use])).toEqual([[2, 0]]);
    const dressed = await c.post('/v1/user-furniture/set-suit', { suit: 2 }, s);
    expect((dressed.data as Placed[]).map((i) => [i.id, i.type_id])).toEqual([
      [321, 3],
      [621, 6],
    ]);
    expect((await listOf<HeldSuit>('/v1/user-furniture/suit?page=1&size=15', s))[0]!.is_use).toBe(1);
    const sofas = await listOf<Held>('/v1/user-furniture/comp/3?page=1&size=15', s);
    // The starter sofa stays owned but goes out of use, since one component dresses a type at a
    // time.
    expect(sofas.map((o) => [o.component_id, o.is_use])).toEqual([
      [3, 0],
      [321, 1],
    ]);
  });
});

describe('the knapsack', () => {
  it('lists the first furnishings in use, places only what the user owns, and keeps it to that user', async () => {
    const a = await c.signIn();
    const b = await c.signIn();
    const lamps = async (s: Session) => (await listOf<Held>('/v1/user-furniture/comp/4?page=1&size=15', s)).map((o) => [o.component_id, o.is_use]);
    // Lamp 4 is a starter, so it is owned and in use with no purchase made.
    expect(await lamps(a)).toEqual([[4, 1]]);
    expect((await c.post('/v1/user-furniture/set-comp', { component_id: 401, type_id: 4 }, a)).message).toBe(NOT_OWNED);
    expect((await c.post('/v1/furniture-comp/gold-get', { id: [401] }, a)).code).toBe(2000);
    // The user owns 401 by now, but it is a lamp (type 4) and cannot dress the sofa's type 3.
    expect((await c.post('/v1/user-furniture/set-comp', { component_id: 401, type_id: 3 }, a)).code).toBe(4001);
    expect((await c.post('/v1/user-furniture/set-comp', { component_id: 401, type_id: 4 }, a)).code).toBe(2000);
    expect(await lamps(a)).toEqual([
      [4, 0],
      [401, 1],
    ]);
    expect(await lamps(b)).toEqual([[4, 1]]);
    expect((await c.post('/v1/user-furniture/set-comp', { component_id: 401, type_id: 4 }, b)).message).toBe(NOT_OWNED);
  });

  it('pages the lists and ends with an empty page', async () => {
    const s = await c.signIn();
    // Type 3 offers three items, 301, 302 and 303: the starter sofa and the suit-only parts 311
    // and 321 are not listed. Pages of two therefore hold 2, 1 and 0 items.
    expect(await listOf('/v1/furniture-comp/type/3?page=1&size=2', s)).toHaveLength(2);
    expect(await listOf('/v1/furniture-comp/type/3?page=2&size=2', s)).toHaveLength(1);
    expect(await listOf('/v1/furniture-comp/type/3?page=3&size=2', s)).toEqual([]);
  });
});

it('names the furniture types before sign-in', async () => {
  // No session is passed, as this is the one shop route mounted as public.
  expect(((await get('/v1/furniture-comp/type')) as { id: number }[]).map((t) => t.id)).toEqual([3, 4, 5, 6]);
});

describe('the room', () => {
  it('draws what dresses a type where the room’s own thing of that type stood, and moves it there', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const lampOf = async (who: Session) => ((await get('/v1/user-home/deco', who)) as { component: Placed[] }).component.find((i) => i.type_id === 4);
    const before = await lampOf(s);
    expect((await c.post('/v1/furniture-comp/gold-get', { id: [401] }, s)).code).toBe(2000);
    expect((await c.post('/v1/user-furniture/set-comp', { component_id: 401, type_id: 4 }, s)).code).toBe(2000);
    // The bought lamp takes over the position of the lamp it replaces, and its cover is the
    // catalogue's art key made into a path.
    expect(await lampOf(s)).toMatchObject({ id: 401, name: '蘑菇灯', x: before!.x, y: before!.y, cover: 'assets/image/home/room/lamp_mushroom.svg' });
    expect((await c.post('/v1/user-furniture/comp-move', { x: 77, y: 88, component_id: 401 }, s)).code).toBe(2000);
    expect(await lampOf(s)).toMatchObject({ id: 401, x: 77, y: 88 });
    // The purchase, the placing and the move must not show in another user's room.
    expect(await lampOf(other)).toEqual(before);
  });
});
