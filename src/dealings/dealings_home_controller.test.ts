/*
 * Takes one controller through a failed load, a recovery by tapping a tile and a second failure,
 * checking the tile's words and the toast along the way. The steps build on each other: the last
 * can show figures being kept because the middle one loaded them.
 */
import { describe, expect, it } from 'vitest';
import { useScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld } from '../bookkeeping/books/book_test_kit';
import { TransportError } from '../platform/http_transport';
import { toasts } from '../ui_kit/toast';
import { DealingsHomeController } from './dealings_home_controller';

setUpBookWorld();

describe('the dealings home’s figures', () => {
  const api = useScriptedApi();

  it('never read 0 after a failed load: the failure is said, a tile then loads them again and opens; a later failure keeps them', async () => {
    const c = new DealingsHomeController();
    const tile = c.model.tiles[0]!;
    expect(c.tileSubtitleText(tile, 0)).toBe('加载中...');
    api.transport.answer = new TransportError('timeout', '请求超时');
    await c.reloadDealingSummary();
    expect([c.model.load, c.tileSubtitleText(tile, 0), toasts.showing?.text]).toEqual(['failed', '加载失败，点击重试', '响应超时,请检查网络']);
    api.transport.answer = api.sealed({ repay: '12.50', receive: '0', reimbursement: '0', users: 2 });
    const opened: string[] = [];
    // tapTile opens the tile at once and does not wait for the reload it starts after a failure,
    // so the figures are checked a timer turn later: `repay` '12.50' at position 0 reads '12.50
    // 待还'.
    c.tapTile(tile, (t) => opened.push(t.title));
    await new Promise((r) => setTimeout(r, 0));
    expect([opened, c.model.load, c.tileSubtitleText(tile, 0)]).toEqual([[tile.title], 'loaded', '12.50 待还']);
    api.transport.answer = JSON.stringify({ code: 5000, message: '服务器繁忙，请稍后再试' });
    await c.reloadDealingSummary();
    expect([c.model.load, c.tileSubtitleText(tile, 0), toasts.showing?.text]).toEqual(['loaded', '12.50 待还', '服务器繁忙，请稍后再试']);
  });
});
