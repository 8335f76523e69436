import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { DocumentWebView } from '../core/platform/DocumentWebView';
import { deviceHeight, deviceWidth } from '../core/utils/DeviceSize';
import { Colors } from '../core/utils/Colors';
import { documentsOrigin, isDocumentLink } from './documents';
import { buildDocumentPage, VIEWPORT_SCRIPT } from './webDocumentPage';

interface Props {
  /** The document to show; none leaves the page empty. */
  link?: string;
  /** Accessible name of the frame. */
  title: string;
}

/**
 * A hosted document framed in a web view over the screen's width, and the button that goes
 * back. A link outside the documents store is never loaded: a message stands in its place.
 */
export function DocumentViewer({ link, title }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const refused = Boolean(link) && !isDocumentLink(link ?? '');

  return (
    <View testID="document-viewer" style={styles.screen}>
      {refused ? (
        <View testID="document-refused" style={styles.refused}>
          <Text variant="body" style={styles.refusedText}>
            {t('This document cannot be opened in the app')}
          </Text>
        </View>
      ) : (
        <DocumentWebView
          testID="document-web-view"
          title={title}
          html={buildDocumentPage(link)}
          beforeContentScript={VIEWPORT_SCRIPT}
          origin={documentsOrigin()}
          canLoad={isDocumentLink}
          style={styles.webView}
        />
      )}
      <Button
        testID="document-go-back"
        label={t('Confirm & Go Back')}
        variant="secondary"
        onPress={() => navigation.goBack()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 12, backgroundColor: Colors.white },
  webView: { width: deviceWidth, flex: 1, maxHeight: deviceHeight },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { textAlign: 'center', fontSize: 16 },
  button: { marginHorizontal: 16, marginTop: 12, paddingVertical: 12 },
});
