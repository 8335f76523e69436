import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingSwitch } from '../components/ui/SettingSwitch';
import { SheetTextInput } from '../components/ui/SheetTextInput';
import { Text } from '../components/ui/Text';
import { EntityStatus } from '../core/constants/enums';
import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';

export const isEnabled = (status: unknown) => status === EntityStatus.Enabled;
export const statusOf = (on: boolean) => (on ? EntityStatus.Enabled : EntityStatus.Disabled);

export interface SwitchRowProps {
  testID: string;
  /** Translated. */
  title: string;
  subtitle?: string;
  on: boolean;
  onChange: (on: boolean) => void;
  children?: ReactNode;
}

/** A payment type or wallet with its on/off switch; `children` stand under it. */
export function SwitchRow({ testID, title, subtitle, on, onChange, children }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text variant="body">{subtitle}</Text> : null}
        </View>
        <SettingSwitch testID={testID} label={title} value={on} onChange={onChange} />
      </View>
      {children}
    </View>
  );
}

export interface UnderlinedInputProps {
  testID: string;
  /** Translated; the placeholder and the input's name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: 'default' | 'number-pad' | 'phone-pad';
  editable?: boolean;
}

export function UnderlinedInput({ testID, label, value, onChange, keyboardType, editable = true }: UnderlinedInputProps) {
  return (
    <SheetTextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={Colors.lightGray}
      value={value}
      onChangeText={onChange}
      keyboardType={keyboardType ?? 'default'}
      editable={editable}
      style={[styles.input, !editable && styles.inputOff]}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, color: Colors.textDarkGray },
  input: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    color: Colors.textDarkGray,
  },
  inputOff: { color: Colors.textGray },
});
