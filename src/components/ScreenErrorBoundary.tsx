import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../core/platform/crashReporter';
import { Colors } from '../core/utils/Colors';
import { Button } from './ui/Button';
import { Text } from './ui/Text';

/** What the fallback needs of the screen's navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  navigation: BackNavigation;
  /** The screen's parameters: new ones (the screen opened again for another record) draw it again. */
  params?: unknown;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that throws from taking the whole app down: the seller sees why, can go back
 * to where they were (the tab bar stays below a tab's screen) or draw the screen again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportError(error, info.componentStack ?? undefined);
  }

  componentDidUpdate(before: Props) {
    if (this.state.failed && before.params !== this.props.params) this.setState({ failed: false });
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed navigation={this.props.navigation} onRetry={this.retry} />;
  }
}

function ScreenFailed({ navigation, onRetry }: { navigation: BackNavigation; onRetry: () => void }) {
  const { t } = useTranslation();
  const canGoBack = navigation.canGoBack();
  return (
    <View testID="screen-failed" style={styles.page}>
      <Text variant="body" style={styles.message}>
        {t('Please try again later')}
      </Text>
      <View style={styles.actions}>
        {canGoBack ? (
          <Button testID="screen-failed-back" variant="secondary" label={t('Back')} onPress={() => navigation.goBack()} style={styles.button} />
        ) : null}
        <Button testID="screen-failed-retry" variant="secondary" label={t('Retry')} onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

/** A navigator's `screenLayout`: every screen it holds gets its own boundary. */
export function screenWithErrorBoundary({
  children,
  navigation,
  route,
}: {
  children: ReactElement;
  navigation: BackNavigation;
  route: { params?: unknown };
}) {
  return (
    <ScreenErrorBoundary navigation={navigation} params={route.params}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: Colors.white },
  message: { fontSize: 16, textAlign: 'center', color: Colors.textDarkGray },
  actions: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 32 },
});
