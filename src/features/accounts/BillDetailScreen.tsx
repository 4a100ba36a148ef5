/*
 * Shows one customer's bill: who it is for, the last payment, a chart and a card per month, and
 * the grand total. The screen starts from the bill in its route params and, unless told not to
 * fetch, asks the backend for it again by customer number. fetchBill turns a failed lookup into a
 * toast and null, and show takes null as "keep what is on screen". All that is drawn comes from
 * the one bill state, so a successful load replaces customer, months and total together.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { checkBill } from '@/core/api/accounts';
import { failureMessage } from '@/core/api/client';
import type { Bill } from '@/core/api/types';
import { useAppSelector } from '@/core/state/hooks';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { showErrorToast } from '@/ui/toast';
import { BillChart } from './BillChart';
import { followedAccountOf } from './billFields';
import { billTotal, convertToRupiah } from './money';
import { panel } from './panel';
import { formatDate } from '@/core/api/formatting';
import { BillSchema, readRecord } from '@/core/api/schemas';

const LABEL = theme.colors.grey;
const LEAK_TYPE = '4';

export function BillDetailScreen({ navigation, route }: ScreenProps<'BillDetail'>) {
  // The lazy initializer reads the params once, so the opening bill stays the same across renders.
  // Params that do not fit BillSchema give an empty bill, which the fallbacks below render as "-"
  // and "Tidak ada Tagihan.".
  const [opened] = useState<Bill>(() => {
    const read = readRecord(BillSchema, route.params?.item);
    return read.usable ? read.value : {};
  });
  // Only a literal true stops the first load. BillScreen sets it after its own check, where the
  // bill is already complete, and leaves it out when a card is pressed.
  const noFetching = route.params?.noFetching === true;
  // Every load asks for the number the screen was opened with, whatever came back since.
  const [idpel] = useState(() => opened.data_pelanggan?.idpel ?? '');
  // Starting from the opened bill lets the name and number show while the months are still
  // loading.
  const [bill, setBill] = useState<Bill>(opened);
  // Starts true exactly when the effect below is going to fetch, so the first frame reads "Memuat
  // Data..." and not "Tidak ada Tagihan.".
  const [loading, setLoading] = useState(!noFetching);

  // Clears loading for a null as well, otherwise the overlay would stay after a failure. The empty
  // dependency list keeps this function the same across renders; a new one each time would rerun
  // the effect and fetch again.
  const show = useCallback((found: Bill | null) => {
    if (found) setBill(found);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Only the first show loads by itself (loading starts set); later loads come from the pull-down.
    if (!noFetching) void fetchBill(idpel).then(show);
  }, [noFetching, idpel, show]);

  // Ignores noFetching, so pulling down also refreshes a bill that was handed over complete. The
  // RefreshControl's own spinner is held at false; the LoadingOverlay shows the progress instead.
  const reload = () => {
    setLoading(true);
    void fetchBill(idpel).then(show);
  };

  const customer = bill.data_pelanggan ?? {};
  const lastPayment = bill.terakhir_bayar;
  // Without the memo, a bill lacking list_tagihan would give BillChart a new empty array on each
  // render; this way the array changes only with the bill.
  const months = useMemo(() => bill.list_tagihan ?? [], [bill]);
  const accounts = useAppSelector((state) => state.accounts.data);

  // A followed customer goes with the report; someone else's number is not attached unseen.
  const reportLeak = () => {
    // The match compares digits only, so a bill for "010100001" finds an account stored as
    // "01-01-00001". With no match the form gets just the complaint type, without an item key.
    const account = followedAccountOf(accounts, bill);
    navigation.navigate('ComplaintForm', account ? { type_id: LEAK_TYPE, item: account } : { type_id: LEAK_TYPE });
  };

  return (
    <View style={styles.screen} testID="screen-BillDetail">
      <ScrollView
        // On the web the pull-to-refresh wrapper takes this style, so it must fill the screen too.
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        // Only text inside: the area itself takes the keyboard focus, so arrow keys scroll it.
        focusable
      >
        <Section title="Info Pelanggan">
          <Card>
            <Row label="No Pelanggan" value={customer.idpel ?? ''} />
            <Row label="Nama" value={customer.nama ?? ''} />
          </Card>
        </Section>

        {lastPayment ? (
          <Section title="Terakhir Bayar">
            <Card>
              <Row label="Tanggal" value={formatDate(lastPayment.tgl, 'LLLL')} />
            </Card>
          </Section>
        ) : null}

        {months.length > 0 ? (
          <Section title="Tagihan">
            <BillChart months={months} onReportLeak={reportLeak} />
            {months.map((month, index) => (
              <Card key={`${month.tahun_bulan ?? ''}-${index}`} testID="bill-month">
                <Row label="Bulan" value={formatDate(month.tahun_bulan, 'MMM YYYY')} />
                <Row label="Tagihan Air" value={convertToRupiah(month.tagihan_air)} />
                <Row label="Non Air" value={convertToRupiah(month.angsuran)} />
                <Row label="Denda" value={convertToRupiah(month.denda)} />
                <Row label="Total" value={convertToRupiah(month.total)} strong />
              </Card>
            ))}
            <Card>
              <Row label="Total Tagihan" value={convertToRupiah(billTotal(months))} strong />
            </Card>
          </Section>
        ) : (
          <AppText type="semibold" style={styles.status}>
            {loading ? 'Memuat Data...' : 'Tidak ada Tagihan.'}
          </AppText>
        )}
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/** The found bill of a customer number, or null after telling the user why there is none. */
async function fetchBill(idpel: string): Promise<Bill | null> {
  // An unusable answer and a thrown error both end in a toast and then fall through to the null
  // below. Because the error is caught here, the callers can chain then without a catch of their
  // own.
  try {
    const answer = await checkBill(idpel);
    if (answer.usable) return answer.value;
    showErrorToast(answer.message ?? 'Tagihan tidak ditemukan');
  } catch (error) {
    showErrorToast(failureMessage(error, 'Gagal mengambil data'));
  }
  return null;
}

/**
 * On the web, role and aria-level turn the title into a level 2 heading for screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText type="semibold" style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Uses || and not ??, so an empty string also reads "-"; the callers rely on that when they pass
 * '' for a missing name or number.
 */
function Row({ label, value, strong = false }: { label?: string; value?: string; strong?: boolean }) {
  const size = strong ? 7.5 : 7;
  return (
    <View style={styles.row} testID="bill-row">
      <AppText type={strong ? 'semibold' : 'default'} size={size} color={strong ? theme.intent.valueText : LABEL} style={styles.label}>
        {label || '-'}
      </AppText>
      <AppText type={strong ? 'bold' : 'semibold'} size={size} color={theme.intent.valueText} style={styles.value}>
        {value || '-'}
      </AppText>
    </View>
  );
}

/**
 * In card, panel is spread first so that the paddingVertical after it wins over one that panel may
 * set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.intent.page },
  list: { flex: 1 },
  content: { padding: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
  section: { marginBottom: theme.spacing.md },
  sectionTitle: { marginBottom: theme.spacing.sm },
  card: { ...panel, paddingVertical: theme.spacing.sm },
  // A value too long to stand beside its label (a customer number at 200 % zoom) goes under it, to the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { flexShrink: 1, marginRight: theme.spacing.md },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 'auto' },
  status: { textAlign: 'center', marginTop: theme.spacing.xl },
});
