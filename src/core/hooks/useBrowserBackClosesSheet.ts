import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { movedByBrowser } from '../platform/browserHistory';

/**
 * The browser's back button is the system back: while a sheet is open it closes the sheet and
 * the screen stays (the navigation puts the address back). Other ways out always pass. Outside a
 * navigator (a widget shown on its own) there is no back to answer.
 */
export function useBrowserBackClosesSheet(open: boolean, close: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ open, close });
  useEffect(() => {
    latest.current = { open, close };
  });
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!latest.current.open || !movedByBrowser()) return;
      event.preventDefault();
      latest.current.close();
    });
  }, [navigation]);
}
