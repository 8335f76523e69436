import { Dimensions } from 'react-native';

// Read once at first load: later rotations and window changes are not followed.
const size = Dimensions.get('window');

export const deviceWidth = size.width;
export const deviceHeight = size.height;
