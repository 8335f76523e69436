/*
 * Fits the shared picker to brands: it supplies the brand request, the row text and the brand
 * form, and leaves loading and choosing to `EntrySelectSheet`.
 */
import { getBrandsList } from '../../core/services/ProductService';
import type { ProductBrand } from '../../core/services/productTypes';
import { BrandFormSheet } from './BrandFormSheet';
import { EntrySelectSheet, type EntrySelectKind, type SelectSheetProps } from './EntrySelectSheet';

/**
 * Must stay one constant object: the picker reloads its list whenever `kind` changes identity.
 */
const brandSelect: EntrySelectKind<ProductBrand> = {
  testID: 'brand',
  title: 'Choose brand',
  load: (storeId) => getBrandsList({ storeId }),
  rowText: (brand) => brand.brandName,
  Form: BrandFormSheet,
};

export type BrandSelectSheetProps = SelectSheetProps<ProductBrand>;

/** The store's brands to choose from; "Create Custom" adds one on the spot. */
export function BrandSelectSheet(props: BrandSelectSheetProps) {
  return <EntrySelectSheet kind={brandSelect} {...props} />;
}
