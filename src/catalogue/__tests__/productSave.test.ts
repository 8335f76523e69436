/*
 * These tests drive the saving logic behind the product form against mocked service calls.
 * `productSaves()` returns an object that remembers a create which got no answer, so a repeat of
 * it first searches the store instead of risking a second copy. An update reads the stored
 * product, lays the form over it and sends the result. Both resolve to null when saved, or to a
 * problem that is either a name clash or the failure itself.
 */
import { answered, refused, unanswered } from '../../../jest/results';
import type { ServiceResult } from '../../core/http/results';
import { createProduct, getProduct, searchProducts, updateProduct } from '../../core/services/ProductService';
import type { ProductEntity } from '../../core/services/productTypes';
import { editBody, type FormFields } from '../productForm';
import { productOf, productSaves, type SaveProblem } from '../productSave';

jest.mock('../../core/services/ProductService', () => ({
  createProduct: jest.fn(),
  getProduct: jest.fn(),
  searchProducts: jest.fn(),
  updateProduct: jest.fn(),
}));

/**
 * The same mock functions that the saving code imports, cast so that answers can be queued on
 * them.
 */
const create = createProduct as jest.Mock;
const search = searchProducts as jest.Mock;
const read = getProduct as jest.Mock;
const update = updateProduct as jest.Mock;

const body = { name: 'Black tea', storeId: 'store-1', price: 20000 } as Omit<ProductEntity, 'id'>;
const fields: FormFields = {
  name: 'Black tea',
  detail: 'Strong',
  storeId: 'store-1',
  productCategoryId: 'c1',
  productCategoryName: 'Tea',
  productBrandId: 'b1',
  productBrandName: 'Acme',
  price: 25000,
};
/**
 * The product as the form first loaded it, which an update compares with the copy stored now.
 */
const loaded = { id: 'p1', name: 'Tea', price: 20000, mrp: 20000, productImages: [] } as unknown as ProductEntity;
const exists: SaveProblem = { exists: true };
/**
 * Any problem other than a name clash carries the service failure unchanged, so its text can be
 * shown.
 */
const failedBy = (failure: ServiceResult): SaveProblem => ({ exists: false, failure: failure as never });

// A reset also drops queued one-time answers, so one left unused by a test cannot be taken by the
// next.
beforeEach(() => jest.resetAllMocks());

describe('creating a product', () => {
  // The 409 becomes a clash and other refusals keep their code and text. The 202 with an empty
  // body counts as a failure, so a 2xx status alone does not mean saved.
  it.each<[string, ServiceResult, SaveProblem | null]>([
    ['saved', answered({ id: 'p9' }, 201), null],
    ['a name the store has', refused(409, 'This product already exists'), exists],
    ['a refusal', refused(400, '"price" is required'), failedBy(refused(400, '"price" is required'))],
    ['a fault', refused(500), failedBy(refused(500))],
    ['no answer', unanswered(), failedBy(unanswered())],
    ['another 2xx', answered('', 202), failedBy({ ok: false, code: 202, errorMsg: '' })],
  ])('%s', async (_case, answer, problem) => {
    create.mockResolvedValue(answer);
    await expect(productSaves().create(body)).resolves.toEqual(problem);
    expect(create).toHaveBeenCalledWith(body);
    // A first create has nothing lost behind it, so it goes out without a look-up.
    expect(search).not.toHaveBeenCalled();
  });

  // The last column counts both attempts: 1 means that the repeat was not sent, 2 that it was.
  // Names match whole, ignoring letter case and outer spaces, so ' black TEA ' is a match and
  // 'Black tea latte' is not.
  it.each<[string, ServiceResult, SaveProblem | null, number]>([
    ['found by its name in any letter case: saved, not sent again', answered([{ id: 'p9', name: ' black TEA ' }]), null, 1],
    ['not found: sent again', answered([{ id: 'p3', name: 'Black tea latte' }]), null, 2],
    ['the look-up failing: nothing sent, and why', refused(500), failedBy(refused(500)), 1],
  ])('after a create without an answer, the store is looked at first: %s', async (_case, found, problem, creates) => {
    const saves = productSaves();
    // The first attempt goes unanswered. The 201 is ready for a repeat, but is used only if the
    // look-up finds nothing.
    create.mockResolvedValueOnce(unanswered()).mockResolvedValueOnce(answered({ id: 'p9' }, 201));
    search.mockResolvedValue(found);
    await saves.create(body);
    await expect(saves.create(body)).resolves.toEqual(problem);
    expect(search).toHaveBeenCalledWith('store-1', 'Black tea');
    expect(create).toHaveBeenCalledTimes(creates);
  });

  it.each<[string, ServiceResult, SaveProblem | null]>([
    ['is the product saved when the store now has it', answered([{ id: 'p9', name: 'Black tea' }]), null],
    ['is told when the store still has none', answered([]), exists],
  ])('after a create without an answer, a clash of the repeat %s', async (_case, second, problem) => {
    const saves = productSaves();
    create.mockResolvedValueOnce(unanswered()).mockResolvedValueOnce(refused(409, 'This product already exists'));
    // The first look-up finds nothing, so the create is repeated and clashes. The second look-up
    // then decides: if the name is there now, the lost create had arrived after all and counts as
    // saved; if not, the clash is reported.
    search.mockResolvedValueOnce(answered([])).mockResolvedValueOnce(second);
    await saves.create(body);
    await expect(saves.create(body)).resolves.toEqual(problem);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('looks only for the name it lost, and forgets it once a create is saved', async () => {
    const saves = productSaves();
    create.mockResolvedValueOnce(unanswered()).mockResolvedValue(answered({ id: 'p9' }, 201));
    await saves.create(body);
    // Another name is not the lost one, so no look-up is made. Its success also clears the memory,
    // which is why the third create goes straight out.
    await saves.create({ ...body, name: 'Green tea' });
    await saves.create(body);
    expect(search).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('keeps what each form lost to itself', async () => {
    create.mockResolvedValueOnce(unanswered()).mockResolvedValue(answered({ id: 'p9' }, 201));
    await productSaves().create(body);
    // A second `productSaves()` starts with no memory of the first one's lost create, so nothing
    // is looked up even though the body is the same.
    await productSaves().create(body);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('updating a product', () => {
  it('sends the form over the product as stored now', async () => {
    // Stock, discount and list price differ from the loaded copy, as if they had been changed
    // elsewhere while the form was open.
    const stored = { ...loaded, isStock: false, isDiscount: true, mrp: 30000 } as ProductEntity;
    read.mockResolvedValue(answered(stored));
    update.mockResolvedValue(answered(stored));
    await expect(productSaves().update('p1', loaded, fields, [])).resolves.toBeNull();
    expect(read).toHaveBeenCalledWith('p1');
    // The expected body comes from `editBody` itself, so this checks that the loaded copy, the
    // stored copy and the form are handed over in the right places, not how they are merged.
    expect(update).toHaveBeenCalledWith('p1', editBody(loaded, stored, fields, []));
  });

  // An undefined third column means that the update must not be reached: without a stored product
  // there is nothing to lay the form over.
  it.each<[string, ServiceResult, ServiceResult | undefined, SaveProblem]>([
    ['the read fails', refused(404, 'No product p1'), undefined, failedBy(refused(404, 'No product p1'))],
    ['the read brings no product', answered(''), undefined, failedBy({ ok: false, errorMsg: 'No product in the answer' })],
    ['the name clashes', answered(loaded), refused(409, 'This product already exists'), exists],
    ['the update gets no answer', answered(loaded), unanswered(), failedBy(unanswered())],
  ])('says why when %s', async (_case, stored, answer, problem) => {
    read.mockResolvedValue(stored);
    if (answer) update.mockResolvedValue(answer);
    await expect(productSaves().update('p1', loaded, fields, [])).resolves.toEqual(problem);
    expect(update).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('productOf', () => {
  // A successful answer with an empty body is turned into a failure, so callers can rely on a
  // product being there whenever `ok` is true.
  it.each<[string, ServiceResult<ProductEntity>, ServiceResult<ProductEntity>]>([
    ['a product', answered(loaded), answered(loaded)],
    ['an empty body, as no answer', answered('' as never), { ok: false, errorMsg: 'No product in the answer' }],
    ['a failure, as it is', refused(500), refused(500)],
  ])('reads %s', (_case, answer, result) => {
    expect(productOf(answer)).toEqual(result);
  });
});
