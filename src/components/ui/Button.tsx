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
  loading?: boolean;
};

export function Button({ label, variant = 'primary', loading = false, disabled, ...rest }: Props) {
  const theme = useTheme<AppTheme>();
  const color = theme.buttonLabelColors[variant];
  return (
    <ButtonBase
      variant={variant}
      accessibilityRole="button"
      disabled={disabled || loading}
      style={{ opacity: disabled ? 0.6 : 1 }}
      {...rest}
    >
      {loading ? (
        <ActivityIndicator color={color} />
      ) : (
        <Text style={{ color, fontFamily: FONT_BOLD, fontWeight: '700' }}>{label}</Text>
      )}
    </ButtonBase>
  );
}
