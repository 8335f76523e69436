import { OrderStatus } from '../../core/constants/enums';
import { SELLER_ACTION } from '../../core/constants/options';

/** The bar's proceed button of a status: its text key and the status it asks for. */
export interface ProceedRow {
  button: string;
  nextStatus: OrderStatus;
}

export const proceedTable: Readonly<Partial<Record<string, ProceedRow>>> = Object.freeze({
  [OrderStatus.PendingAccept]: { button: 'Approve', nextStatus: OrderStatus.PendingDelivery },
  [OrderStatus.PendingDelivery]: { button: 'Deliver', nextStatus: OrderStatus.PendingReceived },
  [OrderStatus.PendingReceived]: { button: 'Receive', nextStatus: OrderStatus.Completed },
});

const own = <T>(table: Readonly<Partial<Record<string, T>>>, key: string | null | undefined): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const proceedOf = (status: string | null | undefined) => own(proceedTable, status);

/** Statuses whose bar holds only the pill. */
export const FINAL_STATUSES: readonly string[] = [OrderStatus.Completed, OrderStatus.Cancelled];

/** Which bar a status gets; a status without a layout of its own gets a plain bar. */
export type BarLayout = 'proceed' | 'final' | 'plain';
export function barLayoutOf(status: string | null | undefined): BarLayout {
  if (proceedOf(status)) return 'proceed';
  if (typeof status === 'string' && FINAL_STATUSES.includes(status)) return 'final';
  return 'plain';
}

export const STEP_ORDER: readonly OrderStatus[] = [
  OrderStatus.PendingAccept,
  OrderStatus.PendingDelivery,
  OrderStatus.PendingReceived,
  OrderStatus.Completed,
];

export interface StatusProcessingModel {
  value: OrderStatus;
  label: string;
  description: string;
  confirmation: string;
  notes: string;
  /** The action that takes an order out of this status; empty for none. */
  cartAction: string;
}

export const statusProcessingModelMap: Readonly<Record<string, StatusProcessingModel>> = Object.freeze({
  [OrderStatus.PendingAccept]: {
    value: OrderStatus.PendingAccept,
    label: 'Pending Accept',
    description: 'Buyer has sent order, are you able to fulfil?',
    confirmation: 'Note: we do not communicate with your buyer in anyway',
    notes: 'Confirm you would like to Accept order',
    cartAction: SELLER_ACTION.ACCEPT,
  },
  [OrderStatus.PendingDelivery]: {
    value: OrderStatus.PendingDelivery,
    label: 'Accepted',
    description: 'Order will be fulfilled to Buyer',
    confirmation: 'Confirm order is being delivered',
    notes: '',
    cartAction: SELLER_ACTION.SELLER_SHIPPED,
  },
  [OrderStatus.PendingReceived]: {
    value: OrderStatus.PendingReceived,
    label: 'Pending Received',
    description: 'Order is being delivered to buyer',
    confirmation: 'Confirm order has been received',
    notes: '',
    cartAction: SELLER_ACTION.BUYER_RECEIVED,
  },
  [OrderStatus.Completed]: {
    value: OrderStatus.Completed,
    label: 'Completed',
    description: 'Order has been received by Buyer',
    confirmation: '',
    notes: '',
    cartAction: '',
  },
  [OrderStatus.Cancelled]: {
    value: OrderStatus.Cancelled,
    label: 'Cancelled',
    description: 'Order was cancelled',
    confirmation: 'Confirm you want to mark order as Cancelled',
    notes: '',
    cartAction: SELLER_ACTION.REJECT,
  },
});

export interface StatusChangingModel {
  value: OrderStatus;
  label: string;
  description: string;
  /** The action that brings an order into this status. */
  cartAction: string;
}

const changing = (value: OrderStatus, cartAction: string): StatusChangingModel => ({
  value,
  label: statusProcessingModelMap[value].label,
  description: statusProcessingModelMap[value].description,
  cartAction,
});

export const statusChangingModelMap: Readonly<Record<string, StatusChangingModel>> = Object.freeze({
  [OrderStatus.PendingAccept]: changing(OrderStatus.PendingAccept, SELLER_ACTION.BUYER_NEW),
  [OrderStatus.PendingDelivery]: changing(OrderStatus.PendingDelivery, SELLER_ACTION.ACCEPT),
  [OrderStatus.PendingReceived]: changing(OrderStatus.PendingReceived, SELLER_ACTION.SELLER_SHIPPED),
  [OrderStatus.Completed]: changing(OrderStatus.Completed, SELLER_ACTION.BUYER_RECEIVED),
  [OrderStatus.Cancelled]: changing(OrderStatus.Cancelled, SELLER_ACTION.REJECT),
});

/** The processing sheet's row: "CANCELLED" when rejecting, else the current status's own. */
export function processingRowOf(activeStep: string | null | undefined, nextStep: string | null | undefined) {
  if (nextStep === OrderStatus.Cancelled) return statusProcessingModelMap[OrderStatus.Cancelled];
  return own(statusProcessingModelMap, activeStep);
}

/** The action of the changing sheet's chosen row; undefined while no row is chosen. */
export const changingActionOf = (selected: string | null | undefined) => {
  const action = own(statusChangingModelMap, selected)?.cartAction;
  return action ? action : undefined;
};

export interface StepFlags {
  isStepComplete: boolean;
  canNext: boolean;
  isLast: boolean;
}

/** Ticks and lines of the step list; a status outside the step order ticks nothing. */
export function stepFlagsOf(step: OrderStatus, activeStep: string | null | undefined): StepFlags {
  const position = STEP_ORDER.indexOf(step);
  const active = STEP_ORDER.indexOf(activeStep as OrderStatus);
  const known = active >= 0;
  return {
    isStepComplete: step === activeStep || (known && position < active),
    canNext: known && position < active,
    isLast: step === OrderStatus.Completed,
  };
}
