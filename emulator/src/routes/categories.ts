/*
 * Serves a store's product categories and brands: lists, creation and replacement, and deletion
 * for categories. Each route first resolves the signed-in user to a store or record of theirs
 * through `db`, then checks the sent fields, and writes last, so a refused request changes
 * nothing. The two create functions work on a store already resolved by their caller. Products
 * point to their category by id, which is why counting and deleting categories go through the
 * products as well.
 */
import type { FastifyReply } from 'fastify';
import { BackendRoutes, requireUser } from '../auth';
import { Database, Id, ProductBrand, ProductCategory, Store } from '../db';
import { badRequest, conflict } from '../errors';
import { bodyFields, Fields, queryValue, requiredText, text } from '../input';
import { sameNameKey } from '../text';

const CATEGORY = '/user-product/v1/product-category';
const BRAND = '/user-product/v1/product-brand';

export const CATEGORY_EXISTS = 'This category already exists';

/**
 * Names clash within one store when sameNameKey gives them equal keys. `categoryId` is the entry
 * being saved, left out so that it can keep its own name; on creation it is undefined and leaves
 * nothing out.
 */
function assertFreeCategoryName(db: Database, storeId: Id, name: string, categoryId?: Id) {
  const key = sameNameKey(name);
  const clash = db.productCategories.find(
    (category) => category.storeId === storeId && category.id !== categoryId && sameNameKey(category.name) === key,
  );
  if (clash) throw conflict(CATEGORY_EXISTS);
}

/**
 * The caller must have checked that the user owns `store`. The name is trimmed before the clash
 * check, so the text compared is the text stored.
 */
export function createCategory(db: Database, store: Store, fields: Fields): ProductCategory {
  const name = requiredText(fields.name, 'name').trim();
  assertFreeCategoryName(db, store.id, name);
  return db.productCategories.insert({ name, imageName: text(fields.imageName, 'imageName') ?? '', storeId: store.id });
}

/**
 * Like createCategory it relies on the caller for ownership; a picture not sent is stored as an
 * empty text.
 */
export function createBrand(db: Database, store: Store, fields: Fields): ProductBrand {
  const brandName = requiredText(fields.brandName, 'brandName').trim();
  return db.productBrands.insert({ brandName, imagePath: text(fields.imagePath, 'imagePath') ?? '', storeId: store.id });
}

/** The store's categories in stored order, each with the number of its products. */
export function categoriesWithCounts(db: Database, storeId: Id) {
  // One pass over the products gathers all counts, so they are not scanned again for each
  // category. With two products in category A and one without a category, A gets 2 and every other
  // category 0.
  const counts = new Map<Id, number>();
  for (const product of db.products.all()) {
    if (product.storeId === storeId && product.productCategoryId !== null) {
      counts.set(product.productCategoryId, (counts.get(product.productCategoryId) ?? 0) + 1);
    }
  }
  return db.productCategories
    .filter((category) => category.storeId === storeId)
    .map((category) => ({ ...category, productCount: counts.get(category.id) ?? 0 }));
}

/** A body's `storeId`, when given, must be the entry's store: entries do not move. */
function sameStore(fields: Fields, storeId: Id) {
  // A number is compared as its text, and an absent `storeId` passes.
  const given = text(fields.storeId, 'storeId');
  if (given !== undefined && given !== storeId) throw badRequest(`"storeId" ${given} is not the entry's store ${storeId}`);
}

type Query = { Querystring: Record<string, unknown> };
type IdParams = { Params: { id: string } };

/** Product categories (with their product counts) and brands of a store. */
export const categoryRoutes: BackendRoutes = (scope, state) => {
  const { db } = state;

  scope.get<Query>(`${CATEGORY}/product-count`, async (request) => {
    const store = db.ownedStore(requireUser(request), queryValue(request.query.storeId));
    return categoriesWithCounts(db, store.id);
  });

  scope.post(CATEGORY, async (request, reply: FastifyReply) => {
    const fields = bodyFields(request.body);
    const store = db.ownedStore(requireUser(request), text(fields.storeId, 'storeId'));
    const category = createCategory(db, store, fields);
    reply.code(201);
    return category;
  });

  // The form sends its whole record; a picture removed in it leaves `imageName` out.
  scope.put<IdParams>(`${CATEGORY}/:id`, async (request) => {
    const { id } = request.params;
    const category = db.ownedRecord(requireUser(request), db.productCategories.get(id), 'category', id);
    const fields = bodyFields(request.body);
    sameStore(fields, category.storeId);
    const name = requiredText(fields.name, 'name').trim();
    assertFreeCategoryName(db, category.storeId, name, category.id);
    // The stored record is spread first, so its `id` and `storeId` stay while the sent values
    // replace the rest.
    return db.productCategories.set(category.id, {
      ...category,
      name,
      imageName: text(fields.imageName, 'imageName') ?? '',
    });
  });

  // Its products stay, without a category.
  scope.delete<IdParams>(`${CATEGORY}/:id`, async (request) => {
    const { id } = request.params;
    const category = db.ownedRecord(requireUser(request), db.productCategories.get(id), 'category', id);
    // Unlinks the products before the category goes, so that none keeps the id of a deleted
    // category.
    for (const product of db.products.filter((row) => row.productCategoryId === category.id)) {
      product.productCategoryId = null;
    }
    db.productCategories.delete(category.id);
    return {};
  });

  scope.get<Query>(BRAND, async (request) => {
    const store = db.ownedStore(requireUser(request), queryValue(request.query.storeId));
    return db.productBrands.filter((brand) => brand.storeId === store.id);
  });

  scope.post(BRAND, async (request, reply: FastifyReply) => {
    const fields = bodyFields(request.body);
    const store = db.ownedStore(requireUser(request), text(fields.storeId, 'storeId'));
    const brand = createBrand(db, store, fields);
    reply.code(201);
    return brand;
  });

  // As for categories: a picture removed in the form leaves `imagePath` out.
  scope.put<IdParams>(`${BRAND}/:id`, async (request) => {
    const { id } = request.params;
    const brand = db.ownedRecord(requireUser(request), db.productBrands.get(id), 'brand', id);
    const fields = bodyFields(request.body);
    sameStore(fields, brand.storeId);
    // The fields are checked while this object is built, before `set` runs, so a blank `brandName`
    // leaves the stored brand as it was.
    return db.productBrands.set(brand.id, {
      ...brand,
      brandName: requiredText(fields.brandName, 'brandName').trim(),
      imagePath: text(fields.imagePath, 'imagePath') ?? '',
    });
  });
};
