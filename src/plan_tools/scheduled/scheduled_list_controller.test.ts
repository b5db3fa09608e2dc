/*
 * Tests when the list controller fetches rules and when it makes do with the stored ones. Fake
 * ports hold a stored mark, a box of rules and the box's owner in memory. Each test runs
 * `reloadIfChanged` or `fetch`, then checks the requests made, the model and what was written. The
 * cases cover changed marks, refused fetches, another account's rules and a failing store.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../../api/answer_handler';
import { ScheduledEntry } from '../../store/records/scheduled_entry';
import { ScheduledEntryListController, type ScheduledListPorts } from './scheduled_list_controller';

/**
 * `end_date` 0 stands for a rule without an end, which is listed as running.
 */
const rule = (scheduler: number, end_date = 0) => Object.assign(new ScheduledEntry(), { scheduler, end_date, amount: '1' });

/**
 * `mark` is what the user record now says, and `stored` is the mark kept from the last good fetch.
 * The box is copied, so a test's own array is not changed.
 */
function fakePorts(o: { mark: string | null; stored: string; box: ScheduledEntry[]; answer?: ScheduledEntry[] | 'refused'; failStore?: boolean; owner?: string }) {
  const state = { requests: 0, storedMark: o.stored, box: [...o.box], writes: [] as string[], owner: o.owner ?? 'u1' };
  const ports: ScheduledListPorts = {
    fetchRules: async (cb: ApiCallbacks<ScheduledEntry[]>) => {
      state.requests++;
      // Reads `o.answer` at each fetch, so a test can change the answer between two calls.
      if (o.answer === 'refused') cb.onError?.(4001, 'no');
      else cb.onSuccess?.(o.answer ?? [], {} as never);
    },
    storedRules: () => [...state.box],
    replaceStoredRules: async (list) => {
      // Fails before touching the box or the log, like a write that never took place.
      if (o.failStore) throw new Error('disk full');
      state.box = [...list];
      // Rules and marks go into one log, which is what lets a test check their order.
      state.writes.push('rules');
    },
    currentMark: () => o.mark,
    readStoredMark: () => state.storedMark,
    saveStoredMark: async (t) => {
      state.storedMark = t;
      state.writes.push('mark');
    },
    currentUser: () => 'u1',
    readBoxOwner: () => state.owner,
    saveBoxOwner: async (u) => void (state.owner = u),
    watchRules: () => () => {},
    // Noon on 15 March 2027, which splits the rules: one that ended on 1 March 2027 is over.
    now: () => new Date(2027, 2, 15, 12).getTime(),
  };
  return { ports, state };
}

describe('the scheduled list', () => {
  // Three cases that must make one request and one that must make none. In the last, both marks
  // are '50' and the box's rule 9 is shown as it is.
  it.each([
    ['a first opening (mark never stored), though the box holds rules', { mark: '50', stored: '', box: [rule(9)] }, 1, [1, 2]],
    ['a changed mark', { mark: '51', stored: '50', box: [rule(9)] }, 1, [1, 2]],
    ['a user record without marks', { mark: null, stored: '', box: [rule(9)] }, 1, [1, 2]],
    ['an unchanged mark: the box, no request', { mark: '50', stored: '50', box: [rule(9)] }, 0, [9]],
  ])('on %s', async (_name, o, requests, shown) => {
    // Rule 2 ends on 20270301, before the fixed day, so a good fetch puts it in `ended` and rule 1
    // in `running`.
    const { ports, state } = fakePorts({ ...o, answer: [rule(1), rule(2, 20270301)] });
    const c = new ScheduledEntryListController(ports);
    await c.reloadIfChanged();
    expect(state.requests).toBe(requests);
    expect(c.model.all.map((r) => r.scheduler)).toEqual(shown);
    if (requests) {
      expect(state.box.map((r) => r.scheduler)).toEqual([1, 2]);
      // A user record without a mark leaves the stored mark empty, so the next opening will fetch
      // again.
      expect(state.storedMark).toBe(o.mark ?? '');
      expect(c.model.running.map((r) => r.scheduler)).toEqual([1]);
      expect(c.model.ended.map((r) => r.scheduler)).toEqual([2]);
    }
  });

  it.each<[string, ScheduledEntry[], string, number[]]>([
    ['with none on the device reads failed, not "no rules"', [], 'failed', []],
    ['with rules on the device shows them', [rule(9)], 'failed', [9]],
  ])('a failed fetch %s; the fetch again loads', async (_name, box, load, shown) => {
    // Kept in a variable because the answer is changed further down, after the ports were built
    // from it.
    const o: Parameters<typeof fakePorts>[0] = { mark: '51', stored: '50', box, answer: 'refused' };
    const { ports } = fakePorts(o);
    const c = new ScheduledEntryListController(ports);
    // Before the first fetch ends the state is 'loading', which an empty list must not show as
    // having no rules.
    expect(c.model.load).toBe('loading');
    await c.reloadIfChanged();
    expect([c.model.load, c.model.all.map((r) => r.scheduler)]).toEqual([load, shown]);
    o.answer = [rule(1)];
    // Calls `fetch` directly, as the page's retry does. A good answer replaces both the failed
    // state and the old rule 9.
    await c.fetch();
    expect([c.model.load, c.model.all.map((r) => r.scheduler)]).toEqual(['loaded', [1]]);
  });

  // The marks are equal here, so the mark alone would call for no request. The owner 'u2' differs
  // from the current user 'u1', and that forces the fetch.
  it('neither shows nor keeps as fetched the rules another account left in the box', async () => {
    const { ports, state } = fakePorts({ mark: '50', stored: '50', box: [rule(9)], owner: 'u2', answer: 'refused' });
    const c = new ScheduledEntryListController(ports);
    await c.reloadIfChanged();
    expect(state.requests).toBe(1);
    expect(c.model.all).toEqual([]);
    // The same start with a good answer: the fetched rules replace the box and its owner becomes
    // 'u1'.
    const ok = fakePorts({ mark: '50', stored: '50', box: [rule(9)], owner: 'u2', answer: [rule(1)] });
    await new ScheduledEntryListController(ok.ports).reloadIfChanged();
    expect([ok.state.owner, ok.state.box.map((r) => r.scheduler)]).toEqual(['u1', [1]]);
  });

  it('writes the mark only after the fetched rules are stored', async () => {
    const { ports, state } = fakePorts({ mark: '51', stored: '50', box: [rule(9)], answer: [rule(1)] });
    await new ScheduledEntryListController(ports).fetch();
    // If the mark were written first and storing the rules then failed, the new mark would sit
    // beside old rules and later openings would not fetch.
    expect(state.writes).toEqual(['rules', 'mark']);
  });

  it('keeps the old mark when the rules could not be stored, so the next opening fetches again', async () => {
    const { ports, state } = fakePorts({ mark: '51', stored: '50', box: [rule(9)], answer: [rule(1)], failStore: true });
    const c = new ScheduledEntryListController(ports);
    await c.fetch();
    expect(state.storedMark).toBe('50');
    await c.reloadIfChanged();
    // One request from `fetch` and one from `reloadIfChanged`, which still sees '50' stored
    // against the current '51'.
    expect(state.requests).toBe(2);
  });

  it('lists the stored rules and keeps the mark when the fetch is refused', async () => {
    const { ports, state } = fakePorts({ mark: '51', stored: '50', box: [rule(9)], answer: 'refused' });
    const c = new ScheduledEntryListController(ports);
    await c.reloadIfChanged();
    expect(c.model.all.map((r) => r.scheduler)).toEqual([9]);
    // The old mark stays, so a refused fetch is tried again at a later opening while the stored
    // rules remain listed.
    expect(state.storedMark).toBe('50');
  });
});
