import { LOCAL_ROUTE_NAME } from '../core/constants/routes';

/** Route names of the catalogue's two top tabs; the product form returns to one of them. */
export const CatalogueTab = Object.freeze({
  Product: LOCAL_ROUTE_NAME.CATALOGUE_TABS.PRODUCT,
  Category: LOCAL_ROUTE_NAME.CATALOGUE_TABS.CATEGORY,
} as const);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- one of its values, named as the table is
export type CatalogueTab = (typeof CatalogueTab)[keyof typeof CatalogueTab];
