/*
 * Checks what the selectable product card shows, what it reports on a press and when it renders
 * again. The cards are rendered from one sample record, with copies that change the fields a case
 * needs. The picture helper is wrapped in a spy that still does its real work, so the same
 * function gives the expected picture address and counts the renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ProductSearchItem } from '../core/services/productTypes';
import { checkImagePath } from '../core/utils/CommonHelpers';
import { currencyFormat } from '../core/utils/CommonUtils';
import { ProductItemCardSelectable } from './ProductItemCardSelectable';

// The spy calls through to the real function, and the module's other exports stay as they are.
// Only calls are recorded; the cards still get real picture addresses.
jest.mock('../core/utils/CommonHelpers', () => {
  const actual = jest.requireActual('../core/utils/CommonHelpers');
  return { ...actual, checkImagePath: jest.fn(actual.checkImagePath) };
});

const shirt: ProductSearchItem = {
  id: 7,
  name: 'Linen shirt',
  productBrandName: 'Sông Hồng',
  price: 250000,
  mrp: 300000,
  primaryImagePath: 'product/shirt.jpg',
  isStock: true,
};

describe('ProductItemCardSelectable', () => {
  it('shows the picture, name, brand and price in dong', () => {
    render(<ProductItemCardSelectable item={shirt} isSelected={false} onSelect={jest.fn()} />);
    expect(screen.getByTestId('product-picture').props.source).toEqual({ uri: checkImagePath('product/shirt.jpg') });
    expect(screen.getByText('Linen shirt')).toBeTruthy();
    expect(screen.getByTestId('product-brand')).toHaveTextContent('Sông Hồng');
    expect(screen.getByText('₫ 250.000')).toBeTruthy();
    // Ties the literal above to the shared formatter, so a change of the currency format shows up
    // here as well as in the card.
    expect(currencyFormat(shirt.price)).toBe('₫ 250.000');
  });

  it('without picture and brand shows the no-image placeholder and an empty brand line', () => {
    render(
      <ProductItemCardSelectable
        item={{ ...shirt, primaryImagePath: '', productBrandName: '' }}
        isSelected={false}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('product-picture')).toBeNull();
    expect(screen.getByTestId('product-no-picture')).toBeTruthy();
    const brand = screen.getByTestId('product-brand');
    expect(brand).toHaveTextContent('', { exact: true });
  });

  // Each row names the mark that must be present and the one that must be absent, so a card
  // drawing both marks fails. The checkbox state is checked too, since the icons alone tell a
  // screen reader nothing.
  it.each([
    [true, 'product-selected-mark', 'product-unselected-mark'],
    [false, 'product-unselected-mark', 'product-selected-mark'],
  ])('with isSelected %s shows %s at 32 by 32', (isSelected, shown, hidden) => {
    render(<ProductItemCardSelectable item={shirt} isSelected={isSelected} onSelect={jest.fn()} />);
    expect(screen.getByTestId(shown).props).toMatchObject({ width: 32, height: 32 });
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Linen shirt', checked: isSelected })).toBeTruthy();
  });

  it('hands the item to onSelect on a press and keeps no selection of its own', () => {
    const onSelect = jest.fn();
    render(<ProductItemCardSelectable item={shirt} isSelected={false} onSelect={onSelect} />);
    // The press lands on the price text and reaches the handler of the card around it, which shows
    // that the whole card can be pressed.
    fireEvent.press(screen.getByText('₫ 250.000'));
    expect(onSelect).toHaveBeenCalledWith(shirt);
    // `isSelected` is still false because the parent did not change it, so the mark must not
    // change either.
    expect(screen.getByTestId('product-unselected-mark')).toBeTruthy();
  });

  it('is drawn again only when its item or selection changes', () => {
    const scarf = { ...shirt, id: 8, name: 'Silk scarf', primaryImagePath: 'product/scarf.jpg' };
    // Both records and the handler are created outside `List`, so their identities survive its
    // renders. An inline handler inside `List` would be a new prop each time and would defeat the
    // memo.
    const onSelect = jest.fn();
    function List() {
      const [selected, setSelected] = useState<number | null>(null);
      const [, setTick] = useState(0);
      return (
        <>
          <Pressable onPress={() => setSelected(8)}>
            <Text>pick scarf</Text>
          </Pressable>
          <Pressable onPress={() => setTick((n) => n + 1)}>
            <Text>redraw</Text>
          </Pressable>
          {[shirt, scarf].map((item) => (
            <ProductItemCardSelectable key={item.id} item={item} isSelected={selected === item.id} onSelect={onSelect} />
          ))}
        </>
      );
    }
    render(<List />);
    // Each drawing of a card looks its picture up once.
    const lookups = jest.mocked(checkImagePath);
    // Drops the lookups of the first render, so the counts below cover the presses alone.
    lookups.mockClear();
    fireEvent.press(screen.getByText('redraw'));
    expect(lookups).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('pick scarf'));
    // Picking 8 turns the scarf's `isSelected` from false to true, while for the shirt both null
    // and 8 differ from 7. Its props stay equal, so one lookup is expected, the scarf's.
    expect(lookups.mock.calls).toEqual([['product/scarf.jpg']]);
    expect(screen.getByRole('checkbox', { name: 'Silk scarf', checked: true })).toBeTruthy();
  });
});
