/*
 * Draws the home tab's row of shortcut tiles. The store's category goes to quickActionTiles, which
 * decides the tiles; each becomes an item whose key picks its icon and forms its test ID. A tap
 * hands the whole tile to the caller, so what an action does is decided outside.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import { Text } from '../components/ui/Text';
import { FONT_BOLD } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';
import { QuickActionIcon } from './homePictures';
import { quickActionTiles, type QuickActionTile } from './quickActions';

export type QuickActionItemProps = ViewProps & {
  icon: ReactNode;
  /** Translated. */
  title: string;
  /** Drawn at the tile's top left. */
  badge?: ReactNode;
  onPress?: () => void;
};

/**
 * The testID goes to the pressable, where taps land, while style and the remaining view props go
 * to the outer box. Line breaks in a title shape the visible text only: "New\nOrder" is announced
 * as "New Order".
 */
export function QuickActionItem({ icon, title, badge, onPress, style, testID, ...box }: QuickActionItemProps) {
  // Sets the least tile width: a 390 wide window gives 390 / 3.9 = 100. It follows rotation and
  // resizing, and a style from the caller can override it.
  const { width } = useWindowDimensions();
  return (
    <View style={[{ minWidth: width / 3.9 }, style]} {...box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title.replace(/\s*\n\s*/g, ' ')}
        onPress={onPress}
        style={({ pressed }) => [styles.tile, baseStyles.cardShadow, pressed && styles.pressed]}
      >
        {badge ? <View style={styles.badge}>{badge}</View> : null}
        <View style={styles.picture}>{icon}</View>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

export interface QuickActionTilesProps {
  storeCategory: string | null | undefined;
  /** Without it the tiles are drawn only, with no test IDs (the start's early home tab). */
  onPress?: (tile: QuickActionTile) => void;
}

/** The tiles of the home tab for a store of this category. */
export function QuickActionTiles({ storeCategory, onPress }: QuickActionTilesProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const tiles = quickActionTiles(storeCategory);
  // Three or more tiles grow to fill the row; one or two keep their natural width at its start. In
  // a 390 wide window three tiles need 300 plus 24 of gaps and 32 of padding, 356 in all, and
  // share the rest; four need 468, so the row scrolls.
  const spread = tiles.length > 2;
  const live = onPress !== undefined;

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ minWidth: width }}>
      <View testID={live ? 'quick-actions' : undefined} style={[styles.row, spread && styles.spread]}>
        {tiles.map((tile) => (
          <QuickActionItem
            key={tile.key}
            testID={live ? `quick-action-${tile.key}` : undefined}
            icon={<QuickActionIcon name={tile.key} />}
            title={t(tile.title)}
            onPress={() => onPress?.(tile)}
            style={spread ? styles.grow : undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 6 },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  tile: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
  badge: { position: 'absolute', top: 4, left: 4 },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13, textAlign: 'center', color: Colors.textDarkGray },
});
