import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

/** iOS only: an empty view as tall as the on-screen keyboard, so the content above moves up. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  if (Platform.OS !== 'ios') return null;
  return <View testID="keyboard-spacer" style={{ height }} />;
}
