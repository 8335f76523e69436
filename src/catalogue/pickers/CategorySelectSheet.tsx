/*
 * Fits the shared picker to categories: it supplies the category request, the row text and the
 * category form, and leaves loading and choosing to `EntrySelectSheet`.
 */
import { getCategoriesList } from '../../core/services/ProductService';
import type { ProductCategory } from '../../core/services/productTypes';
import { CategoryFormSheet } from './CategoryFormSheet';
import { EntrySelectSheet, type EntrySelectKind, type SelectSheetProps } from './EntrySelectSheet';

/**
 * Must stay one constant object, since a new `kind` on each render would make the picker load
 * again.
 */
const categorySelect: EntrySelectKind<ProductCategory> = {
  testID: 'category',
  title: 'Choose category',
  load: (storeId) => getCategoriesList({ storeId }),
  rowText: (category) => category.name,
  Form: CategoryFormSheet,
};

export type CategorySelectSheetProps = SelectSheetProps<ProductCategory>;

/** The store's categories to choose from; "Create Custom" adds one on the spot. */
export function CategorySelectSheet(props: CategorySelectSheetProps) {
  return <EntrySelectSheet kind={categorySelect} {...props} />;
}
