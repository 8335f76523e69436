/*
 * Maps the chosen account sheet to the component that draws it, each of which loads and saves its
 * own settings.
 */
import { AccountSheet } from './accountSheets';
import { DeliveryPreferenceSheet } from './DeliveryPreferenceSheet';
import { LanguagePreferenceSheet } from './LanguagePreferenceSheet';
import { PaymentPreferenceSheet } from './PaymentPreferenceSheet';
import { SocialLinkPreference } from './SocialLinkPreference';
import { StoreStatusSheet } from './StoreStatusSheet';

/** The sheet host's content for the chosen member. */
export function AccountSheetContent({ sheet }: { sheet: AccountSheet }) {
  switch (sheet) {
    case AccountSheet.StoreStatus:
      return <StoreStatusSheet />;
    case AccountSheet.PaymentPreference:
      return <PaymentPreferenceSheet />;
    case AccountSheet.DeliveryPreference:
      return <DeliveryPreferenceSheet />;
    case AccountSheet.LanguagePreference:
      return <LanguagePreferenceSheet />;
    case AccountSheet.SocialLinkPreference:
      return <SocialLinkPreference />;
    // A member without a case leaves the sheet empty, so a new one needs a case here, and its
    // height comes separately from `accountSnapPoints`.
    default:
      return null;
  }
}
