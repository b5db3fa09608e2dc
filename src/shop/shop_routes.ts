/** The shop's page names. */
export const SHOP_ROUTE = '/home/home_shoop';
export const SUIT_PREVIEW_ROUTE = '/home/home_shoop/suit_preview';
