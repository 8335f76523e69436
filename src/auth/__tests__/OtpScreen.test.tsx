/*
 * Runs the one-time-code screen inside a real native stack and the app's providers, while the pool
 * call, the code request, sign-in completion and alerts are mocks. Each test sets the mocked
 * answers, renders through `renderOtp`, lets timers run with `settle`, and types through the
 * `otp-box-N` fields. Results are read from the mocks' calls, from the boxes, or from the route
 * name shown by the placeholder sign-in screen. The clock is fake, so the resend wait passes only
 * when a test advances it, and the pool client has to be loaded before that clock is installed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { confirmSignIn } from 'aws-amplify/auth';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { showAlert } from '../../core/platform/alert';
import { userPoolAuth } from '../../core/platform/userPool';
import { makeStore } from '../../core/store';
import { initI18n } from '../../i18n/i18n';
import { getOTP } from '../AuthService';
import { completeSignIn } from '../completeSignIn';
import { OtpScreen, RESEND_WAIT_SECONDS } from '../OtpScreen';

jest.mock('aws-amplify/auth', () => ({ confirmSignIn: jest.fn() }));
jest.mock('../AuthService', () => ({ getOTP: jest.fn() }));
jest.mock('../completeSignIn', () => ({ completeSignIn: jest.fn() }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The username is both the number shown in `otp-phone` and the argument expected by `getOTP`. The
 * step is repeated in mocked answers to stand for a wrong code: the pool asks for the same
 * challenge again.
 */
const session = { username: '+84912345678', signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' };
const Stack = createNativeStackNavigator();
/**
 * Draws the route's name, so finding "at Login" proves that the navigator really moved there.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

/**
 * Builds a new store on each call, so no sign-in state passes from one test to the next. `Login`
 * is registered first, but `initialRouteName` opens the stack on the code screen.
 */
function renderOtp() {
  render(
    <AppProviders store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="OTP">
          <Stack.Screen name="Login" component={Probe as never} />
          <Stack.Screen name="OTP" component={OtpScreen} initialParams={{ currentSession: session }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * Puts each digit into the box of its index: '123' changes boxes 0 to 2 and leaves box 3 alone.
 */
const typeCode = (code: string) =>
  code.split('').forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit));

beforeAll(async () => {
  initI18n();
  // The pool client loads on its first use; loading it here keeps that cost, long on a busy
  // machine, out of the first test's time limit.
  await userPoolAuth();
});
// Clearing drops recorded calls but keeps mocked answers, so each test sets the answers it depends
// on. Fake timers must be in place before rendering, or the screen's countdown would run on the
// real clock.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also flushes promises and the state updates they cause. The 500 ms it spends
 * count towards the resend wait.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('OtpScreen', () => {
  it('sends the code when the fourth digit arrives, and a wrong one empties the boxes after OK', async () => {
    (confirmSignIn as jest.Mock).mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: session.signInStep } });
    renderOtp();
    await settle();
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('+84912345678');
    typeCode('123');
    expect(confirmSignIn).not.toHaveBeenCalled();
    // Typing starts again from box 0, so the first three boxes get the same digits and only the
    // fourth completes the code.
    await act(async () => typeCode('1234'));
    expect(confirmSignIn).toHaveBeenCalledWith({ challengeResponse: '1234' });
    // The mocked alert draws nothing, so the test takes the buttons from the third argument and
    // presses OK itself.
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Invalid OTP');
    act(() => buttons[0].onPress());
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
    expect(completeSignIn).not.toHaveBeenCalled();
  });

  it('takes a code filled in whole by the system and sends it once', async () => {
    (confirmSignIn as jest.Mock).mockResolvedValue({ isSignedIn: true });
    (completeSignIn as jest.Mock).mockResolvedValue({ next: 'createStore' });
    renderOtp();
    await settle();
    // All four digits arrive as one change of the first box, the way autofill delivers them; the
    // call count guards against one send per box filled.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-box-0'), '4821'));
    expect(confirmSignIn).toHaveBeenCalledTimes(1);
    expect(confirmSignIn).toHaveBeenCalledWith({ challengeResponse: '4821' });
  });

  it('enables Verify only with four digits, and takes digits only into the boxes', async () => {
    (confirmSignIn as jest.Mock).mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: session.signInStep } });
    renderOtp();
    await settle();
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-box-0'), 'a');
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '-');
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
    expect(screen.getByTestId('otp-box-1').props.value).toBe('');
    // Three digits leave Verify disabled. The paste below then starts at box 0 and replaces them,
    // giving 4821 and not a mix with 123.
    typeCode('123');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    // A pasted code with a space still fills the four boxes, once.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-box-0'), '48 21'));
    expect(confirmSignIn).toHaveBeenCalledTimes(1);
    expect(confirmSignIn).toHaveBeenCalledWith({ challengeResponse: '4821' });
  });

  // Both errors reject the same call and differ in name and message; the last column is the text
  // the seller must see in place of the pool's own.
  it.each([
    ['no answer', Object.assign(new Error('A network error has occurred.'), { name: 'NetworkError' }), 'No Internet Connection'],
    ['an unknown failure', Object.assign(new Error('An unknown error occurred.'), { name: 'UnknownError' }), 'Please try again later'],
  ])('tells %s of the pool in the seller\'s words', async (_case, error, text) => {
    (confirmSignIn as jest.Mock).mockRejectedValue(error);
    renderOtp();
    await settle();
    await act(async () => typeCode('1234'));
    expect(showAlert).toHaveBeenCalledWith('Error', text);
  });

  it('returns to sign-in when the pool no longer takes the session', async () => {
    (confirmSignIn as jest.Mock).mockRejectedValue(Object.assign(new Error('Invalid session'), { name: 'NotAuthorizedException' }));
    renderOtp();
    await settle();
    await act(async () => typeCode('1234'));
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Session Expired');
    act(() => buttons[0].onPress());
    expect(await screen.findByText('at Login')).toBeTruthy();
  });

  // The failure's `code` decides the text: 400 keeps the server's message, 500 hides it behind a
  // general one, and no code at all means that no answer came.
  it.each([
    ['a refusal with its text', { code: 400, errorMsg: 'Seller blocked' }, 'Seller blocked'],
    ['a server fault', { code: 500, errorMsg: 'Database down' }, 'Please try again later'],
    ['no answer', { errorMsg: 'Network Error' }, 'No Internet Connection'],
  ])('replaces itself by sign-in when completing it failed with %s', async (_case, failure, text) => {
    (confirmSignIn as jest.Mock).mockResolvedValue({ isSignedIn: true });
    (completeSignIn as jest.Mock).mockResolvedValue({ next: 'login', failure });
    renderOtp();
    await settle();
    await act(async () => typeCode('1234'));
    expect(showAlert).toHaveBeenCalledWith('Error', text);
    expect(await screen.findByText('at Login')).toBeTruthy();
  });

  it('offers "Send again" only after the wait, and restarts the wait after a new code', async () => {
    (getOTP as jest.Mock).mockResolvedValue({ ok: true, code: 200, data: { ...session, signInStep: 'again' } });
    renderOtp();
    await settle();
    await act(async () => {
      // With the 500 ms from `settle`, the clock now stands half a second short of the full wait.
      // The next 1000 ms carry it half a second past.
      jest.advanceTimersByTime((RESEND_WAIT_SECONDS - 1) * 1000);
    });
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(getOTP).toHaveBeenCalledWith('+84912345678');
    // The button has to vanish again at once, and return only after another full wait counted from
    // the new code.
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(RESEND_WAIT_SECONDS * 1000);
    });
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });
});
