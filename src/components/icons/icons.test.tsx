/*
 * Renders the icons and inspects the resulting native tree instead of comparing snapshots. A table
 * of cases drives the same three checks for each vector icon: default geometry, props passed to
 * the root, and colours used. For the colours, `colours` walks the rendered tree and gathers
 * integers, which are compared with hex values converted by `argb`. The network logos are glyphs
 * of a font, so they get their own check on text and style.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  Chevron,
  CloseCircle,
  EditIcon,
  SquareMinus,
  SquarePlus,
  EmptyCircle,
  HelpCircleIcon,
  RadioCheckedIcon,
  RadioUncheckedIcon,
  ResetIcon,
  SocialFacebook,
  SocialInstagram,
  SocialTiktok,
  SocialZalo,
  TickCircle,
  TickCirclePrimary,
  TickCircleSuccess,
  TrashIcon,
} from './index';
import { ioniconGlyphs } from './ioniconGlyphs';

/**
 * The small part of a rendered JSON node that the walk relies on; text children are plain strings
 * and `children` may be null.
 */
interface Node {
  props: Record<string, unknown>;
  children?: (Node | string)[] | null;
}

/**
 * Visits a node before its children and skips text, which has no props to read.
 */
const walk = (node: Node, visit: (n: Node) => void) => {
  visit(node);
  node.children?.forEach((child) => typeof child !== 'string' && walk(child, visit));
};

// react-native-svg hands colours to the native side as signed ARGB integers.
const argb = (hex: string) => {
  // Expands the short form by doubling each digit, so '#eee' becomes '#eeeeee'.
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  // Adds full opacity in the top byte; the bitwise operators give a signed 32-bit result. '#fff'
  // becomes 0xffffffff, which is -1.
  return (0xff000000 | parseInt(full.slice(1), 16)) | 0;
};

/**
 * Collects the distinct colours of a whole tree in a set, so a colour used by several shapes
 * counts once.
 */
function colours(root: Node) {
  const found = new Set<number>();
  walk(root, ({ props }) => {
    for (const key of ['fill', 'stroke']) {
      const brush = props[key] as { type?: number; payload?: number } | null | undefined;
      // Only brushes of type 0 with a numeric payload count as plain colours; an absent fill or a
      // reference to a gradient is passed over.
      if (brush?.type === 0 && typeof brush.payload === 'number') found.add(brush.payload);
    }
    const stops = props.gradient as number[] | undefined;
    // The list alternates offsets and colours, so only the odd positions are taken: [0, a, 1, b]
    // adds a and b.
    stops?.forEach((value, i) => i % 2 === 1 && found.add(value));
  });
  return found;
}

/**
 * In order: name, component, default width and height (null when the icon sets none), view box as
 * min x, min y, width and height, and the colours that must appear.
 */
type Case = [string, ComponentType<SvgProps>, [number, number] | null, [number, number, number, number], string[]];

const cases: Case[] = [
  ['TickCircle', TickCircle, [38, 38], [0, 0, 38, 38], ['#4543D3']],
  ['EmptyCircle', EmptyCircle, [34, 34], [0, 0, 34, 34], ['#fff', '#ECECFB']],
  ['TickCirclePrimary', TickCirclePrimary, [18, 18], [0, 0, 18, 18], ['#4543D3', '#fff']],
  ['TickCircleSuccess', TickCircleSuccess, [14, 14], [0, 0, 14, 14], ['#3EB86F', '#fff']],
  ['ResetIcon', ResetIcon, [24, 24], [0, 0, 24, 24], ['#FE805C']],
  ['CloseCircle', CloseCircle, [24, 24], [0, 0, 24, 24], ['#fff', '#4543D3']],
  ['HelpCircleIcon', HelpCircleIcon, [25, 25], [0, 0, 25, 25], ['#fff']],
  ['EditIcon', EditIcon, [25, 25], [-3, -3, 25, 25], ['#FE805C']],
  ['SquareMinus', SquareMinus, [20, 20], [0, 0, 20, 20], ['#fff', '#FE805C']],
  ['SquarePlus', SquarePlus, [20, 20], [0, 0, 20, 20], ['#fff', '#FE805C']],
  ['TrashIcon', TrashIcon, [24, 24], [0, 0, 24, 24], ['#4543D3']],
  ['Chevron', Chevron, [20, 20], [0, 0, 24, 24], ['#C5CEE0']],
  ['RadioCheckedIcon', RadioCheckedIcon, [16, 16], [0, 0, 16, 16], ['#fff', '#4543D3']],
  ['RadioUncheckedIcon', RadioUncheckedIcon, [16, 16], [0, 0, 16, 16], ['#fff', '#C5CEE0']],
  ['SocialZalo', SocialZalo, [48, 48], [4, 4, 40, 40], ['#2962ff', '#eee']],
];

describe.each(cases)('%s', (_name, Icon, size, [minX, minY, vbWidth, vbHeight], expected) => {
  it('draws in its fixed view box, at its default size when given none', () => {
    render(<Icon testID="icon" />);
    const root = screen.getByTestId('icon');
    expect(root.props).toMatchObject({ minX, minY, vbWidth, vbHeight });
    if (size) expect(root.props).toMatchObject({ width: size[0], height: size[1] });
    else expect(root.props.width).toBeUndefined();
  });

  it("takes the caller's size and other props on its root", () => {
    // Unequal sides show that width and height reach the root separately, even for Chevron, whose
    // defaults both come from one `size`.
    render(<Icon testID="icon" width={32} height={20} accessibilityLabel="mark" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 32, height: 20, accessibilityLabel: 'mark' });
  });

  it('paints with its own colours', () => {
    const tree = render(<Icon />).toJSON() as unknown as Node;
    const used = colours(tree);
    // Checks that each listed colour is present; a further colour in the drawing would not fail
    // the test.
    for (const hex of expected) expect(used).toContain(argb(hex));
  });
});

it('EditIcon strokes in the colour it is given', () => {
  const used = colours(render(<EditIcon pathStroke="#C5CEE0" />).toJSON() as unknown as Node);
  expect(used).toContain(argb('#C5CEE0'));
  // EditIcon has two paths, so this catches one that still used the default colour while the other
  // took the new one.
  expect(used).not.toContain(argb('#FE805C'));
});

// The networks' logos come from the app's icon set, in each network's colour.
describe.each([
  ['SocialFacebook', SocialFacebook, 'logo-facebook', '#1877F2'],
  ['SocialInstagram', SocialInstagram, 'logo-instagram', '#E1306C'],
  ['SocialTiktok', SocialTiktok, 'logo-tiktok', '#111111'],
] as const)('%s', (_name, Logo, glyph, colour) => {
  it('draws its glyph of the icon set in its colour, at the size it is given', () => {
    render(<Logo testID="logo" width={32} height={32} accessibilityLabel="network" />);
    const logo = screen.getByTestId('logo');
    // The glyph is drawn as a text character, so the code point is turned into a string and looked
    // for among the children.
    expect(logo.props.children).toContain(String.fromCodePoint(ioniconGlyphs[glyph]));
    expect(logo.props.accessibilityLabel).toBe('network');
    expect(logo).toHaveStyle({ fontSize: 32, color: colour });
  });
});
