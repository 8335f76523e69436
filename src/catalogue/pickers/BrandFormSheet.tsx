import { createBrand, updateBrand } from '../../core/services/ProductService';
import type { ProductBrand } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { EntryFormSheet, type EntryFormKind, type EntryFormProps } from './EntryFormSheet';

/** What the brand form holds: a new brand has no id yet. */
export type BrandFormValues = { id?: Id | null; brandName: string; imagePath: string; storeId?: Id };

const brandForm: EntryFormKind<BrandFormValues, ProductBrand> = {
  testID: 'brand-form',
  newTitle: 'Add Brand',
  nameKey: 'brandName',
  nameLabel: 'Brand Name',
  pictureKey: 'imagePath',
  empty: { brandName: '', imagePath: '' },
  create: (body) => createBrand(body),
  update: (brandId, body) => updateBrand({ brandId, body: { ...body, id: brandId } }),
};

export type BrandFormSheetProps = EntryFormProps<BrandFormValues, ProductBrand>;

/** Creates a brand, or updates the one given as `item`. */
export function BrandFormSheet(props: BrandFormSheetProps) {
  return <EntryFormSheet kind={brandForm} {...props} />;
}
