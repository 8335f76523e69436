// What @shopify/restyle takes from React Native, for the web build (see metro.config.js). Its
// CommonJS `require('react-native')` would bring react-native-web's whole index into the start;
// these named re-exports are rewritten to the single components.
export { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
