import { describe, expect, it } from 'vitest';
import { WebNativeHost } from './native_host';

describe('the web host’s shared files', () => {
  it('keeps a file shared before anyone listens for the first listener, and hands it over once', () => {
    const host = new WebNativeHost();
    host.shareFile('账单.csv', 'a,b');
    const first: unknown[] = [];
    const second: unknown[] = [];
    host.listen('init', (e) => first.push(e));
    host.listen('init', (e) => second.push(e));
    host.shareFile('二.csv', 'c');
    expect(first).toEqual([['账单.csv', 'a,b'], ['二.csv', 'c']]);
    expect(second).toEqual([['二.csv', 'c']]);
  });
});
