/*
 * Tests the web drawing elements at three levels. The prop translation is called directly with
 * plain values, then a small drawing is rendered to see which attributes reach the DOM tags, and
 * last the app's source is searched so that each element name it imports has a counterpart here.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { domSvgProps, transformAttribute } from './svgProps';

// The stand-in draws through react-native-web's element factory, as the web build does.
// React Native's own exports stay lazy getters behind it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    unstable_createElement: { value: jest.requireActual('react-native-web/dist/exports/createElement').default },
  }),
);

/**
 * Typed as a plain record because the last test looks exports up by names it gathers from source
 * text.
 */
const standIn = require('./svgElements.web') as Record<string, unknown>;

describe('the svg props', () => {
  it.each([
    ['a string', 'translate(4 2) rotate(45)', 'translate(4 2) rotate(45)'],
    ['six numbers', [1, 0, 0, 1, 10, 20], 'matrix(1 0 0 1 10 20)'],
    ['an empty string', '', undefined],
    ['nothing', undefined, undefined],
  ])('takes a transform given as %s', (_, given, expected) => {
    expect(transformAttribute(given)).toBe(expected);
  });

  it('moves the font props into the style after the given one, and onPress to a click', () => {
    const onPress = jest.fn();
    const style = { opacity: 0.5 };
    // The font style comes after the given one in the array, so on a clash the font props win.
    const out = domSvgProps({ x: 60, fontSize: 24, fontWeight: 'bold', fontFamily: undefined, style, onPress, fill: '#fff' });
    expect(out).toEqual({ x: 60, fill: '#fff', style: [style, { fontSize: 24, fontWeight: 'bold' }], onClick: onPress });
  });

  it('leaves what SVG takes as it is', () => {
    const props = { d: 'M0 0h4', strokeWidth: '2', fillRule: 'evenodd', clipRule: 'evenodd', viewBox: '0 0 24 24', width: '60%' };
    expect(domSvgProps({ ...props })).toEqual(props);
  });
});

describe('the svg stand-in', () => {
  it('draws DOM elements with the test id, the accessible name and the attributes', () => {
    const { Svg, G, Path, Text } = standIn as Record<string, (props: Record<string, unknown>) => null>;
    render(
      <Svg testID="logo" accessibilityLabel="Splash Screen" role="img" width="60%" height={120} viewBox="0 0 240 120">
        <G transform="translate(2 3)">
          <Path d="M0 0h4" stroke="#fff" strokeWidth={2} />
          <Text fontSize={34} textAnchor="middle">
            Tarvio
          </Text>
        </G>
      </Svg>,
    );
    // Looked up by tag name, since the factory draws DOM tags; the cast gets a string past a type
    // that expects a component.
    const svg = screen.UNSAFE_root.findByType('svg' as never);
    expect(svg.props).toMatchObject({ 'data-testid': 'logo', 'aria-label': 'Splash Screen', role: 'img', width: '60%', height: 120 });
    expect(svg.findByType('g' as never).props.transform).toBe('translate(2 3)');
    expect(svg.findByType('path' as never).props).toMatchObject({ d: 'M0 0h4', stroke: '#fff', strokeWidth: 2 });
    // The number 34 moved from prop to style, where the factory gave it its unit.
    expect(svg.findByType('text' as never).props.style).toMatchObject({ fontSize: '34px' });
  });

  it('has every element the app imports from react-native-svg', () => {
    const src = path.join(__dirname, '../..');
    // grep exits with an error when nothing matches, and `execFileSync` then throws. This test
    // file is listed too, as it contains the pattern, but adds no names.
    const files = execFileSync('grep', ['-rlE', "from 'react-native-svg'", src, '--include=*.tsx', '--include=*.ts'])
      .toString()
      .trim()
      .split('\n');
    const used = new Set<string>();
    for (const file of files) {
      const text: string = jest.requireActual('node:fs').readFileSync(file, 'utf8');
      // Named lists may span lines. For example, `import Svg, { Path as P, type SvgProps }` yields
      // `default` and `Path`: aliases are cut back to the exported name, and types are skipped
      // because they don't exist at run time.
      for (const [, defaultName, named] of text.matchAll(/import\s+(?!type\b)(\w+)?,?\s*(?:\{([^}]*)\})?\s*from 'react-native-svg'/g)) {
        if (defaultName) used.add('default');
        named
          ?.split(',')
          .map((part) => part.trim())
          .filter((part) => part && !part.startsWith('type '))
          .forEach((part) => used.add(part.split(/\s+as\s+/)[0]));
      }
    }
    // Without this, a search that gathered no names would let the next check pass on an empty
    // list.
    expect(used.size).toBeGreaterThan(3);
    // Comparing with an empty list makes a failure print the missing names.
    expect([...used].filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });
});
