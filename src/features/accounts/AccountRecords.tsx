import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Account } from '@/core/api/types';
import { FreshnessLine } from '@/ui/FreshnessLine';
import { RecordList } from '@/ui/RecordList';
import { theme } from '@/ui/theme';
import { useFreshness } from '@/shared/useFreshness';

type Props = { testID: string; accounts: Account[]; reload: () => void; failed: boolean; renderItem: ListRenderItem<Account> };

/** A screen that is the user's customer IDs, one card each. */
export function AccountRecords({ testID, accounts, reload, failed, renderItem }: Props) {
  const freshness = useFreshness('accounts', failed);
  return (
    <View style={styles.screen} testID={testID}>
      <FreshnessLine {...freshness} />
      <RecordList
        data={accounts}
        renderItem={renderItem}
        refresh={reload}
        failed={failed}
        // On the web the pull-to-refresh wrapper takes this style, so it must fill the screen too.
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { flex: 1 },
  content: { paddingVertical: theme.spacing.sm },
});
