/** The pages the home scene opens by name; a page whose subsystem has not landed opens the placeholder under its title. */
import { nav } from '../platform/navigation';

export const HomeRoutes = {
  petAtlas: { name: '/home/pet_atlas', title: '宠物图鉴' },
  signIn: { name: '/home/sign_event', title: '签到' },
  shop: { name: '/home/home_shoop', title: '商城' },
  knapsack: { name: '/home/knapsack', title: '背包' },
} as const;

// The shell's placeholder page for entries whose page is not built yet.
const COMING_SOON_ROUTE = '/coming_soon';

export function openHomeRoute(route: { name: string; title: string }, args?: unknown): void {
  if (nav.hasRoute(route.name)) void nav.push(route.name, args);
  else if (nav.hasRoute(COMING_SOON_ROUTE)) void nav.push(COMING_SOON_ROUTE, { title: route.title });
}
