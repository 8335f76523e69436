import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { Colors } from '../../core/utils/Colors';

/**
 * Runs `action` on every change of `flag` but the first showing: the step's footer flips the
 * flag, and the content that owns the form does the work.
 */
export function useOnFooterFlip(flag: boolean, action: () => void) {
  const shown = useRef(flag);
  useEffect(() => {
    if (shown.current === flag) return;
    shown.current = flag;
    action();
    // Runs on the footer's flips only; the action reads this render's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flag]);
}

export interface DeliveryStepScreenProps {
  testID: string;
  scrollTestID?: string;
  /** The footer's main button. */
  submitText: string;
  /** The step's content, given the footer's flag and a way to bring an offset into view. */
  Content: ComponentType<DeliveryStepContentProps>;
}

export interface DeliveryStepContentProps {
  /** Flipped by the footer's button: every change but the first showing submits the step. */
  onSubmit: boolean;
  /** Brings the given offset of the scrolling content into view. */
  scrollTo: (y: number) => void;
}

/** A step of the courier booking: scrolling content above the footer's submit and back buttons. */
export function DeliveryStepScreen({ testID, scrollTestID, submitText, Content }: DeliveryStepScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [onSubmit, setOnSubmit] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const scrollTo = useCallback((y: number) => scroll.current?.scrollTo({ y, animated: true }), []);
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView ref={scroll} testID={scrollTestID} contentContainerStyle={styles.scroll}>
        <Content onSubmit={onSubmit} scrollTo={scrollTo} />
      </ScrollView>
      <BottomButtonGroup
        btnLeft={{ text: submitText, onPress: () => setOnSubmit((value) => !value) }}
        btnRight={{ text: t('Delivery Back'), onPress: () => navigation.goBack() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: 120 },
});
