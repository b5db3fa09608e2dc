/*
 * Checks the person picker's controller, first on hand-written ports and then joined to the real
 * home and people controllers over a scripted server. The first group fixes the search rule, the
 * sharing of the home's list and the steps of creating a person. The later groups cover what
 * passes between the controllers: a home that never loaded, a creation that fails, and a person
 * added elsewhere while the picker is open. In those, the home is put in the registry before the
 * picker refreshes, because the picker takes its people from there.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../../api';
import { answerByPath, endRequestsSo, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { setUpBookWorld } from '../../bookkeeping/books/book_test_kit';
import { resetNetworkGate } from '../../platform/network_gate';
import { ControllerRegistry } from '../../platform/state/registry';
import { toasts } from '../../ui_kit/toast';
import { peoplePorts } from '../dealing_app_ports';
import { DealingsHomeController } from '../dealings_home_controller';
import { DealingPeopleController } from '../people/people_controller';
import type { DealingPerson } from '../dealing_records';
import { limitDealingName } from './dealing_name_field';
import { appPersonPickerPorts, DealingPersonPickerController, type PersonPickerPorts } from './person_picker_controller';

setUpBookWorld();

const person = (id: number, name: string): DealingPerson => ({ id, name, payable: '0.00', receivable: '0.00' });

// The answer as the server sends it.
function picker(home: DealingPerson[] | undefined, answer: ApiAnswer<'addDealingPerson'> | null = { id: 9, payable: '0.00', receivable: '0.00' }) {
  // Toasts and the closing share one log, so an unexpected message shows up beside the expected
  // close.
  const log: string[] = [];
  const picked: DealingPerson[] = [];
  const requests: unknown[] = [];
  const ports: PersonPickerPorts = {
    // A null answer stands for a creation that failed.
    addPerson: async (r) => (requests.push(r), answer),
    // Hands out the very array the test holds, not a copy, which the sharing test depends on.
    homePeople: () => home,
    reloadHomePeople: async () => false,
    addToHomePeople: (p) => home?.push(p),
    currentBookId: () => 3,
    toast: (t) => void log.push(`toast ${t}`),
    closeDialog: () => void log.push('close'),
  };
  const c = new DealingPersonPickerController((p) => picked.push(p), ports);
  // Does what the dialog does on mounting; before it the picker has no people to show.
  c.refreshPickerPeople();
  return { c, log, picked, requests };
}

const names = (c: DealingPersonPickerController) => c.model.shownPeople.map((p) => p.name);

describe('the person picker', () => {
  // Three names are enough: '阿明' is the start of '阿明哥' and must not bring it up, and '阿' is part
  // of both yet equals neither.
  it('matches whole names only: A shows A, not AB; a part of a name shows no one', () => {
    const { c } = picker([person(1, '阿明'), person(2, '阿明哥'), person(3, '小李')]);
    expect(names(c)).toEqual(['阿明', '阿明哥', '小李']);
    c.setSearchText('阿明');
    expect(names(c)).toEqual(['阿明']);
    c.setSearchText('阿');
    expect(names(c)).toEqual([]);
    c.setSearchText('');
    expect(names(c)).toHaveLength(3);
  });

  it('shares the home’s list itself, so people the home gains later are offered', () => {
    const home = [person(1, '小王')];
    const { c } = picker(home);
    // Pushed after the picker took its list, and without another refresh, so only a shared array
    // can make the new person appear.
    home.push(person(2, '小张'));
    c.setSearchText('小张');
    expect(names(c)).toEqual(['小张']);
  });

  it('keeps what it had when no home is open', () => {
    const { c } = picker(undefined);
    expect(c.model.allPeople).toEqual([]);
  });

  it('refuses to create an empty name', async () => {
    const { c, log, requests } = picker([]);
    await c.createPersonFromPicker();
    expect([log, requests]).toEqual([['toast 请输入用户名'], []]);
  });

  it('creates the typed name (even one that exists), adds it to the home and hands it over at once', async () => {
    const home = [person(1, '小王')];
    const { c, log, picked, requests } = picker(home);
    // This name is already in the home's list, and creating it must still send a request.
    c.setSearchText('小王');
    await c.createPersonFromPicker();
    expect(requests).toEqual([{ name: '小王', book_id: 3 }]);
    // The answer carries no name, so the one handed over is the typed one, joined to the server's
    // id and amounts.
    expect(picked).toEqual([{ id: 9, name: '小王', payable: '0.00', receivable: '0.00' }]);
    expect(home.map((p) => p.id)).toEqual([1, 9]);
    expect(log).toEqual(['close']);
  });

  it('stays open with the typed name when the server refuses', async () => {
    const { c, log, picked } = picker([], null);
    c.setSearchText('小赵');
    await c.createPersonFromPicker();
    // The empty log shows that the controller neither closes the dialog nor adds a toast of its
    // own when the answer is null.
    expect([log, picked, c.model.searchText]).toEqual([[], [], '小赵']);
  });

  it('cuts a name at twenty characters, counting each character once', () => {
    expect(limitDealingName('一'.repeat(21))).toBe('一'.repeat(20));
    // Each of these characters takes two UTF-16 units, so the text has a length of 40 and would
    // lose half its characters if units were counted.
    expect(limitDealingName('😀'.repeat(20))).toBe('😀'.repeat(20));
  });
});

describe('the person picker over a home whose people did not load', () => {
  const api = useScriptedApi();
  // A zero timeout runs after the promise callbacks already queued, which lets loads that are
  // started but not awaited finish first.
  const answered = () => new Promise((r) => setTimeout(r, 0));

  it.each(FAILED_ENDS)('%s: the picker loads them itself, says a failure again, and offers them once loaded', async (_case, failure, text) => {
    const home = ControllerRegistry.put(new DealingsHomeController(), DealingsHomeController);
    endRequestsSo(api, failure);
    await home.reloadDealingPickerPeople();
    await answered();
    // Null means the people never loaded, whereas an empty array would mean that there are none.
    expect([home.model.people, toasts.showing?.text]).toEqual([null, text]);
    // Cleared so that the same text found below must come from the picker's own load.
    toasts.reset();
    const c = new DealingPersonPickerController(() => {}, appPersonPickerPorts(() => {}));
    c.refreshPickerPeople();
    await answered();
    expect([names(c), toasts.showing?.text]).toEqual([[], text]);
    // A person made meanwhile does not make the unloaded list a list of one.
    resetNetworkGate();
    api.transport.answer = api.sealed({ id: 9, payable: '0.00', receivable: '0.00' });
    c.setSearchText('小赵');
    await c.createPersonFromPicker();
    // Still null after a successful creation: a list holding only the new person would pass for a
    // loaded one and hide the others.
    expect(home.model.people).toBe(null);
    api.transport.answer = api.sealed({ list: [person(1, '小王'), person(9, '小赵')] });
    c.refreshPickerPeople();
    await answered();
    expect(names(c)).toEqual(['小王', '小赵']);
  });
});

describe('a person the server did not make', () => {
  const api = useScriptedApi();

  it.each(FAILED_ENDS)('%s: says so once; the picker stays with the typed name and the home’s list is unchanged', async (_case, end, text) => {
    const home = ControllerRegistry.put(new DealingsHomeController(), DealingsHomeController);
    api.transport.answer = api.sealed({ list: [person(1, '小王')] });
    await home.reloadDealingPickerPeople();
    const closed: string[] = [];
    // Both callbacks write to one array, so its staying empty proves that nobody was handed over
    // and the dialog was not closed.
    const c = new DealingPersonPickerController(() => closed.push('picked'), appPersonPickerPorts(() => closed.push('closed')));
    c.refreshPickerPeople();
    c.setSearchText('小赵');
    // The failure is set only after the home and the picker have their people, so it strikes the
    // creation alone.
    endRequestsSo(api, end);
    await c.createPersonFromPicker();
    await new Promise((r) => setTimeout(r, 0));
    // No names are shown because the search text '小赵' still filters the list; clearing it below
    // brings back the unchanged '小王'.
    expect([toasts.showing?.text, closed, c.model.searchText, names(c)]).toEqual([text, [], '小赵', []]);
    c.setSearchText('');
    expect(names(c)).toEqual(['小王']);
  });
});

describe('a person added on the people page while the picker is open below it', () => {
  const api = useScriptedApi();

  // A null list here comes from a successful answer, so the new person may start the list, unlike
  // the failed load above, where the home stays null. The last case has the search typed before
  // the person exists.
  it.each<[string, { list: DealingPerson[] | null }, string, string[]]>([
    ['a home without people', { list: [] }, '', ['小赵']],
    ['a home with people', { list: [person(1, '小王')] }, '', ['小王', '小赵']],
    ['a home whose answer held no list', { list: null }, '', ['小赵']],
    ['a search for the new name typed', { list: [person(1, '小王')] }, '小赵', ['小赵']],
  ])('%s: the picker offers them at once', async (_case, listed, search, shown) => {
    const home = ControllerRegistry.put(new DealingsHomeController(), DealingsHomeController);
    api.transport.answer = api.sealed(listed);
    await home.reloadDealingPickerPeople();
    // The picker is registered here, unlike in the groups above, because the person is added by
    // another controller that holds no reference to it.
    const c = ControllerRegistry.put(new DealingPersonPickerController(() => {}, appPersonPickerPorts(() => {})), DealingPersonPickerController);
    c.refreshPickerPeople();
    if (search) c.setSearchText(search);
    const people = new DealingPeopleController(peoplePorts());
    // Loaded beforehand so that the add puts the person straight into the list; otherwise the
    // people controller would fetch the whole list again.
    await people.reloadDealingPeople();
    // The add leads to more than one request, so the answers are given by path instead of one
    // answer for everything.
    answerByPath(api, {
      '/v1/dealing/user/add': api.sealed({ id: 9, payable: '0.00', receivable: '0.00' }),
      '/v1/dealing/state/0': api.sealed({ repay: '0', receive: '0', reimbursement: '0', users: 2 }),
    });
    people.model.nameField.text = '小赵';
    await people.submitNewDealingPerson();
    // The picker is not refreshed after the add, so the new name must have reached it through the
    // change the people page announced.
    expect(names(c)).toEqual(shown);
  });
});
