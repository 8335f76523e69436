import type { OrderCard } from '../../core/services/orderTypes';
import type { PickupAddress } from '../../delivery/deliveryTypes';

/** A seller's pickup address in Quận 3; a test overrides what it is about. */
export const pickupAddress = (fields: Partial<PickupAddress> = {}): PickupAddress => ({
  id: 'pickup-3',
  extShopId: 195003,
  provinceId: 202,
  provinceName: 'Hồ Chí Minh',
  districtId: 1444,
  districtName: 'Quận 3',
  wardCode: '20306',
  wardName: 'Phường Võ Thị Sáu',
  primary: false,
  phoneNo: '0912345678',
  shopOwner: 'Chủ tiệm',
  shopAddress: '45 Trần Quốc Thảo',
  storeId: 's1',
  shopName: 'Tiệm Trà',
  shopType: 'SELLER',
  status: 'ENABLE',
  ...fields,
});

/** An order as the lists show it. */
export const orderCard = (id: string, fields: Partial<OrderCard> = {}): OrderCard => ({
  id,
  orderNo: `TV${id}`,
  storeId: 's1',
  buyerName: `Buyer ${id}`,
  totalPrice: 50000,
  cartItemCount: 2,
  cartStatus: 'PENDING_ACCEPT',
  quickCartStatus: null,
  ...fields,
});

/** A request whose answer the test gives when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
