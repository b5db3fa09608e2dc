import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { ASSET_TYPE_GROUPS, assetIconPath, BOOK_COVERS, CATEGORY_ICONS, coverPath, iconPath } from './catalogue_data';

/**
 * The catalogues the app keeps on the device: category icons and asset
 * types, and the ledger book covers (the pets, whose categories are each
 * user's, are the home's). They are the same for everyone and the
 * launch refreshes them before any sign-in, so they need no token.
 */
export function mountCatalogueRoutes(api: ApiLayer): void {
  const open = { public: true };
  serve(api, OPERATIONS.getCategoryIconCatalogue, () =>
    success({ list: CATEGORY_ICONS.map((i) => ({ icon_id: i.icon_id, name: i.name, icon: iconPath(i.key) })) }),
    open,
  );
  serve(api, OPERATIONS.getCashbookCovers, () => success(BOOK_COVERS.map((c) => ({ id: c.id, name: c.name, cover: coverPath(c.key) }))), open);
  serve(api, OPERATIONS.getAssetTypeCatalogue, () =>
    success(
      ASSET_TYPE_GROUPS.map((g) => ({
        cid: g.cid,
        category: g.category,
        list: g.list.map((t) => ({
          id: t.id,
          name: t.name,
          icon: assetIconPath(t.key),
          is_minus: t.is_minus,
          ...(t.sub ? { sub: t.sub.map((s) => ({ id: s.id, name: s.name, icon: assetIconPath(s.key), is_minus: t.is_minus })) } : {}),
        })),
      })),
    ),
    open,
  );
}
