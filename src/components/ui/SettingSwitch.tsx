import { Switch } from 'react-native';

import { Colors } from '../../core/utils/Colors';

export interface SettingSwitchProps {
  testID?: string;
  /** Translated; the switch's accessible name. */
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
  disabled?: boolean;
}

/** An on/off setting in the theme's colours, named and with its state for a screen reader. */
export function SettingSwitch({ testID, label, value, onChange, disabled }: SettingSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onValueChange={onChange}
      trackColor={{ true: Colors.mainBgColor, false: Colors.lightGray }}
    />
  );
}
