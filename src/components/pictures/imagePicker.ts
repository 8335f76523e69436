import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { onDemand, type OnDemand } from '../../core/onDemand';

/** What the picture sheet asks of a picker: each source's permission, and the pick itself. */
export interface PicturePicker {
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  requestMediaLibraryPermissionsAsync(): Promise<{ granted: boolean }>;
  launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  /** Lets go of what the picked files held once they are uploaded (the browser's file addresses). */
  release?(assets: NonNullable<ImagePickerResult['assets']>): void;
}

/**
 * The picture picker, fetched on demand. The picture forms load it when they show, so that a tap
 * opens the picker without a download in between. The browser has its own (`imagePicker.web.ts`).
 */
export const loadImagePicker: OnDemand<PicturePicker> = onDemand(() => import('expo-image-picker'));
