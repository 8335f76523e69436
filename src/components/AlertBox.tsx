import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/utils/Colors';
import { FONT_REGULAR } from '../core/theme';
import { ArrowRightIcon, InfoCircleIcon } from './icons';
import { Box } from './ui/Box';
import { Text } from './ui/Text';

export type AlertBoxProps = Omit<React.ComponentProps<typeof Box>, 'children'> & {
  /** Already translated by the caller. */
  content: string;
  isArrow?: boolean;
};

const RADIUS = 8;

/** An information card: accent bar, info mark, the text and, unless told otherwise, an arrow. */
export function AlertBox({ content, isArrow = true, style, ...rest }: AlertBoxProps) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      backgroundColor="white"
      marginVertical={2}
      style={[styles.card, style]}
      {...rest}
    >
      <View style={styles.accent} />
      <InfoCircleIcon width={20} height={20} style={styles.info} />
      <Text style={styles.content}>{content}</Text>
      {isArrow ? <ArrowRightIcon testID="alert-box-arrow" width={18} height={18} style={styles.arrow} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: RADIUS,
    shadowColor: Colors.primaryDark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 2,
  },
  // Stretches over the card's full height; the outer corners follow the card's (minus its border).
  accent: {
    alignSelf: 'stretch',
    width: 5,
    backgroundColor: Colors.mainBgColor,
    borderTopLeftRadius: RADIUS - 1,
    borderBottomLeftRadius: RADIUS - 1,
  },
  info: { marginHorizontal: 10 },
  content: {
    flex: 1,
    paddingVertical: 12,
    fontSize: 15,
    fontFamily: FONT_REGULAR,
    fontWeight: '400',
    color: Colors.textDarkGray,
  },
  arrow: { marginHorizontal: 10 },
});
