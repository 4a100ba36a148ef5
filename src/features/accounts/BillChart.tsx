/*
 * Draws a customer's monthly bill totals as a bar chart and warns below it when one month stands
 * out. The raw months are first turned into chart entries, and the spike is then picked from those
 * entries; bars, captions and the spoken summary all read the same list. Bar heights are relative
 * to the highest total, so the chart compares months with each other and shows no absolute scale.
 * The warning's button hands control back to the parent, which decides how to open the report.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/core/api/formatting';
import type { BillMonth } from '@/core/api/types';
import { Rect, Svg } from '@/platform/svg';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { theme } from '@/ui/theme';
import { chartMonths, spikeOf, type ChartMonth } from './billChart';
import { convertToRupiah } from './money';
import { panel } from './panel';

/**
 * Height of the bar row in layout points. Each bar is drawn in a box 100 units high and stretched
 * to this, so changing it needs no change in barHeight.
 */
const BAR_AREA = 96;
/** More bars than this and only every few get a month name, counted back from the latest. */
const LABELLED_BARS = 8;

export type BillChartProps = {
  months: BillMonth[];
  /** Opens the leak report; shown with the notice of a spiking month. */
  onReportLeak: () => void;
};

/** The months' totals as bars, the latest marked, and a notice when one month spikes. */
export function BillChart({ months, onReportLeak }: BillChartProps) {
  // Order matters in the result: the captions count back from the last entry, and years are
  // compared with the entry before.
  const chart = useMemo(() => chartMonths(months), [months]);
  // Has to be found in this very chart array, because the drawing below recognises the spiking bar
  // by identity (bar === spike). An equal copy would give the notice but no coloured bar.
  const spike = useMemo(() => spikeOf(chart), [chart]);
  // Stands after the hooks on purpose: returning earlier would change the number of hooks between
  // renders once months arrive.
  if (chart.length === 0) return null;

  // Unreadable totals count as 0 here, and the leading 0 keeps the result from going negative.
  // With nothing above 0 all bars get height 0.
  const highest = Math.max(0, ...chart.map((bar) => bar.total ?? 0));
  // Up to 8 bars give a step of 1, so each is named; 9 to 16 give 2, and 17 give 3.
  const step = Math.ceil(chart.length / LABELLED_BARS);

  // The chart is one accessible element with a spoken summary, so its captions are not read one by
  // one. The notice stays outside it, to be announced on its own and to keep its button reachable.
  // Where a bar is both spiking and latest, the spike colour wins.
  return (
    <>
      <View style={styles.card} testID="bill-chart-card">
        <View accessible accessibilityRole="image" accessibilityLabel={summaryOf(chart)} testID="bill-chart">
          <View style={styles.bars}>
            {chart.map((bar, index) => (
              <View key={index} style={styles.cell}>
                <View style={styles.barBox}>
                  <Svg width="100%" height="100%" viewBox="0 0 10 100" preserveAspectRatio="none">
                    <Rect
                      testID={bar.latest ? 'bill-chart-latest' : 'bill-chart-bar'}
                      x={0}
                      y={100 - barHeight(bar.total, highest)}
                      width={10}
                      height={barHeight(bar.total, highest)}
                      fill={bar === spike ? theme.colors.error : bar.latest ? theme.colors.primary : theme.intent.chartBar}
                    />
                  </Svg>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.labels}>
            {chart.map((bar, index) => {
              // Counting from the end keeps the latest month named whatever the length. With 12
              // bars and a step of 2, indexes 11, 9, 7, 5, 3 and 1 get a name.
              const named = (chart.length - 1 - index) % step === 0;
              const year = formatDate(bar.month.tahun_bulan, 'YYYY');
              // The first bar has no neighbour, so the index test must come first; otherwise
              // chart[-1] would be read.
              const newYear = index === 0 || year !== formatDate(chart[index - 1].month.tahun_bulan, 'YYYY');
              return (
                <View key={index} style={styles.labelCell}>
                  {named ? (
                    <AppText
                      size={5.5}
                      type={bar.latest ? 'semibold' : 'default'}
                      color={bar.latest ? theme.colors.primary : theme.colors.greyBlack}
                    >
                      {formatDate(bar.month.tahun_bulan, 'MMM') || '-'}
                    </AppText>
                  ) : null}
                  {named && newYear && year ? (
                    <AppText size={5} color={theme.colors.greyBlack}>
                      {year}
                    </AppText>
                  ) : null}
                </View>
              );
            })}
          </View>
        </View>
      </View>

      {spike ? (
        <View style={styles.notice} testID="bill-spike">
          <View style={styles.noticeText} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Ionicons name="warning-outline" size={18} color={theme.intent.spikeIcon} style={styles.noticeIcon} />
            <AppText size={6.5} style={styles.noticeMessage}>
              {`Tagihan bulan ${spike.label || '-'} jauh lebih tinggi dari biasanya. Mungkin ada kebocoran.`}
            </AppText>
          </View>
          <AppButton testID="bill-report-leak" onPress={onReportLeak}>
            <AppText type="semibold" size={7} color={theme.colors.white} style={styles.centred}>
              Laporkan Kebocoran
            </AppText>
          </AppButton>
        </View>
      ) : null}
    </>
  );
}

/** Height of a bar out of 100; a small amount still shows, an unreadable one none. */
function barHeight(total: number | null, highest: number): number {
  // The test on highest also rules out a division by zero.
  if (total === null || total <= 0 || highest <= 0) return 0;
  // With a highest total of 354800, a month of 107800 gets about 30.4, while one of 5000 would get
  // 1.4 and is raised to 3 to stay visible.
  return Math.max(3, (total / highest) * 100);
}

/** What a screen reader says for the chart: every month with its total, the latest named. */
export function summaryOf(chart: ChartMonth[]): string {
  // Says in words what the bars show by height and colour. Only a null total is read as "-"; a
  // total of 0 still goes through the amount format.
  const months = chart.map((bar) => {
    const amount = bar.total === null ? '-' : `${convertToRupiah(bar.total)} rupiah`;
    return `${bar.label || '-'}: ${amount}${bar.latest ? ' (bulan terakhir)' : ''}`;
  });
  return `Grafik total tagihan per bulan. ${months.join(', ')}.`;
}

const styles = StyleSheet.create({
  card: { ...panel, paddingTop: 14, paddingBottom: 10 },
  bars: {
    flexDirection: 'row',
    height: BAR_AREA,
    borderBottomWidth: 1,
    borderBottomColor: theme.intent.chartAxis,
  },
  labels: { flexDirection: 'row', paddingTop: theme.spacing.xs },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelCell: { flex: 1, alignItems: 'center' },
  barBox: { width: '60%', maxWidth: 32, height: '100%' },
  notice: {
    marginBottom: 10,
    padding: theme.spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.intent.spikeEdge,
    backgroundColor: theme.intent.spikeFace,
  },
  noticeText: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  noticeIcon: { marginRight: theme.spacing.sm, marginTop: 1 },
  noticeMessage: { flex: 1 },
  // A caption wrapped at a large text size stays centred on the button.
  centred: { textAlign: 'center' },
});
