import { COURIER_BOOKING_KEY_PREFIX } from '../core/constants/AppConstants';
import type { Id } from '../core/services/types';
import { deviceStorage } from '../core/storage';
import type { PickupAddress, ShippingOrderResult } from './deliveryTypes';
import { hasDeliveryId } from './orderStep';

/**
 * A courier booking that the gateway accepted but that is not yet recorded on its order. The
 * gateway cannot be asked for it again, so it is kept on the device until the order records it:
 * a later "Place Order" of the same cart records it instead of booking the parcel a second time.
 */
export interface KeptBooking {
  storeId: Id;
  cartId: Id;
  orderNo: string;
  booked: ShippingOrderResult;
  /**
   * What the booked parcel collects and its addresses: the confirmation shows them instead of
   * a newer setup's, and the delivery detail takes their provinces, which the courier's record
   * does not name.
   */
  codAmount: number;
  fromAddress: PickupAddress;
  toAddress: PickupAddress;
}

/** One key per store and cart; it outlives a sign-out. */
export const keptBookingKey = (storeId: Id, cartId: Id) => `${COURIER_BOOKING_KEY_PREFIX}:${String(storeId)}:${String(cartId)}`;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

const isKeptBooking = (value: unknown): value is KeptBooking =>
  isRecord(value) &&
  isRecord(value.booked) &&
  hasDeliveryId(value.booked.ghnOrderId) &&
  isRecord(value.fromAddress) &&
  isRecord(value.toAddress);

/** The cart's kept booking; none when nothing (readable) is kept. */
export async function readKeptBooking(storeId: Id, cartId: Id): Promise<KeptBooking | null> {
  try {
    const text = await deviceStorage.getItem(keptBookingKey(storeId, cartId));
    const value: unknown = text ? JSON.parse(text) : null;
    return isKeptBooking(value) ? value : null;
  } catch {
    return null;
  }
}

export const keepBooking = (kept: KeptBooking) => deviceStorage.setItem(keptBookingKey(kept.storeId, kept.cartId), JSON.stringify(kept));

/** Once the order records the booking. A failed removal only leaves a booking that the order already has. */
export const forgetBooking = (storeId: Id, cartId: Id) =>
  deviceStorage.removeItem(keptBookingKey(storeId, cartId)).catch(() => undefined);
