import { EntityStatus, ShippingParty } from '../core/constants/enums';
import { SELLER_ACTION } from '../core/constants/options';
import type { CartStatusChangeRequest, OrderCart } from '../core/services/orderTypes';
import type { Id } from '../core/services/types';
import { numberOnly, readPrice } from '../core/utils/CommonUtils';
import type {
  PickupAddress,
  SelfShippingOrder,
  SelfShippingOrderRequest,
  ShippingFeeRequest,
  ShippingOrderRequest,
  ShippingOrderResult,
} from './deliveryTypes';

/** The parcel's sizes as typed: grams and centimetres. */
export interface PackageInfo {
  weight: string;
  height: string;
  length: string;
  width: string;
}

export const EMPTY_PACKAGE: PackageInfo = { weight: '', height: '', length: '', width: '' };
export const PACKAGE_FIELDS = ['weight', 'height', 'length', 'width'] as const;
export type PackageField = (typeof PACKAGE_FIELDS)[number];

/** The most digits a size has (up to 999999 grams or cm): longer numbers lose digits on the way to the courier. */
export const MAX_SIZE_DIGITS = 6;

/** What is wrong with one typed size: nothing typed, or not a whole number from 1 to 999999. */
export type SizeProblem = 'required' | 'notWhole';

export function sizeProblem(text: string): SizeProblem | null {
  if (text === '') return 'required';
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return 'notWhole';
  const significant = digits.replace(/^0+/, '').length;
  return significant >= 1 && significant <= MAX_SIZE_DIGITS ? null : 'notWhole';
}

export type PackageSizes = Record<PackageField, number>;

/**
 * The sizes as whole numbers, or null while one is wrong. The quote and the booking both take
 * these, so the courier books the parcel it priced.
 */
export function readPackage(info: PackageInfo): PackageSizes | null {
  if (PACKAGE_FIELDS.some((field) => sizeProblem(info[field]) !== null)) return null;
  return Object.fromEntries(PACKAGE_FIELDS.map((field) => [field, Number(info[field].trim())])) as PackageSizes;
}

/** The sizes as the booking's texts: "007" becomes "7". */
export const packageTexts = (sizes: PackageSizes): PackageInfo =>
  Object.fromEntries(PACKAGE_FIELDS.map((field) => [field, String(sizes[field])])) as unknown as PackageInfo;

/** A stored record or an order's shipping part: street, ward, district and province. */
type AddressLike = Partial<Pick<PickupAddress, 'shopAddress' | 'wardName' | 'districtName' | 'provinceName'>> & {
  address?: string;
};

/** The address on one line; a name the record lacks is left out. */
export function getFullAddress(record: AddressLike | null | undefined): string {
  if (!record) return '';
  const street = record.shopAddress || record.address || '';
  return [street, record.wardName, record.districtName, record.provinceName].filter((part) => !!part).join(', ');
}

export function buildShippingFeeRequest(from: PickupAddress, to: PickupAddress, sizes: PackageSizes): ShippingFeeRequest {
  return {
    extShopId: from.extShopId || 0,
    fromDistrictId: from.districtId,
    fromDistrictName: from.districtName,
    fromWardCode: from.wardCode,
    fromWardName: from.wardName,
    toDistrictId: to.districtId,
    toDistrictName: to.districtName,
    toWardCode: to.wardCode,
    toWardName: to.wardName,
    packageHeight: sizes.height,
    packageLength: sizes.length,
    packageWeight: sizes.weight,
    packageWidth: sizes.width,
    totalFee: null,
    serviceId: 0,
    serviceTypeId: 0,
    serviceTypeName: null,
  };
}

/** What the setup screen hands to the confirmation. */
export interface DeliveryConfirmRouteParams {
  previousRoute: string;
  fromAddress: PickupAddress;
  toAddress: PickupAddress;
  packageInfo: PackageInfo;
  serviceId: number;
  serviceTypeId: number;
  serviceTypeName: string;
  totalFee: number;
}

export interface DeliveryDetailRouteParams {
  shippingOrderId: Id;
  /** "Delivery Detail" when the order detail lies directly beneath. */
  previousRoute?: string;
  /**
   * The provinces of the booked pickup and buyer addresses, as the app held them at the booking:
   * the courier's record names none.
   */
  pickupProvince?: string;
  buyerProvince?: string;
}

/** The courier collects its fee and the order's total, whatever the amount. */
export const cashToCollect = (totalFee: number, totalPrice: number | undefined) => (totalFee || 0) + (totalPrice || 0);

type BookedOrder = Pick<OrderCart, 'orderNo' | 'totalPrice' | 'cartItems'>;

export function buildShippingOrderRequest(
  params: DeliveryConfirmRouteParams,
  order: BookedOrder,
  form: { content: string; driverNote: string },
): ShippingOrderRequest {
  const { fromAddress: from, toAddress: to, packageInfo } = params;
  return {
    ghnShopId: from.id,
    tarvioOrderCode: order.orderNo,
    codAmount: cashToCollect(params.totalFee, order.totalPrice),
    packageWeight: packageInfo.weight,
    packageHeight: packageInfo.height,
    packageWidth: packageInfo.width,
    packageLength: packageInfo.length,
    serviceId: params.serviceId,
    serviceTypeId: params.serviceTypeId,
    serviceType: params.serviceTypeName,
    extShopId: from.extShopId,
    driverNote: form.driverNote,
    packageContent: form.content,
    address: {
      extShopId: from.extShopId,
      toName: to.shopOwner,
      toPhoneNo: to.phoneNo,
      toAddress: to.shopAddress,
      toDistrictId: to.districtId,
      toDistrictName: to.districtName,
      toWardCode: to.wardCode,
      toWardName: to.wardName,
      returnAddress: from.shopAddress,
      returnDistrictId: from.districtId,
      returnDistrictName: from.districtName,
      returnPhoneNo: from.phoneNo,
      returnWardCode: from.wardCode,
      returnWardName: from.wardName,
    },
    itemList: (order.cartItems ?? []).map((line) => ({ name: line.productName ?? '', quantity: line.quantity ?? 0 })),
    cod: true,
  };
}

/** The booking recorded on the order. */
export const courierShippedChange = (booked: ShippingOrderResult): CartStatusChangeRequest => ({
  cartAction: SELLER_ACTION.SELLER_SHIPPED,
  sellerNote: booked.driverNote,
  shippingOrderId: booked.ghnOrderId,
  shippingParty: ShippingParty.GHN,
  shippingPrice: booked.deliveryTotalFee,
  shippingTime: booked.expectedDeliveryTime,
});

export interface OwnDeliveryForm {
  shippingPartyName: string;
  shippingPrice: string;
  trackingCode: string;
}

export const EMPTY_OWN_DELIVERY: OwnDeliveryForm = { shippingPartyName: '', shippingPrice: '', trackingCode: '' };

/** A recorded own delivery as its texts; a missing field shows empty. */
export const ownDeliveryTexts = (record: Partial<SelfShippingOrder>): OwnDeliveryForm => ({
  shippingPartyName: record.shippingPartyName ?? '',
  shippingPrice: record.shippingPrice === undefined || record.shippingPrice === null ? '' : String(record.shippingPrice),
  trackingCode: record.trackingCode ?? '',
});

/** The cost as typed keeps its digits only: "25.000" is 25000 đồng. */
export const costDigits = numberOnly;

/** A cost of more digits than a price has cannot be saved as the number shown; a free delivery (0) can. */
export const costTooLong = (text: string) => readPrice(text).problem === 'tooLong';

export function buildOwnDeliveryRequest(order: Pick<OrderCart, 'orderNo' | 'storeId'>, form: OwnDeliveryForm): SelfShippingOrderRequest {
  return {
    tarvioOrderCode: order.orderNo,
    storeId: order.storeId,
    shippingPartyName: form.shippingPartyName,
    shippingPrice: readPrice(form.shippingPrice).value,
    trackingCode: form.trackingCode,
    shopType: 'SELLER',
    status: EntityStatus.Enabled,
  };
}

export const ownDeliveryShippedChange = (record: SelfShippingOrder): CartStatusChangeRequest => ({
  cartAction: SELLER_ACTION.SELLER_SHIPPED,
  sellerNote: '',
  shippingOrderId: record.selfShippingOrderId,
  shippingParty: ShippingParty.SellerSelf,
  shippingPrice: record.shippingPrice,
  shippingTime: '',
});

/** Takes the own delivery off the order; the record stays stored at the gateway. */
export const RESET_OWN_DELIVERY: CartStatusChangeRequest = Object.freeze({
  cartAction: SELLER_ACTION.SELLER_SHIPPED,
  sellerNote: '',
  shippingOrderId: null,
  shippingParty: null,
  shippingPrice: 0,
  shippingTime: null,
});
