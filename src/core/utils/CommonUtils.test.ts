/*
 * Pins the retry, money, phone, chat-link and coordinate helpers with tables of inputs and
 * expected results. The retry cases run on fake timers and record the clock at each call, so waits
 * are asserted to the millisecond without real time passing. The money cases also check the
 * helpers against one another, so a change to one format that the reader no longer understands
 * breaks a test. The chat cases replace the platform's link opener with a spy and restore it
 * afterwards.
 */
import { Linking } from 'react-native';

import { settings } from '../config';
import { currencyFormatVND } from '../constants/options';
import { zaloLink } from '../constants/AppConstants';
import {
  DEV,
  cleanMobileNo,
  connectZalo,
  currencyFormat,
  currencyToNumber,
  readPrice,
  formatNumber,
  isLatitude,
  isLongitude,
  numberFormat,
  numberOnly,
  retry,
  wholeNumber,
} from './CommonUtils';

describe('retry', () => {
  // Date.now is faked along with setTimeout, so the times that flaky records move only when a test
  // advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A step that fails `failures` times, recording the clock at every call. */
  const flaky = (failures: number) => {
    // The length doubles as the call counter: with 2 failures the third push makes it 3, which is
    // above 2, and the step returns 'ok'.
    const times: number[] = [];
    // A plain named function: the failure message carries its name.
    async function uploadCheck() {
      times.push(Date.now());
      if (times.length <= failures) throw new Error(`try ${times.length}`);
      return 'ok';
    }
    return { step: uploadCheck, times };
  };

  it('resolves to the first success after failed tries, waiting between them', async () => {
    const { step, times } = flaky(2);
    const result = retry(step);
    // The async variant lets promise callbacks run between timers. retry schedules its next wait
    // only after catching a rejection, so a synchronous run would miss the later waits.
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe('ok');
    expect(times).toHaveLength(3);
    expect(times.map((t) => t - times[0])).toEqual([0, 1000, 2000]);
  });

  // Three retries mean three waits: 1000 each, or 1000, 2000 and 4000 when doubled, which puts the
  // last try at 7000.
  it.each([
    [false, [0, 1000, 2000, 3000]],
    [true, [0, 1000, 3000, 7000]],
  ])('with doubling %p tries four times by default at %p ms', async (doubling, offsets) => {
    const { step, times } = flaky(Infinity);
    // The catch is attached before the clock moves, so the rejection is handled when it comes.
    // Passing undefined keeps the defaults of 3 retries and 1000 ms.
    const result = retry(step, undefined, undefined, doubling).catch((error: Error) => error);
    // One millisecond short of the first wait, the second try must not have started.
    await jest.advanceTimersByTimeAsync(offsets[1] - 1);
    expect(times).toHaveLength(1);
    await jest.runAllTimersAsync();
    const error = await result;
    expect(times.map((t) => t - times[0])).toEqual(offsets);
    // The step's own error is not passed on.
    expect(error).toEqual(new Error('Max retries reached for function uploadCheck'));
  });

  // retry turns each of these counts into 0, so the first try still runs and no wait follows.
  it.each([
    ['none', 0],
    ['a negative count', -2],
    ['a count that is not a number', Number.NaN],
  ])('runs the step once with %s of retries', async (_label, retries) => {
    const step = jest.fn(() => Promise.reject(new Error('down')));
    const result = retry(step, retries).catch((error: Error) => error.message);
    await jest.runAllTimersAsync();
    // retry puts the function's name in its message, and a jest.fn mock is named mockConstructor.
    expect(await result).toBe('Max retries reached for function mockConstructor');
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('names no function for an anonymous step', async () => {
    // An arrow written directly as an argument has an empty name, so the message ends after the
    // space. With 0 retries there is no timer to advance.
    await expect(retry(() => Promise.reject(new Error('x')), 0)).rejects.toThrow(
      /^Max retries reached for function $/,
    );
  });

  it('honours a custom count and delay (21 tries, as the picture check uses)', async () => {
    const { step, times } = flaky(Infinity);
    const result = retry(step, 20, 500).catch(() => 'failed');
    await jest.runAllTimersAsync();
    expect(await result).toBe('failed');
    expect(times).toHaveLength(21);
    // 21 tries have 20 waits between them, 10000 ms in all.
    expect(times[20] - times[0]).toBe(20 * 500);
  });
});

describe('money formats', () => {
  // Rounding comes before grouping and the sign: 999.5 becomes 1000 and gains a group mark, while
  // -0.4 becomes 0 and loses its minus.
  it.each([
    [20000, '₫ 20.000'],
    [0, '₫ 0'],
    [1000, '₫ 1.000'],
    [2500000, '₫ 2.500.000'],
    [-5000, '-₫ 5.000'],
    [999, '₫ 999'],
    [999.5, '₫ 1.000'],
    [-0.4, '₫ 0'],
    [null, '₫ 0'],
    [Number.NaN, '₫ 0'],
  ])('currencyFormat(%p) is %p', (value, text) => {
    expect(currencyFormat(value)).toBe(text);
    expect(currencyFormat(value)).toBe(formatNumber(value, currencyFormatVND));
  });

  it('follows the options it is given (sign after the prefix, decimals)', () => {
    const options = { prefix: '$', delimiter: ',', separator: '.', precision: 2, signPosition: 'afterPrefix' } as const;
    expect(formatNumber(-1234.5, options)).toBe('$-1,234.50');
  });

  it.each([
    [20000, '20,000'],
    [1000, '1,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    [12.6, '13'],
    [-20000, '-20,000'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('numberFormat(%p) is %p', (value, text) => {
    expect(numberFormat(value)).toBe(text);
  });

  // Numbers and text are read differently: the number 1500.7 is truncated to 1500, but a point in
  // text is only a group mark, so "1." is 1.
  it.each([
    ['20,000', 20000],
    // Đồng have no fractions: a point groups digits as a comma does.
    ['25.000', 25000],
    ['25,000', 25000],
    ['₫ 20.000.000', 20000000],
    ['1.', 1],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    [null, 0],
    [1500.7, 1500],
  ])('currencyToNumber(%p) is %p', (text, value) => {
    expect(currencyToNumber(text)).toBe(value);
  });

  // Leading zeros go before the digits are counted, and 12 digits is the limit. A minus counts
  // only before the first digit, so "5-000" is still 5000.
  it.each<[string | number, number, string | null]>([
    ['25.000', 25000, null],
    ['25,000', 25000, null],
    ['1', 1, null],
    ['999.999.999.999', 999999999999, null],
    ['0', 0, 'belowOne'],
    ['', 0, 'belowOne'],
    ['0.000', 0, 'belowOne'],
    ['1.000.000.000.000', 1000000000000, 'tooLong'],
    ['0001', 1, null],
    ['-5000', -5000, 'belowOne'],
    ['₫ -5.000', -5000, 'belowOne'],
    ['−18.000', -18000, 'belowOne'],
    ['-', 0, 'belowOne'],
    [-5000, -5000, 'belowOne'],
    ['5-000', 5000, null],
  ])('readPrice(%p) is %p with the problem %p', (text, value, problem) => {
    expect(readPrice(text)).toEqual({ value, problem });
  });

  // The group marks that numberFormat adds must be ones that currencyToNumber drops: 1234567
  // becomes "1,234,567" and comes back unchanged.
  it.each([0, 7, 1000, 1234567, 2500000000])('reads back what numberFormat shows for %p', (value) => {
    expect(currencyToNumber(numberFormat(value))).toBe(value);
  });
});

describe('wholeNumber', () => {
  it.each([
    [12, 12],
    [250.7, 250],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('reads the whole part of the figure %p', (value, shown) => {
    expect(wholeNumber(value)).toBe(shown);
  });
});

describe('numberOnly', () => {
  it.each([
    ['+84 (912) 345-678', '84912345678'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    ['12.5', '125'],
  ])('numberOnly(%p) is %p', (text, digits) => {
    expect(numberOnly(text)).toBe(digits);
  });
});

describe('cleanMobileNo', () => {
  // For "0084912345678" the zeros go first, leaving 11 digits that begin with 84, so the code is
  // cut. "841234567" has only 9 digits and keeps its 84.
  it.each([
    ['0912345678', '912345678'],
    ['84912345678', '912345678'],
    ['+84 912 345 678', '912345678'],
    ['0084912345678', '912345678'],
    ['+84 0912 345 678', '912345678'],
    ['912345678', '912345678'],
    [84912345678, '912345678'],
    // A national number may itself begin with 84 (the 084 mobile range).
    ['0841234567', '841234567'],
    ['841234567', '841234567'],
    ['84841234567', '841234567'],
    // Eleven digits that do not begin with 84 stay as they are.
    ['12345678901', '12345678901'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('cleanMobileNo(%p) is %p', (phone, national) => {
    expect(cleanMobileNo(phone)).toBe(national);
  });

  // The code may be a number or text. The last row does not begin with 65, so nothing is cut
  // despite its 11 digits.
  it.each([
    ['+65 8123 4567', 65, '81234567'],
    ['+1 415 555 0100', '1', '4155550100'],
    ['84912345678', 65, '84912345678'],
  ])('cleanMobileNo(%p, %p) drops that country code', (phone, code, national) => {
    expect(cleanMobileNo(phone, code)).toBe(national);
  });
});

describe('connectZalo', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // All three spellings reduce to the same national number and so to one link.
  it.each(['+84 912 345 678', '0912345678', '84912345678'])('opens the chat link for %p', async (phone) => {
    await connectZalo(phone);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(`${zaloLink}/912345678`);
  });

  it('swallows a failure to open the link', async () => {
    // Replaces the success set up in beforeEach for this test.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(connectZalo('0912345678')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each(['', null, 'call me'])('opens nothing without digits (%p)', async (phone) => {
    await connectZalo(phone);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('coordinates', () => {
  // Both limits are inclusive. Booleans are refused by type, since Number(true) would give 1 and
  // pass as a coordinate.
  it.each([
    [90, true, true],
    [-90, true, true],
    [90.0001, false, true],
    [180, false, true],
    [-180.0001, false, false],
    ['45.5', true, true],
    [' -120 ', false, true],
    ['abc', false, false],
    ['', false, false],
    ['  ', false, false],
    [null, false, false],
    [undefined, false, false],
    [true, false, false],
    [Number.NaN, false, false],
    [Infinity, false, false],
  ])('%p: latitude %p, longitude %p', (x, latitude, longitude) => {
    expect(isLatitude(x)).toBe(latitude);
    expect(isLongitude(x)).toBe(longitude);
  });
});

it('re-exports the build flag', () => {
  expect(DEV).toBe(settings.DEV);
});
