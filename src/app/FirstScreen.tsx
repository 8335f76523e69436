import { useTranslation } from 'react-i18next';

import { Box } from '../components/ui/Box';
import { Text } from '../components/ui/Text';
import { TranslatedText } from '../i18n/TranslatedText';

/** What the app shows at start until the root navigation takes over. */
export function FirstScreen() {
  const { t } = useTranslation();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" backgroundColor="primary.500" padding={6}>
      <Text testID="first-screen-title" style={{ color: '#ffffff', fontSize: 24, textAlign: 'center' }}>
        {t('Start selling in 1 minute')}
      </Text>
      <TranslatedText testID="first-screen-line" variant="body" style={{ color: '#ffffff', marginTop: 12 }}>
        Login with your mobile to start
      </TranslatedText>
    </Box>
  );
}
