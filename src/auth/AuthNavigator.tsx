/*
 * Leads a signed-out seller from the login screen to the one-time code screen in a single native
 * stack. Login opens first and hides the header; the code screen keeps it, in the app's colours,
 * which gives a way back to login. Either screen's render errors are caught by its own error
 * boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LazyOtpScreen } from './lazyOtpScreen';
import { LoginScreen } from './LoginScreen';
import { LOCAL_ROUTE_NAME } from '../core/constants/routes';
import type { AuthStackParamList } from '../core/navigation/paramLists';
import { Colors } from '../core/utils/Colors';
import { screenWithErrorBoundary } from '../components/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const { LOGIN, OTP } = LOCAL_ROUTE_NAME.AUTH;

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={LOGIN} screenLayout={screenWithErrorBoundary}>
      <Stack.Screen name={LOGIN} component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={OTP}
        component={LazyOtpScreen}
        options={{
          headerStyle: { backgroundColor: Colors.mainBgColor },
          headerTintColor: Colors.white,
          headerTitleStyle: { fontWeight: 'bold' },
        }}
      />
    </Stack.Navigator>
  );
}
