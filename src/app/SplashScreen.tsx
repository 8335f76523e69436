import { useWindowDimensions } from 'react-native';

import { LogoFull } from '../components/LogoFull';
import { Box } from '../components/ui/Box';

export function SplashScreen() {
  const { width } = useWindowDimensions();
  return (
    <Box testID="splash-screen" flex={1} backgroundColor="primary.500" alignItems="center" justifyContent="center">
      <LogoFull width={width * 0.7} height="100%" accessibilityLabel="Splash Screen" />
    </Box>
  );
}
