/*
 * Runs the controller against ports that write each call to a log, so the tests check both what is
 * called and in which order.
 */
import { describe, expect, it } from 'vitest';
import { storedBorrowing } from '../record_form/record_form_test_kit';
import { DealingRecordDetailController } from './record_detail_controller';

/**
 * Here edited is what the form resolves with and deleted what the delete reports.
 */
function detail(edited: unknown, deleted: boolean) {
  const log: string[] = [];
  const c = new DealingRecordDetailController(storedBorrowing(), {
    accountName: () => 'A',
    // The comma expression logs the call first, then yields the prepared answer.
    deleteBill: async () => (log.push('delete'), deleted),
    openEditor: async (b) => (log.push(`edit ${b.sub_type}`), edited),
    openPicture: (pictures, i) => void log.push(`picture ${pictures[i]}`),
    closePage: () => void log.push('close'),
  });
  return { c, log };
}

describe('the dealing record detail', () => {
  // Both answers expect the same log: the page closes after the delete has resolved, whatever it
  // returned.
  it.each([
    ['the server deleted it', true],
    ['the server refused (its message shown already)', false],
  ])('leaves after a confirmed delete when %s', async (_n, deleted) => {
    const { c, log } = detail(undefined, deleted);
    await c.deleteDealingRecordFromDetail();
    expect(log).toEqual(['delete', 'close']);
  });

  // Any truthy result counts as saved; undefined leaves the page open.
  it.each([
    ['closes once the edit is saved', storedBorrowing({ amount: '80.00' }), ['edit 1', 'close']],
    ['stays when the form is left without saving', undefined, ['edit 1']],
  ])('%s', async (_n, result, expected) => {
    const { c, log } = detail(result, true);
    await c.edit();
    expect(log).toEqual(expected);
  });

  // Index 1 finds its path only if the whole list is handed over, not just the tapped picture.
  it('opens the picture tapped, on the whole strip', () => {
    const { c, log } = detail(undefined, true);
    c.openPicture(1);
    expect(log).toEqual(['picture /pic/b.jpg']);
  });
});
