import { AccountSheet } from './accountSheets';

/** The sheet host's content for the chosen member. */
export function AccountSheetContent({ sheet }: { sheet: AccountSheet }) {
  switch (sheet) {
    default:
      return null;
  }
}
