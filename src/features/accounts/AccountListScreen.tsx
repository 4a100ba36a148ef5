import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { AccountCard } from './AccountCard';
import { AccountRecords } from './AccountRecords';
import { useAccounts } from './useAccounts';
import { theme } from '@/ui/theme';

export function AccountListScreen({ navigation }: ScreenProps<'AccountList'>) {
  const list = useAccounts();
  const { narrow } = useSizes();

  useLayoutEffect(() => {
    navigation.setOptions({
      // No reload control beside it: at 200 % zoom the two would cover the back control.
      // The list reloads each time it comes to the front, and "Coba lagi" after a failure.
      // On a narrow window the button keeps only its "+", leaving the title its room.
      headerRight: () => (
        <AppButton
          onPress={() => navigation.navigate('AccountForm')}
          style={styles.add}
          accessibilityLabel={narrow ? 'Tambah IDPel' : undefined}
          testID="account-add"
        >
          <AppText size={narrow ? 8 : 6} color={theme.colors.white} type="semibold">
            {narrow ? '+' : '+ Tambah IDPel'}
          </AppText>
        </AppButton>
      ),
    });
  }, [navigation, narrow]);

  return (
    <AccountRecords testID="screen-AccountList" {...list} renderItem={({ item }) => <AccountCard item={item} />} />
  );
}

const styles = StyleSheet.create({
  add: { width: 'auto', minHeight: 0, paddingVertical: 6, paddingHorizontal: theme.spacing.md, marginRight: theme.spacing.md, borderRadius: 6 },
});
