/*
 * Exercises WebNativeHost without a browser: files shared before and after listeners join, then
 * widget payloads sent through invoke. Both parts depend on order, since the first listener
 * empties the queue and a later payload replaces an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { WebNativeHost } from './native_host';

describe('the web host’s shared files', () => {
  it('keeps a file shared before anyone listens for the first listener, and hands it over once', () => {
    const host = new WebNativeHost();
    host.shareFile('账单.csv', 'a,b');
    const first: unknown[] = [];
    const second: unknown[] = [];
    // This first listen drains the waiting file, so the second listener gets only what is shared
    // after it joined.
    host.listen('init', (e) => first.push(e));
    host.listen('init', (e) => second.push(e));
    host.shareFile('二.csv', 'c');
    expect(first).toEqual([['账单.csv', 'a,b'], ['二.csv', 'c']]);
    expect(second).toEqual([['二.csv', 'c']]);
  });
});

describe('the web host stand-in', () => {
  it('keeps the last payload of each widget code and tells its listeners', async () => {
    const host = new WebNativeHost();
    let told = 0;
    const stop = host.onWidgetPayload(() => told++);
    await host.invoke('setAppWidgetData', ['13', '1.00']);
    await host.invoke('setAppWidgetData', ['13', '2.00']);
    await host.invoke('setAppWidgetData', ['02', '0.00', '0.00']);
    await host.invoke('setAppWidgetColor', ['12', '3', '0.5']);
    await host.invoke('selectIncome', false);
    stop();
    await host.invoke('setAppWidgetData', ['13', '3.00']);
    const p = host.widgetPayloads();
    // A replaced key keeps its place in a Map, so 13 stays ahead of 02. The payload sent after
    // stop() is still stored.
    expect([...p.data]).toEqual([['13', ['13', '3.00']], ['02', ['02', '0.00', '0.00']]]);
    expect([...p.colours]).toEqual([['12', ['12', '3', '0.5']]]);
    // Five payloads were told: three data lists, one colour and one choice; the sixth came after
    // stop().
    expect([p.incomeChosen, told]).toEqual([false, 5]);
    // Data lists (an image is tens of thousands of texts) are not kept in the call record.
    expect(host.calls.map((c) => c.method)).toEqual(['setAppWidgetColor', 'selectIncome']);
  });
});
