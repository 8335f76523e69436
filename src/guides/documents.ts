import { DEV, settings } from '../core/config';

/**
 * Addresses in the hosted documents store (a build setting): the delivery documents, the guide
 * pictures and the quick-order line picture, and the rule for what the document viewer loads.
 */
export function documentAddress(file: string, base = settings.documentsUrl): string {
  return `${base.replace(/\/+$/, '')}/${file.replace(/^\/+/, '')}`;
}

export const DELIVERY_TERMS_FILE = 'sellerTool_TermCondition.html';
export const DELIVERY_GUIDELINE_FILE = 'tarvio_tools/sellerTool_guidelinePrepareOrder.html';
export const QUICK_ORDER_ITEM_PICTURE_FILE = 'default_image_for_quick_order_cart_item.png';

export type GuideFolder = 'order_guide' | 'product_guide' | 'order_detail_guide' | 'delivery_guide';

/** Picture `number` (from 1) of a guide; the third of the order-detail guide is a JPEG. */
export function guidePictureAddress(folder: GuideFolder, number: number, base = settings.documentsUrl): string {
  const ext = folder === 'order_detail_guide' && number === 3 ? '.jpg' : '.png';
  return documentAddress(`seller_tools/app_guide/${folder}/image_${number}${ext}`, base);
}

const parse = (value: string) => {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
};

/**
 * Whether the viewer may load `link`: an https page of the documents store (under its base
 * path), or, in a development build whose store is the emulator's plain-http address, a page
 * there. Anything else (other hosts, other schemes, file pages, addresses with credentials)
 * is refused.
 */
export function isDocumentLink(link: string, base = settings.documentsUrl, dev = DEV): boolean {
  const store = parse(base);
  // The very text the frame gets: a space the address parser does not drop (a no-break space) would
  // make another address of it than the one checked.
  const url = parse(link);
  if (!store || !url || url.username || url.password) return false;
  const schemeOk = url.protocol === 'https:' || (dev && store.protocol === 'http:' && url.protocol === 'http:');
  if (!schemeOk || url.origin !== store.origin) return false;
  const folder = store.pathname.endsWith('/') ? store.pathname : `${store.pathname}/`;
  return url.pathname.startsWith(folder);
}

/**
 * What a refused link of a document address becomes on its way to the viewer: no address at all,
 * so nothing can load it, and the viewer shows its refusal in its place.
 */
export const REFUSED_DOCUMENT_LINK = 'refused';

/** The origin of the documents store, for the web view's allow-list; empty when not set. */
export function documentsOrigin(base = settings.documentsUrl): string {
  return parse(base)?.origin ?? '';
}
