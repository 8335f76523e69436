/*
 * Draws the logo on a coloured full-screen box and adds a line about the missing connection for as
 * long as `useStartDownloadFailing` returns true.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LogoFull } from '../components/LogoFull';
import { Box } from '../components/ui/Box';
import { Text } from '../components/ui/Text';
import { useStartDownloadFailing } from '../core/onDemand';
import { Colors } from '../core/utils/Colors';

export function SplashScreen() {
  // The hook follows changes of the window, so the logo stays at 70% of the width: 280 in a window
  // 400 wide.
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  // The start goes on trying; the seller learns why nothing comes meanwhile.
  const offline = useStartDownloadFailing();
  return (
    <Box testID="splash-screen" flex={1} backgroundColor="primary.500" alignItems="center" justifyContent="center">
      <LogoFull width={width * 0.7} height="100%" accessibilityLabel="Splash Screen" />
      {offline ? (
        <Text testID="splash-offline" style={styles.offline}>
          {t('No Internet Connection')}
        </Text>
      ) : null}
    </Box>
  );
}

/**
 * Placed absolutely, so the logo does not shift when the line appears or goes.
 */
const styles = StyleSheet.create({
  offline: { position: 'absolute', bottom: 48, left: 24, right: 24, color: Colors.white, fontSize: 16, textAlign: 'center' },
});
