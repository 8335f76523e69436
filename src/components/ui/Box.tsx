/*
 * Creates the app's layout box, its style props typed by the theme.
 */
import { createBox } from '@shopify/restyle';

import type { AppTheme } from '../../core/theme';

export const Box = createBox<AppTheme>();
