// The web build's `react-native-svg` for the app's own drawings (see metro.config.js): each
// element is the DOM's own, made by react-native-web's element factory like its View is. The
// library's web layer (its parsers, touch mixin and the rest) stays out of the start.
import type { ReactElement, ReactNode } from 'react';
// @ts-expect-error react-native-web's factory is not in React Native's types.
import { unstable_createElement } from 'react-native';

import { domSvgProps, type SvgElementProps } from './svgProps';

const createElement = unstable_createElement as (tag: string, props: SvgElementProps) => ReactElement;

type Props = SvgElementProps & { children?: ReactNode };

function element(tag: string) {
  const Element = (props: Props) => createElement(tag, domSvgProps(props));
  Element.displayName = tag;
  return Element;
}

const Svg = element('svg');

export default Svg;
export { Svg };
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
export const TSpan = element('tspan');
