import {
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { showAlert } from '../../core/platform/alert';
import { uploadPictures, type UploadedImage } from '../../core/platform/objectStore';
import type { PictureProblem } from '../../core/platform/pictureFile';
import { usePictureUploads } from '../../core/hooks/usePictureUploads';
import { useLanguage } from '../../i18n/LanguageContext';
import { Loading } from '../Loading';
import { SheetBackdrop } from '../SheetBackdrop';
import { Button } from '../ui/Button';
import { OpenAppSettingSheet } from './OpenAppSettingSheet';
import { loadImagePicker, type PicturePicker } from './imagePicker';

export enum PictureSource {
  Gallery = 0,
  Camera = 1,
}

export interface ImageSourceSheetProps {
  /** Called once with the pictures that were stored and are served, in the picker's order. */
  onUploaded: (images: UploadedImage[]) => void;
  /** The uploading flag, whenever it changes (false when the sheet is first shown). */
  onUpLoading: (uploading: boolean) => void;
  onCancel: () => void;
  /** How many pictures one pick may still add; absent or below 1: one per pick. */
  selectionLimit?: number;
  /** The folder; the seller's store id when absent or empty. */
  prefix?: string;
}

const SETTINGS_SNAP_POINTS = ['60%'];

const pickerOptions = (limit: number): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: limit > 1,
  selectionLimit: limit > 1 ? limit : 1,
});

/** Each source needs its own permission; an answer other than granted counts as refused. */
async function hasPermission(picker: PicturePicker, source: PictureSource): Promise<boolean> {
  try {
    const answer =
      source === PictureSource.Camera
        ? await picker.requestCameraPermissionsAsync()
        : await picker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  } catch (error) {
    // Without an answer the picker itself asks, or fails.
    console.debug(`The picture permission could not be asked: ${String(error)}`);
    return true;
  }
}

/** What the seller is told about the pictures that were not added, each reason once. */
export function problemText(t: (key: string) => string, problems: PictureProblem[]): string {
  const texts = new Set(
    problems.map((problem) => {
      switch (problem) {
        case 'notPicture':
          return t('Only JPEG, PNG, WebP or HEIC pictures can be added');
        case 'tooLarge':
          return t('This picture is too large (at most 10 MB)');
        case 'unreadable':
          return t('This picture could not be read');
        default:
          return t('Please try again later');
      }
    }),
  );
  return [...texts].join('\n');
}

/** The sheet's content: choose the library or the camera, then the pictures are stored and checked. */
export function ImageSourceSheet({ onUploaded, onUpLoading, onCancel, selectionLimit, prefix }: ImageSourceSheetProps) {
  const { t } = useLanguage();
  const { storeFolder, uploadSettings } = usePictureUploads();
  const [uploading, setUploading] = useState(false);
  // Which permission was refused, so the settings sheet names it.
  const [refusedSource, setRefusedSource] = useState(PictureSource.Camera);
  const busy = useRef(false);
  const settingsSheet = useRef<BottomSheetModal>(null);
  const { dismissAll } = useBottomSheetModal();

  const onUpLoadingRef = useRef(onUpLoading);
  useEffect(() => {
    onUpLoadingRef.current = onUpLoading;
  });
  useEffect(() => {
    onUpLoadingRef.current(false);
  }, []);

  const setUploadingFlag = (value: boolean) => {
    setUploading(value);
    onUpLoadingRef.current(value);
  };

  const folder = prefix ? prefix : storeFolder;
  const limit = selectionLimit !== undefined && selectionLimit > 0 ? Math.floor(selectionLimit) : 1;

  const pick = async (source: PictureSource) => {
    if (busy.current) return;
    // A second tap while the chooser is open (or its files are read) starts no second pick.
    busy.current = true;
    try {
      await pickAndUpload(source);
    } finally {
      busy.current = false;
    }
  };

  const pickAndUpload = async (source: PictureSource) => {
    let picker: PicturePicker;
    try {
      picker = loadImagePicker.loaded ?? (await loadImagePicker());
    } catch (error) {
      console.debug(`The picture picker could not be loaded: ${String(error)}`);
      showAlert(t('Error'), t('No Internet Connection'));
      return;
    }
    if (!(await hasPermission(picker, source))) {
      setRefusedSource(source);
      settingsSheet.current?.present();
      return;
    }
    let result: ImagePicker.ImagePickerResult;
    try {
      const launch = source === PictureSource.Camera ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
      result = await launch(pickerOptions(source === PictureSource.Camera ? 1 : limit));
    } catch (error) {
      console.debug(`The picture picker failed: ${String(error)}`);
      return;
    }
    if (result.canceled || !result.assets?.length) return;
    // The browser's file input cannot cap the count: what is beyond the limit is dropped.
    const pictures = result.assets.slice(0, source === PictureSource.Camera ? 1 : limit);

    setUploadingFlag(true);
    let outcome: Awaited<ReturnType<typeof uploadPictures>> = { uploaded: [], failed: pictures.length, problems: ['failed'] };
    try {
      // Settings whose load failed at start are asked for again now.
      const config = await uploadSettings();
      if (config) outcome = await uploadPictures(pictures, folder, config);
    } catch (error) {
      console.debug(`Picture upload failed: ${String(error)}`);
    } finally {
      setUploadingFlag(false);
      picker.release?.(result.assets);
    }
    if (outcome.problems.length > 0) showAlert(t('Error'), problemText(t, outcome.problems));
    if (outcome.uploaded.length > 0) onUploaded(outcome.uploaded);
  };

  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <SheetBackdrop {...props} />, []);

  return (
    <View testID="image-source-sheet" style={styles.sheet}>
      {uploading ? (
        <Loading testID="image-source-uploading" />
      ) : (
        <>
          <View style={styles.sources}>
            <Button
              testID="image-source-gallery"
              variant="secondary"
              label={t('Select from Gallery')}
              onPress={() => void pick(PictureSource.Gallery)}
            />
            {/* On the web the library entry is the browser's file input, and there is no camera entry. */}
            {Platform.OS !== 'web' ? (
              <Button
                testID="image-source-camera"
                variant="secondary"
                label={t('Take Picture')}
                onPress={() => void pick(PictureSource.Camera)}
              />
            ) : null}
          </View>
          <Button testID="image-source-cancel" variant="default" label={t('Cancel')} onPress={onCancel} />
        </>
      )}
      <BottomSheetModal
        ref={settingsSheet}
        snapPoints={SETTINGS_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
      >
        <BottomSheetView style={styles.settings}>
          {/* The form's own sheet (brand, category) closes too. */}
          <OpenAppSettingSheet
            library={refusedSource === PictureSource.Gallery}
            onCancel={() => dismissAll()}
          />
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 16 },
  sources: { gap: 12 },
  settings: { flex: 1 },
});
