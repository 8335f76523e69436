/*
 * Checks that coordinates survive being written as text and read back, and that malformed or
 * out-of-range text is read as null.
 */
import { parseMapAddress, plainDecimal, toMapAddress } from './mapAddress';

describe('the location text', () => {
  // `1e-7` would print in exponent form, so it goes through `toFixed(20)` and loses its trailing
  // zeros, giving 0.0000001.
  it.each([
    [{ latitude: 10.791894, longitude: 106.704597 }, 'lat:10.791894,long:106.704597'],
    [{ latitude: -33.5, longitude: 0 }, 'lat:-33.5,long:0'],
    [{ latitude: 1e-7, longitude: -2.5e-7 }, 'lat:0.0000001,long:-0.00000025'],
  ])('writes %j as %s, and reads it back', (coordinate, text) => {
    expect(toMapAddress(coordinate)).toBe(text);
    expect(parseMapAddress(text)).toEqual(coordinate);
  });

  // A missing half counts as invalid, not as zero, and spaces around numbers are trimmed.
  it.each([
    ['', null],
    [null, null],
    ['lat:95,long:106.7', null],
    ['lat:10.7,long:-181', null],
    ['lat:abc,long:106.7', null],
    ['lat:,long:106.7', null],
    ['lat:10.7', null],
    ['lat: 10.5 ,long: 106.25 ', { latitude: 10.5, longitude: 106.25 }],
  ])('reads %j as %j', (text, expected) => {
    expect(parseMapAddress(text)).toEqual(expected);
  });

  it('never writes exponent form', () => {
    expect(plainDecimal(-1.23e-10)).toBe('-0.000000000123');
    expect(plainDecimal(106.7)).toBe('106.7');
  });
});
