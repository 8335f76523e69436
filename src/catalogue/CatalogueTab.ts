/** Route names of the catalogue's two top tabs; the product form returns to one of them. */
export enum CatalogueTab {
  Product = 'product',
  Category = 'category',
}
