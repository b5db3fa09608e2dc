// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import { CategoryIcon } from '../../store/records/bill_category';
import type { AddCategoryPorts } from './add_category_controller';
import { AddCategoryPage } from './AddCategoryPage';
import { setUpBookWorld } from './book_test_kit';

const world = setUpBookWorld();
// Unmounts the page after each test; a page left mounted would make the `screen` queries of the
// next test find two of everything.
afterEach(() => cleanup());

const silentPorts: AddCategoryPorts = { toast: () => undefined, showLoading: () => undefined, closeLoading: () => undefined, addCategory: async () => null, closePage: () => undefined };

/**
 * The order matters: the icons are saved first so that the page finds them in the store when it is
 * built, and the route is registered before it is pushed. Ids run from 1 to `icons`; passing 0
 * saves none.
 */
async function openPage(icons: number): Promise<HTMLInputElement> {
  for (let i = 1; i <= icons; i++) await RecordStore.saveExpenseCategoryIcon(Object.assign(new CategoryIcon(), { icon_id: i, name: `图${i}`, icon: '' }));
  nav.addRoutes({ '/add': () => <AddCategoryPage ports={silentPorts} /> });
  void nav.push('/add');
  render(<NavigatorHost navigator={nav} />);
  return screen.getByRole('textbox', { name: '分类名称' }) as HTMLInputElement;
}

describe('the add category page', () => {
  it('shows 26 icons on two pages, the second holding one', async () => {
    await openPage(26);
    const pages = screen.getAllByTestId('icon-page');
    // One icon more than a full page of 25 is the smallest list that needs a second page. Each
    // icon cell is a button, so counting buttons counts icons.
    expect(pages.map((p) => within(p).getAllByRole('button').length)).toEqual([25, 1]);
  });

  it('takes no fifth character, but leaves an input method its letters until it commits', async () => {
    const field = await openPage(0);
    fireEvent.change(field, { target: { value: '早午晚夜宵' } });
    expect(field.value).toBe('早午晚夜');
    fireEvent.compositionStart(field);
    // Ten letters, well over the limit of four, stay untouched because a composition is open;
    // cutting them would break the input method's spelling of the word.
    fireEvent.change(field, { target: { value: 'shuiguocha' } });
    expect(field.value).toBe('shuiguocha');
    // Five characters are still in the field when the composition ends, and the cut to four comes
    // with that end.
    fireEvent.change(field, { target: { value: '水果茶饮料' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('水果茶饮');
  });

  it('keeps the typed name when the type is switched', async () => {
    const field = await openPage(1);
    fireEvent.change(field, { target: { value: '零食' } });
    act(() => {
      world.clock().advance(1000);
      fireEvent.click(screen.getByRole('button', { name: '收入' }));
    });
    // The field is looked up again after the switch, so the check is on what the page shows now
    // and not on an element kept from before.
    expect((screen.getByRole('textbox', { name: '分类名称' }) as HTMLInputElement).value).toBe('零食');
  });
});
