// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchValues, resetLaunchValues } from '../../../platform/launch_values';
import { ManualClock, resetClock, setClock } from '../../../platform/clock';
import { MemoryFileStore, resetCacheFiles, setCacheFiles } from '../../../platform/files/cache_files';
import { nav, NavigatorHost, resetNav } from '../../../platform/navigation';
import { dateAt } from '../../../ui_kit/dates/local_dates';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../../ui_kit/taps/tap_ports';
import { resetToasts, toasts } from '../../../ui_kit/toast';
import { readLocalPicture } from '../../../ui_kit/remark_pictures/local_pictures';
import type { RemarkImageItem } from '../../../ui_kit/remark_pictures/remark_image_item';
import { AmountKeypad } from './AmountKeypad';
import type { KeypadDone } from './keypad_props';
import { setKeypadPicturePorts } from './keypad_picture_ports';
import { TOO_BIG_TEXT } from './picture_pick';
import { SHEET_LAST_DAY } from './KeypadDateSheets';

/**
 * The picture tests store these seven bytes for one photo and the first five for another, so the
 * two differ in content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);
let clock: ManualClock;

beforeEach(() => {
  // The fixed moment behind 今天, 09:30 and 2026年03月10日 below. It stands still unless a test
  // advances it; dateAt counts months from 1.
  clock = new ManualClock(dateAt(2026, 3, 10, 9, 30));
  setClock(clock);
  launchValues.documentsDirectory = '/docs';
  setCacheFiles(new MemoryFileStore());
  // The done key asks for a login, so without a signed-in answer the tests could not count on
  // reaching onDone.
  setGuardedTapPorts({ isLoggedIn: () => true });
  nav.addRoutes({ '/home': () => <div>home</div> });
  // Puts a page under the sheets, which are pushed onto this same navigator.
  void nav.push('/home');
});
afterEach(() => {
  // Unmounts first, so that no mounted keypad is still listening while the shared state beneath it
  // is reset.
  cleanup();
  resetNav();
  resetToasts();
  resetGuardedTapPorts();
  setKeypadPicturePorts(null);
  resetCacheFiles();
  resetLaunchValues();
  resetClock();
});

/** The last button of that name: a sheet's buttons lie above the keypad's. */
const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  });
/**
 * For keys whose handler finishes in a promise: one microtask passes inside act, so the redraw
 * that follows is flushed. Longer chains, such as storing photos, still need waitFor.
 */
const tapAsync = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
    await Promise.resolve();
  });
};
const dateKey = () => screen.getByTestId('date-key').textContent;
/**
 * The text as displayed: in the plain layout it includes the "¥ " prefix.
 */
const expression = () => screen.getByTestId('keypad-expression').textContent;
/**
 * Null while that sheet is closed, which is how the tests tell which of the two is open.
 */
const sheet = (kind: 'date' | 'time') => screen.queryByTestId(`keypad-${kind}-sheet`);

/**
 * Renders the navigator's host beside the keypad, because the sheets appear there and not inside
 * the keypad. The default onDone returns undefined, which counts as a successful save.
 */
function entryKeypad(o: { initialDate?: Date; timeText?: string; pictures?: RemarkImageItem[]; onDone?: KeypadDone; remark?: string } = {}) {
  const done = vi.fn<KeypadDone>(o.onDone ?? (() => undefined));
  render(
    <>
      <AmountKeypad initialAmount="0.00" onDone={done} entryLayout showPictureButton remark={o.remark} initialDate={o.initialDate} timeText={o.timeText} initialPictures={o.pictures} />
      <NavigatorHost navigator={nav} />
    </>,
  );
  return done;
}

/**
 * Builds a new array each time, since the keypad edits the list it is given; a shared one would
 * carry changes between tests.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `/upload/1/p${i}.jpg`, isNew: false }));

describe('the date key and its sheets', () => {
  // Day and time are two adjacent spans, so their joined text has no space: 05.01 and 12:30 read
  // as 05.0112:30.
  it.each([
    [undefined, undefined, '今天'],
    [dateAt(2026, 5, 1, 18, 0), undefined, '05.01'],
    [dateAt(2026, 5, 1), '12:30', '05.0112:30'],
  ])('a keypad on %s with time %s shows %s', (initialDate, timeText, shown) => {
    entryKeypad({ initialDate, timeText });
    expect(dateKey()).toBe(shown);
  });

  // The last day is 31 December of the year after the clock's, so it moves along with the year.
  it.each([
    [2026, dateAt(2027, 12, 31)],
    [2027, dateAt(2028, 12, 31)],
    [2031, dateAt(2032, 12, 31)],
  ])('in %i the date sheet reaches %s', (year, last) => {
    setClock(new ManualClock(dateAt(year, 6, 1)));
    expect(SHEET_LAST_DAY()).toEqual(last);
  });

  // The clock does not move between the taps, so a minimum interval between them would lose the
  // second 8.
  it('typing the same key twice at once enters it twice', () => {
    entryKeypad();
    tap('8');
    tap('8');
    expect(expression()).toBe('88');
  });

  it('the switch in the date sheet opens the time sheet at the current time; cancel restores the keypad', () => {
    entryKeypad();
    tap('日期');
    expect(sheet('date')).not.toBeNull();
    tap('时刻开关');
    expect(sheet('date')).toBeNull();
    expect(screen.getByTestId('time-sheet-time').textContent).toBe('09:30');
    expect(screen.getByTestId('time-sheet-day').textContent).toBe('2026年03月10日 星期二');
    tap('取消');
    expect(sheet('time')).toBeNull();
    // Switching the time on counts only once the time sheet is confirmed; cancelling leaves the
    // plain day.
    expect(dateKey()).toBe('今天');
    // The time stayed off: the date key opens the date sheet again.
    act(() => clock.advance(1000));
    tap('日期');
    expect(sheet('date')).not.toBeNull();
    tap('面板外');
    expect(sheet('date')).toBeNull();
  });

  it('the back key undoes the sheet like cancel: done hands over no time', async () => {
    const done = entryKeypad();
    tap('日期');
    tap('时刻开关');
    await act(async () => {
      nav.backKey();
      await Promise.resolve();
    });
    expect(sheet('time')).toBeNull();
    tap('5');
    await tapAsync('完成');
    // The fifth argument of onDone is the time, and an empty string means that none was set.
    expect(done.mock.calls[0]![4]).toBe('');
  });

  it('a keypad with a time opens the time sheet; switching off leads to the date sheet, whose confirm hands over no time', async () => {
    const done = entryKeypad({ timeText: '12:30' });
    tap('日期');
    expect(sheet('time')).not.toBeNull();
    tap('时刻开关');
    expect(sheet('date')).not.toBeNull();
    tap('2026年3月8日');
    tap('确定');
    expect(sheet('date')).toBeNull();
    expect(dateKey()).toBe('03.08');
    tap('5');
    await tapAsync('完成');
    expect(done).toHaveBeenCalledTimes(1);
    const [, , date, , time] = done.mock.calls[0]!;
    expect(time).toBe('');
    expect(date).toEqual(dateAt(2026, 3, 8));
  });

  it('confirm after turning the wheel to 08:05 shows the time under the day and hands it to done', async () => {
    const done = entryKeypad();
    tap('日期');
    tap('时刻开关');
    // Hours and minutes both start at 0, so option 8 is hour 08 and, below, option 5 is minute 05.
    act(() => void fireEvent.click(screen.getByRole('listbox', { name: '时' }).querySelectorAll('[role="option"]')[8]!));
    act(() => void fireEvent.click(screen.getByRole('listbox', { name: '分' }).querySelectorAll('[role="option"]')[5]!));
    expect(screen.getByTestId('time-sheet-time').textContent).toBe('08:05');
    tap('确定');
    expect(dateKey()).toBe('今天08:05');
    tap('7');
    await tapAsync('完成');
    expect(done.mock.calls[0]![4]).toBe('08:05');
  });
});

describe('pictures', () => {
  it('three pictures leave no add frame; removing one brings it back', () => {
    // The reference is kept to show that removing a picture edits the caller's own array. Labels
    // count from 1, so 移除图片2 takes out p1 and leaves p0 and p2.
    const list = pictures(3);
    entryKeypad({ pictures: list });
    expect(screen.getByTestId('picture-badge').textContent).toBe('3');
    tap('图片');
    expect(screen.getAllByTestId('picture-frame')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    tap('移除图片2');
    expect(screen.getAllByTestId('picture-frame')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加图片' })).not.toBeNull();
    expect(list.map((p) => p.path)).toEqual(['/upload/1/p0.jpg', '/upload/1/p2.jpg']);
    expect(screen.getByTestId('picture-badge').textContent).toBe('2');
  });

  it('a pick whose second photo is over 10,000,000 bytes adds neither', async () => {
    const big = new File([PNG], 'big.png', { type: 'image/png' });
    // A File's size follows its content and cannot be assigned, so the property is redefined: one
    // byte over the limit, without building a photo of that size.
    Object.defineProperty(big, 'size', { value: 10_000_001 });
    const compress = vi.fn(async (f: File) => f);
    setKeypadPicturePorts({ pick: async () => [new File([PNG], 'a.png', { type: 'image/png' }), big], compress });
    entryKeypad();
    await tapAsync('相机');
    await waitFor(() => expect(toasts.showing?.text).toBe(TOO_BIG_TEXT));
    // The camera button is drawn just while the keypad has no pictures, so finding it proves that
    // the small first photo was not added either.
    expect(screen.getByRole('button', { name: '相机' })).not.toBeNull();
    expect(screen.queryByTestId('keypad-picture-sheet')).toBeNull();
  });

  it('picked photos go to the picture store, in order, at most 3 − n, and the sheet opens', async () => {
    const asked: number[] = [];
    setKeypadPicturePorts({
      pick: async (max) => {
        asked.push(max);
        return [new File([PNG], 'a.png', { type: 'image/png' }), new File([PNG.slice(0, 5)], 'b.jpg', { type: 'image/jpeg' })];
      },
      compress: async (f) => f,
    });
    const list = pictures(1);
    entryKeypad({ pictures: list });
    tap('图片');
    await tapAsync('添加图片');
    await waitFor(() => expect(screen.getAllByTestId('picture-frame')).toHaveLength(3));
    // One picture is there already, so the picker is asked for at most 3 − 1 = 2.
    expect(asked).toEqual([2]);
    // A stored photo gets a local path of twenty digits that keeps the file's extension; `isNew`
    // sets it apart from the pictures passed in.
    expect(list[1]).toMatchObject({ isNew: true, path: expect.stringMatching(/^\/local\/\d{20}\.png$/) });
    expect(list[2]!.path).toMatch(/\.jpg$/);
    expect(await readLocalPicture(list[1]!.path)).toEqual(PNG);
  });
});

describe('done', () => {
  it('after a successful done the keypad starts afresh while the caller keeps its picture list', async () => {
    const list = pictures(2);
    const done = entryKeypad({ pictures: list, remark: '午饭' });
    expect(screen.getByTestId('remark-line').textContent).toBe('午饭');
    for (const k of ['5', '+', '3']) tap(k);
    await tapAsync('完成');
    // Done works out the pending 5+3 itself and hands over the result as the text 8.0.
    expect(done).toHaveBeenCalledWith('8.0', '午饭', expect.any(Date), list, '');
    expect(expression()).toBe('0.00');
    expect(screen.getByTestId('remark-line').textContent).toBe('点击写备注');
    expect(screen.getByRole('button', { name: '相机' })).not.toBeNull();
    // The mock holds the same array, so the call check above would still pass if the keypad had
    // emptied it; this length check would not.
    expect(list).toHaveLength(2);
  });

  // onDone may fail by throwing at once or by a rejected promise, and both must end in the same
  // toast with nothing lost.
  it.each([
    ['thrown', () => {
      throw new Error('no book');
    }],
    ['rejected', () => Promise.reject(new Error('no book'))],
  ])('an onDone that failed (%s) shows the toast and keeps the keypad as it was', async (_, fail) => {
    entryKeypad({ pictures: pictures(1), remark: '午饭', onDone: fail });
    tap('9');
    await tapAsync('完成');
    await waitFor(() => expect(toasts.showing?.text).toBe('请输入正确的金额'));
    expect(expression()).toBe('9');
    expect(screen.getByTestId('remark-line').textContent).toBe('午饭');
    expect(screen.getByTestId('picture-badge').textContent).toBe('1');
  });

  it('an entry the caller refuses (false) keeps the amount, the remark and the pictures, without a toast', async () => {
    // False is the caller's refusal, as opposed to undefined, which clears the keypad. The caller
    // is left to explain it, hence no toast.
    entryKeypad({ pictures: pictures(1), remark: '午饭', onDone: () => Promise.resolve(false as const) });
    tap('9');
    await tapAsync('完成');
    expect(expression()).toBe('9');
    expect(screen.getByTestId('remark-line').textContent).toBe('午饭');
    expect(screen.getByTestId('picture-badge').textContent).toBe('1');
    expect(toasts.showing).toBeNull();
  });

  it('the plain layout shows the default label and C clears', () => {
    const changed = vi.fn();
    render(<AmountKeypad initialAmount="12" onDone={() => undefined} clearKey onChanged={changed} />);
    expect(screen.getByText('预算金额:')).not.toBeNull();
    expect(expression()).toBe('¥ 12.00');
    tap('C');
    expect(expression()).toBe('¥ 0.00');
    // The callback gets the bare amount, without the prefix shown on the display line.
    expect(changed).toHaveBeenLastCalledWith('0.00');
  });
});
