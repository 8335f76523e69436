import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';

import type { ComponentProps } from 'react';

/** Every prop of the sheet kit's backdrop (animated index and position, press behaviour, styles). */
export type SheetBackdropProps = ComponentProps<typeof BottomSheetBackdrop>;

/** The backdrop of every sheet: shown from the first snap point, gone once the sheet closes. */
export function SheetBackdrop(props: SheetBackdropProps) {
  return <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} {...props} />;
}
