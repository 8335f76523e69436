// .tsx like alert.web.tsx: Metro tries each extension before each platform, so an alert.ts here
// would win over alert.web.tsx on the web.
import { Alert } from 'react-native';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButtonOptions {
  /** Already translated by the caller. */
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** The system alert; with no buttons it shows its own OK button. */
export function showAlert(title: string, message?: string, buttons?: AlertButtonOptions[]): void {
  Alert.alert(title, message, buttons);
}

/** The system draws alerts on phones: nothing to host. */
export function AlertHost() {
  return null;
}
