/*
 * Lets the user add a customer ID to the followed ones through a form with a single field. The
 * form hook owns the typed value, the field errors and the busy flag, and hands the number to the
 * callback given here. That callback sends it under an idempotency key, then either leaves the
 * screen with a success toast or stays and shows what went wrong.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { createAccounts } from '@/core/api/accounts';
import { filingKey } from '@/core/api/idempotency';
import { failureMessage } from '@/core/api/client';
import { AppText } from '@/ui/AppText';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { CustomerIdField } from './CustomerIdField';
import { useCustomerIdForm } from './useCustomerIdForm';
import { fieldErrorsOf } from '@/core/api/formatting';
import { theme } from '@/ui/theme';
import { SubmitButton } from '@/ui/SubmitButton';

export function AccountFormScreen({ navigation }: ScreenProps<'AccountForm'>) {
  // A press after one that got no answer adds the same number under the same key.
  const [keys] = useState(filingKey);
  // The form parameter shadows the outer one; inside the callback, errors are applied through the
  // object the hook passes in.
  const { form, busy, submit } = useCustomerIdForm(async (cid, form) => {
    try {
      // The key goes by digits alone, so "03-02-01001" and "030201001" both count as 030201001 and
      // a retry in the other spelling is still the same filing. The request itself carries cid as
      // the hook delivered it.
      const answer = await keys.send(cid.replace(/\D/g, ''), (key) => createAccounts(cid, key));
      if (answer.usable) {
        // The list reloads itself when it comes back to the front.
        navigation.goBack();
        showSuccessToast('Berhasil menambahkan Pelanggan');
      } else {
        // A refusal keeps the screen open, with the backend's errors on the field and its message,
        // if there is one, in the toast.
        form.applyBackendErrors(answer.errors);
        showErrorToast(answer.message ?? 'Pelanggan tidak ditemukan');
      }
    } catch (error) {
      // A thrown error can carry field errors as well, so they are taken out of it and shown in
      // the same way as those of a refusal.
      form.applyBackendErrors(fieldErrorsOf(error));
      showErrorToast(failureMessage(error, 'Gagal menambah ID Pelanggan'));
    }
  });

  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content} testID="screen-AccountForm">
      <AppText type="semibold" size={8} style={styles.heading}>
        Tambahkan ID Pelanggan untuk mendapatkan informasi, tagihan, info ganguan dan lainnya
      </AppText>
      <AppText size={8} style={styles.prompt}>
        Masukkan 9 Digit ID Pelanggan Anda
      </AppText>
      <CustomerIdField value={form.values.cid} onChangeText={form.onChange('cid')} errorText={form.errors.cid} testID="account-cid" />
      <SubmitButton title="Tambah ID Pelanggan" loading={busy} onPress={() => submit()} style={styles.button} testID="account-submit" />
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 20 },
  heading: { textAlign: 'center', marginTop: theme.spacing.sm, marginBottom: theme.spacing.xl },
  prompt: { marginBottom: theme.spacing.sm },
  button: { marginTop: theme.spacing.sm },
});
