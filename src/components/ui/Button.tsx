/*
 * Renders a themed button that shows either its label or, while busy, a spinner. The two loading
 * flags merge into one busy state and the two disabled flags into one greyed state; either state
 * blocks presses, but only greyed lowers the opacity.
 */
import { createRestyleComponent, createVariant, useTheme, type VariantProps } from '@shopify/restyle';
import { ActivityIndicator, Pressable, type PressableProps } from 'react-native';

import { FONT_BOLD, type AppTheme, type ButtonVariant } from '../../core/theme';
import { Text } from './Text';

const ButtonBase = createRestyleComponent<
  VariantProps<AppTheme, 'buttonVariants'> & PressableProps,
  AppTheme
>([createVariant({ themeKey: 'buttonVariants' })], Pressable);

type Props = Omit<PressableProps, 'children'> & {
  label: string;
  variant?: ButtonVariant;
  /** Spinner in place of the label; presses are ignored meanwhile. */
  loading?: boolean;
  isLoading?: boolean;
  /** Greyed and ignores presses. */
  isDisabled?: boolean;
  /** Lines the label may take (1 keeps it on one line, cut at the end). */
  numberOfLines?: number;
};

/**
 * Tested before the pressed value, so a greyed button stays at 0.4 whatever the press state.
 */
const DISABLED_OPACITY = 0.4;
const PRESSED_OPACITY = 0.5;

/**
 * The remaining props are spread last, so a caller's accessibilityState replaces the one built
 * here, while style is taken out first and appended after the opacity.
 */
export function Button({
  label,
  variant = 'primary',
  loading = false,
  isLoading = false,
  disabled,
  isDisabled = false,
  numberOfLines,
  style,
  ...rest
}: Props) {
  const theme = useTheme<AppTheme>();
  // One colour serves both spinner and label.
  const color = theme.buttonLabelColors[variant];
  const busy = loading || isLoading;
  const greyed = Boolean(disabled || isDisabled);
  return (
    <ButtonBase
      variant={variant}
      accessibilityRole="button"
      accessibilityState={{ disabled: greyed || busy, busy }}
      disabled={greyed || busy}
      style={(state) => [
        { opacity: greyed ? DISABLED_OPACITY : state.pressed ? PRESSED_OPACITY : 1 },
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      {busy ? (
        <ActivityIndicator color={color} />
      ) : (
        <Text
          numberOfLines={numberOfLines}
          style={{ color, fontFamily: FONT_BOLD, fontWeight: '700', textAlign: 'center' }}
        >
          {label}
        </Text>
      )}
    </ButtonBase>
  );
}
