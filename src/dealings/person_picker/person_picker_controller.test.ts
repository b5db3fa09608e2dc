import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../../api';
import type { DealingPerson } from '../dealing_records';
import { limitDealingName } from './dealing_name_field';
import { DealingPersonPickerController, type PersonPickerPorts } from './person_picker_controller';

const person = (id: number, name: string): DealingPerson => ({ id, name, payable: '0.00', receivable: '0.00' });

// The answer as the server sends it.
function picker(home: DealingPerson[] | undefined, answer: ApiAnswer<'addDealingPerson'> | null = { id: 9, payable: '0.00', receivable: '0.00' }) {
  const log: string[] = [];
  const picked: DealingPerson[] = [];
  const requests: unknown[] = [];
  const ports: PersonPickerPorts = {
    addPerson: async (r) => (requests.push(r), answer),
    homePeople: () => home,
    addToHomePeople: (p) => home?.push(p),
    currentBookId: () => 3,
    toast: (t) => void log.push(`toast ${t}`),
    closeDialog: () => void log.push('close'),
  };
  const c = new DealingPersonPickerController((p) => picked.push(p), ports);
  c.refreshPickerPeople();
  return { c, log, picked, requests };
}

const names = (c: DealingPersonPickerController) => c.model.shownPeople.map((p) => p.name);

describe('the person picker', () => {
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
    c.setSearchText('小王');
    await c.createPersonFromPicker();
    expect(requests).toEqual([{ name: '小王', book_id: 3 }]);
    expect(picked).toEqual([{ id: 9, name: '小王', payable: '0.00', receivable: '0.00' }]);
    expect(home.map((p) => p.id)).toEqual([1, 9]);
    expect(log).toEqual(['close']);
  });

  it('stays open with the typed name when the server refuses', async () => {
    const { c, log, picked } = picker([], null);
    c.setSearchText('小赵');
    await c.createPersonFromPicker();
    expect([log, picked, c.model.searchText]).toEqual([[], [], '小赵']);
  });

  it('cuts a name at twenty characters, counting each character once', () => {
    expect(limitDealingName('一'.repeat(21))).toBe('一'.repeat(20));
    expect(limitDealingName('😀'.repeat(20))).toBe('😀'.repeat(20));
  });
});
