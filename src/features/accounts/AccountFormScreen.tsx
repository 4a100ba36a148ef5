import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import { createAccounts } from '../../core/api/accounts';
import { bodyMessage, failureMessage } from '../../core/api/client';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { KeyboardAwareForm } from '../../ui/KeyboardAwareForm';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { customerIdProblem } from './customerId';
import { CustomerIdField } from './CustomerIdField';
import { fieldErrorsOf, textOf } from '../../core/api/readers';
import { isRecord } from '../../core/isRecord';

export function AccountFormScreen({ navigation }: ScreenProps<'AccountForm'>) {
  const form = useForm({ cid: '' });
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before the button has redrawn as busy.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const cid = form.values.cid;
    const problem = customerIdProblem(cid);
    if (problem) {
      showErrorToast(problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const { data } = await createAccounts(cid);
      if (isRecord(data) && textOf(data.cid)) {
        // The list reloads itself when it comes back to the front.
        navigation.goBack();
        showSuccessToast('Berhasil menambahkan Pelanggan');
      } else {
        form.applyBackendErrors(fieldErrorsOf(data));
        showErrorToast(bodyMessage(data, 'Pelanggan tidak ditemukan'));
      }
    } catch (error) {
      form.applyBackendErrors(fieldErrorsOf(error));
      showErrorToast(failureMessage(error, 'Gagal menambah ID Pelanggan'));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content} testID="screen-AccountForm">
      <AppText type="semibold" size={8} style={styles.heading}>
        Tambahkan ID Pelanggan untuk mendapatkan informasi, tagihan, info ganguan dan lainnya
      </AppText>
      <AppText size={8} style={styles.prompt}>
        Masukkan 9 Digit ID Pelanggan Anda
      </AppText>
      <CustomerIdField value={form.values.cid} onChangeText={form.onChange('cid')} errorText={form.errors.cid} testID="account-cid" />
      <AppButton loading={busy} onPress={() => submit()} style={styles.button} testID="account-submit">
        <AppText type="semibold" color="#fff">
          {busy ? 'Loading...' : 'Tambah ID Pelanggan'}
        </AppText>
      </AppButton>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  heading: { textAlign: 'center', marginTop: 8, marginBottom: 24 },
  prompt: { marginBottom: 8 },
  button: { marginTop: 8 },
});
