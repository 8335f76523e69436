/*
 * Draws the sales figures of one period, with the period's button above them and, after a failed
 * load, a row that offers a retry. It holds no state: the home dashboard loads the report, and
 * passes in the figures, the period they belong to and the callbacks. The stat card and the
 * failure row are building blocks, and the dashboard also uses the failure row for its active
 * orders. Given no callback for the period, the same markup serves as the early home tab's still
 * picture.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/ui/Text';
import type { ReportTypeOption } from '../core/constants/options';
import type { SalesReport } from '../core/services/orderTypes';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { baseStyles, Colors } from '../core/utils/Colors';
import { currencyFormat, wholeNumber } from '../core/utils/CommonUtils';
import { SalesPicture, ViewsPicture } from './homePictures';

/** The figures of the overview: the report without its period bounds. */
export type OverviewFigures = Omit<SalesReport, 'fromDate' | 'toDate'>;

export interface OverviewStatCardProps {
  icon: ReactNode;
  /**
   * Ready to show: the caller has already turned the number into text, since the card does no
   * formatting and cuts the value to one line.
   */
  value: string;
  title: string;
  testID?: string;
}

/**
 * The figure inside gets a test ID derived from the card's own, so "overview-views" gives
 * "overview-views-value"; without a testID neither has one.
 */
export function OverviewStatCard({ icon, value, title, testID }: OverviewStatCardProps) {
  return (
    <View testID={testID} style={[styles.stat, baseStyles.cardShadow]}>
      <View style={styles.disc}>{icon}</View>
      <Text testID={testID ? `${testID}-value` : undefined} numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      <Text style={styles.statTitle}>{title}</Text>
    </View>
  );
}

export interface FailureRowProps {
  /** The row is `<testID>-failed`, its button `<testID>-retry`. */
  testID: string;
  /** Already translated. */
  message: string;
  /**
   * Called on each tap; the row does not disable itself while a retry runs, so hiding or keeping
   * it is up to the caller.
   */
  onRetry: () => void;
  /**
   * Applied after the row's own style, so it can override it. The overview uses it to add side
   * padding, which the active orders do not need because their container is padded already.
   */
  style?: StyleProp<ViewStyle>;
}

/** Why a part of the home tab did not load, in one line, with its retry. */
export function FailureRow({ testID, message, onRetry, style }: FailureRowProps) {
  // Used for the button's label only; the message arrives translated.
  const { t } = useTranslation();
  return (
    <View testID={`${testID}-failed`} style={[styles.failure, style]}>
      <Text style={styles.failureText}>{message}</Text>
      <Pressable testID={`${testID}-retry`} accessibilityRole="button" hitSlop={8} onPress={onRetry}>
        <Text style={styles.retry}>{t('Retry')}</Text>
      </Pressable>
    </View>
  );
}

export interface OverviewReportProps {
  /**
   * Null until a first load succeeds. Both cards are drawn even then, with undefined passed to
   * wholeNumber for each figure, so the layout does not jump when the numbers arrive.
   */
  report: OverviewFigures | null;
  /**
   * The period the shown figures belong to, not one still being loaded: the dashboard changes it
   * only together with a new report. During a change the old label therefore stays, with the
   * spinner beside it.
   */
  reportType: ReportTypeOption;
  /** Without it the report is drawn only, with no test IDs (the start's early home tab). */
  onSelectReportType?: () => void;
  /** A period change is loading. */
  changing?: boolean;
  /** Why the last load failed, with its retry; absent once a load succeeded. */
  failure?: { message: string; onRetry: () => void } | null;
}

/** The sales overview of the chosen period; a tap on the period opens the period sheet. */
export function OverviewReport({ report, reportType, onSelectReportType, changing = false, failure }: OverviewReportProps) {
  const { t } = useTranslation();
  // Translated once for both the visible label and the accessibility label, which puts the name of
  // the control before it, as in "Date for Overview: Today" for a period labelled "Today".
  const period = t(reportType.label);
  const id = (testID: string) => (onSelectReportType ? testID : undefined);
  // The failure row stands between the heading and the cards and does not replace them, so figures
  // from an earlier load remain readable while a retry is offered.
  return (
    <View testID={id('overview-report')} style={styles.card}>
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {t('Overview')}
        </Text>
        <Pressable
          testID={id('overview-period')}
          accessibilityRole="button"
          accessibilityLabel={`${t('Date for Overview')}: ${period}`}
          accessibilityState={{ busy: changing }}
          hitSlop={8}
          onPress={onSelectReportType}
          style={styles.periodButton}
        >
          {changing ? <ActivityIndicator testID="overview-period-loading" size="small" color={Colors.mainBgColor} /> : null}
          <Text testID={id('overview-period-label')} style={styles.period}>
            {period}
          </Text>
        </Pressable>
      </View>
      {failure ? <FailureRow testID="overview" message={failure.message} onRetry={failure.onRetry} style={styles.padded} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stats}>
        <OverviewStatCard
          testID={id('overview-views')}
          icon={<ViewsPicture />}
          value={String(wholeNumber(report?.totalViews))}
          title={t('Total Views')}
        />
        <OverviewStatCard
          testID={id('overview-sales')}
          icon={<SalesPicture />}
          value={currencyFormat(wholeNumber(report?.totalSalesPrice))}
          title={t('Sales Completed')}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The disc's radius is half its 40 by 40 size, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, color: Colors.textDarkGray },
  periodButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  period: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 14, color: Colors.mainBgColor, textDecorationLine: 'underline' },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  padded: { paddingHorizontal: 16 },
  failureText: { flex: 1, fontSize: 13, color: Colors.error },
  retry: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13, color: Colors.mainBgColor },
  stats: { gap: 12, paddingHorizontal: 16, paddingBottom: 6 },
  stat: {
    minWidth: 150,
    padding: 12,
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.borderLightGray,
  },
  value: { fontFamily: FONT_REGULAR, fontWeight: '300', fontSize: 24, color: Colors.textDarkGray },
  statTitle: { fontSize: 13, color: Colors.textGray },
});
