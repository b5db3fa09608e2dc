/*
 * Opens the energy dialog and then the tip jar, once with a feed advert to be had and once
 * without, expecting one advert or none while the texts and buttons stay the same.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeAdDialogs } from './pages';

const s = usePhonePage();

describe('the feed advert under the home’s dialogs', () => {
  it.each([
    ['shows under both dialogs when one is filled', 'show', 1],
    ['takes no room and leaves both dialogs whole when none can be had', 'fail', 0],
  ] as const)('%s', async (_label, feed, ads) => {
    const dialogs = await HomeAdDialogs.open(s.page, s.baseUrl, feed);

    await dialogs.openEnergy();
    await dialogs.sees('8星币');
    await expect.poll(() => dialogs.feedAd.count()).toBe(ads);
    await dialogs.shot(`energy-feed-${feed}`);
    await expect.poll(() => dialogs.button('双倍领取').count()).toBe(1);
    await dialogs.button('领取').tap();
    // The plain 领取 must end as a single claim, although 双倍领取 is offered in the same dialog.
    await expect.poll(() => dialogs.result()).toBe('结果：单倍领取');
    await dialogs.seesNo('恭喜获得');

    const jar = await dialogs.openTipJar();
    await dialogs.sees('集满倒计时');
    expect(await jar.fill()).toBe('0/30');
    await expect.poll(() => dialogs.feedAd.count()).toBe(ads);
    await expect.poll(() => dialogs.button('未集满').count()).toBe(1);
    await jar.shot(`tip-jar-feed-${feed}`);
  });
});
