import type { ServerDomain } from '../server_domain';
import { mountInviteNoticeRoutes } from './invite_notice_routes';
import { REWARD_MIGRATIONS } from './migrations';
import { mountRewardRoutes } from './reward_routes';

export const rewardsDomain: ServerDomain = {
  name: 'rewards',
  migrations: REWARD_MIGRATIONS,
  mount: (api, s) => {
    mountRewardRoutes(api, s.rewards);
    mountInviteNoticeRoutes(api, s.invites, s.notices);
  },
};
