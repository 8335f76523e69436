import { Text } from 'react-native';

/**
 * Stands in for the picture strip, which uploads to the object store: it shows the paths it
 * holds, and `strip.props` lets a test hand a new list back as the strip would.
 */
export const strip = { props: null as null | { images: { path: string }[]; onSuccess: (list: unknown[]) => void } };

export function ImageGalleryPicker(props: NonNullable<typeof strip.props>) {
  // A stand-in records the props it was last given, for the test to read.
  // eslint-disable-next-line react-hooks/immutability
  strip.props = props;
  return <Text testID="strip">{props.images.map((image) => image.path).join(' ')}</Text>;
}
