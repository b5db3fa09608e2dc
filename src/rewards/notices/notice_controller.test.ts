/*
 * Drives NoticeController through fake ports, with the unread counts in a closure and the pages
 * taken from a script. The log of requests shows which list and page were asked for, and so when
 * the controller stops asking.
 */
import { describe, expect, it } from 'vitest';
import { NoticeController, noticeDateText, type UnreadCounts } from './notice_controller';

function notices(systemList: boolean, pages: unknown[][]) {
  // Both counts start above zero and differ, so clearing the wrong one or both would show.
  let counts: UnreadCounts = { sys: 2, sys_user: 3 };
  const asked: string[] = [];
  const c = new NoticeController(systemList, {
    // Logs the request, then answers with the next scripted page. A spent script gives an empty
    // page, which ends the list.
    fetch: async (sys, page) => (asked.push(`${sys ? 'sys-user' : 'sys'} ${page}`), pages.shift() ?? []),
    unread: () => counts,
    setUnread: (v) => (counts = v),
  });
  c.onInit();
  return { c, asked, counts: () => counts };
}

describe('the notice lists', () => {
  it.each([
    ['the system list clears only its own count', true, { sys: 2, sys_user: 0 }],
    ['the notices list clears only its own count', false, { sys: 0, sys_user: 3 }],
  ])('%s', (_label, systemList, expected) => {
    expect(notices(systemList, []).counts()).toEqual(expected);
  });

  it('reads pages from 1 until one comes back empty, and starts again on a refresh', async () => {
    const { c, asked } = notices(true, [[{ title: 'a', content: 'b', created_at: 1_767_225_600 }], []]);
    await c.refresh();
    await c.loadMore();
    await c.loadMore();
    // Three calls make two requests, because the empty page 2 set noMore.
    expect(asked).toEqual(['sys-user 1', 'sys-user 2']);
    expect(c.rows).toEqual([{ title: 'a', content: 'b', created_at: 1_767_225_600 }]);
    expect(noticeDateText(1_767_225_600)).toBe('2026-01-01');
    await c.refresh();
    expect(asked.at(-1)).toBe('sys-user 1');
  });
});
