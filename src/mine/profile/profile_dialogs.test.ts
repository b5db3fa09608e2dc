/*
 * Runs the nickname and sex dialogs against one shared set of fakes. A save passes through the
 * fake server, then the fake store, and only then reaches the toast and the closing, so the arrays
 * and counters show how far it came. The server part answers at once but the store part returns a
 * promise, which is why tests of a completed save wait with `settle` before asserting.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../../api/answer_handler';
import type { UserChanges } from '../../store/record_store_user';
import { GenderDialogController } from './gender_dialog_controller';
import { NicknameController } from './nickname_controller';
import type { ProfileChange } from './profile_requests';

/** A server that answers with success (or the given failure), and a store that records what it got. */
function fakes(fail?: string) {
  const sent: ProfileChange[] = [];
  const stored: UserChanges[] = [];
  const toasts: string[] = [];
  // `loading` goes up on show and down on hide, so 0 at the end means the two calls were balanced.
  const log = { closed: 0, roles: [] as number[], chosen: [] as number[], rebuilt: 0, loading: 0 };
  const ports = {
    updateUserProfile: (change: ProfileChange, cb: ApiCallbacks<string>) => {
      // The change is recorded before the outcome is chosen, so `sent` also holds requests that
      // are then refused.
      sent.push(change);
      // onFirst comes before success and failure alike, so the loading is hidden in both cases.
      cb.onFirst?.();
      if (fail) cb.onError?.(4001, fail);
      else cb.onSuccess?.('', {} as never);
    },
    // Being async, it gives the controllers the promise they chain on: the change is stored at
    // once, but the toast and the closing come a turn later.
    updateCurrentUser: async (c: UserChanges) => void stored.push(c),
    toast: (t: string) => toasts.push(t),
    showLoading: () => log.loading++,
    hideLoading: () => log.loading--,
    close: () => log.closed++,
  };
  return { ports, sent, stored, toasts, log };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the steps chained after the store
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the nickname dialog', () => {
  const make = (stored: string, fail?: string) => {
    const f = fakes(fail);
    // The controller reads the stored name once, in its constructor, so it has to be in the ports
    // from the start.
    return { ...f, c: new NicknameController({ ...f.ports, storedNickname: () => stored }) };
  };

  // A null in the third column means nothing is typed. Two rows reach '4/8' by different ways: the
  // stored ' 米宝 ' counts two characters and two spaces, while the typed name loses its outer
  // spaces and counts four characters.
  it.each([
    ['the stored name, outer spaces counted', ' 米宝 ', null, '4/8'],
    ['a typed name, trimmed', ' 米宝 ', '  米宝记账  ', '4/8'],
    ['only spaces', '米宝', '   ', '0/8'],
    ['eight characters', '', '一二三四五六七八', '8/8'],
  ])('counts %s', (_label, stored, typed, counter) => {
    const { c } = make(stored);
    if (typed !== null) c.changeText(typed);
    expect(c.data.counterText).toBe(counter);
  });

  // The server keeps a nickname without its outer blanks and control characters: one of those alone is none.
  it.each([
    ['an empty name', ''],
    ['a name of spaces', '  '],
    ['a name of a tab and a line end', '\t\n'],
  ])('refuses %s without a request', (_label, typed) => {
    const f = make('米宝');
    // The typed text replaces the stored name, so the refusal does not fall back to '米宝'. It
    // happens before any promise, hence no wait.
    f.c.changeText(typed);
    f.c.confirm();
    expect(f.sent).toEqual([]);
    expect(f.toasts).toEqual(['昵称至少输入1位哟']);
  });

  it('sends and keeps a name as the server keeps it, without its outer spaces, and closes', async () => {
    const f = make('米宝');
    f.c.changeText(' 米宝 ');
    f.c.confirm();
    await settle();
    // Request and store must get the same cleaned name, not the text as typed.
    expect(f.sent).toEqual([{ nickname: '米宝' }]);
    expect(f.stored).toEqual([{ nickname: '米宝' }]);
    expect(f.toasts).toEqual(['昵称修改成功!']);
    expect(f.log).toMatchObject({ closed: 1, loading: 0 });
  });

  it('shows the server’s refusal and stays open with the text', async () => {
    const f = make('米宝', '昵称长度应为1-20个字');
    f.c.changeText('新名字');
    f.c.confirm();
    await settle();
    // With a failure the store is never reached, and the toast is the server's own text.
    expect(f.stored).toEqual([]);
    expect(f.toasts).toEqual(['昵称长度应为1-20个字']);
    expect(f.log).toMatchObject({ closed: 0, loading: 0 });
    expect(f.c.data.text).toBe('新名字');
  });
});

describe('the sex dialog', () => {
  const make = (sex: number, fromHome = false) => {
    const f = fakes();
    const page = { setChosenSex: (s: number) => f.log.chosen.push(s), rebuild: () => f.log.rebuilt++ };
    const c = new GenderDialogController({ ...f.ports, applyRoleImageForSex: (s) => f.log.roles.push(s), personalInfo: () => page });
    // `start` runs before the listener is added, so `updates` counts only what the test itself
    // causes.
    c.start(sex, fromHome);
    let updates = 0;
    c.listen(null, () => updates++);
    return { ...f, c, updates: () => updates };
  };

  // Only sex 1 preselects man; 0 and an unknown number such as 7 fall to woman.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [7, false],
  ])('preselects for sex %i: man %s', (sex, man) => {
    expect(make(sex).c.data.manChosen).toBe(man);
  });

  it('does nothing when the chosen sex is chosen again', () => {
    const f = make(1);
    // The dialog already starts at man, so the call returns before it updates or tells the page.
    f.c.chooseGender(true);
    expect(f.updates()).toBe(0);
    expect(f.log.chosen).toEqual([]);
  });

  it('tells the personal information page the unsaved choice, and not when opened from home', () => {
    const f = make(1);
    f.c.chooseGender(false);
    expect(f.log.chosen).toEqual([2]);
    const home = make(1, true);
    home.c.chooseGender(false);
    // The fake page is present here too, so the empty list comes from the openedFromHome flag and
    // not from a missing page.
    expect(home.log.chosen).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('saves man=%s as sex %i, stores it and turns the home character', async (man, sex) => {
    // Starts from the opposite sex, because choosing the one already set would return early and
    // the choice would go untested.
    const f = make(man ? 2 : 1);
    f.c.chooseGender(man);
    f.c.saveGender();
    await settle();
    expect(f.sent).toEqual([{ sex }]);
    expect(f.stored).toEqual([{ sex }]);
    expect(f.log.roles).toEqual([sex]);
    expect(f.toasts).toEqual(['性别修改成功!']);
    expect(f.log.closed).toBe(1);
  });
});
