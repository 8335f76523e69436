/*
 * Checks that the shared index re-exports what screens import from it, and that a few of those
 * values agree with the theme and the device window.
 */
import { Dimensions } from 'react-native';

import * as Common from './CommonIndex';
import { Theme } from './theme';

describe('CommonIndex', () => {
  it('gives helpers, palette, window size and every constant table from one place', () => {
    // A sample from each re-exported module, so dropping one export line from the index fails
    // here.
    const names = [
      'checkImagePath', 'isFillAllRequired', 'getDateString', 'removeFirstZeroPhoneString', 'isArrayEmpty', 'fetchObject',
      'Colors', 'baseStyles', 'deviceWidth', 'deviceHeight',
      'API_URL', 'MAPPING_API', 'SUCCESSFUL_CODE', 'LOCAL_SYS_TOKEN',
      'OrderStatus', 'PaymentType', 'EWalletPieces',
      'SELLER_ACTION', 'currencyFormatVND', 'reportTypes', 'FAQ_VI',
      'NAVIGATOR_ROUTE_NAME',
    ];
    names.forEach((name) => expect(Common).toHaveProperty(name));
  });

  it('keeps the header colour of the palette and the theme the same', () => {
    // The colour is held in two places, so changing only one of them fails here.
    expect(Common.Colors.mainBgColor).toBe(Theme.colors.header);
  });

  it('gives the card shadow on both platforms', () => {
    // iOS draws from the shadow properties and Android from elevation, so both are needed.
    expect(Common.baseStyles.cardShadow).toMatchObject({ shadowColor: '#2B39B9', shadowOpacity: 0.25, elevation: 4 });
  });
});

describe('DeviceSize', () => {
  it('holds the window size in layout points', () => {
    const { width, height } = Dimensions.get('window');
    expect([Common.deviceWidth, Common.deviceHeight]).toEqual([width, height]);
  });
});
