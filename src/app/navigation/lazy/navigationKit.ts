// React Navigation with its navigators, as one chunk the web build loads at start beside the
// first screen. Only the lazy navigation modules import it; the bundler config points every
// other import of these libraries in the app's code at those modules.
export {
  NavigationContainer,
  NavigationContext,
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
export { createNativeStackNavigator } from '@react-navigation/native-stack';
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
export { createMaterialTopTabNavigator, MaterialTopTabBar } from '@react-navigation/material-top-tabs';
export { TabView } from 'react-native-tab-view';
