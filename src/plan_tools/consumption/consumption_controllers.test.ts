/*
 * Checks the list controller and the ticket controller against a fixed clock and three fixed
 * bills. The list tests follow a user's path: choose a tab, print, then look at the figures stored
 * for that kind. The ticket tests pass in ready-made totals and take only the range choice from a
 * list controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import { LedgerBook } from '../../store/records/ledger_book';
import { toasts } from '../../ui_kit/toast';
import { ConsumptionListController, type ConsumptionListPorts } from './consumption_list_controller';
import { ConsumptionTicketController } from './consumption_ticket_controller';

/**
 * Months count from 0 here, so this is noon on Wednesday 13 March 2024.
 */
const NOW = new Date(2024, 2, 13, 12).getTime();
const bill = (d: Date, amount: string, type: number, name: string) =>
  Object.assign(new BillRecord(), { client_id: `${d.getTime()}${name}`, moment_ms: d.getTime(), amount, type, category_name: name });
/**
 * The bill of Monday the 11th is in the week but not in the day, so a day print finds two groups
 * and a week print three.
 */
const BILLS = [bill(new Date(2024, 2, 13, 8), '30', 1, '餐饮'), bill(new Date(2024, 2, 11, 8), '5', 1, '交通'), bill(new Date(2024, 2, 13, 9), '26.5', 2, '红包')];

function list(): ConsumptionListController {
  const ports: ConsumptionListPorts = { bills: () => BILLS, book: () => Object.assign(new LedgerBook(), { book: 1, start_date: 1 }), now: () => NOW };
  return new ConsumptionListController(ports);
}

describe('the consumption list page', () => {
  // Toasts are shared between tests, so one left showing could satisfy a later check.
  beforeEach(() => toasts.reset());

  it('prints the chosen kind anew and keeps the other kinds’ groups', () => {
    const c = list();
    // The 09:00 group comes before the 08:00 one.
    expect(c.print()!.groups.map((g) => g.bills[0]!.category_name)).toEqual(['红包', '餐饮']);
    c.selectTab(1);
    expect(c.model.tabs.map((t) => t.selected)).toEqual([false, true, false, false]);
    expect(c.print()!.groups).toHaveLength(3);
    // Slot 0 still holds the day print after the week print filled slot 1.
    expect(c.model.figures[0]!.groups).toHaveLength(2);
  });

  it('refuses to print a custom span without both days', () => {
    const c = list();
    c.selectTab(3);
    c.setCustomRange(new Date(2024, 2, 1), null);
    expect(c.print()).toBeNull();
    expect(toasts.showing?.text).toBe('自定义时间有误～');
  });

  it('keeps the month sheet’s year from 2015 to the later of 2027 and next year', () => {
    const c = list();
    c.model.sheetYear = 2015;
    c.stepSheetYear(-1);
    expect(c.model.sheetYear).toBe(2015);
    // The limit follows the real date, not NOW, so the test computes it the same way.
    c.model.sheetYear = Math.max(2027, new Date().getFullYear() + 1);
    c.stepSheetYear(1);
    expect(c.model.sheetYear).toBe(Math.max(2027, new Date().getFullYear() + 1));
  });
});

describe('the ticket', () => {
  it.each([
    [0, '今日收入：', '今日结余：'],
    [1, '本周收入：', '本周结余：'],
    [2, '本月收入：', '本月结余：'],
    [3, '收入：', '结余：'],
  ] as const)('kind %i totals with the balance signed and coloured', (kind, income, balance) => {
    // 2650 - 3000 = -350 cents, hence -¥3.50.
    const figures = { groups: [], expenseCents: 3000, incomeCents: 2650 };
    const t = new ConsumptionTicketController({ kind, choice: list().model, figures }, () => 1, () => NOW);
    expect(t.totals()).toEqual([
      { label: '支出合计：', value: '30.00' },
      { label: income, value: '26.50' },
      { label: balance, value: '-¥3.50', colour: '#F1525D' },
    ]);
  });
});
