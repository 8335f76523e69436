import type { NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import type { ProductEntity, ProductImage } from '../core/services/productTypes';
import type { Id } from '../core/services/types';
import { groupDigits, readPrice } from '../core/utils/CommonUtils';
import { CatalogueTab } from './CatalogueTab';

/** Parameters of "Add Product Modal"; the screen always receives an object, maybe empty. */
export interface AddProductRouteParams {
  /** Load this product and edit it. */
  id?: Id;
  /** Store setup's product step; ignored while a product is edited. */
  onboarding?: boolean;
  /** Where a save returns to; the catalogue's product tab when absent. */
  previousScreen?: typeof NAVIGATOR_ROUTE_NAME.PRODUCT_PREVIEW | CatalogueTab;
}

/** A picture of the form: as loaded, or as the picture strip handed it back. */
export type PictureEntry = Partial<ProductImage> & { name: string; path: string };

/** A picture of a save body: a new one has no status yet, and the server makes it "ENABLE". */
export type BodyImage = Omit<ProductImage, 'status'> & { status?: string };

/**
 * Typed money text back as the field shows it: 1500 and "1.500" give "1,500"; 0 or no digits
 * give "". Too many digits still show, grouped, so the seller sees what the message is about.
 */
export function priceText(typed: string): string {
  const { value, problem } = readPrice(typed);
  if (problem === 'belowOne') return '';
  return groupDigits(problem === 'tooLong' ? typed.replace(/[^0-9]/g, '').replace(/^0+/, '') : String(value));
}

/**
 * The pictures of a save body. Loaded pictures keep their place; one the form no longer holds
 * (by name) goes as "DELETED", the rest as "ENABLE" with the form's fields laid over them. New
 * pictures follow, without a status.
 */
export function mergeImages(loaded: ProductImage[] | null | undefined, current: PictureEntry[]): BodyImage[] {
  const formByName = new Map<string, PictureEntry>();
  for (const entry of current) formByName.set(entry.name, entry);

  const merged = new Map<string, BodyImage>();
  for (const picture of loaded ?? []) {
    const removed = Boolean(picture.name) && !formByName.has(picture.name);
    merged.set(picture.name, { ...picture, status: removed ? 'DELETED' : 'ENABLE' });
  }
  const added = new Map<string, BodyImage>();
  for (const [name, entry] of formByName) {
    const old = merged.get(name);
    if (old) merged.set(name, { ...old, ...entry });
    else added.set(name, entry);
  }
  return [...merged.values(), ...added.values()];
}

/**
 * The list price an edit sends. An untouched price keeps it; a discounted product keeps it
 * (never below the new selling price) so the discount survives; an undiscounted product sells
 * at its list price, which therefore follows the new price.
 */
export function listPriceForEdit(loaded: Pick<ProductEntity, 'mrp' | 'price' | 'isDiscount'>, price: number): number {
  const mrp = typeof loaded.mrp === 'number' && Number.isFinite(loaded.mrp) ? loaded.mrp : undefined;
  if (mrp === undefined) return price;
  if (price === loaded.price) return mrp;
  return loaded.isDiscount ? Math.max(mrp, price) : price;
}

/** What the form itself sets on a product; everything else belongs to other screens. */
export interface FormFields {
  name: string;
  detail: string;
  storeId: Id;
  productCategoryId: Id | null;
  productCategoryName: string;
  productBrandId: Id | null;
  productBrandName: string;
  price: number;
}

/**
 * The body of an edit: the product as stored now (read again just before the save), with the
 * form's own fields over it, so that stock, discount, visibility and the like set elsewhere
 * while the form was open stay. An untouched price keeps the stored price and list price: a
 * discount set meanwhile changed them. Pictures added elsewhere meanwhile stay too.
 */
export function editBody(
  loaded: ProductEntity,
  stored: ProductEntity,
  fields: FormFields,
  pictures: PictureEntry[],
): ProductEntity {
  const { price, ...rest } = fields;
  const seenNames = new Set((loaded.productImages ?? []).map((picture) => picture.name));
  const addedElsewhere = (stored.productImages ?? []).filter(
    (picture) => picture.status === 'ENABLE' && !seenNames.has(picture.name),
  );
  return {
    ...stored,
    ...rest,
    ...(price !== loaded.price ? { price, mrp: listPriceForEdit(stored, price) } : {}),
    productImages: mergeImages(stored.productImages, [...pictures, ...addedElsewhere]) as BodyImage[] as ProductEntity['productImages'],
  };
}

/** Whether a product of the search answer bears the name (the backend's clash rule: trimmed, any letter case). */
export const sameProductName = (a: string | null | undefined, b: string) =>
  (a ?? '').trim().toLowerCase() === b.trim().toLowerCase();

/** Whether a return target is one of the catalogue's top tabs (nested below the main tabs). */
export const isCatalogueTab = (name: string): name is CatalogueTab =>
  (Object.values(CatalogueTab) as string[]).includes(name);
