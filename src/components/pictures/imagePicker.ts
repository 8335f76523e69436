import { onDemand } from '../../core/onDemand';

/**
 * The picture picker, fetched on demand (a chunk of its own on the web). The picture forms load
 * it when they show, so that a tap opens the picker without a download in between: a browser
 * opens its file chooser only shortly after a tap.
 */
export const loadImagePicker = onDemand(() => import('expo-image-picker'));
