import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native';

import { usePrefetch } from '../components/lazyScreen';
import { Loading } from '../components/Loading';
import { LogoFull } from '../components/LogoFull';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { ERROR_TITLE, failureText } from '../core/http/failureText';
import { showAlert } from '../core/platform/alert';
import { userPoolAuth } from '../core/platform/userPool';
import { removeFirstZeroPhoneString } from '../core/utils/CommonHelpers';
import { numberOnly } from '../core/utils/CommonUtils';
import { signUpAndGetOTP } from './AuthService';
import { LazyOtpScreen } from './lazyOtpScreen';
import { Colors } from '../core/utils/Colors';
import { Theme } from '../core/theme';

export const COUNTRY_CODE = '+84';
/** Any zeros, then 3, 5, 7, 8 or 9, then eight digits: a Vietnamese mobile number. */
export const MOBILE_NUMBER_PATTERN = /(^((0)*(3|5|7|8|9))[0-9]{8})$/;

/** What the number field keeps of a typed text: digits only, without leading zeros. */
export const cleanTypedNumber = (text: string) => removeFirstZeroPhoneString(numberOnly(text));
export const isValidMobileNumber = (number: string) => number !== '' && MOBILE_NUMBER_PATTERN.test(number);

export function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  const [mobileNumber, setMobileNumber] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  usePrefetch(LazyOtpScreen.preload, userPoolAuth);

  // Going back from here would leave sign-in for the screen beneath (the introduction).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK') event.preventDefault();
      }),
    [navigation],
  );

  const onChangeNumber = (text: string) => {
    setMobileNumber(cleanTypedNumber(text));
    setError('');
  };

  const onSubmit = async () => {
    Keyboard.dismiss();
    const phone = `${COUNTRY_CODE}${mobileNumber}`;
    if (!isValidMobileNumber(mobileNumber)) {
      setError('Please enter a valid phone number');
      return;
    }
    setError('');
    setLoading(true);
    try {
      const result = await signUpAndGetOTP(phone);
      if (result.code === 200 && result.data) {
        navigation.navigate('OTP', { currentSession: result.data });
      } else {
        showAlert(t(ERROR_TITLE), failureText(t, result));
      }
    } finally {
      setLoading(false);
    }
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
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
