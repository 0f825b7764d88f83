import { describe, expect, it } from 'vitest';
import { UserApi } from '@/common/api/UserApi';
import { resetDemoBackend } from './handlers';
import { userDemo } from './user';

const served = async () => {
  const user = await UserApi.getUserInfo();
  if (!user) throw new Error('no user served');
  return user;
};

describe('demo user VIP switch', () => {
  it('serves no membership at first, a member while on, and none again after a reset', async () => {
    expect(await served()).toMatchObject({ card: 0, isvip: 1, expire_time: 0 });

    userDemo.setVip(true);
    const member = await served();
    expect(member).toMatchObject({ card: 1, isvip: 0 });
    expect(member.expire_time).toBeGreaterThan(0);
    expect(userDemo.vip).toBe(true);

    userDemo.setVip(false);
    expect(await served()).toMatchObject({ card: 0, isvip: 1, expire_time: 0 });
    userDemo.setVip(true);
    resetDemoBackend();
    expect((await served()).isvip).toBe(1);
  });

  it('serves the level badge, the follow dot and the web-editor flag when told to', async () => {
    expect(await served()).toMatchObject({ level_id: 0, focus_message: 0, redact: 0 });
    userDemo.serve({ level_id: 3, focus_message: 1, redact: 1 });
    expect(await served()).toMatchObject({ level_id: 3, focus_message: 1, redact: 1, isvip: 1 });
  });
});

describe('demo user after paid VIP and annual-card orders', () => {
  const DAY = 86_400;
  it('a paid VIP order serves a member for its months; a second one extends from the first end', async () => {
    const start = (await served()).expire_time;
    userDemo.grantVip(3);
    const first = await served();
    expect(first).toMatchObject({ card: 1, isvip: 0, annual: 0 });
    const from = first.expire_time - 90 * DAY;
    expect(from).toBeGreaterThan(start);
    userDemo.grantVip(1);
    expect((await served()).expire_time).toBe(first.expire_time + 30 * DAY);
  });

  it('a paid annual card serves annual 1 for a year', async () => {
    userDemo.grantAnnual();
    const user = await served();
    userDemo.grantAnnual();
    expect(user.annual).toBe(1);
    expect((await served()).expire_time - user.expire_time).toBe(365 * DAY);
  });
});
