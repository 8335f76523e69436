/**
 * @jest-environment node
 */
import { emulatorForTests, signInSeller } from '../../../jest/emulator';
import { dataOf } from '../../../jest/results';
import type { ProductEntity } from './productTypes';

// The modules are loaded after the settings point at the platform.emulator.
const platform = emulatorForTests();
let service: typeof import('./ProductService');

// What reached the platform: "METHOD /path?query".
const requests = platform.requests;

let storeId: string;

/**
 * A complete valid product without an id, which the platform assigns. `fields` is spread last, so
 * a test names only what differs, even another `storeId`. Call it inside a test, since it reads
 * `storeId` at that moment.
 */
const productBody = (fields: Partial<ProductEntity> = {}): Omit<ProductEntity, 'id'> => ({
  name: 'Trà sữa',
  detail: 'Trà sữa trân châu',
  storeId,
  storeUniqueName: '',
  productCategoryId: null,
  productCategoryName: '',
  productBrandId: null,
  productBrandName: '',
  mrp: 30000,
  price: 30000,
  quantity: 10,
  isStock: true,
  isDiscount: false,
  status: 'ENABLE',
  productImages: [{ name: 'a.png', path: 'store/a.png', url: '', status: 'ENABLE' }],
  ...fields,
});

beforeAll(() => {
  // Loaded here by require because an import at the top would run before emulatorForTests() has
  // been called.
  service = require('./ProductService');
});
beforeEach(() => {
  storeId = signInSeller(platform.emulator).store!.id;
  platform.clearRequests();
});

describe('product service against the platform', () => {
  it.each([
    ['asks for 100 cards by default', undefined, 100],
    ['asks for the given limit', 20, 20],
  ])('getProductsList %s', async (_case, limit, pageSize) => {
    // 120 products are more than either limit, so the lengths of 100 and 20 come from the page
    // size and not from a short catalogue.
    platform.emulator.seedCatalog(storeId, 120);
    // The first case leaves the `limit` key out altogether, so the 100 in the request is the
    // service's own default.
    const answer = await service.getProductsList(limit === undefined ? { storeId } : { storeId, limit });
    expect(dataOf(answer).productCardList).toHaveLength(pageSize);
    expect(requests).toEqual([`GET /user-product/v1/open/store-product-card?storeId=${storeId}&pageSize=${pageSize}`]);
  });

  it('writes ids into the path encoded, so that one cannot name another path', async () => {
    // Neither id needs to exist, as only the recorded paths are compared. Unencoded, the first
    // would lead to the address of the categories.
    await service.getProduct('../category');
    await service.deleteCategory('a/b?x=1');
    expect(requests).toEqual([
      'GET /user-product/v1/seller-product/..%2Fcategory',
      'DELETE /user-product/v1/product-category/a%2Fb%3Fx%3D1',
    ]);
  });

  it('creates a product, tells a second one of the same name by 409, and updates it', async () => {
    // The platform fills in the id, the store's unique name (sent empty) and the display number,
    // which is 1 for the first product of this store.
    const created = await service.createProduct(productBody());
    expect(created).toMatchObject({
      ok: true,
      code: 201,
      data: { id: expect.any(String), name: 'Trà sữa', storeUniqueName: 'tiem-tra-da', displayNo: 1 },
    });
    // Capitals and the spaces at both ends do not make a new name, so this counts as "Trà sữa"
    // again. The refusal comes back as a result that callers can tell by its 409.
    await expect(service.createProduct(productBody({ name: ' TRÀ SỮA ' }))).resolves.toEqual({
      ok: false,
      code: 409,
      errorMsg: 'This product already exists',
    });

    const saved = dataOf(created);
    // The whole saved record goes back with one field replaced, so the display number is sent
    // along and stays 1.
    const updated = await service.updateProduct(saved.id!, { ...saved, price: 25000 });
    expect(updated).toMatchObject({ ok: true, code: 200, data: { id: saved.id, price: 25000, displayNo: 1 } });
    // The refused create is listed as well, and once only: it did reach the platform and was not
    // repeated.
    expect(requests).toEqual([
      'POST /user-product/v1/seller-product',
      'POST /user-product/v1/seller-product',
      `PUT /user-product/v1/seller-product/${saved.id}`,
    ]);
  });

  it('reads a product the same way through getProduct and getProductEntity, and deletes it', async () => {
    const { id } = dataOf(await service.createProduct(productBody()));
    // Drops the create call, so that the list below holds just the two reads.
    platform.clearRequests();
    const byId = await service.getProduct(id!);
    const byRecord = await service.getProductEntity({ id: id! });
    // One takes the bare id and the other a record holding it, yet both end in the same request
    // and the same result.
    expect(byRecord).toEqual(byId);
    expect(dataOf(byId)).toMatchObject({ id, productImages: [{ productId: id, path: 'store/a.png' }] });
    expect(requests).toEqual([`GET /user-product/v1/seller-product/${id}`, `GET /user-product/v1/seller-product/${id}`]);

    await expect(service.deleteProduct({ id: id! })).resolves.toMatchObject({ ok: true });
    // Reading the product again proves the deletion; a missing product is a result with 404, not a
    // rejection.
    await expect(service.getProduct(id!)).resolves.toMatchObject({ ok: false, code: 404 });
  });

  it('searches the store, and yields the code and the error text when the platform fails', async () => {
    await service.createProduct(productBody());
    // A product that must not match. The text "tra" finds "Trà sữa" although it lacks the accent
    // and the capital, so the single hit shows both the loose match and the filter.
    await service.createProduct(productBody({ name: 'Bánh flan' }));
    platform.clearRequests();
    const found = await service.searchProducts(storeId, 'tra');
    expect(found).toEqual({
      ok: true,
      code: 200,
      data: [expect.objectContaining({ name: 'Trà sữa', productBrandName: '', primaryImagePath: 'store/a.png' })],
    });
    expect(requests).toEqual([`GET /user-product/v1/seller-product?storeId=${storeId}&value=tra`]);

    // Added only after the search has succeeded, so the same call with the same values now fails
    // because of the fault alone.
    platform.emulator.state.faults.add({ path: '/user-product/v1/seller-product', status: 500 });
    await expect(service.searchProducts(storeId, 'tra')).resolves.toEqual({
      ok: false,
      code: 500,
      errorMsg: 'Injected failure',
    });
  });

  it('creates, renames, counts and deletes categories', async () => {
    const category = dataOf(await service.createCategory({ name: 'Trà', imageName: 'cat.png', storeId }));
    expect(category).toEqual({ id: expect.any(String), name: 'Trà', imageName: 'cat.png', storeId });
    // Puts one product into the category, which is where the `productCount` of 1 below comes from.
    await service.createProduct(productBody({ productCategoryId: category.id }));

    // The answer is not looked at here; the new name is checked through the two lists that follow.
    await service.updateCategory({ categoryId: category.id, body: { ...category, name: 'Trà ngon' } });
    const counted = [{ ...category, name: 'Trà ngon', productCount: 1 }];
    expect(dataOf(await service.getCategoryProductCount({ storeId }))).toEqual(counted);
    // Both list functions read the same product-count address, so either one gives the categories
    // with their counts.
    expect(dataOf(await service.getCategoriesList({ storeId }))).toEqual(counted);

    // The product created above still names this category, and the platform deletes the category
    // all the same.
    await service.deleteCategory(category.id);
    expect(dataOf(await service.getCategoriesList({ storeId }))).toEqual([]);
    // The filter leaves out the request that created the product. Three of the remaining six are
    // the same GET, one for each list read above.
    expect(requests.filter((request) => request.includes('product-category'))).toEqual([
      'POST /user-product/v1/product-category',
      `PUT /user-product/v1/product-category/${category.id}`,
      `GET /user-product/v1/product-category/product-count?storeId=${storeId}`,
      `GET /user-product/v1/product-category/product-count?storeId=${storeId}`,
      `DELETE /user-product/v1/product-category/${category.id}`,
      `GET /user-product/v1/product-category/product-count?storeId=${storeId}`,
    ]);
  });

  it('creates, updates and lists brands', async () => {
    const brand = dataOf(await service.createBrand({ brandName: 'Nhà làm', imagePath: 'brand.png', storeId }));
    expect(brand).toEqual({ id: expect.any(String), brandName: 'Nhà làm', imagePath: 'brand.png', storeId });
    // The full record is sent with only the name changed, and the answer must match it field for
    // field, with id, image and store kept.
    const updated = dataOf(await service.updateBrand({ brandId: brand.id, body: { ...brand, brandName: 'Nhà làm 2' } }));
    expect(updated).toEqual({ ...brand, brandName: 'Nhà làm 2' });
    expect(dataOf(await service.getBrandsList({ storeId }))).toEqual([updated]);
    expect(requests).toEqual([
      'POST /user-product/v1/product-brand',
      `PUT /user-product/v1/product-brand/${brand.id}`,
      `GET /user-product/v1/product-brand?storeId=${storeId}`,
    ]);
  });

  it('is refused another store', async () => {
    const other = platform.emulator.seedSeller('+84987654321', true);
    await expect(service.getBrandsList({ storeId: other.store!.id })).resolves.toMatchObject({ ok: false, code: 403 });
    // The store is named in the body here and in the query above; the platform refuses both with
    // 403 because the signed-in seller owns neither.
    await expect(service.createProduct(productBody({ storeId: other.store!.id }))).resolves.toMatchObject({ ok: false, code: 403 });
  });
});
