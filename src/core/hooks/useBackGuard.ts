import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { movedByBrowser } from '../platform/browserHistory';

// Actions that take the seller back; moving on, replacing or resetting the flow is not one.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `enabled`, every way back off the screen (the stack's back actions and the browser's
 * back button, which arrives as a reset) runs `onBack` instead. `passes` lets the screen's own
 * way out through; keep it and `onBack` stable.
 */
export function useBackGuard(
  // Any screen's: only its `beforeRemove` is listened to.
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  enabled: boolean,
  onBack: () => void,
  passes: (actionType: string) => boolean,
) {
  useEffect(() => {
    if (!enabled) return;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (passes(type)) return;
      if (!BACK_ACTIONS.has(type) && !movedByBrowser()) return;
      event.preventDefault();
      onBack();
    });
  }, [enabled, navigation, onBack, passes]);
}
