/*
 * Lets the user look up a bill in two ways: by typing a customer ID, or by pressing one of the
 * accounts already followed. A typed ID is checked here first, and the detail screen opens only
 * with a usable answer. A pressed card opens the detail at once with the little the account knows,
 * and that screen then loads the rest.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { checkBill } from '@/core/api/accounts';
import { failureMessage } from '@/core/api/client';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { showErrorToast } from '@/ui/toast';
import { useListKeys } from '@/ui/listKeys';
import { AccountCard, billOfAccount } from './AccountCard';
import { CustomerIdField } from './CustomerIdField';
import { useCustomerIdForm } from './useCustomerIdForm';
import { useAccounts } from './useAccounts';
import { FreshnessLine } from '@/ui/FreshnessLine';
import { useFreshness } from '@/shared/useFreshness';

export function BillScreen({ navigation }: ScreenProps<'Bill'>) {
  // One load feeds three things: the list, the pull-down reload, and through failed the freshness
  // line above the list.
  const { accounts, reload, failed } = useAccounts();
  const freshness = useFreshness('accounts', failed);
  const keyExtractor = useListKeys(accounts);
  // The form hook calls this with the entered ID, dashes included. A lookup without a result only
  // shows a toast, so the user stays here with the entry intact and can correct it.
  const { form, busy, submit: check } = useCustomerIdForm(async (cid) => {
    try {
      const answer = await checkBill(cid);
      // The answer is the full bill, so noFetching spares the detail screen a second request for
      // the same data.
      if (answer.usable) navigation.navigate('BillDetail', { item: answer.value, noFetching: true });
      else showErrorToast(answer.message ?? 'Tagihan tidak ditemukan');
    } catch (error) {
      showErrorToast(failureMessage(error, 'Gagall mengambil data'));
    }
  });

  // Built as an element, not as an inline component: a component defined here would be a new type
  // on each render, so React would remount the header and the ID field would lose focus while
  // typing.
  const entry = (
    <View>
      <View style={styles.entry}>
        <AppText type="semibold" size={9}>
          Masukkan Nomor ID
        </AppText>
        <AppText size={6} style={styles.subtitle}>
          9 digit ID Pelanggan
        </AppText>
        <CustomerIdField value={form.values.cid} onChangeText={form.onChange('cid')} errorText={form.errors.cid} testID="bill-cid" />
        <AppButton mode="outlined" loading={busy} onPress={() => check()} testID="bill-check">
          <AppText type="semibold" color={theme.colors.primary}>
            {busy ? 'Loading...' : 'Periksa'}
          </AppText>
        </AppButton>
      </View>
      <View style={styles.band} />
    </View>
  );

  // Cards pass no noFetching, so the detail screen fetches the months itself. With
  // keyboardShouldPersistTaps set to "handled", the check button takes its press while the
  // keyboard is still open, instead of the first tap merely closing it.
  return (
    <View style={styles.screen} testID="screen-Bill">
      <FreshnessLine {...freshness} />
      <FlatList
        data={accounts}
        keyExtractor={keyExtractor}
        ListHeaderComponent={entry}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <AccountCard
              item={item}
              withMenu={false}
              style={styles.card}
              onPress={() => navigation.navigate('BillDetail', { item: billOfAccount(item) })}
            />
          </View>
        )}
        // On the web the pull-to-refresh wrapper takes this style, so it must fill the screen too.
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { flex: 1 },
  content: { paddingBottom: theme.spacing.xl },
  entry: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  subtitle: { marginBottom: theme.spacing.md },
  band: { height: 6, backgroundColor: theme.intent.cardBorder, marginBottom: theme.spacing.md },
  row: { paddingHorizontal: 20 },
  card: { marginHorizontal: 0, marginVertical: 6 },
});
