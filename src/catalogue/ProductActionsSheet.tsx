/*
 * Shows one product's settings and saves the stock and discount switches as they are changed. The
 * product is held twice: state is what the sheet shows, changed at once on a tap, and the saved
 * ref is what the backend last confirmed, used to undo a failed save. A successful save updates
 * the ref, reloads the product and refreshes the catalogue's list and count in the store. Discount
 * edits wait for a pause in typing before they are sent, while switching the discount off is sent
 * immediately. Duplicating and deleting go through a dialog that closes the sheets when it
 * succeeds.
 */
import { BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Loading } from '../components/Loading';
import { Button } from '../components/ui/Button';
import { RowDivider } from '../components/RowDivider';
import { SettingSwitch } from '../components/ui/SettingSwitch';
import { Text } from '../components/ui/Text';
import { productLink } from '../core/constants/AppConstants';
import { EntityStatus } from '../core/constants/enums';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import type { Failed } from '../core/http/results';
import type { CatalogueTabScreenProps } from '../core/navigation/screenProps';
import { showAlert } from '../core/platform/alert';
import {
  saveProductDiscountBulk,
  saveProductStockBulk,
  type ProductDiscountRow,
} from '../core/services/BulkProductService';
import { getProductEntity } from '../core/services/ProductService';
import type { ProductEntity } from '../core/services/productTypes';
import type { Id } from '../core/services/types';
import { useAppDispatch } from '../core/store';
import { fetchProductCount, fetchProducts } from '../core/store/appSlice';
import { Colors } from '../core/utils/Colors';
import { useLanguage } from '../i18n/LanguageContext';
import { ERROR_TITLE, failureText } from '../core/http/failureText';
import type { CatalogueTab } from './CatalogueTab';
import type { AddProductRouteParams } from './productForm';
import { DeleteProductDialog, DuplicateProductDialog } from './productSettings/ProductDialogs';
import {
  discountInitialValues,
  ProductDiscountInput,
  type DiscountValues,
} from './productSettings/ProductDiscountInput';
import { shareLink } from '../core/platform/shareLink';
import { useLatestRequest } from '../core/hooks/useLatestRequest';
import { useLoad } from '../core/hooks/useLoad';
import { CenteredDialog } from './sheetParts';
import { Chevron } from '../components/icons';

export interface ProductActionsSheetProps {
  /** The product whose settings the sheet shows. */
  id: Id;
  /** The catalogue page's navigation, for the edit action. */
  navigation: CatalogueTabScreenProps<typeof CatalogueTab.Product>['navigation'];
}

/** The wait after the last discount edit before it is saved. */
export const DISCOUNT_SAVE_DELAY_MS = 500;
/** The sheet's share of the screen (the catalogue's snap point) and the room its handle takes. */
const SHEET_SHARE = 0.7;
const HANDLE_ROOM = 24;

/**
 * Which dialog the shared CenteredDialog holds. It is kept apart from dialogOpen so that the
 * content does not change when the dialog closes.
 */
type Dialog = 'duplicate' | 'delete';

/**
 * A row becomes a button only when it has onPress. Rows that carry a switch leave it out and stay
 * plain views, so the switch is the one control in them and a tap on the label does nothing.
 */
function SettingsRow({
  testID,
  label,
  onPress,
  right,
  centred,
}: {
  testID: string;
  label: string;
  onPress?: () => void;
  right?: ReactNode;
  centred?: boolean;
}) {
  const content = (
    <>
      <Text variant={centred ? 'primary' : 'body'} style={centred ? styles.deleteLabel : styles.rowLabel}>
        {label}
      </Text>
      {right}
    </>
  );
  const style = [styles.row, centred && styles.centredRow];
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {content}
    </Pressable>
  );
}

/** The "Item Settings" sheet of one product: edit, stock, discount, duplicate, share and delete. */
export function ProductActionsSheet({ id, navigation }: ProductActionsSheetProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { dismiss, dismissAll } = useBottomSheetModal();
  // Follows rotation and window resizing, so the fixed height computed from it below is kept up to
  // date.
  const { height: windowHeight } = useWindowDimensions();
  const [product, setProduct] = useState<ProductEntity | undefined>(undefined);
  const [dialog, setDialog] = useState<Dialog>('duplicate');
  const [dialogOpen, setDialogOpen] = useState(false);
  // A new key puts the discount fields back to the product's values after a failed save.
  const [inputKey, setInputKey] = useState(0);

  /** The product as the backend last confirmed it; failed saves return to it. */
  const saved = useRef<ProductEntity | undefined>(undefined);
  // A discount save still waiting is left to run when the sheet closes; only its answer is dropped.
  // Only the newest load may replace the product, so a slow answer cannot undo a newer one.
  const { loading, failure, load: loadProduct, retry: loadAgain } = useLoad<ProductEntity>({ loading: true });
  // Stock and discount are tracked separately: a newer stock save must not make a failed discount
  // save look outdated, or its undo would be skipped.
  const latestStockSave = useLatestRequest();
  const latestDiscountSave = useLatestRequest();
  const pendingDiscount = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Fills the confirmed copy and the visible one from the same answer, so they agree after each
  // successful load. A failed answer changes neither.
  const load = useCallback(
    () =>
      loadProduct(
        () => getProductEntity({ id }),
        (answer) => {
          if (!answer.ok) return;
          saved.current = answer.data;
          setProduct(answer.data);
        },
      ),
    [id, loadProduct],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const retry = () => void loadAgain();

  // The catalogue's list and count live in the store, outside this sheet's state, so a change made
  // here has to be fetched there as well.
  const reloadProductsList = useCallback(() => {
    void dispatch(fetchProducts());
    void dispatch(fetchProductCount());
  }, [dispatch]);

  const tellFailure = useCallback((failure: Failed) => showAlert(ERROR_TITLE, failureText(t, failure)), [t]);

  // Safe to call with nothing waiting. It runs before each new edit is scheduled, when the input
  // turns invalid, when the discount is switched off and when the newest discount save fails.
  const cancelPendingDiscount = () => {
    if (pendingDiscount.current !== null) clearTimeout(pendingDiscount.current);
    pendingDiscount.current = null;
  };

  // Shows the new position before the backend answers. For example, a product in stock is switched
  // off: the switch shows off at once, and if the save fails it returns to the confirmed on. The
  // undo restores isStock alone, so a discount change made in the meantime survives.
  const onUpdateProductStock = (isStock: boolean) => {
    setProduct((current) => current && { ...current, isStock });
    const check = latestStockSave.begin();
    // The bulk endpoint is used with a list of one row.
    saveProductStockBulk({ productStockList: [{ isStock, productId: id, status: EntityStatus.Enabled }] }).then((answer) => {
      if (answer.ok) {
        // The confirmed copy is updated before the reload, so a later failed save returns to this
        // value even if the reload itself fails.
        if (saved.current) saved.current = { ...saved.current, isStock };
        void load();
        reloadProductsList();
        return;
      }
      // A newer save of the switch decides what it shows.
      if (check()) {
        setProduct((current) => current && saved.current && { ...current, isStock: saved.current.isStock });
      }
      tellFailure(answer);
    });
  };

  // Shared by the delayed edits and by switching off. The caller gives the price, rate and flag;
  // the product id and status are added here.
  const sendDiscount = (row: Omit<ProductDiscountRow, 'productId' | 'status'>) => {
    const check = latestDiscountSave.begin();
    saveProductDiscountBulk({ productDiscountList: [{ ...row, productId: id, status: EntityStatus.Enabled }] }).then((answer) => {
      if (answer.ok) {
        // Just the flag is copied; the resulting prices are worked out by the backend and arrive
        // with the reload.
        if (saved.current) saved.current = { ...saved.current, isDiscount: row.isDiscount };
        void load();
        reloadProductsList();
        return;
      }
      if (check()) {
        // Back to what the backend holds; a change typed since then would no longer match it.
        cancelPendingDiscount();
        // The price fields are restored along with the flag, because the discount input takes its
        // starting values from them. The other fields keep what is on show, such as a stock change
        // still being saved.
        setProduct(
          (current) =>
            current &&
            saved.current && {
              ...current,
              isDiscount: saved.current.isDiscount,
              price: saved.current.price,
              mrp: saved.current.mrp,
            },
        );
        setInputKey((key) => key + 1);
      }
      tellFailure(answer);
    });
  };
  // The waiting save calls the newest closure, even after the sheet has closed.
  const sendDiscountRef = useRef(sendDiscount);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the
  // sendDiscount of the latest one.
  useEffect(() => {
    sendDiscountRef.current = sendDiscount;
  });

  // Each edit replaces the one waiting, so a burst of typing leads to one save. With edits at 0
  // and 300 ms, the first timer is dropped and one request leaves at 800 ms with the second edit's
  // values. Fractions are cut off, not rounded: 12.9 is sent as 12.
  const updateDiscount = ({ price, rate, hasDiscount }: DiscountValues & { hasDiscount: boolean }) => {
    cancelPendingDiscount();
    pendingDiscount.current = setTimeout(() => {
      // Cleared first, so the ref is non-null only while a save is really waiting.
      pendingDiscount.current = null;
      sendDiscountRef.current({
        discountPrice: Math.trunc(price),
        discountRate: Math.trunc(rate),
        isDiscount: hasDiscount,
      });
    }, DISCOUNT_SAVE_DELAY_MS);
  };

  const toggleDiscountStatus = (isDiscount: boolean) => {
    setProduct((current) => current && { ...current, isDiscount });
    // Switched on, the first edit saves; switched off, a waiting edit must not turn it on again.
    if (isDiscount) return;
    // Cancelling comes before sending: an edit made 200 ms earlier would otherwise fire 300 ms
    // after this request and switch the discount back on. There is no delay here, since a switch
    // has no typing to wait for.
    cancelPendingDiscount();
    sendDiscount({ discountPrice: 0, discountRate: 0, isDiscount: false });
  };

  // The sheet is closed before navigating so that it does not stay open along with the product
  // form.
  const onEdit = () => {
    dismiss();
    const params: AddProductRouteParams = { id: product?.id ?? id };
    navigation.navigate(R.ADD_PRODUCT_MODAL, params);
  };

  // Keeps the product's name and link at hand for both outcomes, so a failed share can still show
  // the user something to copy.
  const onShare = async () => {
    if (!product) return;
    const link = productLink(product.storeUniqueName, product.id ?? id);
    try {
      // Where there is no share sheet the layer copies the link and says so.
      await shareLink(link, product.name);
    } catch {
      // No way to hand the link over: show it so that it can be copied by hand.
      showAlert(product.name, link);
    }
  };

  const openDialog = (which: Dialog) => {
    setDialog(which);
    setDialogOpen(true);
  };
  const closeDialog = () => setDialogOpen(false);
  // Runs once a dialog reports success. All sheets are closed, not just the top one, because the
  // product shown may be gone after a delete; the list and count are fetched since both actions
  // change them.
  const onDialogOk = () => {
    setDialogOpen(false);
    dismissAll();
    reloadProductsList();
  };

  // Keyed on the two prices rather than on the product: each switch change copies the product
  // object, and the input should not get new starting values when neither price has changed.
  const initialValues = useMemo(
    () => discountInitialValues({ price: product?.price, mrp: product?.mrp }),
    [product?.price, product?.mrp],
  );

  // The content gets a fixed height so that the list inside can scroll. A window 800 high gives
  // 560 less 24, so 536; the lower bound of 0 keeps a very small window from producing a negative
  // height.
  const sheetStyle = [styles.sheet, { height: Math.max(0, Math.round(windowHeight * SHEET_SHARE) - HANDLE_ROOM) }];

  // A failed later load leaves the product on show.
  if (loading || !product) {
    // Uses the same height as the loaded sheet, so nothing jumps when the product arrives. Retry
    // appears once a load has ended in failure; in any other case without a product the spinner
    // shows.
    return (
      <View testID={`product-actions-${id}`} style={sheetStyle}>
        {!loading && failure ? (
          <View testID="product-actions-failed" style={styles.failed}>
            <Text variant="body" style={styles.failedText}>
              {t('Please try again later')}
            </Text>
            <Button testID="product-actions-retry" variant="default" label={t('Retry')} onPress={retry} />
          </View>
        ) : (
          <Loading testID="product-actions-loading" />
        )}
      </View>
    );
  }

  // The field may be missing on the product, and a missing value counts as off.
  const isDiscount = Boolean(product.isDiscount);

  // The discount input exists only while the switch is on, which is why its edits are sent with
  // hasDiscount set to true. An invalid entry cancels the waiting save, so an earlier valid value
  // is not sent while the field shows something else. The title and the Close button stay outside
  // the scroll view and remain in reach.
  return (
    <View testID={`product-actions-${id}`} style={sheetStyle}>
      <Text style={styles.title}>{t('Item Settings')}</Text>
      <BottomSheetScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <SettingsRow testID="product-actions-edit" label={t('Edit Listing')} onPress={onEdit} right={<Chevron />} />
        <RowDivider />
        <SettingsRow
          testID="product-actions-stock"
          label={t('Stock Status')}
          right={
            <SettingSwitch
              testID="product-actions-stock-switch"
              label={t('Stock Status')}
              value={Boolean(product.isStock)}
              onChange={onUpdateProductStock}
            />
          }
        />
        <RowDivider />
        <SettingsRow
          testID="product-actions-discount"
          label={t('Apply Discount')}
          right={
            <SettingSwitch
              testID="product-actions-discount-switch"
              label={t('Apply Discount')}
              value={isDiscount}
              onChange={toggleDiscountStatus}
            />
          }
        />
        {isDiscount ? (
          <ProductDiscountInput
            key={inputKey}
            initialValues={initialValues}
            mrp={product.mrp}
            onChange={(values) => updateDiscount({ ...values, hasDiscount: true })}
            onInvalid={cancelPendingDiscount}
          />
        ) : null}
        <RowDivider />
        <SettingsRow
          testID="product-actions-duplicate"
          label={t('Duplicate')}
          onPress={() => openDialog('duplicate')}
          right={<Chevron />}
        />
        <RowDivider />
        <SettingsRow testID="product-actions-share" label={t('Share to')} onPress={onShare} right={<Chevron />} />
        <RowDivider />
        <SettingsRow testID="product-actions-delete" label={t('Delete')} onPress={() => openDialog('delete')} centred />
      </BottomSheetScrollView>
      <Button testID="product-actions-close" label={t('Close')} variant="default" onPress={() => dismiss()} />
      <CenteredDialog testID={`${dialog}-product-dialog`} visible={dialogOpen} onClose={closeDialog}>
        {dialog === 'duplicate' ? (
          <DuplicateProductDialog item={product} onCancel={closeDialog} onOk={onDialogOk} />
        ) : (
          <DeleteProductDialog item={product} onCancel={closeDialog} onOk={onDialogOk} />
        )}
      </CenteredDialog>
    </View>
  );
}

/**
 * The list's flex takes the room left between the title and the Close button, which works because
 * sheetStyle adds a definite height to the sheet style here.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  title: { fontSize: 22, textAlign: 'center', color: Colors.textDarkGray },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, paddingVertical: 8 },
  centredRow: { justifyContent: 'center' },
  rowLabel: { fontSize: 16, color: Colors.textDarkGray },
  deleteLabel: { fontSize: 18, color: Colors.secondary },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
