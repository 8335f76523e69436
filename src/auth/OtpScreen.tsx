/*
 * Takes a four-digit code, one digit to a box, and confirms the pending sign-in with it. Typing
 * runs through `onChangeBox`, which moves the focus and calls `submit` once the last box is
 * filled; the verify button calls the same `submit`. Its outcome leads to the home route, to store
 * creation or back to the number. The `loading` state is shared by the opening delay, a submit and
 * a resend. A resend puts a new session into the route parameters, which also restarts the
 * countdown.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { CustomBox } from '../components/CustomBox';
import { Loading } from '../components/Loading';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { LOCAL_ROUTE_NAME, NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import { ERROR_TITLE, failureText } from '../core/http/failureText';
import type { AuthStackScreenProps } from '../core/navigation/screenProps';
import { showAlert } from '../core/platform/alert';
import { describePoolFailure, userPoolAuth } from '../core/platform/userPool';
import { useAppDispatch } from '../core/store';
import { TranslatedText } from '../i18n/TranslatedText';
import { getOTP, type SignInSession } from './AuthService';
import { completeSignIn } from './completeSignIn';
import { Colors } from '../core/utils/Colors';

export const RESEND_WAIT_SECONDS = 15;
const BOX_COUNT = 4;
/**
 * Shared by the first state and each reset, so it must not be changed in place; the handlers build
 * a new array instead.
 */
const EMPTY: string[] = ['', '', '', ''];
/**
 * Tested against the joined boxes: '1', '2', '3' and an empty one give '123', which keeps the
 * verify button disabled.
 */
const COMPLETE_CODE = /^[0-9]{4}$/;

/** Parameters of "OTP": the pending sign-in, empty when the user pool answered none. */
export interface OtpRouteParams {
  currentSession?: SignInSession | Record<string, never>;
}

type Props = AuthStackScreenProps<typeof LOCAL_ROUTE_NAME.AUTH.OTP>;

/**
 * The optional chaining lets a thrown null or undefined through as "no name" instead of throwing
 * again inside the catch.
 */
const errorName = (error: unknown) => (error as { name?: string })?.name;
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The seconds left before a new code can be asked for; restarts whenever `key` changes. */
function useCountdown(key: unknown) {
  const [seconds, setSeconds] = useState(RESEND_WAIT_SECONDS);
  const [counting, setCounting] = useState(key);
  // Setting state during the render makes React render again before it shows anything, so a new
  // key never appears with the old count of 0, which would leave the resend row up for a moment.
  if (counting !== key) {
    setCounting(key);
    setSeconds(RESEND_WAIT_SECONDS);
  }
  useEffect(() => {
    const ticker = setInterval(() => {
      setSeconds((left) => {
        // The tick that finds 1 left stops the timer and settles at 0: from 15, that is the
        // fifteenth tick, about 15 seconds after the start.
        if (left <= 1) {
          clearInterval(ticker);
          return 0;
        }
        return left - 1;
      });
    }, 1000);
    // Stops the old ticker when the key changes or the screen goes; otherwise two tickers would
    // count the same seconds down at double speed.
    return () => clearInterval(ticker);
  }, [key]);
  return seconds;
}

export function OtpScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const { height } = useWindowDimensions();
  // A resend hands the same screen a new session through its parameters; an address brings none.
  const params: OtpRouteParams | undefined = route.params;
  const session = params?.currentSession;
  const [boxes, setBoxes] = useState<string[]>(EMPTY);
  // Starts true, so the screen opens under its spinner until the 400 ms timer below ends it.
  const [loading, setLoading] = useState(true);
  const inputs = useRef<(TextInput | null)[]>([]);
  // The parameters object is compared by identity, so a resend restarts the wait even when the new
  // session has the same contents.
  const countdown = useCountdown(route.params);

  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), 400);
    return () => clearTimeout(timer);
  }, []);

  // Does nothing for a box that is not mounted, since its ref is then null or not yet set.
  const focus = (index: number) => inputs.current[index]?.focus();

  useEffect(() => {
    // On Android the first box is focused 400 ms after loading ends, so about 800 ms after
    // opening. A filled first box means a code is already being entered or was just refused, and
    // the focus then stays where it is.
    if (Platform.OS !== 'android' || loading || boxes[0]) return;
    const timer = setTimeout(() => focus(0), 400);
    return () => clearTimeout(timer);
    // Only a change of the loading state refocuses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  const backToLogin = useCallback(() => navigation.dispatch(StackActions.replace(LOCAL_ROUTE_NAME.AUTH.LOGIN)), [navigation]);

  // Gets the code as an argument instead of reading `boxes`, because its callers in `onChangeBox`
  // run before the new boxes have been rendered.
  const submit = useCallback(
    async (code: string) => {
      Keyboard.dismiss();
      // The session is only checked for being there: `confirmSignIn` gets the code alone, as the
      // auth library itself holds the sign-in it belongs to.
      if (!session || Object.keys(session).length === 0) {
        showAlert(t('Error'), t('Session is required'));
        return;
      }
      if (!code) {
        showAlert(t('Error'), t('OTP is required!'));
        return;
      }
      setLoading(true);
      try {
        const { confirmSignIn } = await userPoolAuth();
        const answer = await confirmSignIn({ challengeResponse: code });
        // A wrong code can come back as an answer that is not signed in, without an exception. The
        // boxes keep their digits until the alert's OK empties them.
        if (!answer.isSignedIn) {
          setLoading(false);
          showAlert(t('Invalid OTP'), t('The OTP you entered is invalid. Please enter the correct OTP!'), [
            { text: t('OK'), onPress: () => setBoxes(EMPTY) },
          ]);
          return;
        }
        // Being signed in to the pool is not the end: this step decides which route comes next,
        // and may itself end in a failure.
        const outcome = await completeSignIn(dispatch);
        if (outcome.next === 'login') {
          // The sign-in was undone: the seller starts again from the number.
          showAlert(t(ERROR_TITLE), failureText(t, outcome.failure));
          backToLogin();
        } else if (outcome.next === 'createStore') {
          // Dispatched on the parent, because the target route belongs to the navigator around the
          // auth stack; the replace takes the auth stack away with it.
          navigation.getParent()?.dispatch(StackActions.replace(NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.CREATE_STORE));
        } else {
          // The reset leaves home as the only route, so going back cannot return to the sign-in.
          navigation.getParent()?.reset({ index: 0, routes: [{ name: NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.HOME }] });
        }
      } catch (error) {
        setLoading(false);
        // The pool's NotAuthorizedException is told as an expired session, and OK leads back to
        // the number; other errors keep the seller here to try again.
        if (errorName(error) === 'NotAuthorizedException') {
          showAlert(t('Session Expired'), t('Your login session is expired. Please login again!'), [
            { text: t('OK'), onPress: () => navigation.navigate(LOCAL_ROUTE_NAME.AUTH.LOGIN) },
          ]);
        } else {
          showAlert(t(ERROR_TITLE), failureText(t, describePoolFailure(error)));
        }
      } finally {
        setLoading(false);
      }
    },
    [session, t, dispatch, navigation, backToLogin],
  );

  const onChangeBox = (index: number, typed: string) => {
    // Only digits go into the code, whatever the keyboard or a paste brings.
    const text = digitsOnly(typed);
    // Clearing a box, or typing only a letter, leaves `text` empty and does not move on. A 7 in
    // the first box focuses the second.
    if (index < BOX_COUNT - 1 && text !== '') focus(index + 1);
    if (index === BOX_COUNT - 1 && text === '') focus(BOX_COUNT - 2);
    // A whole code can arrive in a single box: '1234' is split over the four boxes and handed to
    // `submit` as it is, since `boxes` still holds the old values here.
    if (text.length === BOX_COUNT) {
      // A code filled in by the system goes into the boxes and is sent once, from here only.
      focus(BOX_COUNT - 1);
      setLoading(true);
      setBoxes(text.split(''));
      void submit(text);
      return;
    }
    const next = [...boxes];
    // The first box keeps the last digit only, so typing 5 after a 3 gives '35' and leaves '5'.
    next[index] = index === 0 ? text.slice(-1) : text;
    setBoxes(next);
    // `boxes` is still the array of the last render, so the fourth digit comes from `text`: 1, 2
    // and 3 in the boxes and a typed 4 send '1234'.
    if (index === BOX_COUNT - 1 && text !== '') void submit(`${boxes[0]}${boxes[1]}${boxes[2]}${text}`);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // A filled box is emptied and keeps the focus. In an empty one Backspace clears the box before
    // it and moves there, so repeated presses delete the code from the end; the first box has none
    // before it.
    if (boxes[index] || index === 0) {
      setBoxes((current) => current.map((value, i) => (i === index ? '' : value)));
      return;
    }
    setBoxes((current) => current.map((value, i) => (i === index - 1 ? '' : value)));
    focus(index - 1);
  };

  const resend = async () => {
    setLoading(true);
    const answer = await getOTP(session?.username ?? '');
    setLoading(false);
    if (answer.ok) {
      // The digits belong to the former code, so they go before the new session is set.
      setBoxes(EMPTY);
      focus(0);
      navigation.navigate(LOCAL_ROUTE_NAME.AUTH.OTP, { currentSession: answer.data });
    } else {
      showAlert(t(ERROR_TITLE), failureText(t, answer), [{ text: t('OK'), onPress: () => navigation.navigate(LOCAL_ROUTE_NAME.AUTH.LOGIN) }]);
    }
  };

  // Outside iOS the boxes are hidden while loading, except when the last one is filled: a code
  // being checked stays in view under the spinner.
  const showBoxes = Platform.OS === 'ios' || !loading || boxes[BOX_COUNT - 1] !== '';

  return (
    <View testID="screen-OTP" style={[styles.screen, { minHeight: height / 2 - 60 }]}>
      <Text style={styles.title}>{t('Verification')}</Text>
      <Text variant="body" style={styles.line}>
        {t('Enter the OTP code we just sent you to')}
      </Text>
      <Text testID="otp-phone" style={styles.phone}>
        {session?.username ?? ''}
      </Text>
      <CustomBox isVisible={showBoxes} flexDirection="row" justifyContent="center" marginVertical={6}>
        {boxes.map((value, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={`otp-box-${index}`}
            accessibilityLabel={`${t('Verification')} ${index + 1}`}
            style={[styles.box, index < BOX_COUNT - 1 && styles.boxGap]}
            value={value}
            onChangeText={(text) => onChangeBox(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={Platform.OS === 'ios' ? BOX_COUNT : 1}
            contextMenuHidden={Platform.OS === 'android'}
            autoFocus={index === 0}
            textContentType={index === 0 ? 'oneTimeCode' : undefined}
            autoComplete={index === 0 ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
            returnKeyType={index === 1 || index === 2 ? 'next' : 'done'}
            onSubmitEditing={() => index < BOX_COUNT - 1 && focus(index + 1)}
            textAlign="center"
          />
        ))}
      </CustomBox>
      <CustomBox isVisible={countdown === 0} flexDirection="row" justifyContent="center" marginBottom={6}>
        <TranslatedText variant="body">{"Didn't receive the code?"}</TranslatedText>
        <Text> </Text>
        <Pressable testID="otp-resend" accessibilityRole="button" onPress={resend}>
          <TranslatedText style={styles.resend}>Send again</TranslatedText>
        </Pressable>
      </CustomBox>
      <Button
        testID="otp-verify"
        label={t('Verify')}
        variant="secondary"
        isDisabled={!COMPLETE_CODE.test(boxes.join(''))}
        onPress={() => submit(boxes.join(''))}
      />
      <Loading loading={loading} isFullScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, backgroundColor: Colors.white, padding: 24 },
  title: { fontSize: 24, marginBottom: 8 },
  line: { marginBottom: 4 },
  phone: { fontSize: 16, marginBottom: 16 },
  box: {
    minWidth: 48,
    minHeight: 48,
    width: 48,
    fontSize: 42,
    color: Colors.black,
    backgroundColor: Colors.white,
    borderBottomWidth: 2,
    borderBottomColor: Colors.mainBgColor,
    textAlign: 'center',
  },
  boxGap: { marginRight: 26 },
  resend: { fontWeight: 'bold', color: Colors.secondary, fontSize: 16 },
});
