/*
 * Shows the questions that getFaqList gives for the language held in the store, as one scrolling
 * column. The language is read through a selector, so changing it while the screen is open renders
 * the list again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { getFaqList } from '../core/constants/options';
import { useAppSelector } from '../core/store';
import { Colors } from '../core/utils/Colors';

/** The numbered questions and answers, in the current language; route parameters change nothing. */
export function FaqScreen() {
  const lang = useAppSelector((state) => state.i18nState.lang);
  // An entry's position is its number: entry 0 becomes faq-entry-1 and its heading starts with "1.
  // ", so reordering the list renumbers it.
  const entries = getFaqList(lang);
  return (
    <ScrollView testID="faq-screen" style={styles.screen} contentContainerStyle={styles.content}>
      {entries.map((entry, index) => (
        <View key={index} testID={`faq-entry-${index + 1}`} style={styles.entry}>
          <Text accessibilityRole="header" style={styles.question}>{`${index + 1}. ${entry.question}`}</Text>
          <Text variant="body" style={styles.answer}>
            {entry.answer}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  entry: { marginBottom: 20 },
  question: { fontSize: 16, marginBottom: 6 },
  answer: { fontSize: 14, lineHeight: 21 },
});
