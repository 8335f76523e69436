import { useTranslation } from 'react-i18next';

import { DocumentViewer } from '../guides/DocumentViewer';
import { DELIVERY_GUIDELINE_FILE, DELIVERY_TERMS_FILE, documentAddress } from '../guides/documents';

// The header titles come from the routes' registration; going back confirms or stores nothing.

/** The courier delivery's terms and conditions. */
export function DeliveryTermsAndCondition() {
  const { t } = useTranslation();
  return <DocumentViewer link={documentAddress(DELIVERY_TERMS_FILE)} title={t('Terms And Conditions')} />;
}

/** How to prepare and hand over a parcel. */
export function DeliveryGuidelinePrepareOrder() {
  const { t } = useTranslation();
  return <DocumentViewer link={documentAddress(DELIVERY_GUIDELINE_FILE)} title={t('GuideLine Prepare Order')} />;
}
