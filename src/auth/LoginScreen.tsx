/*
 * Joins the sign-in form to the auth stack: the session of a sent code goes to the code screen as
 * its `currentSession` parameter, and a back action is refused while this screen is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { LOCAL_ROUTE_NAME } from '../core/constants/routes';
import type { AuthStackScreenProps } from '../core/navigation/screenProps';
import { LoginForm } from './LoginForm';

export { cleanTypedNumber, EarlyLoginScreen, isValidMobileNumber } from './LoginForm';

export function LoginScreen() {
  const navigation = useNavigation<AuthStackScreenProps<typeof LOCAL_ROUTE_NAME.AUTH.LOGIN>['navigation']>();

  // Going back from here would leave sign-in for the screen beneath (the introduction).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only GO_BACK is stopped, so a replace or a reset can still remove the screen.
        if (event.data.action.type === 'GO_BACK') event.preventDefault();
      }),
    [navigation],
  );

  return <LoginForm onCodeSent={(session) => navigation.navigate(LOCAL_ROUTE_NAME.AUTH.OTP, { currentSession: session })} />;
}
