import { createCategory, updateCategory } from '../../core/services/ProductService';
import type { ProductCategory } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { EntryFormSheet, type EntryFormKind, type EntryFormProps } from './EntryFormSheet';

/** What the category form holds: a new category has no id yet. */
export type CategoryFormValues = {
  id?: Id | null;
  name: string;
  imageName: string;
  storeId?: Id;
  productCount?: number;
};

const categoryForm: EntryFormKind<CategoryFormValues, ProductCategory> = {
  testID: 'category-form',
  newTitle: 'Add Category',
  nameKey: 'name',
  nameLabel: 'Category Name',
  pictureKey: 'imageName',
  empty: { name: '', imageName: '' },
  create: (body) => createCategory(body),
  update: (categoryId, body) => updateCategory({ categoryId, body: { ...body, id: categoryId } }),
};

export type CategoryFormSheetProps = EntryFormProps<CategoryFormValues, ProductCategory>;

/** Creates a category, or updates the one given as `item` (also used by the catalogue's category actions). */
export function CategoryFormSheet(props: CategoryFormSheetProps) {
  return <EntryFormSheet kind={categoryForm} {...props} />;
}
