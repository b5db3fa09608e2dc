import { describe, expect, it } from 'vitest';
import { queries } from '../db/database_port';
import { openTestPort } from '../test_database';
import { STAND_IN_CODE_TTL_MS, StandInAuthority } from './stand_in_authority';

async function authority() {
  const db = await openTestPort();
  // Held in an object so that a test can move the time after the authority is built.
  const clock = { now: 1_700_000_000_000 };
  return { clock, db, standIn: new StandInAuthority(db, () => clock.now) };
}

describe('the stand-in authorisation server', () => {
  it('resolves a code it issued to its identity once, and keeps only the code’s hash', async () => {
    const { standIn, db } = await authority();
    const code = (await standIn.issue('qq', 'Ab_9-z', '小企鹅'))!;
    // 24 random bytes make exactly 32 base64url characters, without padding.
    expect(code).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(code).not.toContain('Ab_9-z');
    expect(JSON.stringify(await db.all(queries.selectFrom('stand_in_codes').selectAll().compile()))).not.toContain(code);
    expect(await standIn.resolve('qq', code)).toEqual({ openId: 'Ab_9-z', unionId: 'Ab_9-z', nickname: '小企鹅', avatar: '' });
    expect(await standIn.resolve('qq', code)).toBeNull();
  });

  it('cuts a long nickname to 20 characters and drops control characters', async () => {
    const { standIn } = await authority();
    const code = (await standIn.issue('wechat', 'u1', `\u0007${'米'.repeat(30)}`))!;
    expect((await standIn.resolve('wechat', code))!.nickname).toBe('米'.repeat(20));
  });

  it('refuses a code past its few minutes, and one issued for the other platform (which is then spent)', async () => {
    const { standIn, clock } = await authority();
    const late = (await standIn.issue('wechat', 'u1', 'a'))!;
    const crossed = (await standIn.issue('wechat', 'u1', 'a'))!;
    // One millisecond before expiry, so the refusal for 'qq' comes from the platform and not from
    // age.
    clock.now += STAND_IN_CODE_TTL_MS - 1;
    expect(await standIn.resolve('qq', crossed)).toBeNull();
    expect(await standIn.resolve('wechat', crossed)).toBeNull();
    // Now equal to `expires_at`, which already counts as expired.
    clock.now += 1;
    expect(await standIn.resolve('wechat', late)).toBeNull();
  });

  it.each([
    ['the clear form that named its identity', `standin.qq.u1.${Buffer.from('a').toString('base64url')}`],
    ['a bare identity', 'u1'],
    ['an empty code', ''],
  ])('refuses a code it never issued: %s', async (_label, code) => {
    const { standIn } = await authority();
    // A live code for the same identity is in the table, so knowing the identity is shown to be no
    // help.
    await standIn.issue('qq', 'u1', 'a');
    expect(await standIn.resolve('qq', code)).toBeNull();
  });

  // 401 is one unit over what is accepted; a nickname of up to 400 is clipped instead of refused.
  it.each([
    ['an identity with a dot', 'qq', 'u.1', 'a'],
    ['an identity of 65 characters', 'qq', 'a'.repeat(65), 'a'],
    ['an empty identity', 'qq', '', 'a'],
    ['another platform', 'apple', 'u1', 'a'],
    ['a nickname of 401 units', 'qq', 'u1', 'a'.repeat(401)],
  ])('issues no code for %s', async (_label, platform, identity, nickname) => {
    expect(await (await authority()).standIn.issue(platform, identity, nickname)).toBeNull();
  });
});
