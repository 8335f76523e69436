import { Platform } from 'react-native';

// Set while the browser moves through its own history (back, forward); its listener is added
// before the navigation's own, so a navigation that the move causes sees it set.
let moving = false;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    moving = true;
    setTimeout(() => {
      moving = false;
    }, 0);
  });
}

/** Whether the navigation under way comes from the browser's back or forward button. */
export const movedByBrowser = () => moving;
