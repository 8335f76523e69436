// One place for screens to take helpers, palette, window size and constant tables from.
// The general utilities (`CommonUtils`) are imported from their own module.
export * from './utils/CommonHelpers';
export * from './utils/Colors';
export * from './utils/DeviceSize';
export * from './constants/AppConstants';
export * from './constants/enums';
export * from './constants/options';
export * from './constants/routes';
