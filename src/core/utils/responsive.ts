import { Dimensions } from 'react-native';

// Sizes are drawn for a 375-point-wide phone and scaled with the screen, within bounds.
const BASE_WIDTH = 375;
const { width } = Dimensions.get('window');
const scale = Math.min(1.3, Math.max(0.85, width / BASE_WIDTH));

export const responsiveFontSize = (size: number) => Math.round(size * scale);
