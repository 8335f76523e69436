/*
 * Fills the screen with a centred title and one line below it, and keeps no state of its own. The
 * title is looked up through `t` with its English text as the key, and the line is handed to
 * `TranslatedText` as plain English text.
 */
import { useTranslation } from 'react-i18next';

import { Box } from '../components/ui/Box';
import { Text } from '../components/ui/Text';
import { TranslatedText } from '../i18n/TranslatedText';

/** The welcome shown on a first start, until the introduction's slides take its place. */
export function FirstScreen() {
  const { t } = useTranslation();
  return (
    <Box testID="screen-First Launch" flex={1} alignItems="center" justifyContent="center" backgroundColor="primary.500" padding={6}>
      <Text testID="first-screen-title" style={{ color: '#ffffff', fontSize: 24, textAlign: 'center' }}>
        {t('Start selling in 1 minute')}
      </Text>
      <TranslatedText testID="first-screen-line" variant="body" style={{ color: '#ffffff', marginTop: 12 }}>
        Login with your mobile to start
      </TranslatedText>
    </Box>
  );
}
