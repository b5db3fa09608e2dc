/*
 * Checks the people list's controller in two ways: against hand-written ports that log their
 * calls, and against the app's real ports over a scripted server. The first group covers sorting,
 * adding, renaming and deleting, and compares the logs to prove what was sent and in which order.
 * The second covers loading, where a failed list must stay distinct from an empty one. Most cases
 * load the list before acting, because the duplicate check and the later list changes work on the
 * loaded people.
 */
import { describe, expect, it } from 'vitest';
import { useScriptedApi } from '../../api/scripted_api_test_kit';
import { setUpBookWorld } from '../../bookkeeping/books/book_test_kit';
import { TransportError } from '../../platform/http_transport';
import { toasts } from '../../ui_kit/toast';
import { peoplePorts } from '../dealing_app_ports';
import { BillRecord } from '../../store/records/bill_record';
import type { DealingPerson } from '../dealing_records';
import { billsRenamedFor, DealingPeopleController, sortDealingPeopleBy, type PeoplePorts } from './people_controller';

/**
 * Amounts are strings, as in the records, so the sort has to parse them.
 */
const person = (id: number, name: string, receivable = '0', payable = '0'): DealingPerson => ({ id, name, receivable, payable });

/**
 * Port calls and toasts go into separate logs, so a test can show that a refusal spoke to the user
 * and sent nothing. Each request succeeds unless a test replaces its port.
 */
function fakePorts(people: DealingPerson[]) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const ports: PeoplePorts = {
    bookId: () => 7,
    loadPeople: async () => ({ ok: true, data: { list: people } }),
    // The comma expression logs first and then yields the answer. The answer holds only an id,
    // which leaves the name and both amounts for the controller to fill in.
    addPerson: async (name) => (calls.push(`add ${name}`), { ok: true, data: { id: 99 } }),
    renamePerson: async (id, name) => (calls.push(`rename ${id} ${name}`), { ok: true, data: null }),
    removePerson: async (id) => (calls.push(`remove ${id}`), { ok: true, data: null }),
    renameInBills: async (id, name) => void calls.push(`bills ${id} ${name}`),
    peopleChanged: (c) => void calls.push(`changed ${JSON.stringify(c)}`),
    closeDialog: () => void calls.push('close'),
    toast: (t) => void toasts.push(t),
  };
  return { ports, calls, toasts };
}

describe('the people list', () => {
  it.each([
    [0, ['a', 'c', 'b']],
    [1, ['b', 'c', 'a']],
    [2, ['b', 'a', 'c']],
    [3, ['c', 'a', 'b']],
  ])('sort option %i compares the amounts as numbers', (option, order) => {
    // The amounts are picked so that comparing text would fail: as strings, '9.99' > '3' > '12.5'
    // gives c, b, a for option 0, while the numbers give a, c, b. Likewise '3' > '100' as text,
    // but option 2 must put b with 100 first.
    const people = [person(1, 'a', '12.5', '3'), person(2, 'b', '3', '100'), person(3, 'c', '9.99', '0')];
    sortDealingPeopleBy(people, option);
    expect(people.map((p) => p.name)).toEqual(order);
  });

  it.each([
    ['an empty name', '', '请输入内容', []],
    ['a name already there', '小王', '该往来人员已存在', []],
  ])('refuses %s without sending', async (_n, name, toast, calls) => {
    const w = fakePorts([person(1, '小王')]);
    const c = new DealingPeopleController(w.ports);
    // Without this load the model holds no people, and the name already there would not be
    // noticed.
    await c.reloadDealingPeople();
    c.model.nameField.text = name;
    await c.submitNewDealingPerson();
    expect([w.toasts, w.calls]).toEqual([[toast], calls]);
  });

  it('adds a name that differs only in spaces, closing the dialog before the answer, with zero amounts where the answer has none', async () => {
    const w = fakePorts([person(1, '小王')]);
    const c = new DealingPeopleController(w.ports);
    await c.reloadDealingPeople();
    // The trailing space makes this a different string from '小王', and names are compared exactly
    // and sent untrimmed.
    c.model.nameField.text = '小王 ';
    await c.submitNewDealingPerson();
    // Only the first two calls are compared: `changed` is logged after the answer, so `close` in
    // second place shows that the dialog did not wait for it.
    expect(w.calls.slice(0, 2)).toEqual(['add 小王 ', 'close']);
    // The position is left open because the new person is sorted in with the others.
    expect(c.model.people.map((p) => [p.id, p.name, p.payable, p.receivable])).toContainEqual([99, '小王 ', '0', '0']);
    expect(c.model.nameField.text).toBe('');
  });

  it('renames and deletes by id: of two people sharing a name only the chosen one changes', async () => {
    // Different receivables fix the order under the default option 0: 5 before 1, so id 1 comes
    // first.
    const twins = [person(1, '小王', '5'), person(2, '小王', '1')];
    const w = fakePorts(twins);
    const c = new DealingPeopleController(w.ports);
    await c.reloadDealingPeople();
    // Taken from the model and not from `twins`, since the rename writes the new name onto the
    // object it is given.
    const second = c.model.people.find((p) => p.id === 2)!;
    c.model.nameField.text = '老王';
    await c.finishRename(second);
    // The bills are renamed only after the server has accepted, and the change is announced last,
    // when the person already carries the new name.
    expect(w.calls).toEqual(['rename 2 老王', 'bills 2 老王', 'close', expect.stringContaining('"renamed"')]);
    expect(c.model.people.map((p) => [p.id, p.name])).toEqual([[1, '小王'], [2, '老王']]);
    await c.deleteDealingPerson(c.model.people[0]!);
    expect(w.calls).toContain('remove 1');
    expect(c.model.people.map((p) => p.id)).toEqual([2]);
    expect(w.toasts).toEqual(['更新成功', '删除成功']);
  });

  it('refuses an empty rename', async () => {
    const w = fakePorts([person(1, '小王')]);
    const c = new DealingPeopleController(w.ports);
    // The name field of a new controller is empty, so the refusal comes before any port but the
    // toast is called.
    await c.finishRename(person(1, '小王'));
    expect([w.toasts, w.calls]).toEqual([['请输入重命名'], []]);
  });

  it('renames the local bills of that person only, found by id and not by the shared old name', () => {
    // `dealing_id` is 5 throughout, so that condition of the filter holds for every bill and the
    // others decide.
    const b = (client_id: string, duid: number, dealing_user: string, deal_type = 1) => Object.assign(new BillRecord(), { client_id, duid, dealing_user, deal_type, dealing_id: 5 });
    // Each bill after the first fails exactly one condition: `twin` has another person's id,
    // `trip` has deal type 3, and `done` already carries the new name.
    const bills = [b('mine', 2, '小王'), b('twin', 1, '小王'), b('trip', 2, '差旅', 3), b('done', 2, '老王')];
    const renamed = billsRenamedFor(bills, 2, '老王');
    expect(renamed.map((x) => [x.client_id, x.dealing_user])).toEqual([['mine', '老王']]);
    // The given bill keeps its old name, because the function returns copies.
    expect(bills[0]!.dealing_user).toBe('小王');
  });
});

describe('the people list’s load', () => {
  it('a person added while the list had not loaded loads the list with them, never a list of one', async () => {
    const w = fakePorts([]);
    // One answer is taken per load: the first fails, and the second is the list fetched after the
    // add, which already holds the new person. Had the controller pushed the person itself, the
    // list would hold '小李' alone.
    const lists = [{ ok: false as const, message: '响应超时,请检查网络' }, { ok: true as const, data: { list: [person(1, '小王'), person(99, '小李')] } }];
    w.ports.loadPeople = async () => lists.shift()!;
    const c = new DealingPeopleController(w.ports);
    await c.reloadDealingPeople();
    c.model.nameField.text = '小李';
    await c.submitNewDealingPerson();
    expect([c.model.load, c.model.people.map((p) => p.name)]).toEqual(['loaded', ['小王', '小李']]);
  });


  const api = useScriptedApi();
  setUpBookWorld();

  it('says a failed load (unanswered or refused) and offers it again instead of "no people"; a later failure keeps the list', async () => {
    // The real ports are used here, so the toasts checked are those the app would show.
    const c = new DealingPeopleController(peoplePorts());
    expect(c.model.load).toBe('loading');
    // The user is shown the app's own timeout text, not the message carried by this error; the
    // server's refusal below is shown in its own words.
    api.transport.answer = new TransportError('timeout', '请求超时');
    await c.reloadDealingPeople();
    expect([c.model.load, c.model.people, toasts.showing?.text]).toEqual(['failed', [], '响应超时,请检查网络']);
    api.transport.answer = JSON.stringify({ code: 5000, message: '服务器繁忙，请稍后再试' });
    await c.reloadDealingPeople();
    expect([c.model.load, toasts.showing?.text]).toEqual(['failed', '服务器繁忙，请稍后再试']);
    api.transport.answer = api.sealed({ list: [person(1, '小王', '5', '0')] });
    await c.reloadDealingPeople();
    expect([c.model.load, c.model.people.map((p) => p.name)]).toEqual(['loaded', ['小王']]);
    // The list has loaded once by now, so this failure must leave both the `loaded` state and the
    // people as they were.
    api.transport.answer = new TransportError('timeout', '请求超时');
    await c.reloadDealingPeople();
    expect([c.model.load, c.model.people.map((p) => p.name)]).toEqual(['loaded', ['小王']]);
  });
});
