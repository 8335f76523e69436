/*
 * Shows the edit, duplicate and delete rows for one category and runs whichever is pressed. Edit
 * presents a form in a second bottom sheet, while the other two share one centred dialog whose
 * content follows `action`. The form and the dialog views make the server calls themselves and
 * report back only on success; then the open sheets are dismissed and the owner's matching
 * callback runs. Cancelling or a failed call leaves this sheet open.
 */
import { BottomSheetModal, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RowDivider } from '../../components/RowDivider';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { Text } from '../../components/ui/Text';
import { useKeyboardShown } from '../../core/platform/keyboardShown';
import type { ProductCategory } from '../../core/services/productTypes';
import { Colors } from '../../core/utils/Colors';
import { useLanguage } from '../../i18n/LanguageContext';
import { CategoryFormSheet } from '../pickers/CategoryFormSheet';
import { CenteredDialog } from '../sheetParts';
import { Chevron } from '../../components/icons';
import { DeleteView, DuplicateView } from './CategoryDialogs';

export enum CategoryAction {
  Edit = 'edit',
  Duplicate = 'duplicate',
  Delete = 'delete',
}

export interface CategoryActionsSheetProps {
  item: ProductCategory;
  /** After an edit was saved. */
  onUpdate: () => void;
  /**
   * Runs after the dialog's create call has succeeded, so the owner must not create the copy
   * again; `onDelete` likewise follows a finished deletion.
   */
  onDuplicate: () => void;
  onDelete: () => void;
}

/**
 * Kept outside the component so that each render hands the sheet the same arrays; the taller one
 * applies while the keyboard is shown.
 */
const FORM_SNAP_POINTS = ['60%'];
const FORM_SNAP_POINTS_KEYBOARD = ['85%'];

/**
 * With `danger` the label is centred in the accent colour and the chevron is left out.
 */
function ActionRow({ testID, label, onPress, danger }: { testID: string; label: string; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, danger && styles.centred]}>
      <Text variant={danger ? 'primary' : 'body'} style={danger ? styles.deleteLabel : styles.label}>
        {label}
      </Text>
      {danger ? null : <Chevron />}
    </Pressable>
  );
}

/** Edit, duplicate or delete one category. */
export function CategoryActionsSheet({ item, onUpdate, onDuplicate, onDelete }: CategoryActionsSheetProps) {
  const { t } = useLanguage();
  const { dismissAll } = useBottomSheetModal();
  // Decides both whether the form is mounted and which dialog view shows; null until a row is
  // pressed.
  const [action, setAction] = useState<CategoryAction | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const formSheet = useRef<BottomSheetModal>(null);
  const keyboardShown = useKeyboardShown();

  // Setting the action mounts the form, which takes its values from `item` at that moment, so
  // edits abandoned in an earlier opening do not come back.
  const openEdit = () => {
    setAction(CategoryAction.Edit);
    formSheet.current?.present();
  };
  const openDialog = (which: CategoryAction.Duplicate | CategoryAction.Delete) => {
    setAction(which);
    setDialogOpen(true);
  };
  // Leaves `action` as it is: resetting it to null would swap a closing delete dialog for the
  // duplicate view.
  const closeDialog = () => setDialogOpen(false);

  const onSaved = () => {
    dismissAll();
    onUpdate();
  };
  // Reached only once the view's call has succeeded. `action` still names the dialog that was
  // open, because closing does not clear it, so it picks the right callback.
  const onDialogOk = () => {
    setDialogOpen(false);
    dismissAll();
    if (action === CategoryAction.Duplicate) onDuplicate();
    else onDelete();
  };

  // The form sheet's `onDismiss` clears `action` only if it is still Edit, so a late dismissal
  // cannot wipe a duplicate or delete chosen meanwhile.
  return (
    <View testID={`category-actions-${item.id}`} style={styles.sheet}>
      <ActionRow testID="category-actions-edit" label={t('Edit')} onPress={openEdit} />
      <RowDivider />
      <ActionRow testID="category-actions-duplicate" label={t('Duplicate')} onPress={() => openDialog(CategoryAction.Duplicate)} />
      <RowDivider />
      <ActionRow testID="category-actions-delete" label={t('Delete')} onPress={() => openDialog(CategoryAction.Delete)} danger />

      <CenteredDialog
        testID={action === CategoryAction.Delete ? 'delete-category-dialog' : 'duplicate-category-dialog'}
        visible={dialogOpen}
        onClose={closeDialog}
      >
        {action === CategoryAction.Delete ? (
          <DeleteView item={item} onCancel={closeDialog} onOk={onDialogOk} />
        ) : (
          <DuplicateView item={item} onCancel={closeDialog} onOk={onDialogOk} />
        )}
      </CenteredDialog>

      <BottomSheetModal
        ref={formSheet}
        // Pushed over the actions sheet: switching would hide the sheet that holds this one.
        stackBehavior="push"
        snapPoints={keyboardShown ? FORM_SNAP_POINTS_KEYBOARD : FORM_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
        onDismiss={() => setAction((current) => (current === CategoryAction.Edit ? null : current))}
      >
        {action === CategoryAction.Edit ? <CategoryFormSheet item={item} onSave={onSaved} /> : null}
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, paddingVertical: 8 },
  centred: { justifyContent: 'center' },
  label: { fontSize: 16, color: Colors.textDarkGray },
  deleteLabel: { fontSize: 18, color: Colors.secondary },
});
