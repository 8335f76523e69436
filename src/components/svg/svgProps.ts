// What react-native-svg takes beyond SVG's own attributes, turned into what a DOM element takes.
// Only the forms the app's drawings use: transform strings or matrices, font props, onPress.

type Style = unknown;

export type SvgElementProps = Record<string, unknown> & { style?: Style };

const FONT_KEYS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

/** A `transform` the DOM takes: strings as they are, six numbers as a matrix. */
export function transformAttribute(transform: unknown): string | undefined {
  if (typeof transform === 'string') return transform || undefined;
  if (Array.isArray(transform) && transform.length > 0 && transform.every((n) => typeof n === 'number')) {
    return `matrix(${transform.join(' ')})`;
  }
  return undefined;
}

/**
 * The props for react-native-web's element factory, which then maps the React Native ones
 * (`testID`, `accessibilityLabel`, `role`, `style`) the way its own components do. Font props
 * become style, because the browser reads them from CSS for SVG text too.
 */
export function domSvgProps(props: SvgElementProps): SvgElementProps {
  const { onPress, transform, style, ...rest } = props;
  const out: SvgElementProps = rest;
  let font: Record<string, unknown> | undefined;
  for (const key of FONT_KEYS) {
    if (!(key in out)) continue;
    const value = out[key];
    delete out[key];
    if (value != null) (font ??= {})[key] = value;
  }
  if (font) out.style = style ? [style, font] : font;
  else if (style) out.style = style;
  const transformText = transformAttribute(transform);
  if (transformText) out.transform = transformText;
  if (typeof onPress === 'function') out.onClick = onPress;
  return out;
}
