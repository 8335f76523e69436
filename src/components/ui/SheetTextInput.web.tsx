import { TextInput } from 'react-native';

// The sheet's own input reaches for a focus API that react-native-web does not have and throws
// when it loses focus; browsers keep a focused input in view by themselves.
export const SheetTextInput = TextInput;
