// The order and delivery screens load as one on-demand chunk. They share most of their code (the
// order parts, the delivery forms, the dropdown), and on the web the bundler puts whatever two
// chunks share into the chunk the start loads.
export { DeliveryConfirm } from '../delivery/confirm/DeliveryConfirm';
export { DeliveryDetail } from '../delivery/detail/DeliveryDetail';
export { DeliverySetup } from '../delivery/setup/DeliverySetup';
export { OrderDetails } from './detail/OrderDetails';
export { QuickOrderCartItemMapping } from './quick/QuickOrderCartItemMapping';
export { QuickOrderDetail } from './quick/QuickOrderDetail';
