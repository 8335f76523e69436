/*
 * Builds the native stack of the store-setup flow, which opens on the details form. The form
 * navigates to the map screen and passes its values along as route parameters, and the shared
 * layout puts an error boundary around the screens.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import type { BusinessStackParamList } from '../core/navigation/paramLists';
import { AddStoreLocationScreen } from './AddStoreLocationScreen';
import { CreateStoreScreen } from './CreateStoreScreen';
import { Colors } from '../core/utils/Colors';
import { screenWithErrorBoundary } from '../components/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<BusinessStackParamList>();

/**
 * Defaults for both screens. The map screen turns its header off and draws its own back button
 * over the map, so the header colours and title style show on the details form.
 */
const screenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  headerStyle: { backgroundColor: Colors.mainBgColor },
  headerTintColor: Colors.white,
  headerTitleStyle: { fontWeight: 'bold' },
  headerBackButtonDisplayMode: 'minimal',
};

/** The store-setup flow: the store details form, then its location. */
export function BusinessNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={NAVIGATOR_ROUTE_NAME.BUSINESS.CREATE_NEW_BUSINESS}
      screenOptions={screenOptions}
      screenLayout={screenWithErrorBoundary}
    >
      <Stack.Screen name={NAVIGATOR_ROUTE_NAME.BUSINESS.CREATE_NEW_BUSINESS} component={CreateStoreScreen} />
      <Stack.Screen
        name={NAVIGATOR_ROUTE_NAME.BUSINESS.ADD_STORE_LOCATION}
        component={AddStoreLocationScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
