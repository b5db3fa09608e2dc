/*
 * Runs sharePosterTo with the social feature's own service on top of a recording SDK and a fake
 * image saver. The tests check which SDK calls a target causes, how often the poster is captured,
 * and what reaches the album.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installServices, resetServices } from '../../platform/feature_kit';
import { resetImageSaver, setImageSaver } from '../../platform/image_saving';
import { setSocialSdk, StandInSocialSdk } from '../../platform/social_sdk';
import { socialFeature } from '../../social';
import { posterShareTargets, sharePosterTo } from './poster_share';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

// The poster reaches the platforms through the social service, as in the app.
beforeEach(() => installServices({ social: socialFeature.provides.social }));
// The saver and the services are set globally, so they are put back to keep one test from
// affecting the next.
afterEach(() => {
  resetImageSaver();
  resetServices();
});

describe('sharing a poster', () => {
  it('lists the four platforms and then the album', () => {
    expect(posterShareTargets().map((t) => [t.index, t.name])).toEqual([
      [0, '微信'],
      [1, '朋友圈'],
      [2, 'QQ'],
      [3, 'QQ空间'],
      [4, '相册'],
    ]);
  });

  // The columns are the target index, the expected SDK calls and the number of captures. The QQ
  // targets count one capture although they send no picture, because sharePosterTo captures before
  // it branches; the album captures a second time in its own branch.
  it.each<[number, string[], number]>([
    [0, ['wechat.share:image:session'], 1],
    [1, ['wechat.share:image:timeline'], 1],
    [2, ['privacy:1', 'share:qq'], 1],
    [3, ['privacy:1', 'share:qq'], 1],
    [4, [], 2],
  ])('sends target %i where it belongs', async (index, calls, captures) => {
    const sdk = new StandInSocialSdk({ answer: 'agree' });
    setSocialSdk(sdk);
    const saved: Uint8Array[] = [];
    setImageSaver({ save: async (bytes) => (saved.push(bytes), 'poster.png') });
    let taken = 0;
    await sharePosterTo(index, async () => (taken++, PNG));
    // WeChat registration calls are left out, so the comparison covers only the calls that belong
    // to the share.
    expect(sdk.calls.filter((c) => !c.startsWith('wechat.register'))).toEqual(calls);
    expect(taken).toBe(captures);
    expect(saved).toEqual(index === 4 ? [PNG] : []);
  });

  // A null from the saver means the album did not take the picture, and then onSaved must not run.
  it.each<[string, string | null, number]>([
    ['accepted', 'poster.png', 1],
    ['refused', null, 0],
  ])('reports the album save only when the album %s it', async (_case, answer, reports) => {
    setImageSaver({ save: async () => answer });
    let saved = 0;
    await sharePosterTo(4, async () => PNG, () => saved++);
    expect(saved).toBe(reports);
  });
});
