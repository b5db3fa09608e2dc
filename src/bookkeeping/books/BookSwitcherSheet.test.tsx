// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigation';
import type { LedgerBook } from '../../store/records/ledger_book';
import { RecordStore } from '../../store/record_store';
import { NOT_LOGGED_IN_TEXT } from '../../ui_kit/taps/tap_guard';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { toasts } from '../../ui_kit/toast';
import { defaultFlags, fakeBookPorts, storeBooks, setUpBookWorld } from './book_test_kit';
import { BookText } from './book_texts';
import { showLedgerBookSwitcher } from './BookSwitcherSheet';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';

/**
 * Drives the book switcher through its rendered buttons, with the record store behind it and fake
 * ports to catch what it tells. Each test stores books first and then calls `open`, which mounts
 * the navigator, shows the sheet and returns lists that fill as rows are picked or the editor is
 * asked for. Results are read from those lists, the stored default flags and the navigator's
 * entries. A test that opens the sheet twice unmounts the first tree in between, as both would
 * show the same navigator.
 */
const world = setUpBookWorld();
let signedIn = true;
// The guard reads `signedIn` through a closure, so a test can sign out halfway without setting the
// ports again; the reset here keeps that from reaching the next test.
beforeEach(() => {
  signedIn = true;
  setGuardedTapPorts({ isLoggedIn: () => signedIn, openLogin: () => {} });
  nav.addRoutes({ '/home': () => <div>home</div> });
  void nav.push('/home');
});
afterEach(() => {
  cleanup();
  resetGuardedTapPorts();
});

/**
 * Moves the test clock on by 1000 before each click, so two taps in a row never carry the same
 * time. `getByRole` throws unless exactly one button has the name, so a tap also checks that the
 * label is unique on screen.
 */
const tap = (name: string) => {
  world.clock().advance(1000);
  fireEvent.click(screen.getByRole('button', { name }));
};

/**
 * The returned arrays are empty at first and are filled by the callbacks later, so read them after
 * the tap. The options are spread after `onPicked`, but their type has no such field, so the
 * collector stays in place.
 */
function open(o: { setsDefault?: boolean; onTapOutside?: () => void; onBookCreated?: () => void } = {}) {
  const ports = fakeBookPorts();
  const picked: LedgerBook[] = [];
  const editors: LedgerBookEditorArgs[] = [];
  render(<NavigatorHost navigator={nav} />);
  act(() => showLedgerBookSwitcher({ onPicked: (b) => void picked.push(b), ...o }, { ports, openEditor: (a) => void editors.push(a) }));
  return { ports, picked, editors };
}

const sheetOpen = () => nav.entries.some((e) => e.kind === 'sheet');

describe('the book switcher', () => {
  it('picking the default book still rewrites every flag and tells; the caller gets the stored book', async () => {
    await storeBooks([{ id: 1, name: '日常', isDefault: 1 }, { id: 2, name: '旅行' }]);
    // The spy still calls the real method, so the flags are written while the calls are counted.
    const put = vi.spyOn(RecordStore, 'updateLedgerBook');
    const { picked, ports } = open();
    expect(screen.getAllByAltText('使用中')).toHaveLength(1);
    // A pick finishes only after its store writes; waiting inside `act` lets the resulting renders
    // settle before the checks.
    await act(async () => {
      tap('日常');
      await vi.waitFor(() => expect(picked).toHaveLength(1));
    });
    // Two books are stored, so two writes, although book 1 was the default already.
    expect(put).toHaveBeenCalledTimes(2);
    expect(ports.toasts).toEqual([BookText.setDefaultDone]);
    // `toBe` compares identity: the caller holds the store's own record, not a copy of it.
    expect(picked[0]).toBe(RecordStore.ledgerBookById(1));
    expect(sheetOpen()).toBe(false);
    put.mockRestore();
  });

  it('picking another book moves the badge; without setsDefault nothing changes and nothing is told', async () => {
    await storeBooks([{ id: 1, name: '日常', isDefault: 1 }, { id: 2, name: '旅行' }]);
    const first = open();
    await act(async () => {
      tap('旅行');
      await vi.waitFor(() => expect(first.picked).toHaveLength(1));
    });
    expect(first.picked[0]!.is_default).toBe(1);
    expect(defaultFlags()).toEqual({ 1: 0, 2: 1 });
    cleanup();

    // Book 1 lost the flag in the first half, so picking it now without `setsDefault` must hand it
    // over with 0 and leave book 2 as the default.
    const second = open({ setsDefault: false });
    await act(async () => {
      tap('日常');
      await vi.waitFor(() => expect(second.picked).toHaveLength(1));
    });
    expect(second.picked[0]!.is_default).toBe(0);
    expect(defaultFlags()).toEqual({ 1: 0, 2: 1 });
    expect(second.ports.toasts).toEqual([]);
  });

  it('a second row tapped while the first pick is being written hands over nothing more', async () => {
    await storeBooks([{ id: 1, name: '日常', isDefault: 1 }, { id: 2, name: '旅行' }]);
    const { picked } = open();
    // Both clicks are sent before the first await, so the second arrives while the first pick is
    // still unfinished.
    await act(async () => {
      tap('旅行');
      tap('日常');
      await vi.waitFor(() => expect(picked).toHaveLength(1));
    });
    expect(picked.map((b) => b.book)).toEqual([2]);
    expect(defaultFlags()).toEqual({ 1: 0, 2: 1 });
  });

  it('a tap above closes the sheet, unless the caller handles it', async () => {
    await storeBooks([{ id: 1, name: '日常', isDefault: 1 }]);
    open();
    act(() => tap('面板外'));
    expect(sheetOpen()).toBe(false);
    cleanup();
    const outside = vi.fn();
    open({ onTapOutside: outside });
    act(() => tap('面板外'));
    expect(outside).toHaveBeenCalledOnce();
    expect(sheetOpen()).toBe(true);
  });

  it('creates through the editor below the cap; at five the sheet stays and tells; signed out it asks for a sign-in', async () => {
    // Four books, one below the cap of five, with only book 1 as the default.
    await storeBooks([1, 2, 3, 4].map((id) => ({ id, name: `本${id}`, isDefault: id === 1 ? 1 : 0 })));
    const created = vi.fn();
    const a = open({ onBookCreated: created });
    act(() => tap(BookText.newBook));
    expect(sheetOpen()).toBe(false);
    expect(a.editors).toHaveLength(1);
    expect(a.editors[0]!.editMode).toBe(false);
    // The editor's confirm runs the create handler, which calls back once the store write starts.
    await act(async () => {
      void a.editors[0]!.onResult!('新的', 1, 1, 'x');
      await vi.waitFor(() => expect(created).toHaveBeenCalledOnce());
    });
    // Four stored plus the new one makes five, which is the state the next `open` needs to meet
    // the cap.
    expect(RecordStore.allLedgerBooks()).toHaveLength(5);
    cleanup();

    const b = open();
    act(() => tap(BookText.newBook));
    expect(b.ports.toasts).toEqual([BookText.fiveAtMost]);
    expect(b.editors).toEqual([]);
    expect(sheetOpen()).toBe(true);

    // The sheet is still open with five books, yet the sign-in text appears: the login check comes
    // before the cap is looked at, and it speaks through the shared `toasts` and not the fake
    // ports.
    signedIn = false;
    act(() => tap(BookText.newBook));
    expect(toasts.showing?.text).toBe(NOT_LOGGED_IN_TEXT);
  });
});
