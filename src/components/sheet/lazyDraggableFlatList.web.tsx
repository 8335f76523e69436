// The web build's `react-native-draggable-flatlist` for the app's own code: it is only shown
// inside sheets, so it comes with the sheet library's chunk (see metro.config.js).
import type { ComponentProps } from 'react';

import type * as Library from 'react-native-draggable-flatlist';
import { useSheetKit } from './lazyBottomSheet.web';

export default function DraggableFlatList<T>(props: ComponentProps<typeof Library.default<T>>) {
  const { DraggableFlatList: List } = useSheetKit();
  return <List {...props} />;
}

export function ScaleDecorator(props: ComponentProps<typeof Library.ScaleDecorator>) {
  const { ScaleDecorator: Decorator } = useSheetKit();
  return <Decorator {...props} />;
}
