import type { ServiceResult } from '../../core/http/results';
import { showAlert } from '../../core/platform/alert';
import { createCategory, deleteCategory } from '../../core/services/ProductService';
import type { ProductCategory } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { useLanguage } from '../../i18n/LanguageContext';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { DeleteConfirm, DuplicateConfirm } from '../sheetParts';
import { useSingleRun } from '../useSingleRun';

export interface CategoryDialogProps {
  item: ProductCategory;
  onCancel: () => void;
  /** Called only once the action has succeeded. */
  onOk: () => void;
}

/** A whole number from 0 to 100, both ends included. */
export const categoryCopyNumber = () => Math.floor(Math.random() * 101);

/** While the call runs both buttons are off; a failure says why and gives them back. */
function useAction(onOk: () => void) {
  const { t } = useLanguage();
  const { working, run: runOnce } = useSingleRun();
  const run = async (call: () => Promise<ServiceResult>) => {
    const done = await runOnce(async () => {
      const answer = await call();
      if (!answer.ok) showAlert(ERROR_TITLE, failureText(t, answer));
      return answer.ok;
    });
    if (done) onOk();
  };
  return { working, run };
}

export function DuplicateView({ item, onCancel, onOk }: CategoryDialogProps) {
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  const { working, run } = useAction(onOk);

  // Only the name and the picture are copied; the products stay in the original.
  const performDuplicate = () =>
    run(() =>
      createCategory({
        name: `${item.name} Copy ${categoryCopyNumber()}`,
        imageName: item.imageName,
        // Without a store the server refuses the body, and the seller is told so.
        storeId: storeId as Id,
      }),
    );

  return (
    <DuplicateConfirm
      testID="duplicate-category"
      working={working}
      onCancel={onCancel}
      onOk={performDuplicate}
    />
  );
}

export function DeleteView({ item, onCancel, onOk }: CategoryDialogProps) {
  const { working, run } = useAction(onOk);

  const performDelete = () => run(() => deleteCategory(item.id));

  return (
    <DeleteConfirm
      testID="delete-category"
      working={working}
      onCancel={onCancel}
      onOk={performDelete}
    />
  );
}
