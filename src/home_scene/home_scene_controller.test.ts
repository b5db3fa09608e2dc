/*
 * Drives the scene's controller through a scripted kit: a case sets the answers with `reply`, acts
 * on the controller, then checks its model and what the kit recorded in `seen`, `calls` and
 * `timers`. A request without a scripted answer fails, and several cases rely on that instead of
 * scripting a failure. Each case makes its own kit, so nothing carries over. The first groups
 * cover loading, the user refresh and the listeners, the later ones taps, move mode and failed
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { FAILED_ENDS, type FailedEnd } from '../api/scripted_api_test_kit';
import { COLLECTED_TEXT, INIT_DATA_EVENT, MOVE_FAILED_TEXT, OFFLINE_MOVE_TEXT, ONLY_PET_HINT } from './home_scene_controller';
import { ENERGY_ANSWER, item, MUSIC_SWITCHED, PETS_ANSWER, ROOM_ANSWER, sceneKit } from './home_scene_test_kit';
import { HomeItemId } from './scene_items';
import { UserRecord } from '../store/records/user_record';

/**
 * `as const` keeps `ok` as the literal true, which tells a success apart from the `{ ok: false,
 * end }` replies used further down.
 */
const ok = (data: unknown) => ({ ok: true as const, data });

/**
 * Gives a kit with the whole scene loaded. The three answers must be set before the reload, which
 * asks for them one after another. The kit answers within the call, so the draw list is complete
 * on return although the promise is not awaited.
 */
function loaded(o: Parameters<typeof sceneKit>[0] = {}, pets = PETS_ANSWER) {
  const k = sceneKit(o);
  k.reply('getHomeDecoration', ok(ROOM_ANSWER));
  k.reply('getHomePets', ok(pets.map(item)));
  k.reply('getEnergyList', ok(ENERGY_ANSWER));
  void k.c.reloadHomeSceneData();
  return k;
}
/**
 * Returns the first item with the id, and ids repeat in the draw list: 2 is both the tip jar and a
 * pet, and the jar comes first. Cases therefore look for pets by `pet_id` and for bubbles by
 * `energy_id`.
 */
const find = (k: ReturnType<typeof sceneKit>, id: number) => k.c.model.sceneData!.component!.find((i) => i.id === id)!;

describe('loading the scene', () => {
  it('starts from nothing on the default room, centred, when the box is empty', () => {
    const k = sceneKit();
    expect(k.c.model.sceneData).toBeNull();
    // The room is scaled to the screen's height: 812 / 2436 is a third, so 4500 becomes 1500 wide.
    // Half of what the 375 wide screen leaves over is 562.5.
    expect(k.c.model.stageScroll.offset).toBeCloseTo(((812 * 4500) / 2436 - 375) / 2, 9);
    expect(k.c.model.showingCachedItems).toBe(true);
  });

  it('starts from the box sorted by weight, the role in its male picture for a male user', () => {
    // Stored out of order, with weights 3, 8 and 0, so the expected order 1, 5, -1 can come from
    // sorting alone.
    const stored = [item({ id: 5, weight: 3 }), item({ id: -1, image: 'girl.svg', width: 1, height: 2, weight: 8, male: { image: 'boy.svg', width: 3, height: 4 } }), item({ id: 1, width: 3000, height: 1500, weight: 0 })];
    const k = sceneKit({ stored, sex: 1, screen: { width: 400, height: 800 } });
    expect(k.ids()).toEqual([1, 5, -1]);
    expect(find(k, -1)).toMatchObject({ image: 'boy.svg', width: 3, height: 4 });
    // 800 / 1500 scales the 3000 wide room to 1600; less the screen's 400 that leaves 1200, half
    // of it on each side.
    expect([k.c.model.stageScroll.offset, k.c.model.sizeScale]).toEqual([600, 800 / 1500]);
  });

  it('builds the draw list from an answer, then appends the pets and the energy bubbles', () => {
    const k = loaded();
    // The room's items come first, up to the tip jar's marker. The 1 and 2 after it are the pets,
    // and the last 1 is the energy bubble.
    expect(k.ids()).toEqual([1, -10, 3, -6, -9, 2, -2, -1, HomeItemId.tipJarMarker, 1, 2, 1]);
    expect(k.ops()).toEqual(['getHomeDecoration', 'getHomePets', 'getEnergyList']);
    expect(k.c.model.showingCachedItems).toBe(false);
    const marker = find(k, HomeItemId.tipJarMarker);
    // 82 times a third is about 27.33, which puts the marker at about 1127.33. Its y of 532 is the
    // jar's 560 less 28.
    expect(marker.x).toBeCloseTo(1100 + ((105 - 23) * (812 / 2436)) / 1, 9);
    expect([marker.y, marker.weight, marker.scene_drawn]).toEqual([532, 6, true]);
    expect(find(k, -6)).toMatchObject({ x: 1240, y: 90, width: 150, scene_drawn: true });
    const bubble = k.c.model.sceneData!.component!.at(-1)!;
    expect(bubble).toMatchObject({ energy_id: 1, record: 'r1', width: 96, weight: 99, reward_num: 5 });
    expect(k.seen.cleared).toBe(1);
  });

  it('caches the image host’s pictures of the stored items, never a picture of ours such as the energy bubble’s', async () => {
    const k = sceneKit();
    k.reply('getHomeDecoration', ok(ROOM_ANSWER));
    k.reply('getHomePets', ok(PETS_ANSWER.map(item)));
    // The icon is a path inside the app, while the sofa's picture comes from the image host.
    k.reply('getEnergyList', ok([{ ...ENERGY_ANSWER[0], icon: 'assets/image/energy_bg_one.png' }]));
    void k.c.reloadHomeSceneData();
    await k.c.storeHomeItems();
    expect(k.seen.stored.some((i) => i.energy_id === 1)).toBe(true);
    expect(k.seen.precached).toContain('http://img/sofa.svg');
    // Matches the path anywhere in the address, so a picture of ours with the image host put in
    // front would be caught too.
    expect(k.seen.precached.filter((u) => u.includes('assets/image/'))).toEqual([]);
  });

  it('stops the chain at a failed step and keeps the cached scene on a failed answer', () => {
    // No answer is scripted, so the first request fails; the pets and the energy are then not
    // asked for, and the stored room stays.
    const k = sceneKit({ stored: [item({ id: 1, width: 4500, height: 2436, weight: 0 })] });
    void k.c.reloadHomeSceneData();
    expect([k.ops(), k.ids(), k.c.model.showingCachedItems]).toEqual([['getHomeDecoration'], [1], true]);
  });

  it('switches the role between its pictures with the sex, and drops its bubble', () => {
    const k = loaded({ sex: 2 });
    expect(find(k, -1).image).toBe('girl.svg');
    k.c.showRoleSpeechBubble();
    k.c.applyRoleImageForSex(1);
    // The size changes along with the picture. Switching back below expects the female size again,
    // so the controller must not lose it here.
    expect(find(k, -1)).toMatchObject({ image: 'boy.svg', width: 350, height: 950 });
    expect(k.ids()).not.toContain(HomeItemId.roleBubble);
    k.c.applyRoleImageForSex(2);
    expect(find(k, -1)).toMatchObject({ image: 'girl.svg', width: 360, height: 960 });
  });

  it('shows the music as the stored switch stands once the music page closes', async () => {
    const k = loaded();
    const opened = k.c.openMusicPage();
    // Turned without an event, so the model can learn of it from nothing but the closing of the
    // page. The check before closing shows that it has not changed early.
    k.music.on = true;
    expect(k.c.model.musicOn).toBe(false);
    k.closeMusicPage();
    await opened;
    expect(k.c.model.musicOn).toBe(true);
  });

  it('follows the music switch wherever it is turned', () => {
    const k = loaded();
    k.music.on = true;
    k.bus.emitEvent(MUSIC_SWITCHED);
    expect(k.c.model.musicOn).toBe(true);
  });

  it('writes the coin count compactly, 0 signed out', () => {
    // From 10000 up the count is written in units of 10000 with one decimal: 12345 gives 1.2w,
    // while 9999 stays whole.
    expect(sceneKit({ gold: 12345 }).c.coinText()).toBe('1.2w');
    expect(sceneKit({ gold: 9999 }).c.coinText()).toBe('9999');
    expect(sceneKit({ gold: 500, token: '' }).c.coinText()).toBe('0');
  });
});

describe('refreshing the signed-in user', () => {
  it('keeps the stored token, number, bill and budget sync times, then loads the notices and pulls when the server’s bill sync time moved', async () => {
    const k = sceneKit();
    Object.assign(k.user, { id_num: 7 });
    // The token and number differ from the stored ones on purpose: the saved user must keep 'tok'
    // and 7 but take the new gold, 3.
    k.reply('getUserInfo', ok(Object.assign(new UserRecord(), { token: 'other', id_num: 9, gold_num: 3, version: { bill_sync_time: 5, category_budget_sync_time: 4 } })));
    k.c.refreshSignedInUser();
    await Promise.resolve();
    expect(k.seen.savedUsers.map((u) => [u.token, u.id_num, u.gold_num])).toEqual([['tok', 7, 3]]);
    // The stored marks stay the device's own until the pull or reload has brought the data up to the server's.
    expect([k.seen.savedUsers[0]!.version?.bill_sync_time, k.seen.savedUsers[0]!.version?.category_budget_sync_time]).toEqual([0, 0]);
    // The server's bill sync time of 5 differs from the stored 0, which is what sets off the pull
    // after the notices.
    expect(k.seen.opened).toEqual(['notices', 'pull']);
  });

  it('asks nothing signed out, and stores nothing when the answer fails', () => {
    const out = sceneKit({ token: '' });
    out.c.refreshSignedInUser();
    expect(out.ops()).toEqual([]);
    const failing = sceneKit();
    failing.c.refreshSignedInUser();
    expect([failing.ops(), failing.seen.savedUsers, failing.seen.opened]).toEqual([['getUserInfo'], [], []]);
  });
});

describe('its listeners', () => {
  it('go with the scene', () => {
    const k = sceneKit();
    // Other cases receive the music and reward events without this call; it is needed here for
    // `INIT_DATA_EVENT`.
    k.c.listenForInitData();
    const events = ['reward_ad_get_power', 'reward_ad_power', INIT_DATA_EVENT, MUSIC_SWITCHED];
    expect(events.map((e) => k.bus.listenerCount(e))).toEqual([1, 1, 1, 1]);
    // A listener left behind would let a closed scene go on reacting to events.
    k.c.markClosed();
    expect(events.map((e) => k.bus.listenerCount(e))).toEqual([0, 0, 0, 0]);
  });
});

describe('taps', () => {
  it('toggle the role’s bubble and the pig’s, whose timer a second tap cancels', () => {
    const k = loaded();
    k.c.onHomeItemTap(find(k, -1));
    expect(k.ids()).toContain(HomeItemId.roleBubble);
    k.c.onHomeItemTap(find(k, -1));
    expect(k.ids()).not.toContain(HomeItemId.roleBubble);
    k.c.onHomeItemTap(find(k, -2));
    expect(k.ids()).toContain(HomeItemId.pigBubble);
    // The first timer recorded is the pig's, although the role's bubble was opened before it.
    expect(k.timers[0]!.ms).toBe(5000);
    k.c.onHomeItemTap(find(k, -2));
    expect([k.ids().includes(HomeItemId.pigBubble), k.timers[0]!.cancelled]).toEqual([false, true]);
    // Each tap is reported, the closing ones included: four taps, four events.
    expect(k.seen.events).toEqual(['Top_people_CK', 'Top_people_CK', 'Top_pig_CK', 'Top_pig_CK']);
  });

  it('show the hint for the only pet and open the popup when there are more', () => {
    const one = loaded({}, [PETS_ANSWER[0]!]);
    one.c.onHomeItemTap(one.c.model.sceneData!.component!.find((i) => i.pet_id === 1)!);
    expect([one.seen.toasts, one.seen.opened]).toEqual([[ONLY_PET_HINT], []]);
    const two = loaded();
    two.c.onHomeItemTap(two.c.model.sceneData!.component!.find((i) => i.pet_id === 2)!);
    expect(two.seen.opened).toEqual(['petPopup']);
    // Choice 1 of the popup starts moving the pet; choice 0, used further down, hides it.
    two.popup()!(1);
    expect([two.c.model.moveMode, two.c.model.movedItem?.pet_id]).toEqual([true, 2]);
  });

  it('collect a bubble once: the answer’s gold onto the balance, the bubble gone', async () => {
    const k = loaded({ gold: 100 });
    k.reply('collectEnergy', ok({ gold: 5 }));
    const bubble = k.c.model.sceneData!.component!.find((i) => i.energy_id === 1)!;
    k.c.onHomeItemTap(bubble);
    k.energyDialog()!.single();
    await Promise.resolve();
    // The second argument, 0, marks a plain collection; a doubled one sends 1. The answer's 5 is
    // added to the 100 at hand, giving 105.
    expect(k.calls.at(-1)).toEqual({ op: 'collectEnergy', args: ['r1', 0, ''] });
    expect([k.seen.gold, k.seen.toasts, k.seen.dialogsClosed]).toEqual([[105], [COLLECTED_TEXT], 1]);
    expect(k.c.model.sceneData!.component!.some((i) => i.energy_id === 1)).toBe(false);
  });

  it('send the doubled collection only after a verified reward, with that video’s receipt, closing the open dialog', () => {
    const k = loaded({ gold: 100 });
    k.reply('collectEnergy', ok({ gold: 10 }));
    k.c.onHomeItemTap(k.c.model.sceneData!.component!.find((i) => i.energy_id === 1)!);
    k.energyDialog()!.double!();
    // The video ends here without a reward, so nothing may be sent yet.
    k.bus.emitEvent('reward_ad_power');
    expect(k.ops()).not.toContain('collectEnergy');
    k.watched('v1');
    // The order matters: this event marks the reward as earned, and the next one sends the
    // collection. Afterwards `rewardEarned` is false again, so the same reward cannot be used for
    // a second collection.
    k.bus.emitEvent('reward_ad_get_power');
    k.bus.emitEvent('reward_ad_power');
    expect([k.calls.at(-1)!.args, k.seen.gold, k.seen.dialogsClosed, k.c.model.rewardEarned]).toEqual([['r1', 1, 'v1'], [110], 1, false]);
  });

  it('say why a doubled collection was refused, keeping the dialog open for the plain one', () => {
    const k = loaded({ gold: 100 });
    // `collectEnergy` has no scripted answer, so the doubled collection ends in the kit's refusal
    // even with a receipt.
    k.c.onHomeItemTap(k.c.model.sceneData!.component!.find((i) => i.energy_id === 1)!);
    k.energyDialog()!.double!();
    k.watched('v1');
    k.bus.emitEvent('reward_ad_get_power');
    k.bus.emitEvent('reward_ad_power');
    expect([k.seen.toasts, k.seen.gold, k.seen.dialogsClosed]).toEqual([['refused'], [], 0]);
  });
});

describe('move mode', () => {
  it('picks nothing on a long press while signed out', () => {
    const k = loaded({ token: '' });
    k.c.startMoveByLongPress(find(k, -6));
    expect([k.c.model.moveMode, k.c.model.movedItem, k.ids().includes(-6), k.seen.bar]).toEqual([false, null, true, []]);
  });

  it('refuses a long press offline, and never picks the role’s bubble or a bubble of energy', () => {
    // The scene still loads because the kit's answers do not depend on the network flag; the flag
    // matters to the long press.
    const off = loaded({ network: false });
    off.c.startMoveByLongPress(find(off, 3));
    expect([off.seen.toasts, off.c.model.moveMode]).toEqual([[OFFLINE_MOVE_TEXT], false]);
    const k = loaded();
    k.c.startMoveByLongPress(k.c.model.sceneData!.component!.find((i) => i.energy_id === 1)!);
    expect(k.c.model.moveMode).toBe(false);
  });

  it('puts an item confirmed in place back without a request, and hides the bar while moving', () => {
    const k = loaded();
    k.c.startMoveByLongPress(find(k, 3));
    // A picked item leaves the draw list and is held as `movedItem` until the move ends.
    expect([k.c.model.moveMode, k.ids().includes(3), k.seen.bar]).toEqual([true, false, [false]]);
    void k.c.saveMove();
    // The position has not changed, so the item goes back without a request and the bar is shown
    // again.
    expect([k.c.model.moveMode, k.ids().includes(3), k.ops().includes('moveHomeItem'), k.seen.bar]).toEqual([false, true, false, [false, true]]);
  });

  it.each([
    { name: 'the role', pick: (k: ReturnType<typeof sceneKit>) => find(k, -1), id: -1, kind: { role: true } },
    { name: 'a pet', pick: (k: ReturnType<typeof sceneKit>) => k.c.model.sceneData!.component!.find((i) => i.pet_id === 2)!, id: 2, kind: { pet: true } },
    { name: 'the printer', pick: (k: ReturnType<typeof sceneKit>) => find(k, -9), id: -9, kind: { printer: true } },
  ])('sends a moved $name by its kind, in whole units never below 0', ({ pick, id, kind }) => {
    const k = loaded();
    k.reply('moveHomeItem', ok(null));
    const it = pick(k);
    k.c.startMoveByLongPress(it);
    // Writing to the picked object stands for the drag, as the controller holds this same object.
    // The fraction is cut, 12.7 to 12, and -3 is raised to 0.
    it.x = 12.7;
    it.y = -3;
    void k.c.saveMove();
    expect(k.calls.at(-1)!.args.slice(0, 3)).toEqual([12, 0, id]);
    expect(k.calls.at(-1)!.args[3]).toMatchObject(kind);
    expect(k.c.model.moveMode).toBe(false);
  });

  it('drags the tip jar’s marker along only after a successful save, and restores a failed one', () => {
    const k = loaded();
    const jar = find(k, 2);
    k.c.startMoveByLongPress(jar);
    jar.x = 900;
    jar.y = 500;
    void k.c.saveMove();
    expect(k.seen.toasts).toEqual([MOVE_FAILED_TEXT]);
    // The first save has no scripted answer and fails, so the jar returns to where it was picked
    // up.
    expect([find(k, 2).x, find(k, 2).y]).toEqual([1100, 560]);
    k.reply('moveHomeItem', ok(null));
    const again = find(k, 2);
    k.c.startMoveByLongPress(again);
    again.x = 900;
    again.y = 500;
    void k.c.saveMove();
    // After the successful save the marker stands 18 to the right of the jar's 900 and 28 above
    // its 500.
    expect([find(k, HomeItemId.tipJarMarker).x, find(k, HomeItemId.tipJarMarker).y]).toEqual([918, 472]);
  });

  it('hides a moved pet from home only when the server agrees', () => {
    const k = loaded();
    k.c.startMoveByLongPress(k.c.model.sceneData!.component!.find((i) => i.pet_id === 2)!);
    void k.c.hidePetFromHome();
    // After the refusal move mode is still on, so the second attempt needs no new long press.
    expect([k.c.model.moveMode, k.c.isOnlyOnePetShown()]).toEqual([true, false]);
    k.reply('hidePet', ok(null));
    void k.c.hidePetFromHome();
    expect([k.c.model.moveMode, k.c.isOnlyOnePetShown(), k.c.model.sceneData!.component!.some((i) => i.pet_id === 2)]).toEqual([false, true, false]);
  });
});

describe('a failed request the user started', () => {
  type Kit = ReturnType<typeof loaded>;
  // A zero timeout runs after the promise callbacks already queued, so a chain of several steps
  // can finish before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The failure is set after the scene has loaded, so it hits the user's own request and not the
  // loading.
  const failing = (op: string, end: FailedEnd) => {
    const k = loaded();
    k.reply(op, { ok: false, end });
    return k;
  };
  const bubbleShown = (k: Kit) => k.c.model.sceneData!.component!.some((i) => i.energy_id === 1);
  const petShown = (k: Kit) => k.c.model.sceneData!.component!.some((i) => i.pet_id === 2);
  // Each row holds a title, the request that fails, the user's action, a reader of the state, the
  // state expected and whether the move's own text replaces the general one. The reader is a
  // function because it must run after the failure has settled.
  const cases: [string, string, (k: Kit) => void, (k: Kit) => unknown, unknown, boolean][] = [
    ['the tip jar', 'getTipCan', (k) => k.c.onHomeItemTap(find(k, 2)), (k) => k.seen.opened.includes('tipJar'), false, false],
    ['a pet hidden from its popup', 'hidePet', (k) => {
      k.c.onHomeItemTap(k.c.model.sceneData!.component!.find((i) => i.pet_id === 2)!);
      k.popup()!(0);
    }, (k) => [petShown(k), k.c.isOnlyOnePetShown(), k.c.model.moveMode], [true, false, false], false],
    ['a pet hidden from the move frame', 'hidePet', (k) => {
      k.c.startMoveByLongPress(k.c.model.sceneData!.component!.find((i) => i.pet_id === 2)!);
      void k.c.hidePetFromHome();
    }, (k) => [k.c.isOnlyOnePetShown(), k.c.model.moveMode], [false, true], false],
    ['a moved item', 'moveHomeItem', (k) => {
      // The jar is really moved, as an unchanged position would send no request and there would be
      // no failure to see.
      const jar = find(k, 2);
      k.c.startMoveByLongPress(jar);
      Object.assign(jar, { x: 900, y: 500 });
      void k.c.saveMove();
    }, (k) => [find(k, 2).x, find(k, 2).y, k.c.model.moveMode], [1100, 560, false], true],
    ['a plain energy collection', 'collectEnergy', (k) => {
      k.c.onHomeItemTap(k.c.model.sceneData!.component!.find((i) => i.energy_id === 1)!);
      k.energyDialog()!.single();
    }, (k) => [bubbleShown(k), k.seen.gold], [true, []], false],
    ['a doubled energy collection', 'collectEnergy', (k) => {
      k.c.onHomeItemTap(k.c.model.sceneData!.component!.find((i) => i.energy_id === 1)!);
      k.energyDialog()!.double!();
      k.watched('v1');
      k.bus.emitEvent('reward_ad_get_power');
      k.bus.emitEvent('reward_ad_power');
    }, (k) => [bubbleShown(k), k.seen.gold, k.seen.dialogsClosed], [true, [], 0], false],
  ];
  // Runs every action against every kind of failed end, so a new row in either table is combined
  // with the whole of the other.
  describe.each(cases)('%s', (_name, op, act, state, kept, ownText) => {
    it.each(FAILED_ENDS)('%s: says so once and keeps what the server has', async (_end, end, text) => {
      const k = failing(op, end);
      act(k);
      await settle();
      // Comparing the whole list also proves that the text is shown once and no second toast
      // follows.
      expect(k.seen.toasts).toEqual([ownText ? MOVE_FAILED_TEXT : text]);
      expect(state(k)).toEqual(kept);
    });
  });
});
