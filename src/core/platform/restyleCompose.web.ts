// The web build's composer of Restyle's style functions (see metro.config.js), with the
// library's results. The library copies its property maps once per property, which took about
// 85 ms of the first screen under a slow phone's CPU; each one here is built in one pass.
import { StyleSheet, type ViewStyle } from 'react-native';

type Props = Record<string, unknown>;
interface StyleContext {
  theme: unknown;
  dimensions: unknown;
}
interface StyleFunction {
  property: string;
  func: (props: Props, context: StyleContext) => Props;
}

export default function composeRestyleFunctions(groups: (StyleFunction | StyleFunction[])[]) {
  const functions = groups.flat();
  const properties = functions.map(({ property }) => property);
  const propertiesMap: Record<string, true> = Object.fromEntries(properties.map((property) => [property, true]));
  // Where two functions serve one property, the first one listed styles it.
  const styleOf = new Map<string, StyleFunction['func']>();
  for (const { property, func } of functions) if (!styleOf.has(property)) styleOf.set(property, func);

  /** The style of the given Restyle props: each prop's function's style, later props over earlier ones. */
  const buildStyle = (props: Props, { theme, dimensions }: StyleContext) => {
    const context = { theme, dimensions };
    const style: Props = {};
    for (const key of Object.keys(props)) Object.assign(style, styleOf.get(key)!(props, context));
    return StyleSheet.create({ style: style as ViewStyle }).style;
  };
  return { buildStyle, properties, propertiesMap };
}
