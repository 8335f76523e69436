/*
 * Lets the seller choose a store category: a field shows the current choice and opens a bottom
 * sheet with the categories as radio rows. Both parts read the categories from the home state in
 * the Redux store. A tap on a row marks it inside the sheet; the choice reaches the parent when
 * "Next" is pressed, and then the sheet closes. The parent owns the chosen code and hands it back
 * as `defaultValue`.
 */
import {
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Chevron } from '../components/icons';

import { SheetBackdrop } from '../components/SheetBackdrop';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import type { StoreCategoryEntry } from '../core/services/types';
import { useAppSelector } from '../core/store';
import { getHomeState } from '../core/store/homeSlice';
import { Theme } from '../core/theme';
import { useLanguage } from '../i18n/LanguageContext';
import { Colors } from '../core/utils/Colors';

/**
 * Kept outside the component so that the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['50%'];
const PRIMARY = Theme.colors['primary.500'];

/** The entry's name in the app's language. */
export function categoryName(entry: StoreCategoryEntry, lang: string) {
  // Any language other than 'vi' gets the English name.
  return lang === 'vi' ? entry.vnName : entry.enName;
}

/**
 * The ring is drawn in both states and just the inner dot comes and goes, so rows keep their
 * layout when the mark moves.
 */
function RadioMark({ checked }: { checked: boolean }) {
  return <View style={styles.radio}>{checked ? <View style={styles.radioDot} /> : null}</View>;
}

export interface StoreCategoryListProps {
  defaultValue: string;
  onSave: (entry: StoreCategoryEntry) => void;
  onCancel: () => void;
}

/** The sheet's content: the categories as radio rows, with "Next" and "Cancel". */
export function StoreCategoryList({ defaultValue, onSave, onCancel }: StoreCategoryListProps) {
  const { t, lang } = useLanguage();
  const loaded = useAppSelector((state) => getHomeState(state).storeCategory);
  // The rows stay as they were when the sheet opened, so a reload cannot move them under a tap.
  const [list] = useState(loaded);
  // Worked out once, when the list mounts; a later change of `defaultValue` does not move the
  // mark. A code missing from the list marks nothing, which keeps "Next" disabled until a row is
  // tapped.
  const [marked, setMarked] = useState<StoreCategoryEntry | undefined>(() =>
    list.find((entry) => entry.category === defaultValue),
  );

  return (
    <View testID="store-category-list" style={styles.sheet}>
      <Text style={styles.title}>{t('Choose category')}</Text>
      <BottomSheetFlatList
        data={list}
        keyExtractor={(entry: StoreCategoryEntry) => entry.category}
        style={styles.list}
        renderItem={({ item }: { item: StoreCategoryEntry }) => {
          // Compares codes rather than objects, so the mark does not depend on object identity.
          const checked = marked?.category === item.category;
          return (
            <Pressable
              testID={`store-category-${item.category}`}
              accessibilityRole="radio"
              accessibilityLabel={categoryName(item, lang)}
              aria-checked={checked}
              onPress={() => setMarked(item)}
              style={styles.row}
            >
              <Text variant="body" style={styles.rowText}>
                {categoryName(item, lang)}
              </Text>
              <RadioMark checked={checked} />
            </Pressable>
          );
        }}
      />
      <View style={styles.buttons}>
        <Button
          testID="store-category-save"
          variant="secondary"
          label={t('Next')}
          isDisabled={!marked}
          onPress={() => marked && onSave(marked)}
        />
        <Button testID="store-category-cancel" variant="default" label={t('Cancel')} onPress={onCancel} />
      </View>
    </View>
  );
}

export interface StoreCategoryPickerProps {
  defaultValue: string;
  onSelect: (entry: StoreCategoryEntry) => void;
}

/** The chosen category; a tap opens the list in a bottom sheet. */
export function StoreCategoryPicker({ defaultValue, onSelect }: StoreCategoryPickerProps) {
  const { lang } = useLanguage();
  // Unlike the rows in the sheet, this list follows the store, so the field picks up its name as
  // soon as the categories are loaded.
  const list = useAppSelector((state) => getHomeState(state).storeCategory);
  const sheet = useRef<BottomSheetModal>(null);
  // A code that the list does not know leaves the previous choice shown.
  const match = list.find((entry) => entry.category === defaultValue);
  // Remembers the last entry found for `defaultValue`. If the code changes from a known one to one
  // the list lacks, `match` is undefined and this entry is still shown.
  const [kept, setKept] = useState<StoreCategoryEntry | undefined>(match);
  // Sets state during render, which React allows for a component's own state and answers with an
  // immediate new render. The `match !== kept` test ends the cycle: on the next pass both are the
  // same object. Without it the component would render forever.
  if (match && match !== kept) setKept(match);
  const chosen = match ?? kept;

  // The empty dependency list keeps one function identity. A new function on each render would
  // count as a new component type and make React mount the backdrop again.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} pressBehavior="close" />,
    [],
  );

  // The entry kept here shows at once only while `defaultValue` is unknown to the list. Otherwise
  // `match` takes precedence, so the field changes when the parent passes the new code back.
  const onSave = (entry: StoreCategoryEntry) => {
    setKept(entry);
    onSelect(entry);
    sheet.current?.dismiss();
  };

  return (
    <>
      <Pressable
        testID="store-category-picker"
        accessibilityRole="button"
        onPress={() => sheet.current?.present()}
        style={styles.field}
      >
        {/* The fallback is shown as written in both languages. */}
        <Text variant="body" style={styles.fieldText}>
          {chosen ? categoryName(chosen, lang) : 'Choose category'}
        </Text>
        <Chevron />
      </Pressable>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
      >
        <StoreCategoryList defaultValue={defaultValue} onSave={onSave} onCancel={() => sheet.current?.dismiss()} />
      </BottomSheetModal>
    </>
  );
}

/**
 * The list's flex of 1 lets it take the height left over by the title and the buttons, so the
 * buttons stay visible below the scrolling rows.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  fieldText: { flex: 1, fontSize: 15, color: Colors.textDarkGray },
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 24, marginBottom: 12 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGray,
  },
  rowText: { flex: 1, fontSize: 15, color: Colors.textDarkGray },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PRIMARY },
  buttons: { gap: 8, paddingTop: 12 },
});
