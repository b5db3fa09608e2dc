import type { ServerDomain } from '../server_domain';
import { REWARD_MIGRATIONS } from './migrations';
import { mountRewardRoutes } from './reward_routes';

export const rewardsDomain: ServerDomain = {
  name: 'rewards',
  migrations: REWARD_MIGRATIONS,
  mount: (api, s) => mountRewardRoutes(api, s.rewards),
};
