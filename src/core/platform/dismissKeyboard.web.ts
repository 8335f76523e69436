/**
 * For a press on the screen around the fields. The browser moves the focus itself, and the press
 * handler also runs for a click into a field, where dismissing would take its focus straight away.
 */
export const dismissKeyboardOnPress = () => undefined;
