import { BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { UploadedImage } from '../../core/platform/objectStore';
import { Theme } from '../../core/theme';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { Colors } from '../../core/utils/Colors';
import { SheetBackdrop } from '../SheetBackdrop';
import { ImageSourceSheet } from './ImageSourceSheet';
import { loadImagePicker } from './imagePicker';

export type { UploadedImage } from '../../core/platform/objectStore';

/** A form's picture entry; the strip reads only `path` and hands every entry back unchanged. */
export interface GalleryEntry {
  path: string;
}

export interface ImageGalleryPickerProps<T extends GalleryEntry> {
  images: T[];
  /** The whole new list after a removal or an upload: new pictures first. */
  onSuccess: (images: (T | UploadedImage)[]) => void;
  /** Most pictures the form holds; absent: no cap, one picture per pick. */
  selectionLimit?: number;
  /** The folder; the seller's store id when absent or empty. */
  prefix?: string;
}

const SNAP_POINTS = ['40%'];
const BADGE_COLOUR = Theme.colors['secondary.500'];

function CloseCircleFilled({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={Colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function PlusCircleFilled({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={Colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function CameraOutline({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8.5A2.5 2.5 0 0 1 6.5 6h1.2l1.3-2h6l1.3 2h1.2A2.5 2.5 0 0 1 20 8.5v8A2.5 2.5 0 0 1 17.5 19h-11A2.5 2.5 0 0 1 4 16.5z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12.5} r={3.5} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** How many more pictures may be picked; undefined when there is no cap. */
export function picturesLeft(limit: number | undefined, held: number): number | undefined {
  if (limit === undefined || !(limit > 0)) return undefined;
  // A one-picture form keeps its add tile: the new picture goes first and replaces the shown one.
  if (Math.floor(limit) <= 1) return 1;
  return Math.max(0, Math.floor(limit) - held);
}

/** The horizontal strip of a form's pictures, with a remove badge on each and the add tile last. */
export function ImageGalleryPicker<T extends GalleryEntry>({
  images,
  onSuccess,
  selectionLimit,
  prefix,
}: ImageGalleryPickerProps<T>) {
  const sheet = useRef<BottomSheetModal>(null);
  const [uploading, setUploading] = useState(false);
  // An upload may end after a removal: the newest list is the one extended.
  const latest = useRef(images);
  useEffect(() => {
    latest.current = images;
  });
  // The picker's code comes while the form shows, so the add tile opens it at once.
  useEffect(() => {
    loadImagePicker().catch(() => undefined);
  }, []);

  const left = picturesLeft(selectionLimit, images.length);
  const canAdd = left === undefined || left > 0;

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} pressBehavior={uploading ? 'none' : 'close'} />,
    [uploading],
  );

  const onUploaded = (uploaded: UploadedImage[]) => {
    onSuccess([...uploaded, ...latest.current]);
    sheet.current?.dismiss();
  };

  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {images.map((entry, index) => (
          <View key={`${entry.path}-${index}`} testID={`gallery-tile-${index}`} style={styles.tile}>
            <Image
              testID={`gallery-image-${index}`}
              source={{ uri: checkImagePath(entry.path) }}
              resizeMode="cover"
              style={styles.picture}
            />
            <Pressable
              testID={`gallery-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel="remove picture"
              hitSlop={8}
              onPress={() => onSuccess(images.filter((other) => other !== entry))}
              style={styles.removeBadge}
            >
              <CloseCircleFilled color={BADGE_COLOUR} />
            </Pressable>
          </View>
        ))}
        {canAdd ? (
          <Pressable
            testID="gallery-add"
            accessibilityRole="button"
            accessibilityLabel="add picture"
            onPress={() => sheet.current?.present()}
            style={[styles.tile, styles.addTile]}
          >
            <CameraOutline color={Colors.lightGray} />
            <View style={styles.plusBadge}>
              <PlusCircleFilled color={BADGE_COLOUR} />
            </View>
          </Pressable>
        ) : null}
      </ScrollView>
      <BottomSheetModal
        ref={sheet}
        // The strip may sit in a sheet itself (brand and category forms): keep that one open.
        stackBehavior="push"
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose={!uploading}
        backdropComponent={renderBackdrop}
        onDismiss={() => setUploading(false)}
      >
        <BottomSheetView style={styles.sheet}>
          <ImageSourceSheet
            selectionLimit={left}
            prefix={prefix}
            onUploaded={onUploaded}
            onUpLoading={setUploading}
            onCancel={() => sheet.current?.dismiss()}
          />
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

const TILE = { width: 156, height: 140, borderRadius: 10 } as const;

const styles = StyleSheet.create({
  row: { gap: 12, paddingTop: 8, paddingRight: 12, paddingBottom: 4 },
  tile: { ...TILE },
  picture: { ...TILE },
  removeBadge: { position: 'absolute', top: -8, right: -8, backgroundColor: Colors.white, borderRadius: 12 },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.lightGray,
  },
  plusBadge: { position: 'absolute', right: -8, bottom: -8, backgroundColor: Colors.white, borderRadius: 12 },
  sheet: { flex: 1 },
});
