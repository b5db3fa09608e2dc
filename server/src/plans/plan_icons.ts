import { CATEGORY_ICONS, iconPath } from '../catalogue/catalogue_data';

/** The covers a plan may wear: our category drawings, served with the app like every catalogue picture. */
export const PLAN_ICONS: readonly { id: number; icon: string }[] = CATEGORY_ICONS.map((c) => ({ id: c.icon_id, icon: iconPath(c.key) }));

export const planIconById = (id: number) => PLAN_ICONS.find((i) => i.id === id) ?? null;
