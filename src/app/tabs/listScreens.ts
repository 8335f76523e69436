// The product and order lists, with the product search, load as one on-demand chunk. The tabs
// prefetch both lists when idle, and they share the top tabs and the product list parts, which
// the web bundler would otherwise put into the chunk the start loads.
export { CatalogueScreen } from '../../catalogue/CatalogueScreen';
export { SearchCatalogScreen } from '../../catalogue/search/SearchCatalogScreen';
export { OrdersScreen } from '../../orders/list/OrdersScreen';
