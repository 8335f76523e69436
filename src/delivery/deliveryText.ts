import { settings } from '../core/config';

type Translate = (key: string) => string;

/** Above this order total the courier collects only its fee; the texts round it to 20 million. */
export const CASH_COLLECTION_LIMIT = 19_800_000;

/** Whether the provider sheet warns that the item amount will not be collected. */
export const exceedsCashLimit = (totalOrderPrice: number | null | undefined) => (totalOrderPrice ?? 0) > CASH_COLLECTION_LIMIT;

/** The courier's public tracking page of one code; the base address ends with the code's query key. */
export const trackingLink = (trackingCode: string) =>
  `${settings.endpoints.ghnTrackingLink}${encodeURIComponent(trackingCode)}`;

/** What "Copy" puts on the clipboard for a courier order: label line, code, link. */
export const courierCopyText = (t: Translate, trackingCode: string) =>
  `${t('Tracking code')} ${t('and')} ${t('Link')} \n${trackingCode} \n${trackingLink(trackingCode)}`;

/** What "Copy" puts on the clipboard for an own delivery. */
export const ownDeliveryCopyText = (t: Translate, trackingCode: string) => `${t('Tracking code')}  \n${trackingCode}`;
