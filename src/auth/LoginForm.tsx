import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native';

import { usePrefetch } from '../components/lazyScreen';
import { Loading } from '../components/Loading';
import { LogoFull } from '../components/LogoFull';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { ERROR_TITLE, errorMessage, failureText } from '../core/http/failureText';
import { showAlert } from '../core/platform/alert';
import { userPoolAuth } from '../core/platform/userPool';
import { removeFirstZeroPhoneString } from '../core/utils/CommonHelpers';
import { numberOnly } from '../core/utils/CommonUtils';
import { signUpAndGetOTP } from './AuthService';
import { LazyOtpScreen } from './lazyOtpScreen';
import { signInDraft, takeSignInDraft } from './signInDraft';
import { Colors } from '../core/utils/Colors';
import { Theme } from '../core/theme';
import { dismissKeyboardOnPress } from '../core/platform/dismissKeyboard';

export const COUNTRY_CODE = '+84';
/** Any zeros, then 3, 5, 7, 8 or 9, then eight digits: a Vietnamese mobile number. */
export const MOBILE_NUMBER_PATTERN = /(^((0)*(3|5|7|8|9))[0-9]{8})$/;

/** What the number field keeps of a typed text: digits only, without leading zeros. */
export const cleanTypedNumber = (text: string) => removeFirstZeroPhoneString(numberOnly(text));
export const isValidMobileNumber = (number: string) => number !== '' && MOBILE_NUMBER_PATTERN.test(number);

type CodeRequest = ReturnType<typeof signUpAndGetOTP>;
type CodeAnswer = Awaited<CodeRequest>;
export type CodeSession = Extract<CodeAnswer, { ok: true }>['data'];

/**
 * The sign-in screen the web draws before the navigation has arrived. The number, the focus and
 * a code request already sent pass to the screen that takes over; the code screen opens there.
 */
export function EarlyLoginScreen() {
  return <LoginForm />;
}

/**
 * The sign-in form; without `onCodeSent` it is the early screen, which leaves a sent code to its
 * successor. Apart from the navigation's screen, so that the web's first screen draws it without
 * the navigation's code.
 */
export function LoginForm({ onCodeSent }: { onCodeSent?: (session: CodeSession) => void }) {
  const early = !onCodeSent;
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // An early screen carries on from an earlier one (drawn before the rest of the app) and leaves
  // the draft to the screen taking over, which empties it once it is up: a render of it thrown
  // away before it shows (a background render cut short by a key press) leaves the draft intact.
  const [draft] = useState(() => ({ ...signInDraft }));
  const [mobileNumber, setMobileNumber] = useState(draft.number);
  const [error, setShownError] = useState(draft.error);
  const setError = (text: string) => {
    setShownError(text);
    if (early) signInDraft.error = text;
  };
  // A code request the early screen sent is still being answered.
  const [loading, setLoading] = useState(Boolean(draft.request));
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);
  const tookDraft = useRef(false);
  const [, setFocusTaken] = useState(false);
  // The screen taking over fetches these; on the early screen their code would compete with the rest
  // of the app, which sending the code needs first.
  usePrefetch(...(early ? [] : [LazyOtpScreen.preload, userPoolAuth]));

  const answered = (result: CodeAnswer) => {
    if (result.ok) {
      // The early screen keeps its spinner: the screen taking over opens the code screen.
      if (!onCodeSent) return;
      setLoading(false);
      onCodeSent(result.data);
      return;
    }
    if (early) signInDraft.request = undefined;
    setLoading(false);
    showAlert(t(ERROR_TITLE), failureText(t, result));
  };

  // A screen that took over meanwhile answers in this one's place.
  const follow = (request: CodeRequest) =>
    request.then(
      (result) => mounted.current && answered(result),
      // A request that throws is told like one that failed, and is not taken up again.
      (error: unknown) => mounted.current && answered({ ok: false, errorMsg: errorMessage(error) }),
    );

  // At the commit, not after the paint: the field the keys went to is gone from the page then, and
  // keys typed before this one has the focus would be lost.
  useLayoutEffect(() => {
    mounted.current = true;
    let carried = draft;
    if (!tookDraft.current) {
      tookDraft.current = true;
      // With what the screen before got between this one's render and now (a background render
      // commits while keys go to the screen still up). An early screen leaves the draft to its successor.
      carried = early ? { ...signInDraft } : takeSignInDraft();
      setMobileNumber(carried.number);
      setShownError(carried.error);
      setLoading(Boolean(carried.request));
    }
    if (carried.request) void follow(carried.request);
    if (carried.focused) {
      const field = input.current as unknown as HTMLInputElement | null;
      field?.focus();
      field?.setSelectionRange?.(carried.number.length, carried.number.length);
      // The text field puts back, in an effect after its mount, the last caret it was told of: a
      // render now, in this commit, runs that effect before the next key instead of over it.
      setFocusTaken(true);
    }
    return () => {
      mounted.current = false;
    };
    // What was drafted is taken up once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeNumber = (text: string) => {
    const number = cleanTypedNumber(text);
    setMobileNumber(number);
    setError('');
    if (early) signInDraft.number = number;
  };

  const onSubmit = () => {
    Keyboard.dismiss();
    const phone = `${COUNTRY_CODE}${mobileNumber}`;
    if (!isValidMobileNumber(mobileNumber)) {
      setError('Please enter a valid phone number');
      return;
    }
    setError('');
    const request = signUpAndGetOTP(phone);
    if (early) signInDraft.request = request;
    setLoading(true);
    void follow(request);
  };

  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOnPress} accessible={false}>
      <View testID="screen-Login" style={styles.screen}>
        <View style={styles.top}>
          <LogoFull width={width * 0.7} height="60%" />
        </View>
        <View style={[styles.card, { maxHeight: height * 0.48 }]}>
          <Text style={styles.title}>{t('Start Selling in 1 minute')}</Text>
          <Text variant="body" style={styles.line}>
            {t('Login with Mobile to Get Started')}
          </Text>
          <Text style={styles.label}>{t('Mobile Number')}</Text>
          <View style={styles.row}>
            <TextInput style={[styles.field, styles.code]} value={COUNTRY_CODE} editable={false} accessibilityLabel={t('Mobile Number')} />
            <TextInput
              ref={input}
              testID="login-number"
              accessibilityLabel={t('Mobile Number')}
              style={[styles.field, styles.number]}
              value={mobileNumber}
              onChangeText={onChangeNumber}
              keyboardType="number-pad"
              inputMode="numeric"
              placeholder={t('Enter your mobile number')}
              placeholderTextColor={Colors.textGray}
              onSubmitEditing={onSubmit}
              onFocus={early ? () => (signInDraft.focused = true) : undefined}
              // The browser blurs the field when it leaves the page: the screen taking over keeps the focus.
              onBlur={early ? () => mounted.current && (signInDraft.focused = false) : undefined}
            />
          </View>
          {error ? (
            <Text testID="login-error" style={styles.error}>
              {t(error)}
            </Text>
          ) : null}
          <Button testID="login-submit" label={t('Sent OTP via SMS')} variant="secondary" onPress={onSubmit} />
        </View>
        <Loading loading={loading} isFullScreen />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors['primary.500'] },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  title: { fontSize: 22, marginBottom: 6 },
  line: { marginBottom: 20 },
  label: { fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', marginBottom: 12 },
  field: { borderBottomWidth: 1, borderBottomColor: Colors.lightGray, paddingVertical: 8, fontSize: 16, color: Colors.textDarkGray },
  code: { width: 48, marginRight: 12 },
  number: { flex: 1 },
  error: { color: Theme.colors.danger, textAlign: 'center', marginBottom: 12 },
});
