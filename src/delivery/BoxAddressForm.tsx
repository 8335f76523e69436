/*
 * Draws a titled card of labelled address rows, together with the warning line and the starred
 * label that other delivery boxes reuse. The caller passes rows whose values, validity and error
 * texts are already settled; nothing here validates or keeps state. A row becomes a button only
 * when it is read-only and the card is in edit mode. Such rows share one press handler, which is
 * not told which row was pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { Ionicons } from '../components/icons/Ionicons';
import { EditIcon } from '../components/icons';
import { Text } from '../components/ui/Text';
import { FONT_BOLD } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';

/** One labelled row of an address card. */
export interface AddressFormRow {
  label: string;
  value?: string;
  placeholder?: string;
  /**
   * A row with false here shows neither its value nor its placeholder, and it cannot be pressed.
   */
  isReadOnly: boolean;
  /**
   * Works together with `error`: the warning line needs this flag and a non-empty text.
   */
  isInvalid: boolean;
  error?: string;
  /**
   * Set on the value's text; the warning line gets the same id with "-error" added, so "ward"
   * gives "ward-error".
   */
  testID?: string;
}

export type BoxAddressFormProps = ViewProps & {
  title: string;
  data: AddressFormRow[];
  /** Rows that can be pressed, with the pencil mark. */
  isEdit?: boolean;
  onPress?: () => void;
  children?: ReactNode;
};

/** The warning line under a field. */
export function FieldError({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.errorLine}>
      <Ionicons name="warning-outline" size={14} color={Colors.error} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/** A label marked required. */
export function RequiredLabel({ text, style }: { text: string; style?: object }) {
  // The caller's style comes last and so overrides the label's own. The star is nested text, which
  // keeps it in the same line of text as the label.
  return (
    <Text style={[styles.label, style]}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/** A titled card of labelled address rows, pressable when it can be edited. */
export function BoxAddressForm({ title, data, isEdit = false, onPress, children, style, ...rest }: BoxAddressFormProps) {
  // The caller's style and remaining view props go to the outer view, not to the bordered card
  // inside it.
  return (
    <View style={style} {...rest}>
      <View style={[styles.card, baseStyles.cardShadow]}>
        <Text style={styles.title}>{title}</Text>
        {data.map((row) => {
          // An empty string counts as missing, so a value of '' falls back to the placeholder.
          const shown = row.isReadOnly ? row.value || row.placeholder || '' : '';
          const empty = !row.isReadOnly || !row.value;
          // Built once and placed in whichever branch applies, so a value is drawn the same way in
          // a pressable row and a scrolling one.
          const line = (
            <Text testID={row.testID} numberOfLines={1} style={[styles.value, empty && styles.placeholder]}>
              {shown}
            </Text>
          );
          // The label serves as the key, so labels must be unique within a card.
          return (
            <View key={`${title}:${row.label}`} style={styles.row}>
              <RequiredLabel text={row.label} />
              {row.isReadOnly && isEdit ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={row.label}
                  onPress={onPress}
                  style={({ pressed }) => [styles.line, pressed && { opacity: 0.5 }]}
                >
                  <EditIcon pathStroke={Colors.lightGray} width={22} height={22} />
                  <View style={styles.grow}>{line}</View>
                </Pressable>
              ) : (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={styles.underline}
                  contentContainerStyle={styles.lineContent}
                >
                  {line}
                </ScrollView>
              )}
              {row.isInvalid && row.error ? <FieldError text={row.error} testID={row.testID ? `${row.testID}-error` : undefined} /> : null}
            </View>
          );
        })}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.borderGray, borderRadius: 8, padding: 16, gap: 14 },
  title: { color: Colors.mainBgColor, fontSize: 18, fontFamily: FONT_BOLD, fontWeight: '800' },
  row: { gap: 6 },
  label: { fontSize: 15, fontWeight: '500', color: Colors.textDarkGray },
  required: { color: Colors.error },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, borderBottomWidth: 1, borderBottomColor: Colors.borderGray, paddingBottom: 6 },
  // A scroll view takes its children's layout through its content container only.
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.borderGray, paddingBottom: 6 },
  lineContent: { alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  value: { fontSize: 14, fontWeight: '300', color: Colors.textDarkGray },
  placeholder: { color: Colors.textGray },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  errorText: { fontSize: 12, color: Colors.error },
});
