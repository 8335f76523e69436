/** The content of the account tab's sheet host. */
export enum AccountSheet {
  StoreStatus = 0,
  PaymentPreference = 1,
  DeliveryPreference = 2,
  LanguagePreference = 3,
  SocialLinkPreference = 4,
}

export const accountSheetSnapPoints: Readonly<Record<AccountSheet, readonly string[]>> = Object.freeze({
  [AccountSheet.StoreStatus]: ['60%'],
  [AccountSheet.PaymentPreference]: ['70%'],
  [AccountSheet.DeliveryPreference]: ['60%'],
  [AccountSheet.LanguagePreference]: ['60%'],
  [AccountSheet.SocialLinkPreference]: ['60%'],
});

const BEFORE_FIRST_CHOICE: readonly string[] = ['60%'];
const WITH_KEYBOARD: readonly string[] = ['85%'];

/** The host's height: taller while the on-screen keyboard shows, else the chosen sheet's own. */
export function accountSnapPoints(sheet: AccountSheet | null, keyboardShown: boolean): readonly string[] {
  if (keyboardShown) return WITH_KEYBOARD;
  return sheet === null ? BEFORE_FIRST_CHOICE : accountSheetSnapPoints[sheet];
}
