/*
 * Registers the rewards domain. Mounting splits its three stores: one route set gets the rewards,
 * the other the invitations and notices together.
 */
import { defineDomain } from '../server_domain';
import { mountInviteNoticeRoutes } from './invite_notice_routes';
import { REWARD_MIGRATIONS } from './migrations';
import { mountRewardRoutes } from './reward_routes';

export const rewardsDomain = defineDomain({
  name: 'rewards',
  migrations: REWARD_MIGRATIONS,
  stores: ['rewards', 'invites', 'notices'],
  mount: (api, s) => {
    mountRewardRoutes(api, s.rewards);
    mountInviteNoticeRoutes(api, s.invites, s.notices);
  },
});
