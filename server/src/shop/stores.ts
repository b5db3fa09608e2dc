import type { HomeStore } from '../home/home_store';
import type { StorePorts } from '../store_ports';
import { ShopStore } from './shop_store';

export interface ShopStores {
  shop: ShopStore;
}

export function shopStores({ db, now }: StorePorts, { home }: { home: HomeStore }): ShopStores {
  const shop = new ShopStore(db, home, now);
  // The room is dressed with what the user placed from the shop.
  home.setFurnishings((userId) => shop.placedComponents(userId));
  return { shop };
}
