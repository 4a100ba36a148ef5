import { useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailed } from '../../ui/LoadRetry';
import { useListKeys } from '../../ui/listKeys';
import { AccountCard } from './AccountCard';
import { useAccounts } from './useAccounts';
import { theme } from '../../ui/theme';

export function AccountListScreen({ navigation }: ScreenProps<'AccountList'>) {
  const { accounts, reload, failed } = useAccounts();
  const keyExtractor = useListKeys(accounts);

  useLayoutEffect(() => {
    navigation.setOptions({
      // No reload control beside it: at 200 % zoom the two would cover the back control.
      // The list reloads each time it comes to the front, and "Coba lagi" after a failure.
      headerRight: () => (
        <AppButton onPress={() => navigation.navigate('AccountForm')} style={styles.add} testID="account-add">
          <AppText size={6} color={theme.colors.white} type="semibold">
            + Tambah IDPel
          </AppText>
        </AppButton>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="screen-AccountList">
      <FlatList
        data={accounts}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <AccountCard item={item} />}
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
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  add: { width: 'auto', minHeight: 0, paddingVertical: 6, paddingHorizontal: 12, marginRight: 12, borderRadius: 6 },
});
