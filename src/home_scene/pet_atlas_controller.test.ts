/*
 * Drives the pet atlas controller through in-memory ports, with no page or server. A helper builds
 * a five-pet catalogue, a home list and scripted show and hide calls, and returns the controller
 * with a log of its effects. The cases tap tiles, toggle company and leave, then compare the
 * model, home list, toasts and reloads. Failed calls must leave the home list untouched and toast
 * one text.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER_TEXT, type ApiCallbacks } from '../api/answer_handler';
import { endCallbacksSo, FAILED_ENDS, type FailedEnd } from '../api/scripted_api_test_kit';
import { HomeItem, petRecordFromJson } from '../store/records/home_scene';
import { ACCOMPANIED_TEXT, LAST_PET_TEXT, PetAtlasController, UNACCOMPANIED_TEXT, wayOfGetting } from './pet_atlas_controller';

/** A failed call's code and text; code 0 is the client's own (no answer). */
type Failure = [code: number, message: string];

/**
 * By default pets 2 and 4 are unlocked and pet 1 is at home. `end` takes precedence over
 * `failure`; with neither, show and hide succeed.
 */
function atlas(o: { unlocked?: string[]; home?: number[]; failure?: Failure; end?: FailedEnd; fromGuide?: boolean } = {}) {
  const pets = [1, 2, 3, 4, 5].map((id) => petRecordFromJson({ id, name: `p${id}`, category_name: id === 5 ? '' : '餐饮', image: `i${id}`, unlock_image: `u${id}` }));
  let home: readonly HomeItem[] = (o.home ?? [1]).map((id) => Object.assign(new HomeItem(), { pet_id: id }));
  const seen = { calls: [] as string[], toasts: [] as string[], reloads: 0, guide: 0 };
  const send = (op: string) => async (id: number, cb: ApiCallbacks<unknown>) => {
    seen.calls.push(`${op} ${id}`);
    if (o.end !== undefined) return endCallbacksSo(cb, o.end);
    cb.onFirst?.();
    if (o.failure) cb.onError?.(...o.failure);
    else cb.onSuccess?.(null, { code: 2000, data: null, message: '' });
  };
  const c = new PetAtlasController(
    {
      pets: () => pets,
      unlockedIds: () => o.unlocked ?? ['2', '4'],
      homePets: () => home,
      setHomePets: (p) => (home = p),
      showPet: send('show'),
      hidePet: send('hide'),
      reloadHome: () => void seen.reloads++,
      toast: (t) => void seen.toasts.push(t),
      startGuideStep4: () => void seen.guide++,
    },
    o.fromGuide ?? false,
  );
  // `home` is a function because setHomePets replaces the list, so a value taken here would stay
  // at the starting one.
  return { c, seen, home: () => home.map((h) => h.pet_id) };
}

describe('the pet atlas', () => {
  it('puts the unlocked first, selects nothing, and shows the first stored pet', () => {
    const { c } = atlas();
    // The tile indexes in the cases below follow this order: tile 0 is pet 2, tile 1 is pet 4,
    // tile 2 is pet 1.
    expect(c.model.pets.map((p) => p.id)).toEqual([2, 4, 1, 3, 5]);
    // Pet 1 is only the third tile, yet it is shown, because the shown pet is picked before the
    // sort.
    expect([c.model.shown?.id, c.model.panelShown, c.model.pets.some((p) => p.current)]).toEqual([1, false, false]);
    // Two of five unlocked fill 160 × 2 / 5 = 64 of the bar.
    expect(c.progress()).toEqual({ text: '2/5', length: 64 });
  });

  it('counts unlocked ids that match no pet', () => {
    expect(atlas({ unlocked: ['1', '99'] }).c.progress().text).toBe('2/5');
  });

  it('shows a locked pet on top without a panel, and a second tap unselects but keeps it shown', () => {
    const { c } = atlas();
    c.chooseTile(2);
    expect([c.model.shown?.id, c.model.panelShown, c.model.pets[2]!.current]).toEqual([1, false, true]);
    c.chooseTile(1);
    expect([c.model.shown?.id, c.model.panelShown]).toEqual([4, true]);
    c.chooseTile(1);
    expect([c.model.shown?.id, c.model.panelShown, c.model.pets[1]!.current]).toEqual([4, false, false]);
  });

  it('shows a pet at home at once, and hides one only while another stays', async () => {
    const { c, seen, home } = atlas();
    c.chooseTile(0);
    // Pet 2 is not at home yet, so this toggle shows it. The next one finds it there beside pet 1
    // and may hide it.
    await c.toggleCompany();
    expect([seen.calls, home(), seen.toasts, seen.reloads]).toEqual([['show 2'], [1, 2], [ACCOMPANIED_TEXT], 1]);
    expect(c.keepsCompany(c.model.pets[0]!)).toBe(true);
    await c.toggleCompany();
    expect([home(), seen.toasts.at(-1)]).toEqual([[1], UNACCOMPANIED_TEXT]);
  });

  // Tile 0 is pet 2 in both rows: with only pet 1 at home the toggle shows it, with both at home
  // it hides it.
  describe.each([
    ['a show', [1]],
    ['a hide', [1, 2]],
  ])('%s that fails', (_name, homeIds) => {
    it.each(FAILED_ENDS)('%s says so once and changes nothing', async (_end, end, text) => {
      const failing = atlas({ home: homeIds, end });
      failing.c.chooseTile(0);
      await failing.c.toggleCompany();
      // Waits one timer turn, so a second toast arriving late would still break the exact list
      // below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([failing.home(), failing.seen.toasts, failing.seen.reloads]).toEqual([homeIds, [text], 0]);
    });
  });

  it('refuses to hide the only pet without asking the server', async () => {
    // Pet 1, the only unlocked one, sorts to tile 0 and is also the only pet at home.
    const only = atlas({ unlocked: ['1'] });
    only.c.chooseTile(0);
    await only.c.toggleCompany();
    expect([only.seen.calls, only.seen.toasts, only.home()]).toEqual([[], [LAST_PET_TEXT], [1]]);
  });

  // Code 0 replaces the raw message with NO_ANSWER_TEXT; the refusals keep the message they came
  // with.
  it.each<[string, number[], Failure, string]>([
    ['a refused show', [1], [4001, '没有这个宠物'], '没有这个宠物'],
    ['an unanswered show', [1], [0, 'timeout'], NO_ANSWER_TEXT],
    ['a refused hide', [1, 2], [4001, '至少需要一个小猪陪伴你哟'], '至少需要一个小猪陪伴你哟'],
  ])('changes nothing on %s and says why', async (_name, homeIds, failure, shown) => {
    const failing = atlas({ home: homeIds, failure });
    failing.c.chooseTile(0);
    await failing.c.toggleCompany();
    expect([failing.home(), failing.seen.toasts, failing.seen.reloads]).toEqual([homeIds, [shown], 0]);
  });

  it('starts the guide’s next step on leaving only when the guide opened it', () => {
    const guided = atlas({ fromGuide: true });
    guided.c.leave();
    const plain = atlas();
    plain.c.leave();
    expect([guided.seen.guide, plain.seen.guide]).toEqual([1, 0]);
  });

  it.each([
    ['餐饮', '记账【餐饮】类别获得'],
    ['', '登录即可获得'],
    [null, '登录即可获得'],
  ])('tells the way of getting a pet of category %o', (name, text) => {
    expect(wayOfGetting(petRecordFromJson({ id: 1, category_name: name }))).toBe(text);
  });
});
