/*
 * Loads a store's entries, lets the seller mark one, and passes it on when "Next" is pressed. The
 * list is fetched on mount and again when the store or kind changes, after a failure on "Retry",
 * and after the nested form has saved a new entry. Each successful answer goes through `showRows`,
 * which replaces the rows and settles the choice against them. A tap changes only local state, so
 * the owner hears nothing until "Next" or "Cancel".
 */
import {
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EmptyCircle, TickCircle } from '../../components/icons';
import { Loading } from '../../components/Loading';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { Button } from '../../components/ui/Button';
import { Text } from '../../components/ui/Text';
import { notSent, type ServiceResult } from '../../core/http/results';
import { useKeyboardShown } from '../../core/platform/keyboardShown';
import type { Id } from '../../core/services/types';
import { useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { Colors } from '../../core/utils/Colors';
import { useLanguage } from '../../i18n/LanguageContext';
import { useLoad } from '../../core/hooks/useLoad';
import { failureText } from '../../core/http/failureText';

export interface SelectSheetProps<T> {
  /**
   * Receives the full record as last loaded, not just its id.
   */
  onSave: (record: T) => void;
  onCancel: () => void;
  /** The id of the entry chosen when the list arrives. */
  defaultValue?: Id | null;
}

/** How a brand or a category differs in the shared picker. */
export interface EntrySelectKind<T extends { id: Id }> {
  /** Prefix of the picker's test ids. */
  testID: string;
  /** Translation key of the title. */
  title: string;
  load(storeId: Id): Promise<ServiceResult<T[]>>;
  /**
   * Used both as the visible label and as the accessibility label.
   */
  rowText(entry: T): string;
  /** The twin form, opened for a new entry by "Create Custom". */
  Form: ComponentType<{ onSave: () => void }>;
}

/**
 * Compares ids as text, so 7 and '7' match. A missing id matches nothing, not even another missing
 * one, so an absent default selects no row.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The choice once a list arrives: the seller's own choice while it is still listed (a reload
 * after "Create Custom" must not undo a tap), else the default entry, else none.
 */
export function settleChoice<T extends { id: Id }>(
  rows: T[],
  current: T | undefined,
  defaultValue: Id | null | undefined,
): T | undefined {
  // Returns the row from the new list rather than the old object, so changed fields reach
  // `onSave`. With rows 1, 2, 3, current 2 and default 1 the result is row 2; if 2 is gone from
  // the list it is row 1; if the default is not listed either, it is undefined.
  const kept = current && rows.find((row) => sameId(row.id, current.id));
  return kept || rows.find((row) => sameId(row.id, defaultValue));
}

/** The store's brands or categories as radio rows, with an on-the-spot "Create Custom". */
export function EntrySelectSheet<T extends { id: Id }>({
  kind,
  onSave,
  onCancel,
  defaultValue,
}: SelectSheetProps<T> & { kind: EntrySelectKind<T> }) {
  const { t } = useLanguage();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  const [list, setList] = useState<T[]>([]);
  // Stays empty until the first list arrives, even when a default id is given, because only a
  // loaded row can be chosen.
  const [chosen, setChosen] = useState<T | undefined>(undefined);
  const formSheet = useRef<BottomSheetModal>(null);
  const keyboardShown = useKeyboardShown();
  // Only the newest load may change the list: a retry can overtake a slow answer.
  const { loading, failure, load, retry, invalidate } = useLoad<T[]>({ loading: true });
  // The default is read through a ref so that a changed `defaultValue` does not give `showRows` a
  // new identity, which would rerun the load effect and fetch the list again.
  const defaultRef = useRef(defaultValue);
  useEffect(() => {
    defaultRef.current = defaultValue;
  });

  // Without a loaded store no request goes out and the load gets a `notSent` result. Once the
  // store id is known this callback changes, and the effect below loads the list.
  const call = useCallback(
    () => (storeId === undefined ? Promise.resolve(notSent('No store is loaded')) : kind.load(storeId)),
    [kind, storeId],
  );
  // A failed answer leaves the rows and the choice alone. Data that is not an array counts as an
  // empty list. The updater form reads the choice at that moment, so a tap made while the answer
  // was on its way is respected.
  const showRows = useCallback((answer: ServiceResult<T[]>) => {
    if (!answer.ok) return;
    const rows = Array.isArray(answer.data) ? answer.data : [];
    setList(rows);
    setChosen((current) => settleChoice(rows, current, defaultRef.current));
  }, []);

  // The loading state is set at first by the initial state, later by `reload`.
  useEffect(() => {
    void load(call, showRows);
    // An answer for the store or kind before is dropped.
    return () => invalidate();
  }, [call, invalidate, load, showRows]);

  // Uses the same call and handler as the first load, so the choice is settled by the same rules.
  const reload = () => void retry(call, showRows);

  // Memoised because a new function on each render would be a new component type, and React would
  // remount the backdrop.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} pressBehavior="close" />,
    [],
  );

  // The new entry is not selected by itself; it only appears in the reloaded list, and an earlier
  // choice is kept.
  const onFormSaved = () => {
    formSheet.current?.dismiss();
    reload();
  };

  // Bound to a capitalised name because JSX treats a lower-case tag as a built-in element.
  const { Form } = kind;
  const id = kind.testID;

  let body: React.ReactNode;
  // Loading is tested first: the list starts empty, so otherwise "No results" would show before
  // any answer. Failure comes before the empty check for the same reason.
  if (loading) {
    body = <Loading testID={`${id}-select-loading`} />;
  } else if (failure) {
    body = (
      <View testID={`${id}-select-failed`} style={styles.centre}>
        <Text variant="body" style={styles.message}>
          {failureText(t, failure)}
        </Text>
        <Button testID={`${id}-select-retry`} variant="default" label={t('Retry')} onPress={reload} />
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text variant="body" style={styles.message}>
          {t('No results')}
        </Text>
      </View>
    );
  } else {
    body = (
      <BottomSheetFlatList
        data={list}
        keyExtractor={(entry: T) => String(entry.id)}
        style={styles.list}
        renderItem={({ item }: { item: T }) => {
          // Compared by id, not by object, so the mark survives a reload that brings new row
          // objects. With nothing chosen, the undefined id leaves every row unmarked.
          const checked = sameId(chosen?.id, item.id);
          return (
            <Pressable
              testID={`${id}-option-${item.id}`}
              accessibilityRole="radio"
              accessibilityLabel={kind.rowText(item)}
              aria-checked={checked}
              onPress={() => setChosen(item)}
              style={styles.row}
            >
              <Text variant="body" numberOfLines={2} style={styles.rowText}>
                {kind.rowText(item)}
              </Text>
              {checked ? <TickCircle width={28} height={28} /> : <EmptyCircle width={26} height={26} />}
            </Pressable>
          );
        }}
      />
    );
  }

  // "Next" stays off while a load runs, since its answer may still change or clear the choice.
  return (
    <View testID={`${id}-select`} style={styles.sheet}>
      <Text style={styles.title}>{t(kind.title)}</Text>
      <View style={styles.body}>{body}</View>
      <Pressable
        testID={`${id}-create-custom`}
        accessibilityRole="button"
        onPress={() => formSheet.current?.present()}
        style={styles.createCustom}
      >
        <Text style={styles.createCustomText}>{t('Create Custom')}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Button
          testID={`${id}-select-next`}
          variant="secondary"
          label={t('Next')}
          isDisabled={!chosen || loading}
          onPress={() => chosen && onSave(chosen)}
        />
        <Button testID={`${id}-select-cancel`} variant="default" label={t('Cancel')} onPress={onCancel} />
      </View>
      <BottomSheetModal
        ref={formSheet}
        // Pushed over the picker: switching would hide the picker that holds this sheet.
        stackBehavior="push"
        snapPoints={keyboardShown ? ['85%'] : ['60%']}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
      >
        <Form onSave={onFormSaved} />
      </BottomSheetModal>
    </View>
  );
}

/**
 * The flexible `body` takes the height left over, which keeps the title and buttons in place
 * whether it shows the spinner, a message or the list.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 24, textAlign: 'center', marginVertical: 8 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
  },
  rowText: { fontSize: 16, maxWidth: '90%', color: Colors.textDarkGray },
  createCustom: { alignSelf: 'center', paddingVertical: 12 },
  createCustomText: { color: Colors.secondary, fontWeight: 'bold' },
  buttons: { gap: 8 },
});
