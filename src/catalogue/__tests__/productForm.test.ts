/*
 * Plain table and example tests for three pure helpers of the product form: formatting a typed
 * price, merging the form's pictures with the stored ones, and choosing the list price an edit
 * sends. Nothing is rendered or mocked.
 */
import type { ProductImage } from '../../core/services/productTypes';
import { listPriceForEdit, mergeImages, priceText } from '../productForm';

describe('the price field', () => {
  // Old separators carry no meaning, so half-edited text is regrouped from its digits: '1,5003'
  // becomes 15003 and then '15,003'. A dot groups like a comma and is not a decimal point. Zero,
  // or text without digits, leaves the field empty.
  it.each([
    ['1500', '1,500'],
    ['20000', '20,000'],
    ['1,5003', '15,003'],
    ['1,50', '150'],
    ['25.000', '25,000'],
    ['25,000', '25,000'],
    ['0', ''],
    ['000', ''],
    ['abc', ''],
    ['', ''],
    ['₫ 1.234', '1,234'],
    ['1234567890123', '1,234,567,890,123'],
  ])('shows %p typed as %p', (typed, shown) => {
    expect(priceText(typed)).toBe(shown);
  });
});

const picture = (name: string, status = 'ENABLE', extra: Partial<ProductImage> = {}): ProductImage => ({
  id: `id-${name}`,
  productId: 'p1',
  name,
  path: `store-1/${name}`,
  url: '',
  status,
  ...extra,
});
/**
 * What the form holds for a stored picture: no id and no status. The merge therefore has to find
 * those again in the loaded list.
 */
const shown = (image: ProductImage) => ({ name: image.name, path: image.path, url: '' });

describe('the pictures of a save', () => {
  it('sends every loaded picture, the already deleted ones with that status, when nothing changed', () => {
    const loaded = [picture('a.jpg'), picture('old.jpg', 'DELETED'), picture('b.jpg')];
    const form = [shown(loaded[0]), shown(loaded[2])];
    // `old.jpg` is not in the form, yet it is still sent with its DELETED status and in its loaded
    // place.
    expect(mergeImages(loaded, form)).toEqual([
      { ...loaded[0], url: '' },
      loaded[1],
      { ...loaded[2], url: '' },
    ]);
  });

  it('marks a removed picture deleted and puts a new one last, without a status', () => {
    const loaded = [picture('keep.jpg'), picture('gone.jpg')];
    const added = { name: 'new.jpg', path: 'store-1/new.jpg', url: 'https://cdn/m_store-1/new.jpg' };
    const result = mergeImages(loaded, [added, shown(loaded[0])]);
    // The form lists the new picture first, but the result follows the loaded order and adds new
    // ones at the end.
    expect(result.map((image) => [image.name, image.status])).toEqual([
      ['keep.jpg', 'ENABLE'],
      ['gone.jpg', 'DELETED'],
      ['new.jpg', undefined],
    ]);
    expect(result[0].id).toBe('id-keep.jpg');
    expect(result[2]).toEqual(added);
  });

  it('never deletes a nameless picture, and a new product sends only the form pictures', () => {
    // A picture without a name cannot be told apart from a removed one by its absence from the
    // form, so it stays enabled.
    expect(mergeImages([picture('')], [])).toEqual([{ ...picture(''), status: 'ENABLE' }]);
    expect(mergeImages(undefined, [{ name: 'x', path: 'x' }])).toEqual([{ name: 'x', path: 'x' }]);
  });
});

describe('the list price an edit sends', () => {
  // An untouched price keeps the loaded list price. A changed price on a discounted product sends
  // the larger of the two: 700 against 900 gives 900, and 1000 gives 1000. Without a discount the
  // list price follows the new price, and it is also the price when none was loaded.
  it.each([
    ['untouched price, discounted', { mrp: 900, price: 750, isDiscount: true }, 750, 900],
    ['untouched price, not discounted', { mrp: 900, price: 900, isDiscount: false }, 900, 900],
    ['new price under the list price, discounted', { mrp: 900, price: 750, isDiscount: true }, 700, 900],
    ['new price over the list price, discounted', { mrp: 900, price: 750, isDiscount: true }, 1000, 1000],
    ['new price, not discounted', { mrp: 900, price: 900, isDiscount: false }, 1200, 1200],
    ['no list price loaded', { mrp: undefined as unknown as number, price: 5, isDiscount: true }, 5, 5],
  ])('%s', (_case, loaded, price, mrp) => {
    expect(listPriceForEdit(loaded, price)).toBe(mrp);
  });
});
