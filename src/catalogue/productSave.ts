import { CONFLICT } from '../core/constants/AppConstants';
import { failedWith, succeeded, unusable, type Failed, type ServiceResult } from '../core/http/results';
import { createProduct, getProduct, searchProducts, updateProduct } from '../core/services/ProductService';
import type { ProductEntity } from '../core/services/productTypes';
import type { Id } from '../core/services/types';
import { editBody, sameProductName, type FormFields, type PictureEntry } from './productForm';

/** Why a save of the product form did not go through: the store has the name already, or a request failed. */
export type SaveProblem = { exists: true } | { exists: false; failure: Failed };

const EXISTS: SaveProblem = { exists: true };
const failedBy = (result: ServiceResult): SaveProblem => ({ exists: false, failure: unusable(result) });

/** The answer's product; an answer without one fails like one that never came. */
export const productOf = (answer: ServiceResult<ProductEntity>): ServiceResult<ProductEntity> =>
  !answer.ok || (answer.data && typeof answer.data === 'object') ? answer : failedWith(new Error('No product in the answer'));

export interface ProductSaves {
  /** Creates the product once: a create whose answer was lost is looked for before it is sent again. */
  create(body: Omit<ProductEntity, 'id'>): Promise<SaveProblem | null>;
  /** Saves the form's own fields over the product as stored now, read again first; `loaded` is the product as the form opened it. */
  update(id: Id, loaded: ProductEntity, fields: FormFields, pictures: PictureEntry[]): Promise<SaveProblem | null>;
}

/**
 * The saves of one product form: each resolves to null once saved, else to why not. The form
 * keeps one for as long as it is open, since it remembers a create whose answer never came.
 */
export function productSaves(): ProductSaves {
  // The name of a create whose answer never came: the backend may have saved it.
  let unansweredCreate: string | null = null;

  /** Whether the store holds a product of this name, or why that could not be told. */
  const findByName = async (storeId: Id, name: string): Promise<boolean | SaveProblem> => {
    const answer = await searchProducts(storeId, name);
    if (!succeeded(answer)) return failedBy(answer);
    return (answer.data ?? []).some((item) => sameProductName(item.name, name));
  };

  const create = async (body: Omit<ProductEntity, 'id'>): Promise<SaveProblem | null> => {
    const { name, storeId } = body;
    const earlierLost = unansweredCreate === name;
    /** Whether the lost create was saved after all, or why that could not be told. */
    const savedEarlier = async () => {
      const found = await findByName(storeId, name);
      if (found === true) unansweredCreate = null;
      return found;
    };
    if (earlierLost) {
      const found = await savedEarlier();
      if (found !== false) return found === true ? null : found;
    }
    const result = await createProduct(body);
    if (succeeded(result)) {
      unansweredCreate = null;
      return null;
    }
    if (result.code === undefined) {
      unansweredCreate = name;
    } else if (CONFLICT.includes(result.code)) {
      // After a lost answer the clash may be the product itself.
      if (earlierLost) {
        const found = await savedEarlier();
        if (found !== false) return found === true ? null : found;
      }
      return EXISTS;
    }
    return failedBy(result);
  };

  const update = async (id: Id, loaded: ProductEntity, fields: FormFields, pictures: PictureEntry[]): Promise<SaveProblem | null> => {
    const stored = productOf(await getProduct(id));
    if (!stored.ok) return failedBy(stored);
    const result = await updateProduct(id, editBody(loaded, stored.data, fields, pictures));
    if (succeeded(result)) return null;
    return result.code !== undefined && CONFLICT.includes(result.code) ? EXISTS : failedBy(result);
  };

  return { create, update };
}
