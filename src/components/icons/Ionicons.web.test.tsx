/*
 * Renders the web icon component against a mocked font loader whose promise the test settles by
 * hand, so the states before and after the font's arrival can both be observed.
 */
import { render, screen } from '@testing-library/react-native';

import { loadWebFont } from '../../core/platform/webFonts';
import { Ionicons } from './Ionicons.web';

jest.mock('../../core/platform/webFonts', () => {
  // Kept inside the factory because Jest hoists the mock above the imports. Once set it stays
  // true, so a later test here would start with the font ready.
  let loaded = false;
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return {
    isWebFontLoaded: () => loaded,
    loadWebFont: jest.fn(() => arrived),
    arrive: () => {
      // Set before the promise resolves, so the flag already agrees when waiting callbacks run.
      loaded = true;
      arrive();
    },
  };
});
const { arrive } = jest.requireMock('../../core/platform/webFonts') as { arrive: () => void };

describe('the web icon set', () => {
  it('draws nothing until the font has arrived, then the glyph in it at the size and colour asked', async () => {
    render(<Ionicons testID="back" name="arrow-back" size={26} color="#123456" />);
    expect(screen.queryByTestId('back')).toBeNull();
    expect(loadWebFont).toHaveBeenCalledWith('ionicons', expect.anything());

    arrive();
    const icon = await screen.findByTestId('back');
    // 61735 is the code point that ioniconGlyphs gives for 'arrow-back'.
    expect(icon).toHaveTextContent(String.fromCodePoint(61735));
    expect(icon).toHaveStyle({ fontSize: 26, color: '#123456', fontFamily: 'ionicons', fontWeight: 'normal' });
  });
});
