import { EntityStatus } from '../../core/constants/enums';
import type {
  ProductDiscountBulkRequest,
  ProductDisplayOrderBulkRequest,
  ProductHideBulkRequest,
  ProductStockBulkRequest,
} from '../../core/services/BulkProductService';
import type { ProductCard } from '../../core/services/productTypes';
import type { Id } from '../../core/services/types';
import { readPrice } from '../../core/utils/CommonUtils';

const ENABLED = EntityStatus.Enabled;

/** A sheet's own copy of the catalogue list; its records are flat, so copying each is deep. */
export const copyRows = (products: readonly ProductCard[]): ProductCard[] => products.map((product) => ({ ...product }));

/** Rows whose name or brand contains the text, ignoring letter case only; empty text keeps all. */
export function filterProducts<T extends Pick<ProductCard, 'name' | 'brandName'>>(rows: readonly T[], text: string): T[] {
  if (text === '') return rows as T[];
  const wanted = text.toLowerCase();
  return rows.filter(
    (row) => (row.brandName ?? '').toLowerCase().includes(wanted) || (row.name ?? '').toLowerCase().includes(wanted),
  );
}

/** Replaces the row with that id by the patched one; the others keep their identity. */
export const patchRow = <T extends { id: Id }>(rows: readonly T[], id: Id, patch: Partial<T>): T[] =>
  rows.map((row) => (row.id === id ? { ...row, ...patch } : row));

/** The whole percent off the list price, as "-33%"; 0 without a list price. */
export function discountLabel(mrp: number | null | undefined, price: number): string {
  const percent = mrp ? Math.trunc(Math.abs(((mrp - price) / mrp) * 100)) : 0;
  return `-${percent}%`;
}

/**
 * The price a typed text sets: its number, at most the list price; null when it leaves
 * nothing to pay (an emptied input, 0), which the sheet refuses as the product's own sheet does.
 */
export function priceFromInput(text: string, row: Pick<ProductCard, 'price' | 'mrp'>): number | null {
  const { value, problem } = readPrice(text);
  if (problem === 'belowOne') return null;
  return Number.isFinite(row.mrp) && (problem === 'tooLong' || value > row.mrp) ? row.mrp : value;
}

/**
 * Only the products whose price the seller changed, each an amount off its list price; a
 * price back at the list price switches the discount off.
 */
export function discountBody(rows: readonly ProductCard[], initial: readonly ProductCard[]): ProductDiscountBulkRequest {
  const before = new Map(initial.map((row) => [row.id, row.price]));
  return {
    productDiscountList: rows
      .filter((row) => before.get(row.id) !== row.price)
      .map((row) => ({
        discountPrice: Math.trunc(row.mrp - row.price),
        discountRate: 0,
        isDiscount: row.price < row.mrp,
        productId: row.id,
        status: ENABLED,
      })),
  };
}

/** Only the products whose stock the seller switched, also those the filter hides at the moment. */
export function stockBody(rows: readonly ProductCard[], initial: readonly ProductCard[]): ProductStockBulkRequest {
  const before = new Map(initial.map((row) => [row.id, row.isStock]));
  return {
    productStockList: rows
      .filter((row) => before.get(row.id) !== row.isStock)
      .map((row) => ({ isStock: row.isStock, productId: row.id, status: ENABLED })),
  };
}

export const hideBody = (rows: readonly ProductCard[]): ProductHideBulkRequest => ({
  hideProductList: rows.map((row) => ({ isHide: row.isHide, productId: row.id, status: ENABLED })),
});

/**
 * The rows' display numbers, sorted, dealt out from the top row down, so the top row gets
 * the smallest. Where two rows share a number, or one has none, the next row gets one more
 * than the row above, so that the new order is the one the catalogue shows.
 */
export function displayOrderBody(rows: readonly ProductCard[]): ProductDisplayOrderBulkRequest {
  const numbers = rows
    .map((row) => row.displayNo)
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  let previous = Number.NEGATIVE_INFINITY;
  return {
    productDisplayList: rows.map((row, index) => {
      const dealt = index < numbers.length ? numbers[index] : Number.NEGATIVE_INFINITY;
      const displayNo = previous === Number.NEGATIVE_INFINITY ? (Number.isFinite(dealt) ? dealt : 1) : Math.max(dealt, previous + 1);
      previous = displayNo;
      return { displayNo, productId: row.id, status: ENABLED };
    }),
  };
}
