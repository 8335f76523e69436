import { Colors } from '../../core/utils/Colors';
import { Ionicons, type ioniconGlyphs } from './Ionicons';

export interface SocialLogoProps {
  /** The logo's side; `height` stands in when no width is given. */
  width?: number;
  height?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** A network's logo from the app's icon set, in the network's colour. */
function socialLogo(name: keyof typeof ioniconGlyphs, color: string, displayName: string) {
  function SocialLogo({ width, height, testID, accessibilityLabel }: SocialLogoProps) {
    const size = width ?? height ?? 24;
    return <Ionicons name={name} size={size} color={color} testID={testID} accessibilityLabel={accessibilityLabel} />;
  }
  SocialLogo.displayName = displayName;
  return SocialLogo;
}

export const SocialFacebook = socialLogo('logo-facebook', Colors.facebook, 'SocialFacebook');
export const SocialInstagram = socialLogo('logo-instagram', Colors.instagram, 'SocialInstagram');
export const SocialTiktok = socialLogo('logo-tiktok', Colors.tiktok, 'SocialTiktok');
