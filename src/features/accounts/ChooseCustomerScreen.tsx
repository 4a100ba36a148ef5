import { useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import type { Account } from '../../core/api/types';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailed, ReloadButton } from '../../ui/LoadRetry';
import { useListKeys } from '../../ui/listKeys';
import { useLeaveIfMissing } from '../../ui/useLeaveIfMissing';
import { AccountCard } from './AccountCard';
import { useAccounts } from './useAccounts';

export function ChooseCustomerScreen({ navigation, route }: ScreenProps<'ChooseCustomer'>) {
  const { accounts, reload, failed } = useAccounts();
  const keyExtractor = useListKeys(accounts);
  const returnTo = route.params?.returnTo;
  // Opened from an address there is no form to hand the choice to: open the form instead.
  useLeaveIfMissing(!returnTo, () => navigation.popTo('ComplaintForm'));

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ReloadButton onPress={reload} /> });
  }, [navigation, reload]);

  const choose = (item: Account) => {
    if (returnTo) navigation.popTo(returnTo, { picked: item }, { merge: true });
  };

  return (
    <View style={styles.screen} testID="screen-ChooseCustomer">
      <FlatList
        data={accounts}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <AccountCard item={item} withMenu={false} onPress={() => choose(item)} />}
        ListEmptyComponent={failed ? <LoadFailed onRetry={reload} /> : EmptyState}
        // On the web the pull-to-refresh wrapper takes this style, so it must fill the screen too.
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
