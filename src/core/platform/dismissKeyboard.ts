import { Keyboard } from 'react-native';

/** For a press on the screen around the fields: the phone's keyboard goes away. */
export const dismissKeyboardOnPress = () => Keyboard.dismiss();
