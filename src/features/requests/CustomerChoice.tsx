/*
 * Shows the chosen account as a card, or a prompt row while none is chosen; a press on either
 * calls the same handler, so a choice can be changed later. The choice and the error text belong
 * to the parent, and nothing is stored here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Account } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { FieldError } from '@/ui/FieldError';
import { theme } from '@/ui/theme';
import { AccountCard } from '@/features/accounts/AccountCard';

/** The customer a complaint is about: the chosen account's card, or the row that opens the chooser. */
export function CustomerChoice({ account, error, onChoose }: { account: Account | undefined; error: string; onChoose: () => void }) {
  // An empty error text counts as no error. The edge comes last in both style lists, so its colour
  // wins over the normal border.
  const edge = error ? styles.errorEdge : null;
  return (
    <View style={account ? styles.card : styles.field}>
      {account ? (
        <AccountCard item={account} withMenu={false} onPress={onChoose} style={[styles.attached, edge]} />
      ) : (
        <TouchableOpacity
          testID="choose-customer"
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={onChoose}
          style={[styles.customerRow, edge]}
        >
          <AppText size={7} color={error ? theme.colors.error : theme.colors.greyBlack}>
            Pilih ID Pelanggan
          </AppText>
          <AppText size={9} color={theme.colors.grey}>
            {'>'}
          </AppText>
        </TouchableOpacity>
      )}
      <FieldError text={error} />
    </View>
  );
}

/**
 * The attached card drops its own margins because the wrapper supplies the space below; the error
 * text then sits directly under the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: theme.spacing.lg },
  attached: { marginHorizontal: 0, marginBottom: 0 },
  field: { marginBottom: theme.spacing.md },
  // Grows with its text, which takes two lines at 200 % zoom.
  customerRow: {
    minHeight: 46,
    paddingVertical: theme.spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    borderWidth: 1,
    borderColor: theme.intent.cardBorder,
    borderRadius: 5,
  },
  errorEdge: { borderColor: theme.colors.error },
});
