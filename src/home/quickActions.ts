import { appGuideLink } from '../core/constants/AppConstants';
import { StoreCategory } from '../core/constants/enums';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import type { WebDocumentRouteParams } from '../guides/IframeDocument';

export type QuickActionPicture = 'guide' | 'orderCapture' | 'supply';

/** The route a tile opens, with its parameters; a tile that opens none has neither. */
export type QuickActionTarget =
  | { route: typeof R.GUIDE_SUMMARY; params: WebDocumentRouteParams }
  | { route: typeof R.ORDER_CAPTURE; params?: undefined }
  | { route?: undefined; params?: undefined };

export type QuickActionTile = QuickActionTarget & {
  key: QuickActionPicture;
  /** A translation key. */
  title: string;
  /** Opens the supply portal instead of a route. */
  isUrl?: boolean;
};

/** The store categories whose sellers may restock from the supply portal. */
export const SUPPLY_CATEGORIES: readonly string[] = [StoreCategory.Beauty, StoreCategory.Fashion];

/** The home tab's tiles for a store of this category, in their order. */
export function quickActionTiles(storeCategory: string | null | undefined): QuickActionTile[] {
  const guide: WebDocumentRouteParams = { headerTitle: 'Hướng dẫn sử dụng', link: appGuideLink() };
  const tiles: QuickActionTile[] = [
    { key: 'guide', title: 'App Guide', route: R.GUIDE_SUMMARY, params: { ...guide } },
    { key: 'orderCapture', title: 'Order Capture', route: R.ORDER_CAPTURE },
  ];
  if (storeCategory && SUPPLY_CATEGORIES.includes(storeCategory)) {
    tiles.push({ key: 'supply', title: 'Get\n Supply', isUrl: true });
  }
  return tiles;
}
