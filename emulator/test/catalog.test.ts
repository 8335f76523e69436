/*
 * Exercises the seller catalogue over HTTP: products with their pictures, categories, brands,
 * search, the open card list, bulk settings and demo seeding. Before each test the state is reset
 * and a fresh seller with a store signs in, so ids, display numbers and names start anew. Tests
 * build their data through the same routes they check, or through seedCatalog for larger sets, and
 * then read it back through the routes or straight from the database. Two orders matter
 * throughout: the order in which products are stored and their display numbers, which are
 * independent of each other.
 */
import { OTHER_PHONE, PHONE, signInSeller, SignedInSeller, startTestEmulator, TestEmulator } from './helpers';

const PRODUCT = '/user-product/v1/seller-product';
const CARDS = '/user-product/v1/open/store-product-card';
const CATEGORY = '/user-product/v1/product-category';
const COUNTS = '/user-product/v1/product-category/product-count';
const BRAND = '/user-product/v1/product-brand';
const MANAGE = '/user-product/v1/manage-seller-products';

let emulator: TestEmulator;
let me: SignedInSeller;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
// The reset removes the previous seller, so a new one has to sign in after it. The nested
// beforeEach blocks run later than this one and can rely on me.
beforeEach(() => {
  emulator.state.reset();
  me = signInSeller(emulator, PHONE);
});

/**
 * Sends requests with the headers of the given seller, so that a test can switch between the owner
 * and a stranger.
 */
const as = (who: SignedInSeller) => ({
  get: (path: string) => emulator.call(path, { headers: who.headers }),
  send: (method: string, path: string, body?: unknown) => emulator.call(path, { method, body, headers: who.headers }),
});

/**
 * The given fields come last and override the defaults. An override of undefined removes the field
 * from the JSON, which is how the refusal cases leave out a name or a store.
 */
const productBody = (storeId: string, fields: object = {}) => ({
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
  productImages: [],
  ...fields,
});

/**
 * Checks the 201 here, so that a failed preparation shows up at once. Some tests rely on this as
 * their only check.
 */
async function addProduct(who: SignedInSeller, fields: object = {}) {
  const reply = await as(who).send('POST', PRODUCT, productBody(who.storeId, fields));
  expect(reply.status).toBe(201);
  return reply.body;
}

const addCategory = async (who: SignedInSeller, name: string) =>
  (await as(who).send('POST', CATEGORY, { name, imageName: 'cat.png', storeId: who.storeId })).body;

/**
 * Sends no token, because the card list is open to everyone.
 */
const cards = async (query: string) => (await emulator.call(`${CARDS}?${query}`)).body.productCardList;

describe('products', () => {
  it('saves a new product with ids for it and its pictures, the next display number and the store’s name', async () => {
    // The first picture has no status and gets ENABLE. The empty storeUniqueName is sent on
    // purpose, to show that the server fills it in.
    const body = productBody(me.storeId, {
      productImages: [
        { name: 'a.png', path: 'store/a.png', url: '' },
        { name: 'b.png', path: 'store/b.png', url: 'https://cdn.test/b.png', status: 'ENABLE' },
      ],
    });
    const created = await as(me).send('POST', PRODUCT, body);
    expect(created.status).toBe(201);
    const { id } = created.body;
    // What was sent comes first and what the server decides overrides it. Being an exact match,
    // this also fails on any additional field.
    expect(created.body).toEqual({
      ...body,
      id: expect.any(String),
      storeUniqueName: 'tiem-tra-da',
      displayNo: 1,
      isHide: false,
      productImages: [
        { id: expect.any(String), productId: id, name: 'a.png', path: 'store/a.png', url: '', status: 'ENABLE' },
        { id: expect.any(String), productId: id, name: 'b.png', path: 'store/b.png', url: 'https://cdn.test/b.png', status: 'ENABLE' },
      ],
    });
    expect(created.body.productImages[0].id).not.toBe(created.body.productImages[1].id);
    // Reads the product back through a path with a doubled slash, a trailing slash and the retry
    // marker, which must not change the result.
    expect(await as(me).get(`/${PRODUCT}/${id}/?hasRetriedRequest=true`)).toMatchObject({ status: 200, body: created.body });
    expect((await addProduct(me, { name: 'Trà đào' })).displayNo).toBe(2);
  });

  it('places a new product after the highest display number, whatever the order or deletions', async () => {
    // The 40 is ignored: a new product takes the number after the highest one in its store, and 1
    // in an empty store.
    const a = await addProduct(me, { name: 'A', displayNo: 40 });
    const b = await addProduct(me, { name: 'B' });
    expect([a.displayNo, b.displayNo]).toEqual([1, 2]);
    // Moves A to 7 while B stays at 2, so the next number is 7 + 1 = 8, although C is only the
    // third product.
    await as(me).send('POST', `${MANAGE}/display-order`, {
      productDisplayList: [{ displayNo: 7, productId: a.id, status: 'ENABLE' }],
    });
    const c = await addProduct(me, { name: 'C' });
    expect(c.displayNo).toBe(8);
    // With C gone the highest number is 7 again, so D gets 8 as well. Numbers of deleted products
    // are not kept reserved.
    await as(me).send('DELETE', `${PRODUCT}/${c.id}`);
    expect((await addProduct(me, { name: 'D' })).displayNo).toBe(8);
    // Another store counts from its own products.
    expect((await addProduct(signInSeller(emulator, OTHER_PHONE), { name: 'A' })).displayNo).toBe(1);
  });

  // Names are compared without outer blanks and without regard to letter case, but with their
  // marks.
  it.each([
    ['the same name', 'Trà sữa'],
    ['the same name in other letter case and with blanks', '  TRÀ SỮA '],
  ])('answers 409 to a second product with %s', async (_case, name) => {
    await addProduct(me);
    expect(await as(me).send('POST', PRODUCT, productBody(me.storeId, { name }))).toMatchObject({
      status: 409,
      body: { error: 'This product already exists' },
    });
    expect(emulator.state.db.products.all()).toHaveLength(1);
  });

  // Has no expectations of its own, since addProduct fails on any status but 201. Names need to be
  // unique only within one store.
  it('takes a name that differs in its marks, or that another store uses', async () => {
    await addProduct(me);
    await addProduct(me, { name: 'Tra sua' });
    await addProduct(signInSeller(emulator, OTHER_PHONE), { name: 'Trà sữa' });
  });

  it('answers 409 when an update takes another product’s name, not when it keeps its own', async () => {
    const first = await addProduct(me);
    const second = await addProduct(me, { name: 'Trà đào' });
    // The name equals that of the first product apart from letter case, so it collides.
    expect(await as(me).send('PUT', `${PRODUCT}/${second.id}`, { ...second, name: 'trà sữa' })).toMatchObject({
      status: 409,
      body: { error: 'This product already exists' },
    });
    // The only product with this name is the one being saved, and that one must be left out of the
    // comparison. The new spelling is stored as sent.
    expect(await as(me).send('PUT', `${PRODUCT}/${first.id}`, { ...first, name: 'TRÀ SỮA', price: 25000 })).toMatchObject({
      status: 200,
      body: { name: 'TRÀ SỮA', price: 25000, displayNo: 1 },
    });
  });

  it('keeps the display number and deleted pictures on update, and gives new pictures ids', async () => {
    const saved = await addProduct(me, {
      productImages: [
        { name: 'a.png', path: 'store/a.png', url: '' },
        { name: 'b.png', path: 'store/b.png', url: '' },
      ],
    });
    const [a, b] = saved.productImages;
    // Sends a changed display number, which is ignored, and one picture of each sort: kept,
    // deleted and new.
    const first = await as(me).send('PUT', `${PRODUCT}/${saved.id}`, {
      ...saved,
      displayNo: 99,
      productImages: [
        { ...a, status: 'ENABLE' },
        { ...b, status: 'DELETED' },
        { name: 'c.png', path: 'store/c.png', url: 'https://cdn.test/c.png' },
      ],
    });
    expect(first.status).toBe(200);
    expect(first.body.displayNo).toBe(1);
    // The deleted picture stays in the list at its place and only its status changes. The new one
    // gets an id, the product's id and the status ENABLE.
    expect(first.body.productImages).toEqual([
      a,
      { ...b, status: 'DELETED' },
      { id: expect.any(String), productId: saved.id, name: 'c.png', path: 'store/c.png', url: 'https://cdn.test/c.png', status: 'ENABLE' },
    ]);
    expect([a.id, b.id]).not.toContain(first.body.productImages[2].id);

    // A picture the server holds as deleted is not revived by a later save.
    const again = await as(me).send('PUT', `${PRODUCT}/${saved.id}`, {
      ...first.body,
      productImages: first.body.productImages.map((picture: object) => ({ ...picture, status: 'ENABLE' })),
    });
    // The request asks for ENABLE on all three pictures, yet the second stays DELETED: a deletion
    // is final.
    expect(again.body.productImages.map((picture: { status: string }) => picture.status)).toEqual(['ENABLE', 'DELETED', 'ENABLE']);
  });

  // The last column is only a part of the message, so the rest of its wording is free to change.
  it.each([
    ['no name', { name: undefined }, '"name" is required'],
    ['a blank name', { name: '  ' }, '"name" is required'],
    ['a negative price', { price: -1 }, '"price" must be a whole number'],
    ['a picture list that is not a list', { productImages: 'a.png' }, '"productImages" must be a list'],
    ['an unknown category', { productCategoryId: 'product-category-999' }, '"productCategoryId"'],
    ['no store', { storeId: undefined }, '"storeId" is required'],
  ])('refuses a product with %s (400)', async (_case, fields, error) => {
    const reply = await as(me).send('POST', PRODUCT, productBody(me.storeId, fields));
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
    // Every refusal has to come before the product is stored.
    expect(emulator.state.db.products.all()).toEqual([]);
  });

  it('deletes a product: it is gone from reads and the store’s lists', async () => {
    const gone = await addProduct(me);
    const kept = await addProduct(me, { name: 'Trà đào' });
    expect(await as(me).send('DELETE', `${PRODUCT}/${gone.id}`)).toMatchObject({ status: 200, body: {} });
    expect((await as(me).get(`${PRODUCT}/${gone.id}`)).status).toBe(404);
    expect((await cards(`storeId=${me.storeId}`)).map((card: { id: string }) => card.id)).toEqual([kept.id]);
    // Both names contain "tra" once their marks are dropped, so a single hit shows that the
    // deleted product has left the search too.
    expect((await as(me).get(`${PRODUCT}?storeId=${me.storeId}&value=tra`)).body).toHaveLength(1);
  });

  it('drops the store’s products, categories and brands with the store', async () => {
    await addCategory(me, 'Trà');
    await as(me).send('POST', BRAND, { brandName: 'Nhà làm', imagePath: '', storeId: me.storeId });
    await addProduct(me);
    await as(me).send('DELETE', `/user-product/v1/store/${me.storeId}`);
    // Looks into the database itself, because with the store gone its lists could no longer show
    // leftover rows.
    expect(emulator.state.db.snapshot()).toMatchObject({ product: [], 'product-category': [], 'product-brand': [] });
  });
});

describe('search', () => {
  beforeEach(async () => {
    // The products are added one after another, as the expected results below are listed in stored
    // order.
    for (const name of ['Trà sữa trân châu', 'Trà đào cam sả', 'Cà phê sữa đá', 'Bánh flan']) await addProduct(me, { name });
  });

  // Search ignores marks, letter case and outer blanks and matches any part of the name: "da"
  // finds both "đào" and "đá". The letter đ needs its own replacement, because Unicode does not
  // decompose it into d and a mark. "sua tran" matches across a word boundary.
  it.each([
    ['tra', ['Trà sữa trân châu', 'Trà đào cam sả']],
    ['SỮA', ['Trà sữa trân châu', 'Cà phê sữa đá']],
    ['dao', ['Trà đào cam sả']],
    ['  da  ', ['Trà đào cam sả', 'Cà phê sữa đá']],
    ['sua tran', ['Trà sữa trân châu']],
    ['pizza', []],
  ])('"%s" finds %j', async (value, names) => {
    // The values contain blanks and Vietnamese letters, so they have to be encoded for the query.
    const reply = await as(me).get(`${PRODUCT}?storeId=${me.storeId}&value=${encodeURIComponent(value)}`);
    expect(reply.status).toBe(200);
    expect(reply.body.map((item: { name: string }) => item.name)).toEqual(names);
  });

  it('answers search items with the brand name and the first shown picture', async () => {
    const brand = (await as(me).send('POST', BRAND, { brandName: 'Nhà làm', imagePath: '', storeId: me.storeId })).body;
    // The first picture is deleted, so the primary picture must be the second. The brand is given
    // by id only, and its name has to be looked up.
    const product = await addProduct(me, {
      name: 'Sữa chua',
      productBrandId: brand.id,
      price: 15000,
      mrp: 20000,
      isStock: false,
      productImages: [
        { name: 'old.png', path: 'store/old.png', url: '', status: 'DELETED' },
        { name: 'new.png', path: 'store/new.png', url: '' },
      ],
    });
    expect((await as(me).get(`${PRODUCT}?storeId=${me.storeId}&value=chua`)).body).toEqual([
      {
        id: product.id,
        name: 'Sữa chua',
        productBrandName: 'Nhà làm',
        price: 15000,
        mrp: 20000,
        primaryImagePath: 'store/new.png',
        isStock: false,
      },
    ]);
  });
});

describe('the open catalogue list', () => {
  it('answers without a token, in stored order, every product of the store as a card', async () => {
    // Seeding stores the products in shuffled order, so that stored order and display order can be
    // told apart.
    const seeded = emulator.seedCatalog(me.storeId, 6);
    const list = await emulator.call(`${CARDS}?storeId=${me.storeId}&pageSize=100`);
    expect(list.status).toBe(200);
    const stored = seeded.products.map((product) => product.displayNo);
    expect(list.body.productCardList.map((card: { displayNo: number }) => card.displayNo)).toEqual(stored);
    // Sorts a copy, because sort works in place and would spoil the stored order that the next
    // check needs.
    expect([...stored].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    // Makes sure the seeded order is really shuffled; otherwise a list sorted by display number
    // would pass as well.
    expect(stored).not.toEqual([1, 2, 3, 4, 5, 6]);
    const [first] = seeded.products;
    expect(list.body.productCardList[0]).toEqual({
      id: first.id,
      name: first.name,
      brandName: 'Tiệm Trà Đá',
      price: first.price,
      mrp: first.mrp,
      primaryImagePath: '',
      displayNo: first.displayNo,
      isStock: first.isStock,
      isHide: false,
    });
  });

  // The page is chosen by display number but not sorted by it. With a size of 20, the products
  // numbered 1 to 20 are picked and then listed as they are stored.
  it('answers at most pageSize cards, 100 by default: the lowest display numbers, still in stored order', async () => {
    const seeded = emulator.seedCatalog(me.storeId, 120);
    expect(await cards(`storeId=${me.storeId}`)).toHaveLength(100);
    const page = await cards(`storeId=${me.storeId}&pageSize=20`);
    // filter keeps the stored order, so this gives the expected ids in the expected sequence.
    const expected = seeded.products.filter((product) => product.displayNo <= 20).map((product) => product.id);
    expect(page.map((card: { id: string }) => card.id)).toEqual(expected);
  });

  it('lists only the asked store', async () => {
    await addProduct(me);
    const other = signInSeller(emulator, OTHER_PHONE);
    await addProduct(other, { name: 'Ốc' });
    expect((await cards(`storeId=${other.storeId}`)).map((card: { name: string }) => card.name)).toEqual(['Ốc']);
  });

  it.each([
    ['no store', '', 400],
    ['an unknown store', 'storeId=store-999', 404],
    ['a page size of 0', 'storeId=STORE&pageSize=0', 400],
    ['a page size that is not a number', 'storeId=STORE&pageSize=ten', 400],
  ])('refuses %s', async (_case, query, status) => {
    // The store id exists only once the test runs, so the table holds STORE in its place.
    expect((await emulator.call(`${CARDS}?${query.replace('STORE', me.storeId)}`)).status).toBe(status);
  });
});

describe('categories and brands', () => {
  // Reduces the answer to name and count, in the order the route lists the categories.
  const counts = async () =>
    (await as(me).get(`${COUNTS}?storeId=${me.storeId}`)).body.map(({ name, productCount }: Record<string, unknown>) => [
      name,
      productCount,
    ]);

  it('counts the products of each category through creation, moves and deletion', async () => {
    const tea = await addCategory(me, 'Trà');
    expect(tea).toEqual({ id: expect.any(String), name: 'Trà', imageName: 'cat.png', storeId: me.storeId });
    const cake = await addCategory(me, 'Bánh');
    expect(await counts()).toEqual([['Trà', 0], ['Bánh', 0]]);

    const a = await addProduct(me, { name: 'A', productCategoryId: tea.id });
    await addProduct(me, { name: 'B', productCategoryId: tea.id });
    await addProduct(me, { name: 'C' });
    // C has no category and is counted nowhere, so the counts add up to 2 and not to 3.
    expect(await counts()).toEqual([['Trà', 2], ['Bánh', 0]]);

    // Moving A takes one from the first category and adds one to the second: 2 and 0 become 1 and
    // 1.
    await as(me).send('PUT', `${PRODUCT}/${a.id}`, { ...a, productCategoryId: cake.id });
    expect(await counts()).toEqual([['Trà', 1], ['Bánh', 1]]);

    await as(me).send('DELETE', `${PRODUCT}/${a.id}`);
    expect(await counts()).toEqual([['Trà', 1], ['Bánh', 0]]);
  });

  it('leaves the products of a deleted category without one, and names a renamed one anew', async () => {
    const tea = await addCategory(me, 'Trà');
    // The name sent along is ignored; the server takes it from the category id.
    const product = await addProduct(me, { productCategoryId: tea.id, productCategoryName: 'stale' });
    expect(product.productCategoryName).toBe('Trà');

    // Sends productCount along, as a row of the count list would have it, and the update accepts
    // that.
    const renamed = await as(me).send('PUT', `${CATEGORY}/${tea.id}`, { ...tea, name: 'Trà ngon', productCount: 1 });
    expect(renamed).toMatchObject({ status: 200, body: { id: tea.id, name: 'Trà ngon', imageName: 'cat.png' } });
    // The product was not saved again, so its category name has to follow the rename.
    expect((await as(me).get(`${PRODUCT}/${product.id}`)).body.productCategoryName).toBe('Trà ngon');

    expect(await as(me).send('DELETE', `${CATEGORY}/${tea.id}`)).toMatchObject({ status: 200, body: {} });
    // Deleting a category does not delete its products: the product stays readable, with a null id
    // and an empty name.
    expect((await as(me).get(`${PRODUCT}/${product.id}`)).body).toMatchObject({ productCategoryId: null, productCategoryName: '' });
    expect(await counts()).toEqual([]);
  });

  it('answers 409 to a second category of the same name, on creation and on rename', async () => {
    const tea = await addCategory(me, 'Trà');
    await addCategory(me, 'Bánh');
    const conflict = { status: 409, body: { error: 'This category already exists' } };
    // Category names follow the same rule as product names: blanks and letter case do not make a
    // difference, and each store has its own set.
    expect(await as(me).send('POST', CATEGORY, { name: ' trà ', imageName: '', storeId: me.storeId })).toMatchObject(conflict);
    expect(await as(me).send('PUT', `${CATEGORY}/${tea.id}`, { ...tea, name: 'BÁNH' })).toMatchObject(conflict);
    const other = signInSeller(emulator, OTHER_PHONE);
    expect((await as(other).send('POST', CATEGORY, { name: 'Trà', imageName: '', storeId: other.storeId })).status).toBe(201);
  });

  it('lists, creates and updates brands; a picture left out of an update is removed', async () => {
    const created = await as(me).send('POST', BRAND, { brandName: 'Nhà làm', imagePath: 'brand.png', storeId: me.storeId });
    expect(created).toMatchObject({ status: 201, body: { id: expect.any(String), brandName: 'Nhà làm', imagePath: 'brand.png' } });
    const { id } = created.body;
    const product = await addProduct(me, { productBrandId: id });
    // Leaves out imagePath. The update replaces the brand and does not merge with it, so the
    // picture becomes an empty string.
    const updated = await as(me).send('PUT', `${BRAND}/${id}`, { id, brandName: 'Nhà làm 2', storeId: me.storeId });
    expect(updated.body).toEqual({ id, brandName: 'Nhà làm 2', imagePath: '', storeId: me.storeId });
    expect((await as(me).get(`${BRAND}?storeId=${me.storeId}`)).body).toEqual([updated.body]);
    // The card shows the new brand name although the product itself was not touched.
    expect((await cards(`storeId=${me.storeId}`))[0]).toMatchObject({ id: product.id, brandName: 'Nhà làm 2' });
  });
});

describe('ownership', () => {
  // The paths are functions because me is not set when the table is built. ID and CATEGORY are
  // replaced once the test has created both rows.
  it.each([
    ['reading a product', 'GET', () => `${PRODUCT}/ID`],
    ['updating a product', 'PUT', () => `${PRODUCT}/ID`],
    ['deleting a product', 'DELETE', () => `${PRODUCT}/ID`],
    ['searching the store', 'GET', () => `${PRODUCT}?storeId=${me.storeId}&value=a`],
    ['creating a product in the store', 'POST', () => PRODUCT],
    ['counting the store’s categories', 'GET', () => `${COUNTS}?storeId=${me.storeId}`],
    ['updating a category', 'PUT', () => `${CATEGORY}/CATEGORY`],
    ['deleting a category', 'DELETE', () => `${CATEGORY}/CATEGORY`],
    ['listing the store’s brands', 'GET', () => `${BRAND}?storeId=${me.storeId}`],
    ['hiding a product', 'POST', () => `${MANAGE}/hide`],
  ])('answers 403 to another seller %s', async (_case, method, path) => {
    const product = await addProduct(me);
    const category = await addCategory(me, 'Trà');
    const intruder = signInSeller(emulator, OTHER_PHONE);
    // The body has to be acceptable apart from its owner, or the request could be refused with 400
    // before ownership is tested. Bulk routes take their own list, and GET and DELETE send
    // nothing.
    const body = path().startsWith(MANAGE)
      ? { hideProductList: [{ isHide: true, productId: product.id, status: 'ENABLE' }] }
      : method === 'GET' || method === 'DELETE'
        ? undefined
        : { ...productBody(me.storeId), ...category, name: 'X' };
    const url = path().replace('ID', product.id).replace('CATEGORY', category.id);
    expect((await as(intruder).send(method, url, body)).status).toBe(403);
    // A 403 alone would not prove that nothing was changed, so the owner reads both rows again.
    // The count is 0 because the product was created without a category.
    expect((await as(me).get(`${PRODUCT}/${product.id}`)).body).toEqual(product);
    expect((await as(me).get(`${COUNTS}?storeId=${me.storeId}`)).body).toEqual([{ ...category, productCount: 0 }]);
  });

  it('answers 404 to unknown ids and 401 without a token', async () => {
    expect((await as(me).get(`${PRODUCT}/product-999`)).status).toBe(404);
    expect((await as(me).send('PUT', `${CATEGORY}/product-category-999`, { name: 'x' })).status).toBe(404);
    expect((await emulator.call(`${PRODUCT}?storeId=${me.storeId}&value=a`)).status).toBe(401);
  });
});

describe('bulk product settings', () => {
  let products: { id: string; mrp: number; price: number }[];
  // The calls are awaited in order, so A is stored first with display number 1 and B second with
  // 2.
  beforeEach(async () => {
    products = [
      await addProduct(me, { name: 'A', mrp: 100000, price: 100000 }),
      await addProduct(me, { name: 'B', mrp: 50000, price: 40000, isDiscount: true }),
    ];
  });
  // Builds one list entry for the product at the given index; the fields of the setting under test
  // are added to it.
  const row = (index: number, fields: object) => ({ productId: products[index].id, status: 'ENABLE', ...fields });
  const read = async (index: number) => (await as(me).get(`${PRODUCT}/${products[index].id}`)).body;

  // The price is worked out from mrp: 100000 - 25000 = 75000 for an amount, and 100000 less 15
  // percent = 85000 for a rate. With both at 0 the price is the full mrp, and isDiscount is stored
  // as sent.
  it.each([
    ['an amount off the list price', { discountPrice: 25000, discountRate: 0, isDiscount: true }, 75000, true],
    ['a rate off the list price', { discountPrice: 0, discountRate: 15, isDiscount: true }, 85000, true],
    ['a discount of nothing', { discountPrice: 0, discountRate: 0, isDiscount: true }, 100000, true],
    ['a switched-off discount', { discountPrice: 0, discountRate: 0, isDiscount: false }, 100000, false],
  ])('a discount of %s sets the selling price', async (_case, fields, price, isDiscount) => {
    const reply = await as(me).send('POST', `${MANAGE}/discount`, { productDiscountList: [row(0, fields)] });
    expect(reply).toMatchObject({ status: 200, body: { updated: 1 } });
    expect(await read(0)).toMatchObject({ mrp: 100000, price, isDiscount });
    // B was not in the list, so it keeps its earlier discount.
    expect(await read(1)).toMatchObject({ price: 40000, isDiscount: true });
  });

  it('switches stock and visibility, and sets display numbers, for every listed product', async () => {
    await as(me).send('POST', `${MANAGE}/stock`, { productStockList: [row(0, { isStock: false }), row(1, { isStock: false })] });
    await as(me).send('POST', `${MANAGE}/hide`, { hideProductList: [row(1, { isHide: true })] });
    await as(me).send('POST', `${MANAGE}/display-order`, {
      productDisplayList: [row(1, { displayNo: 1 }), row(0, { displayNo: 2 })],
    });
    const list = await cards(`storeId=${me.storeId}`);
    // B now has display number 1 but still comes second, as the cards keep the stored order. It is
    // also listed although hidden, so whoever shows the cards has to look at isHide.
    expect(list.map(({ name, isStock, isHide, displayNo }: Record<string, unknown>) => [name, isStock, isHide, displayNo])).toEqual([
      ['A', false, false, 2],
      ['B', false, true, 1],
    ]);
  });

  it('answers an empty list with 200', async () => {
    expect(await as(me).send('POST', `${MANAGE}/stock`, { productStockList: [] })).toMatchObject({ status: 200, body: { updated: 0 } });
  });

  // FIRST stands for the id of product A. Its mrp is 100000, so a discount of 100001 is just above
  // the limit, as is a rate of 101 percent. The hide case lacks isHide.
  it.each([
    ['stock', { productStockList: 'all' }, 400],
    ['stock', {}, 400],
    ['stock', { productStockList: [{ isStock: true, productId: 'product-999', status: 'ENABLE' }] }, 404],
    ['hide', { hideProductList: [{ productId: 'FIRST', status: 'ENABLE' }] }, 400],
    ['discount', { productDiscountList: [{ productId: 'FIRST', discountPrice: 0, discountRate: 101, isDiscount: true }] }, 400],
    ['discount', { productDiscountList: [{ productId: 'FIRST', discountPrice: 100001, discountRate: 0, isDiscount: true }] }, 400],
    ['display-order', { productDisplayList: [{ productId: 'FIRST', displayNo: -1, status: 'ENABLE' }] }, 400],
  ])('refuses a %s body %j and changes nothing', async (kind, body, status) => {
    // Going through JSON replaces the id at any depth and gives a copy, so the table's own object
    // is not changed.
    const withFirst = JSON.parse(JSON.stringify(body).replace('FIRST', products[0].id));
    // A valid row before the refused one must not be applied either.
    const valid = row(1, { isStock: false, isHide: true, displayNo: 9, discountPrice: 1000, discountRate: 0, isDiscount: true });
    // Each body has at most one list, under a name that depends on the route. For the empty body
    // this is undefined and for "all" a string, and both go out as they are.
    const list = Object.values(withFirst)[0];
    if (Array.isArray(list)) list.unshift(valid);
    const before = emulator.state.db.snapshot().product;
    expect((await as(me).send('POST', `${MANAGE}/${kind}`, withFirst)).status).toBe(status);
    // The valid row stands first, so the whole list has to be checked before anything is written.
    expect(emulator.state.db.snapshot().product).toEqual(before);
  });
});

describe('demo catalogue seeding', () => {
  const seed = (body: object) => emulator.call('/__emulator/sellers', { body });

  it('seeds numbered products with a demo category and brand, shuffled the same way every time', async () => {
    const { body } = await seed({ phone: '+84911111111', store: true, products: 5 });
    const { catalog, store } = body;
    expect(catalog.category).toMatchObject({ name: 'Trà sữa', storeId: store.id });
    expect(catalog.brand).toMatchObject({ brandName: 'Tiệm Trà Đá', storeId: store.id });
    const order = catalog.products.map((product: { name: string; displayNo: number }) => [product.displayNo, product.name]);
    // Sorted by number, the pairs show that product n has both display number n and the name
    // ending in n, however they were shuffled.
    expect([...order].sort((a, b) => a[0] - b[0])).toEqual([1, 2, 3, 4, 5].map((n) => [n, `Trà sữa ${n}`]));
    expect(catalog.products[0]).toMatchObject({ productCategoryId: catalog.category.id, productBrandName: 'Tiệm Trà Đá', storeUniqueName: store.uniqueName });

    emulator.state.reset();
    const again = (await seed({ phone: '+84911111111', store: true, products: 5 })).body.catalog;
    // The same request after a reset must give the same shuffled order, so tests and demos can
    // depend on it.
    expect(again.products.map((product: { displayNo: number }) => product.displayNo)).toEqual(order.map(([n]: [number]) => n));

    // A further call adds after the last product, in the same category.
    const more = (await seed({ phone: '+84911111111', products: 2 })).body.catalog;
    expect(more.category.id).toBe(again.category.id);
    // Numbering goes on after 5, giving 6 and 7. The default sort compares as text, which is fine
    // for single digits.
    expect(more.products.map((product: { displayNo: number }) => product.displayNo).sort()).toEqual([6, 7]);
  });

  // The first case asks for products without a store, for a number that has none yet.
  it.each([
    [{ phone: '+84911111111', products: 3 }, 400],
    [{ phone: '+84911111111', store: true, products: -1 }, 400],
    [{ phone: '+84911111111', store: true, products: 'many' }, 400],
  ])('refuses %j and seeds nothing', async (body, status) => {
    expect((await seed(body)).status).toBe(status);
    // Not even the user may be left behind, so the whole request has to be checked before the
    // first row is created.
    expect(emulator.state.users.byName('+84911111111')).toBeUndefined();
    expect(emulator.state.db.snapshot()).toMatchObject({ store: [expect.objectContaining({ id: me.storeId })], product: [] });
  });

  it('seeds 5,000 products quickly, and the list and counts stay quick', async () => {
    // The two seconds cover the seeding and both requests, so work that grows with the square of
    // the number of products would show here.
    const started = performance.now();
    const { products } = emulator.seedCatalog(me.storeId, 5000);
    const list = await cards(`storeId=${me.storeId}`);
    const categories = (await as(me).get(`${COUNTS}?storeId=${me.storeId}`)).body;
    expect(performance.now() - started).toBeLessThan(2000);
    expect(products).toHaveLength(5000);
    expect(list).toHaveLength(100);
    // Compared as sets because the cards come in shuffled order; what counts is that they are
    // exactly the numbers 1 to 100.
    expect(new Set(list.map((card: { displayNo: number }) => card.displayNo))).toEqual(new Set(Array.from({ length: 100 }, (_, i) => i + 1)));
    expect(categories).toEqual([expect.objectContaining({ name: 'Trà sữa', productCount: 5000 })]);
  });
});
