import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LazyOtpScreen } from './lazyOtpScreen';
import { LoginScreen } from './LoginScreen';
import { Colors } from '../core/utils/Colors';
import { screenWithErrorBoundary } from '../components/ScreenErrorBoundary';

const Stack = createNativeStackNavigator();

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenLayout={screenWithErrorBoundary}>
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="OTP"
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
