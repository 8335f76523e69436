// The toast library as one chunk of its own, fetched by lazyToast.web.tsx after the first screen.
export { default } from 'react-native-toast-message';
