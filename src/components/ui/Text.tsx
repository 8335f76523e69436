import { createText } from '@shopify/restyle';

import type { AppTheme } from '../../core/theme';

/** Text in the theme; by default the "primary" variant in the body font. */
const ThemedText = createText<AppTheme>();

export function Text(props: React.ComponentProps<typeof ThemedText>) {
  return <ThemedText variant="primary" {...props} />;
}
