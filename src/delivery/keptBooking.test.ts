/*
 * Checks that a kept booking comes back unchanged for its own store and cart, and that damaged or
 * incomplete records read as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pickupAddress } from '../orders/__tests__/fixtures';
import { forgetBooking, keepBooking, keptBookingKey, readKeptBooking, type KeptBooking } from './keptBooking';

const kept: KeptBooking = {
  storeId: 's1',
  cartId: 'c1',
  orderNo: 'TV000042',
  booked: { ghnOrderId: 'co-9', driverNote: '', expectedDeliveryTime: '2027-01-02T10:00:00.000Z', deliveryTotalFee: 40_000 },
  codAmount: 90_000,
  fromAddress: pickupAddress(),
  toAddress: pickupAddress({ id: '' }),
};

// Each case starts from empty storage, since they share the same key.
beforeEach(() => AsyncStorage.clear());

describe('a booking kept for its order', () => {
  it('is kept per store and cart until forgotten', async () => {
    await keepBooking(kept);
    expect(await readKeptBooking('s1', 'c1')).toEqual(kept);
    // One part of the key differs at a time, which proves that both the store and the cart belong
    // to it.
    expect(await readKeptBooking('s1', 'c2')).toBeNull();
    expect(await readKeptBooking('s2', 'c1')).toBeNull();
    await forgetBooking('s1', 'c1');
    expect(await readKeptBooking('s1', 'c1')).toBeNull();
  });

  it.each([
    ['text that is no JSON', '{"booked":'],
    ['a record without the courier id', JSON.stringify({ ...kept, booked: { ...kept.booked, ghnOrderId: '' } })],
    ['a record without its addresses', JSON.stringify({ ...kept, fromAddress: undefined })],
  ])('reads %s as nothing kept', async (_case, text) => {
    // Written past `keepBooking`, which would serialise a complete record and could not produce
    // these texts.
    await AsyncStorage.setItem(keptBookingKey('s1', 'c1'), text);
    expect(await readKeptBooking('s1', 'c1')).toBeNull();
  });
});
