import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type ViewProps } from 'react-native';

import { Text } from '../components/ui/Text';
import { FONT_BOLD } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { FieldError, RequiredLabel } from './BoxAddressForm';

export type BoxPackageInfoProps = ViewProps & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  isInvalid: boolean;
  keyboardType?: KeyboardTypeOptions;
  error?: string;
  /** The unit under the box. */
  measure: string;
};

/** One size of the parcel: a small numeric box with its unit. */
export function BoxPackageInfo({ label, value, onChange, isInvalid, keyboardType = 'number-pad', error, measure, style, testID, ...rest }: BoxPackageInfoProps) {
  return (
    <View style={[styles.group, style]} {...rest}>
      <RequiredLabel text={label} style={styles.label} />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        aria-invalid={isInvalid}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        inputMode="numeric"
        style={[styles.input, isInvalid && styles.invalid]}
      />
      <Text style={styles.measure}>{measure}</Text>
      {isInvalid && error ? <FieldError text={error} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'center', gap: 4 },
  label: { fontFamily: FONT_BOLD, fontWeight: '800', textAlign: 'center' },
  input: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderLightGray,
    borderRadius: 8,
    fontSize: 11,
    // The box takes its group's width (a browser's input would keep its own, wider one and
    // push its neighbours out of the card).
    width: '100%',
    minWidth: 64,
    maxWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 6,
    textAlign: 'center',
    shadowColor: Colors.primaryDark,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  invalid: { borderColor: Colors.error },
  measure: { fontSize: 12, color: Colors.textGray },
});
