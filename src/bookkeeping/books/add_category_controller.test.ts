/*
 * Runs the add-category controller against the real record store and a fake set of ports. The fake
 * answers each request at once through the callbacks and logs what the page would show, so a test
 * can check both the order of visible steps and the stored records. Icons have to be stored before
 * a controller is built, because its constructor reads them. Storing a new category is
 * asynchronous, so the success tests wait for the page to close before they look at the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../../api/answer_handler';
import type { AddedCategoryAnswer } from '../../api/models/category_answers';
import { currentUserRecord } from '../../store/current_user';
import { RecordStore } from '../../store/record_store';
import { BillCategory, CategoryIcon } from '../../store/records/bill_category';
import { AddCategoryController, AddCategoryText, iconPages, type AddCategoryPorts } from './add_category_controller';
import { setUpBookWorld } from './book_test_kit';
import { splitCategories } from './category_order';
import { resetLargestCategoryPositions, setMaxPosition } from './largest_category_positions';

setUpBookWorld();
// The largest positions live outside the controller and outlast a test. Left in place, the 17 set
// in one test would decide the position expected in another.
afterEach(() => resetLargestCategoryPositions());

/**
 * The ports together with what they recorded, so a test can read both from one object.
 */
interface Fake extends AddCategoryPorts {
  /**
   * Visible steps in the order they happened: toasts, the overlay opening and closing, the page
   * closing.
   */
  log: string[];
  /**
   * The arguments of each request; an empty list proves that a check stopped the input before
   * sending.
   */
  sent: { name: string; type: number; iconId: number }[];
  /**
   * Read at the moment of the request, so a test may set it after creating the ports.
   */
  refuse: boolean;
}

/**
 * The object is named first because its own functions write to log and sent and read refuse.
 */
function fakePorts(): Fake {
  const f: Fake = {
    log: [],
    sent: [],
    refuse: false,
    toast: (t) => void f.log.push(`toast ${t}`),
    showLoading: () => void f.log.push('loading'),
    closeLoading: () => void f.log.push('loaded'),
    // Plays the order the controller relies on: onFirst comes before the result, which is why the
    // log has 'loaded' ahead of the toast. The callbacks have already run when the promise is
    // returned.
    addCategory: (name, type, iconId, cb: ApiCallbacks<AddedCategoryAnswer>) => {
      f.sent.push({ name, type, iconId });
      cb.onFirst?.();
      if (f.refuse) cb.onError?.(4001, '分类已存在');
      else {
        // The icon name carries the id that was sent, so a stored 'icon2.png' shows that the right
        // icon went out. The sync time 777 is what should reach the user record.
        const a: AddedCategoryAnswer = { cid: 500, name, icon: `icon${iconId}.png`, type, is_default: 0, sync_time: 777 };
        cb.onSuccess?.(a, { code: 2000, data: a, message: '' });
      }
      return Promise.resolve(null);
    },
    closePage: () => void f.log.push('closed'),
  };
  return f;
}

const icon = (id: number) => Object.assign(new CategoryIcon(), { icon_id: id, name: `图${id}`, icon: `icon${id}.png` });

/**
 * Both types get the same icons with ids from 1, so the icon at index i has id i + 1 and choosing
 * index 26 sends id 27.
 */
async function storeIcons(n: number): Promise<void> {
  for (let i = 1; i <= n; i++) {
    await RecordStore.saveExpenseCategoryIcon(icon(i));
    await RecordStore.saveIncomeCategoryIcon(icon(i));
  }
}

/**
 * Polls the log, since the later steps follow awaited writes to the store and are not there yet
 * when submitCategory returns.
 */
const waitFor = (f: Fake, entry: string) => expect.poll(() => f.log).toContain(entry);

describe('the icon pages', () => {
  // The edges of a page of 25: none, exactly full, one over, and two full pages without an empty
  // third.
  it.each([
    [0, []],
    [25, [25]],
    [26, [25, 1]],
    [50, [25, 25]],
  ])('%i icons make pages of %j', (n, sizes) => {
    expect(iconPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });
});

describe('the checks before sending', () => {
  // The name is checked before the icon, so the first row lacks both and still gets only the name
  // message. Blanks count as no name even when an icon is chosen.
  it.each([
    ['', null, AddCategoryText.nameMissing],
    ['   ', 0, AddCategoryText.nameMissing],
    ['水果', null, AddCategoryText.iconMissing],
  ])('name %j with icon %s is refused with %s', async (name, iconIndex, message) => {
    await storeIcons(3);
    const f = fakePorts();
    const c = new AddCategoryController(f, false);
    c.setName(name);
    if (iconIndex !== null) c.chooseIcon(iconIndex);
    c.submitCategory();
    expect(f.log).toEqual([`toast ${message}`]);
    expect(f.sent).toEqual([]);
  });

  // Index 26 belongs to expense only: after the switch income has no choice and is refused, and
  // switching back finds 26 again. The field keeps its blanks, and only the name that is sent is
  // trimmed.
  it('keeps an icon choice per type and the one name across a switch; sends the name trimmed', async () => {
    await storeIcons(30);
    const f = fakePorts();
    const c = new AddCategoryController(f, false);
    c.setName(' 鲜果 ');
    c.chooseIcon(26);
    c.switchType(true);
    expect(c.chosenIndex).toBeNull();
    c.submitCategory();
    expect(f.log).toEqual([`toast ${AddCategoryText.iconMissing}`]);
    c.switchType(false);
    expect([c.chosenIndex, c.model.nameInput]).toEqual([26, ' 鲜果 ']);
    c.submitCategory();
    expect(f.sent).toEqual([{ name: '鲜果', type: 1, iconId: 27 }]);
  });

  // Each fruit takes two UTF-16 units, so cutting by string length would keep two of them instead
  // of four.
  it('a fifth character is cut off, counted as a person counts them', () => {
    const c = new AddCategoryController(fakePorts());
    expect(c.setName('早午晚夜宵')).toBe('早午晚夜');
    expect(c.setName('🍎🍌🍇🍉🍒')).toBe('🍎🍌🍇🍉');
  });
});

describe('creating', () => {
  // The hidden category holds the largest position, 17, and still counts: the new one gets 18. In
  // the shown list it follows positions 3 and 9, giving 1, 3, 500 without the hidden 2.
  it('stores the new category shown, one after the largest position, and listed last; then the sync time, the toast and the close', async () => {
    await storeIcons(2);
    for (const [cid, position, shown] of [[1, 3, 1], [2, 17, 0], [3, 9, 1]] as const) {
      await RecordStore.saveIncomeCategory(Object.assign(new BillCategory(), { cid, name: `c${cid}`, position, shown }));
    }
    setMaxPosition(true, 17);
    const f = fakePorts();
    const c = new AddCategoryController(f, true);
    c.setName('奖金');
    c.chooseIcon(1);
    c.submitCategory();
    await waitFor(f, 'closed');
    // Fixes the order of the visible steps: the overlay is gone before the toast, and the page
    // closes last.
    expect(f.log).toEqual(['loading', 'loaded', `toast ${AddCategoryText.added}`, 'closed']);
    expect(RecordStore.incomeCategoryByCid(500)).toMatchObject({ name: '奖金', icon: 'icon2.png', is_default: 0, position: 18, shown: 1, type: 2, recent_remarks: null });
    expect(splitCategories(RecordStore.allIncomeCategories()).shown.map((x) => x.cid)).toEqual([1, 3, 500]);
    expect(RecordStore.allExpenseCategories()).toEqual([]);
    expect(currentUserRecord().version!.category_sync_time).toBe(777);
  });

  // With no setMaxPosition call the position comes from the stored records: the largest of 4, 11
  // and 2 is 11, so 12 follows, and an empty type starts at 0.
  it.each([
    ['an empty type', [], 0],
    ['stored categories', [4, 11, 2], 12],
  ])('before the settings have seen the type, the position follows %s', async (_what, positions, expected) => {
    await storeIcons(1);
    for (const [i, position] of positions.entries()) await RecordStore.saveExpenseCategory(Object.assign(new BillCategory(), { cid: i + 1, position, shown: 1 }));
    const f = fakePorts();
    const c = new AddCategoryController(f);
    c.setName('零食');
    c.chooseIcon(0);
    c.submitCategory();
    await waitFor(f, 'closed');
    expect(RecordStore.expenseCategoryByCid(500)!.position).toBe(expected);
  });

  it('a refusal closes the overlay and is said: nothing is stored and the page stays with its input', async () => {
    await storeIcons(1);
    const f = fakePorts();
    f.refuse = true;
    const c = new AddCategoryController(f);
    c.setName('零食');
    c.chooseIcon(0);
    c.submitCategory();
    // Gives pending microtasks a turn, so that a wrongly started store or close would have a
    // chance to show up in the checks.
    await Promise.resolve();
    expect(f.log).toEqual(['loading', 'loaded', 'toast 分类已存在']);
    expect(RecordStore.allExpenseCategories()).toEqual([]);
    expect(c.model.nameInput).toBe('零食');
  });
});
