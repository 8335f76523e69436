/*
 * Fails when the palette's `mainBgColor` and the theme's `header` drift apart.
 */
import { Theme } from '../theme';
import { Colors } from './Colors';

it('gives the headers one colour, whether a screen takes it from the palette or the theme', () => {
  expect(Colors.mainBgColor).toBe(Theme.colors.header);
});
