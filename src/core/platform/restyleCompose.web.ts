// Restyle's `composeRestyleFunctions`, for the web build (see metro.config.js), with the same
// result. The library builds its two maps by copying the map once per property, which took about
// 90 ms of the first screen under a slow phone's CPU; here each map is built in one pass.
import { StyleSheet, type ViewStyle } from 'react-native';

type Props = Record<string, unknown>;
interface Options {
  theme: unknown;
  dimensions: unknown;
}
interface RestyleFunction {
  property: string;
  func: (props: Props, options: Options) => Props;
}

export default function composeRestyleFunctions(restyleFunctions: (RestyleFunction | RestyleFunction[])[]) {
  const flattened = ([] as RestyleFunction[]).concat(...restyleFunctions);
  const properties = flattened.map((styleFunc) => styleFunc.property);
  const propertiesMap: Record<string, true> = {};
  // The first function of a property wins, as in the library.
  const funcsMap: Record<string, RestyleFunction['func']> = {};
  for (const { property, func } of flattened) {
    propertiesMap[property] = true;
    if (!Object.hasOwn(funcsMap, property)) funcsMap[property] = func;
  }

  const buildStyle = (props: Props, { theme, dimensions }: Options) => {
    const styles: Props = {};
    const options = { theme, dimensions };
    for (const key in props) {
      const mappedProps = funcsMap[key](props, options);
      for (const mappedKey in mappedProps) styles[mappedKey] = mappedProps[mappedKey];
    }
    return StyleSheet.create({ stylesheet: styles as ViewStyle }).stylesheet;
  };
  return { buildStyle, properties, propertiesMap };
}
