import { CONFLICT } from '../../core/constants/AppConstants';
import { EntityStatus } from '../../core/constants/enums';
import { succeeded } from '../../core/http/results';
import { showAlert } from '../../core/platform/alert';
import { createProduct, deleteProduct, getProductEntity } from '../../core/services/ProductService';
import type { ProductEntity } from '../../core/services/productTypes';
import { useLanguage } from '../../i18n/LanguageContext';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { DeleteConfirm, DuplicateConfirm } from '../sheetParts';
import { useSingleRun } from '../useSingleRun';

export interface ProductDialogProps {
  /** The product as the settings sheet loaded it. */
  item: ProductEntity;
  onCancel: () => void;
  /** Called only once the action has succeeded. */
  onOk: () => void;
}

/** Shown for a create refused because the store already has the name. */
export const PRODUCT_EXISTS = 'This product already exists';

/** A whole number from 1 to 99, both ends included. */
export const copyNumber = () => 1 + Math.floor(Math.random() * 99);

/** The copy a duplicate sends: the fresh product under a new name, without its identity. */
export function productCopy(item: ProductEntity, fresh: ProductEntity, suffix: number): Omit<ProductEntity, 'id'> {
  const { id: _id, displayNo: _displayNo, ...fields } = fresh;
  return {
    ...fields,
    name: `${item.name} Copy ${suffix}`,
    storeId: fresh.storeId,
    status: EntityStatus.Enabled,
    productImages: item.productImages?.map(({ id: _imageId, productId: _productId, ...image }) => image),
  };
}

export function DuplicateProductDialog({ item, onCancel, onOk }: ProductDialogProps) {
  const { t } = useLanguage();
  const { working, run } = useSingleRun();

  const performDuplicate = () =>
    run(async () => {
      const fresh = await getProductEntity({ id: item.id as NonNullable<ProductEntity['id']> });
      if (!fresh.ok) {
        showAlert(ERROR_TITLE, failureText(t, fresh));
        return;
      }
      const result = await createProduct(productCopy(item, fresh.data, copyNumber()));
      if (succeeded(result)) {
        onOk();
      } else if (result.code !== undefined && CONFLICT.includes(result.code)) {
        showAlert(ERROR_TITLE, t(PRODUCT_EXISTS));
      } else {
        showAlert(ERROR_TITLE, failureText(t, result));
      }
    });

  return (
    <DuplicateConfirm
      testID="duplicate-product"
      working={working}
      onCancel={onCancel}
      onOk={performDuplicate}
    />
  );
}

export function DeleteProductDialog({ item, onCancel, onOk }: ProductDialogProps) {
  const { t } = useLanguage();
  const { working, run } = useSingleRun();

  const performDelete = () =>
    run(async () => {
      const answer = await deleteProduct({ id: item.id as NonNullable<ProductEntity['id']> });
      if (!answer.ok) {
        // The product is still there: say why and leave the dialog for another try.
        showAlert(ERROR_TITLE, failureText(t, answer));
        return;
      }
      onOk();
    });

  return (
    <DeleteConfirm
      testID="delete-product"
      working={working}
      onCancel={onCancel}
      onOk={performDelete}
    />
  );
}
