import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageGalleryPicker } from '../../components/pictures/ImageGalleryPicker';
import { Button } from '../../components/ui/Button';
import { Text } from '../../components/ui/Text';
import { describeFailure, type ServiceResult } from '../../core/http/results';
import { showAlert } from '../../core/platform/alert';
import { KeyboardSpacer } from '../../core/platform/keyboardSpacer';
import type { Id } from '../../core/services/types';
import { useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { Colors } from '../../core/utils/Colors';
import { useLanguage } from '../../i18n/LanguageContext';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { SheetTextInput } from '../../components/ui/SheetTextInput';

export type FormRecord = { id?: Id | null; storeId?: Id };

/** How a brand or a category differs in the shared form. */
export interface EntryFormKind<V extends FormRecord, S> {
  /** Prefix of the form's test ids. */
  testID: string;
  /** Translation key of the title while the entry has no id. */
  newTitle: string;
  nameKey: keyof V & string;
  /** Translation key of the name's label and placeholder. */
  nameLabel: string;
  pictureKey: keyof V & string;
  empty: V;
  create(body: V & { storeId: Id }): Promise<ServiceResult<S>>;
  update(id: Id, body: V & { storeId: Id }): Promise<ServiceResult<S>>;
}

export interface EntryFormProps<V extends FormRecord, S> {
  /** An entry to edit; absent for a new one. */
  item?: V | null;
  /** The values as sent (without the store id added for the request), then the saved record when the server gave one. */
  onSave: (values: V, saved?: S) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The picture and name of one brand or category, created or updated on "Save". */
export function EntryFormSheet<V extends FormRecord, S>({
  kind,
  item,
  onSave,
}: EntryFormProps<V, S> & { kind: EntryFormKind<V, S> }) {
  const { t } = useLanguage();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  const [values, setValues] = useState<V>(() => (item ? { ...item } : { ...kind.empty }));
  const [shownItem, setShownItem] = useState(item);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  // A new record handed in replaces what the form holds.
  if (item !== shownItem) {
    setShownItem(item);
    if (item) setValues({ ...item });
  }

  const name = textOf(values[kind.nameKey]);
  const picture = textOf(values[kind.pictureKey]);
  const isNew = values.id === undefined || values.id === null || values.id === '';

  const images = useMemo(
    () => (picture ? [{ url: checkImagePath(picture), name: picture, path: picture }] : []),
    [picture],
  );

  const set = (key: keyof V & string, value: string) => setValues((current) => ({ ...current, [key]: value }));

  const save = async () => {
    if (busy.current || name.trim() === '') return;
    busy.current = true;
    setSaving(true);
    const sent = values;
    try {
      // Without a store the server refuses the body, and the seller is told so below.
      const body = { ...sent, storeId: storeId as Id };
      const answer = isNew ? await kind.create(body) : await kind.update(sent.id as Id, body);
      if (answer.ok) onSave(sent, answer.data);
      else showAlert(ERROR_TITLE, failureText(t, answer));
    } catch (error) {
      showAlert(ERROR_TITLE, failureText(t, describeFailure(error)));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <BottomSheetScrollView testID={kind.testID} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text testID={`${kind.testID}-title`} style={styles.title}>
        {isNew ? t(kind.newTitle) : name}
      </Text>
      <ImageGalleryPicker
        images={images}
        selectionLimit={1}
        // A removed picture is sent as an empty text so that the server clears it too.
        onSuccess={(list) => set(kind.pictureKey, list[0]?.path ?? '')}
      />
      <View style={styles.field}>
        <Text style={styles.label}>
          {t(kind.nameLabel)}
          <Text style={styles.required}> *</Text>
        </Text>
        <SheetTextInput
          testID={`${kind.testID}-name`}
          accessibilityLabel={t(kind.nameLabel)}
          value={name}
          onChangeText={(text) => set(kind.nameKey, text)}
          placeholder={t(kind.nameLabel)}
          placeholderTextColor={Colors.lightGray}
          style={styles.input}
        />
      </View>
      <Button
        testID={`${kind.testID}-save`}
        variant="secondary"
        label={t('Save')}
        isDisabled={name.trim() === ''}
        isLoading={saving}
        onPress={save}
      />
      <KeyboardSpacer />
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  title: { fontSize: 24, textAlign: 'center' },
  field: { gap: 4 },
  label: { fontSize: 14 },
  required: { color: Colors.error },
  input: {
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.textDarkGray,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
  },
});
