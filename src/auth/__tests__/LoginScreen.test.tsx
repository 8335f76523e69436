/*
 * Checks the sign-in form in both its uses: inside a real navigation stack, and as the early
 * screen drawn without one. Only the code request and the alert are mocked. The handover tests
 * type or submit on the early screen, unmount it, then render the other screen and look at what
 * arrived. What passes between the two is the module-level `signInDraft`, which outlives a render
 * and so has to be emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { showAlert } from '../../core/platform/alert';
import { makeStore } from '../../core/store';
import { initI18n } from '../../i18n/i18n';
import { signUpAndGetOTP } from '../AuthService';
import { cleanTypedNumber, EarlyLoginScreen, isValidMobileNumber, LoginScreen } from '../LoginScreen';
import { signInDraft, takeSignInDraft } from '../signInDraft';

// Replaces the whole module, so no code is requested. Clearing the mocks keeps earlier answers,
// hence each test that submits a valid number sets its own.
jest.mock('../AuthService', () => ({ signUpAndGetOTP: jest.fn() }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  // Called for its side effect: taking the draft empties it, so a number or request of one test
  // does not show up in the next.
  takeSignInDraft();
});

describe('the number field', () => {
  // Each row gives the typed text, what the field keeps and whether that is valid. '0912345678'
  // loses its zero and leaves 9 plus eight digits, which passes. '+84 912-345-678' keeps the 84
  // and has eleven digits, too many for the pattern. '000' is stripped to nothing, which is
  // refused as empty.
  it.each([
    ['0912345678', '912345678', true],
    ['00912345678', '912345678', true],
    ['+84 912-345-678', '84912345678', false],
    ['912 345 678', '912345678', true],
    ['312345678', '312345678', true],
    ['512345678', '512345678', true],
    ['712345678', '712345678', true],
    ['812345678', '812345678', true],
    ['112345678', '112345678', false],
    ['212345678', '212345678', false],
    ['412345678', '412345678', false],
    ['612345678', '612345678', false],
    ['91234567', '91234567', false],
    ['9123456789', '9123456789', false],
    ['9a1b2c345678', '912345678', true],
    ['000', '', false],
    ['', '', false],
  ])('%p is kept as %p, valid: %p', (typed, kept, valid) => {
    expect(cleanTypedNumber(typed)).toBe(kept);
    expect(isValidMobileNumber(kept)).toBe(valid);
  });
});

const Stack = createNativeStackNavigator();
function renderLogin() {
  // Stands in for the code screen and prints its parameters as JSON, so a test can find the handed
  // session as text.
  const OtpProbe = ({ route }: { route: { params: unknown } }) => <Text>{JSON.stringify(route.params)}</Text>;
  render(
    <AppProviders store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="OTP" component={OtpProbe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

describe('LoginScreen', () => {
  it('refuses an invalid number under the field, and the text goes at the next change', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-number'), '12345');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-error')).toHaveTextContent('Please enter a valid phone number');
    expect(signUpAndGetOTP).not.toHaveBeenCalled();
    // '123456' is no valid number either: a change takes the error away without checking, and the
    // number is checked again only at the next submit.
    fireEvent.changeText(screen.getByTestId('login-number'), '123456');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('asks for a code for +84 and the national number, and opens the code screen with the session', async () => {
    (signUpAndGetOTP as jest.Mock).mockResolvedValue({ ok: true, code: 200, data: { username: '+84912345678', signInStep: 'X' } });
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-number'), '0912 345 678');
    fireEvent.press(screen.getByTestId('login-submit'));
    // '0912 345 678' is kept as '912345678', and the country code in front makes '+84912345678'.
    expect(await screen.findByText(/"currentSession":\{"username":"\+84912345678"/)).toBeTruthy();
    expect(signUpAndGetOTP).toHaveBeenCalledWith('+84912345678');
  });

  // The rows cover how a failure is worded: no code means no connection, a 500 asks to try later,
  // and a 400 shows its own text unless that is a bare error name.
  it.each([
    ['no answer', { ok: false, errorMsg: 'NetworkError' }, 'No Internet Connection'],
    ['a fault of the pool', { ok: false, code: 500, errorMsg: 'An unknown error occurred.' }, 'Please try again later'],
    ['a refusal named by its code only', { ok: false, code: 400, errorMsg: 'LimitExceededException' }, 'Please try again later'],
    ['a refusal with its text', { ok: false, code: 400, errorMsg: 'Attempt limit exceeded.' }, 'Attempt limit exceeded.'],
  ])('tells %s in the seller\'s words and keeps the number', async (_case, result, text) => {
    (signUpAndGetOTP as jest.Mock).mockResolvedValue(result);
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-number'), '912345678');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text));
    // A failure must not cost the seller the typed number, and the spinner has to go so that the
    // form can be sent again.
    expect(screen.getByTestId('login-number').props.value).toBe('912345678');
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the sign-in screen drawn before the navigation, and the screen taking over', () => {
  // Rendered without a NavigationContainer on purpose: the early screen has to work before there
  // is any navigation.
  const early = () => render(<AppProviders store={makeStore()}><EarlyLoginScreen /></AppProviders>);

  it('hands over the typed number, and a code request still running opens the code screen there', async () => {
    // The promise is resolved by hand further down, so the request is still open while one screen
    // goes and the other comes.
    let answer!: (result: unknown) => void;
    (signUpAndGetOTP as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = early();
    fireEvent.changeText(screen.getByTestId('login-number'), '0912 345 678');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // From here the early form ignores the answer, as it is no longer mounted; the draft keeps the
    // promise for the successor.
    first.unmount();

    renderLogin();
    expect(screen.getByTestId('login-number').props.value).toBe('912345678');
    // The spinner shows because the draft held a request, although nothing was pressed on this
    // screen.
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer({ ok: true, code: 200, data: { username: '+84912345678' } });
    expect(await screen.findByText(/"currentSession":\{"username":"\+84912345678"/)).toBeTruthy();
    // One call in all: the successor followed the promise it was handed and did not ask for a
    // second code.
    expect(signUpAndGetOTP).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a code sent while the early screen is still up waits there, under its spinner, for the screen taking over', async () => {
    (signUpAndGetOTP as jest.Mock).mockResolvedValue({ ok: true, code: 200, data: { username: '+84912345678' } });
    const first = early();
    fireEvent.changeText(screen.getByTestId('login-number'), '912345678');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(signUpAndGetOTP).toHaveBeenCalled());
    // A success does not end the early screen's spinner, since that screen has no `onCodeSent` to
    // pass the session to.
    expect(screen.getByTestId('loading')).toBeTruthy();
    first.unmount();

    // The request may have been answered long before; following a settled promise still delivers
    // its result, and this opens the code screen.
    renderLogin();
    expect(await screen.findByText(/"currentSession"/)).toBeTruthy();
  });

  it('a refusal told on the early screen is not told again by the screen taking over', async () => {
    (signUpAndGetOTP as jest.Mock).mockResolvedValue({ ok: false, code: 400, errorMsg: 'Attempt limit exceeded.' });
    const first = early();
    fireEvent.changeText(screen.getByTestId('login-number'), '912345678');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Attempt limit exceeded.'));
    // The refused request leaves the draft while the number stays in it. Were the request kept,
    // the successor would follow it and show the same alert a second time.
    expect(signInDraft.request).toBeUndefined();
    first.unmount();

    renderLogin();
    expect(screen.getByTestId('login-number').props.value).toBe('912345678');
    expect(screen.queryByTestId('loading')).toBeNull();
    // The single call is the one made on the early screen.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  // An invalid number sends no request, so here only the number and the error text travel in the
  // draft.
  it('a refusal under the field stays there on the screen taking over', () => {
    const first = early();
    fireEvent.changeText(screen.getByTestId('login-number'), '12345');
    fireEvent.press(screen.getByTestId('login-submit'));
    first.unmount();
    renderLogin();
    expect(screen.getByTestId('login-number').props.value).toBe('12345');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Please enter a valid phone number');
  });

  it('a render of the screen taking over that is thrown away before it shows leaves the draft to the next one', async () => {
    // As a background render cut short by a key press on the early screen: it starts again from scratch.
    const first = early();
    fireEvent.changeText(screen.getByTestId('login-number'), '912345678');
    first.unmount();
    let release!: () => void;
    let released = false;
    // `released` is set before the promise resolves, so that the render which follows finds the
    // gate open.
    const gate = new Promise<void>((resolve) => (release = () => ((released = true), resolve())));
    function Gate() {
      // Throwing a promise suspends the render. As nothing inside the Suspense boundary has been
      // shown yet, React drops what it rendered there and later starts again with fresh state.
      if (!released) throw gate;
      return null;
    }
    // The gate comes after the screen, so `LoginScreen` has already rendered, and read the draft,
    // when that render is dropped. Its layout effect has not run, and only that effect empties the
    // draft.
    const Held = () => (
      <Suspense fallback={null}>
        <LoginScreen />
        <Gate />
      </Suspense>
    );
    render(
      <AppProviders store={makeStore()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Login" component={Held} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    // Run in `act` so that the second render and its effects are finished before the field is
    // read.
    await act(async () => release());
    expect(screen.getByTestId('login-number').props.value).toBe('912345678');
  });

  // Both ways of taking over are covered: the early screen copies the draft at its commit and
  // leaves it, the navigation's screen takes it and empties it.
  it.each([
    ['an early screen', EarlyLoginScreen],
    ['the screen of the navigation', LoginScreen],
  ])('%s taking over keeps the keys typed on the screen before while it was rendered', (_, Screen) => {
    const first = early();
    fireEvent.changeText(screen.getByTestId('login-number'), '91');
    first.unmount();
    // Keys that reach the screen still up between the render of its successor and its commit.
    function TypedMeanwhile() {
      // Rendered after its sibling `Screen`, this writes when that form has already started with
      // '91', but before the layout effects run. The form ends up with the full number only
      // because its effect reads the draft again.
      signInDraft.number = '912345678';
      return null;
    }
    render(
      <AppProviders store={makeStore()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Login">
              {() => (
                <>
                  <Screen />
                  <TypedMeanwhile />
                </>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    expect(screen.getByTestId('login-number').props.value).toBe('912345678');
  });

  it('a code request that throws is told, and the screen taking over does not wait for it', async () => {
    // A rejection, not a result with `ok: false`: the form turns it into such a result, so it gets
    // the same alert and also leaves the draft.
    (signUpAndGetOTP as jest.Mock).mockRejectedValue(new Error('Network request failed'));
    const first = early();
    fireEvent.changeText(screen.getByTestId('login-number'), '912345678');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(signInDraft.request).toBeUndefined();
    first.unmount();
    renderLogin();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('the draft is taken once: a later sign-in screen starts empty', () => {
    early();
    fireEvent.changeText(screen.getByTestId('login-number'), '912345678');
    // Unmounting the early screen leaves the draft as it is; the first `renderLogin` then takes
    // the number, and the second finds nothing.
    screen.unmount();
    renderLogin();
    screen.unmount();
    renderLogin();
    expect(screen.getByTestId('login-number').props.value).toBe('');
  });
});
