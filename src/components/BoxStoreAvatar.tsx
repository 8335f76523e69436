/*
 * Shows a store's picture in a fixed 54 by 54 square, with a 24 by 24 mark in its place when the
 * path is empty, null or absent. Other box props are applied after the defaults, so a caller can
 * override them.
 */
import { Image, StyleSheet } from 'react-native';

import { checkImagePath } from '../core/utils/CommonHelpers';
import { StorePlaceholderIcon } from './icons/StorePlaceholderIcon';
import { Box } from './ui/Box';

export type BoxStoreAvatarProps = Omit<React.ComponentProps<typeof Box>, 'children'> & {
  /** The store's stored picture path. */
  avatar?: string | null;
};

/** The store's picture in a white rounded square, or a shop mark when it has none. */
export function BoxStoreAvatar({ avatar, style, ...rest }: BoxStoreAvatarProps) {
  return (
    <Box
      width={54}
      height={54}
      backgroundColor="white"
      alignItems="center"
      justifyContent="center"
      style={[styles.square, style]}
      {...rest}
    >
      {avatar ? (
        <Image
          testID="store-avatar-image"
          source={{ uri: checkImagePath(avatar) }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : (
        <StorePlaceholderIcon testID="store-avatar-placeholder" width={24} height={24} />
      )}
    </Box>
  );
}

/**
 * The picture repeats the square's radius because the square does not clip its children; without
 * it, the image's sharp corners would cover the rounded ones.
 */
const styles = StyleSheet.create({
  square: { borderRadius: 5 },
  picture: { width: 54, height: 54, borderRadius: 5 },
});
