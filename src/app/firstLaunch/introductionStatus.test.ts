/*
 * Checks which stored texts count as a seen introduction, and that the writer and the reader agree
 * on the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FIRST_LAUNCH_STATUS } from '../../core/constants/AppConstants';
import { introductionFinished, markIntroductionFinished } from './introductionStatus';

describe('introductionFinished', () => {
  // `"true"` with its quotes parses to a string and `1` to a number, so neither strictly equals
  // `true`; `not json` makes the parser throw.
  it.each<[string | null, boolean]>([
    [null, false],
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['1', false],
    ['not json', false],
  ])('reads %p as %p', (stored, expected) => {
    expect(introductionFinished(stored)).toBe(expected);
  });

  it('reads what markIntroductionFinished stored', async () => {
    await AsyncStorage.clear();
    await markIntroductionFinished();
    expect(introductionFinished(await AsyncStorage.getItem(FIRST_LAUNCH_STATUS))).toBe(true);
  });
});
