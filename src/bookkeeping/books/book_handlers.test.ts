/*
 * Checks the create and update handlers against fake ports, with no editor in between. Each test
 * prepares the store, calls the handler with the four form values and then reads the recorded
 * server calls, the stored books and the toasts. A refusal is set on the fake server before the
 * call, and its message arrives in `server.shown`, apart from the toasts the handlers raise
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordStore } from '../../store/record_store';
import { createHandler, updateHandler } from './book_handlers';
import { bill, fakeBookPorts, storeBooks, setUpBookWorld } from './book_test_kit';
import { BookText } from './book_texts';

setUpBookWorld();

describe('the create handler', () => {
  it('stores the answered id as a new book that is neither default nor current, with its bill box open', async () => {
    await storeBooks([{ id: 1, isDefault: 1 }]);
    const ports = fakeBookPorts(RecordStore.ledgerBookById(1));
    const created = vi.fn();
    // The handler resolves only after the store write and the toast, so the checks below need no
    // further wait.
    await createHandler(ports, { onBookCreated: created })('旅行', 15, 2, 'https://img.example/cover2.png');

    expect(ports.server.calls).toEqual([{ path: '/v1/cashbook/add', body: { name: '旅行', start_date: 15, cover_id: 2 }, silent: false }]);
    // The form carries no id; 50 comes from the fake server's answer.
    const b = RecordStore.ledgerBookById(50);
    expect(b).toMatchObject({ book: 50, name: '旅行', start_date: 15, cover_id: 2, cover: 'https://img.example/cover2.png', is_default: 0, number: 0, budget: '0', week_budget: '0', month_budget: '0' });
    // Seconds, the milliseconds as a fraction.
    expect(b.created_at).toBeCloseTo(new Date(2026, 2, 10, 9, 30, 15, 250).getTime() / 1000, 3);
    expect(ports.current?.book).toBe(1);
    expect(created).toHaveBeenCalledOnce();
    // A bill put right after creation relies on the box the handler opened for book 50, and the
    // count going from 0 to 1 shows that it reached the new record.
    await RecordStore.putBillCountingBook('50', bill(50, 'first'));
    expect(RecordStore.ledgerBookById(50).number).toBe(1);
    expect(ports.toasts).toEqual([BookText.created]);
  });

  it('a refusal stores nothing and the sheet’s callback is not called', async () => {
    const ports = fakeBookPorts();
    ports.server.refuse = { code: 4001, message: '最多五个' };
    const created = vi.fn();
    await createHandler(ports, { onBookCreated: created })('旅行', 1, 1, 'x');
    expect(ports.server.shown).toEqual(['最多五个']);
    expect(RecordStore.allLedgerBooks()).toEqual([]);
    expect(created).not.toHaveBeenCalled();
    expect(ports.toasts).toEqual([]);
  });
});

describe('the update handler', () => {
  it('replaces name, start day and cover and keeps every other field', async () => {
    const [book] = await storeBooks([{ id: 7, name: '日常', isDefault: 1, number: 12, createdAt: 123.5, coverId: 1, cover: 'a' }]);
    // The budget is not part of the form, so it is saved beforehand to have a value the update
    // could lose.
    book!.month_budget = '800';
    await RecordStore.saveLedgerBook(book!);
    const ports = fakeBookPorts();
    await updateHandler(ports, RecordStore.ledgerBookById(7))('日常2', 28, 3, 'c');
    expect(ports.server.calls[0]).toEqual({ path: '/v1/cashbook/update', body: { book: 7, name: '日常2', start_date: 28, cover_id: 3 }, silent: false });
    // The first four values come from the form and the last four from the stored record, so
    // writing a freshly initialised book would fail here.
    expect(RecordStore.ledgerBookById(7)).toMatchObject({ name: '日常2', start_date: 28, cover_id: 3, cover: 'c', is_default: 1, number: 12, created_at: 123.5, month_budget: '800' });
    expect(ports.toasts).toEqual([BookText.saved]);
  });

  it('a refusal shows the server’s message and keeps the book', async () => {
    await storeBooks([{ id: 7, name: '日常' }]);
    const ports = fakeBookPorts();
    ports.server.refuse = { code: 4001, message: '名称重复' };
    await updateHandler(ports, RecordStore.ledgerBookById(7))('新名', 2, 1, 'x');
    expect(ports.server.shown).toEqual(['名称重复']);
    expect(RecordStore.ledgerBookById(7).name).toBe('日常');
  });
});
