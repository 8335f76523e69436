import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** A text input inside a bottom sheet: the sheet moves above the keyboard while it has focus. */
export const SheetTextInput = BottomSheetTextInput;
