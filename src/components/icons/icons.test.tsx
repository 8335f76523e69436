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
  SocialFacebook,
  SocialInstagram,
  SocialTiktok,
  SocialZalo,
  TickCircle,
  TickCirclePrimary,
  TrashIcon,
} from './index';

interface Node {
  props: Record<string, unknown>;
  children?: (Node | string)[] | null;
}

const walk = (node: Node, visit: (n: Node) => void) => {
  visit(node);
  node.children?.forEach((child) => typeof child !== 'string' && walk(child, visit));
};

// react-native-svg hands colours to the native side as signed ARGB integers.
const argb = (hex: string) => {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  return (0xff000000 | parseInt(full.slice(1), 16)) | 0;
};

function colours(root: Node) {
  const found = new Set<number>();
  walk(root, ({ props }) => {
    for (const key of ['fill', 'stroke']) {
      const brush = props[key] as { type?: number; payload?: number } | null | undefined;
      if (brush?.type === 0 && typeof brush.payload === 'number') found.add(brush.payload);
    }
    const stops = props.gradient as number[] | undefined;
    stops?.forEach((value, i) => i % 2 === 1 && found.add(value));
  });
  return found;
}

type Case = [string, ComponentType<SvgProps>, [number, number] | null, [number, number, number, number], string[]];

const cases: Case[] = [
  ['TickCircle', TickCircle, [38, 38], [0, 0, 38, 38], ['#4543D3']],
  ['EmptyCircle', EmptyCircle, [34, 34], [0, 0, 34, 34], ['#fff', '#ECECFB']],
  ['TickCirclePrimary', TickCirclePrimary, [18, 18], [0, 0, 18, 18], ['#4543D3', '#fff']],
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
  ['SocialFacebook', SocialFacebook, null, [0, 0, 512, 512], ['#1877f2', '#fff']],
  ['SocialInstagram', SocialInstagram, null, [0, 0, 128, 128], ['#ffb140', '#ff5445', '#fc2b82', '#8e40b7']],
  [
    'SocialTiktok',
    SocialTiktok,
    null,
    [0, 0, 512, 512],
    ['#111', '#323232', '#b5053c', '#ff004f', '#00b2c9', '#00f1ea', '#dde3e4', '#fcf7f7'],
  ],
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
    render(<Icon testID="icon" width={32} height={20} accessibilityLabel="mark" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 32, height: 20, accessibilityLabel: 'mark' });
  });

  it('paints with its own colours', () => {
    const tree = render(<Icon />).toJSON() as unknown as Node;
    const used = colours(tree);
    for (const hex of expected) expect(used).toContain(argb(hex));
  });
});

it('EditIcon strokes in the colour it is given', () => {
  const used = colours(render(<EditIcon pathStroke="#C5CEE0" />).toJSON() as unknown as Node);
  expect(used).toContain(argb('#C5CEE0'));
  expect(used).not.toContain(argb('#FE805C'));
});

describe.each([
  ['SocialInstagram', SocialInstagram],
  ['SocialTiktok', SocialTiktok],
])('%s gradients', (_name, Icon) => {
  it('are referenced by name and kept apart between two copies on one screen', () => {
    const tree = render(
      <>
        <Icon testID="one" />
        <Icon testID="two" />
      </>,
    );
    const defined = (id: string) => {
      const names: string[] = [];
      const refs: string[] = [];
      walk(tree.getByTestId(id) as unknown as Node, ({ props }) => {
        if (typeof props.name === 'string') names.push(props.name);
        for (const key of ['fill', 'stroke']) {
          const ref = (props[key] as { brushRef?: string } | null | undefined)?.brushRef;
          if (ref) refs.push(ref);
        }
      });
      return { names, refs };
    };
    const one = defined('one');
    const two = defined('two');
    expect(one.refs.length).toBeGreaterThan(0);
    for (const ref of one.refs) expect(one.names).toContain(ref);
    for (const ref of two.refs) expect(two.names).toContain(ref);
    expect(one.names.filter((name) => two.names.includes(name))).toEqual([]);
  });
});
