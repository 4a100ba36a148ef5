import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import { bodyMessage, failureMessage } from '../../core/api/client';
import { createInstalation } from '../../core/api/requests';
import type { Installation } from '../../core/api/types';
import { draftTexts } from '../../core/drafts/drafts';
import { useDraft } from '../../core/drafts/useDraft';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { DraftNotice } from '../../ui/DraftNotice';
import { KeyboardAwareForm } from '../../ui/KeyboardAwareForm';
import { SelectField } from '../../ui/SelectField';
import { TextField } from '../../ui/TextField';
import { theme } from '../../ui/theme';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import {
  connectionBody,
  connectionDraftOf,
  connectionRules,
  emptyConnection,
  homeStatuses,
  professions,
  type ConnectionValues,
} from './connectionFields';
import { fillPosition } from './fillPosition';
import { LocationAddressField } from './LocationAddressField';

const FAILED = 'Permoohonan instalasi gagal dibuat';

export function ConnectionFormScreen(props: ScreenProps<'ConnectionForm'>) {
  // "Hapus draf" starts the form afresh.
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((count) => count + 1), []);
  return <ConnectionForm key={generation} {...props} onRestart={restart} />;
}

function ConnectionForm({ navigation, onRestart }: ScreenProps<'ConnectionForm'> & { onRestart: () => void }) {
  const { values, errors, setValue, setValues, onChange, validate, applyBackendErrors } = useForm(
    emptyConnection,
    connectionRules,
  );
  const [sending, setSending] = useState(false);

  const draftValue = useMemo(() => connectionDraftOf(values), [values]);
  const draft = useDraft<ConnectionValues>('connection', {
    value: draftValue,
    initial: emptyConnection,
    restore: (saved) => {
      const kept = draftTexts(saved, emptyConnection);
      // A position that came in meanwhile is fresher than the kept one.
      setValues((current) => ({
        ...emptyConnection,
        ...kept,
        lat: current.lat || kept.lat || '',
        long: current.long || kept.long || '',
      }));
    },
  });
  const discardDraft = async () => {
    await draft.discard();
    onRestart();
  };

  const locate = useCallback(
    () =>
      fillPosition((latitude, longitude) => {
        setValue('lat', latitude);
        setValue('long', longitude);
      }),
    [setValue],
  );

  // Every return to the form takes a fresh position.
  useFocusEffect(
    useCallback(() => {
      void locate();
    }, [locate]),
  );

  // Stable handlers: the memoised fields then redraw only when their own value changes.
  const choose = useMemo(
    () => ({
      profession: (value: string | number) => setValue('profession', String(value)),
      home_status: (value: string | number) => setValue('home_status', String(value)),
    }),
    [setValue],
  );
  const locateNow = useCallback(() => void locate(), [locate]);

  const submit = async () => {
    if (!validate()) return;
    setSending(true);
    try {
      const { data } = await createInstalation(connectionBody(values));
      if (data?.name) {
        await draft.discard();
        showSuccessToast('Permohonan instalasi berhasil dibuat');
        navigation.replace('ConnectionDetail', { item: data as Installation });
        return;
      }
      showErrorToast(bodyMessage(data, FAILED));
      applyBackendErrors(data?.errors);
    } catch (error) {
      showErrorToast(failureMessage(error, FAILED));
    } finally {
      setSending(false);
    }
  };

  return (
    <KeyboardAwareForm
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-ConnectionForm"
    >
      {draft.kept ? <DraftNotice onDiscard={() => void discardDraft()} /> : null}
      <TextField
        testID="connection-name"
        label="Nama Lengkap Pemohon"
        placeholder="Nama Lengkap"
        isRequired
        value={values.name}
        errorText={errors.name}
        onChangeText={onChange('name')}
      />
      <SelectField
        testID="connection-profession"
        label="Pekerjaan"
        placeholder="Pilih Pekerjaan"
        isRequired
        items={professions}
        value={values.profession}
        errorText={errors.profession}
        onChange={choose.profession}
        containerStyle={styles.select}
      />
      <TextField
        testID="connection-address"
        label="Alamat Rumah Pemohon"
        placeholder="Alamat Rumah Pemohon"
        isRequired
        value={values.address}
        errorText={errors.address}
        onChangeText={onChange('address')}
      />
      <LocationAddressField
        testID="connection-installation-address"
        label="Alamat Rumah Dipasang"
        placeholder="Alamat Rumah Dipasang"
        value={values.installation_address}
        errorText={errors.installation_address}
        onChangeText={onChange('installation_address')}
        onLocate={locateNow}
      />
      <View style={styles.pair}>
        <TextField
          testID="connection-lat"
          label="Latitude Dipasang"
          placeholder="Latitude"
          isRequired
          value={values.lat}
          errorText={errors.lat}
          onChangeText={onChange('lat')}
          containerStyle={styles.half}
        />
        <TextField
          testID="connection-long"
          label="Longitude Dipasang"
          placeholder="Longitude"
          isRequired
          value={values.long}
          errorText={errors.long}
          onChangeText={onChange('long')}
          containerStyle={styles.half}
        />
      </View>
      <TextField
        testID="connection-occupants"
        label="Jumlah Jiwa"
        placeholder="Jumlah Jiwa"
        isRequired
        isNumber
        value={values.number_of_occupants}
        errorText={errors.number_of_occupants}
        onChangeText={onChange('number_of_occupants')}
      />
      <SelectField
        testID="connection-home-status"
        label="Status Rumah"
        placeholder="Pilih Status Rumah"
        isRequired
        items={homeStatuses}
        value={values.home_status}
        errorText={errors.home_status}
        onChange={choose.home_status}
        containerStyle={styles.select}
      />
      <AppButton testID="connection-submit" loading={sending} onPress={() => submit()} style={styles.button}>
        <AppText type="semibold" size={8} color={theme.colors.white}>
          {sending ? 'Loading...' : 'Kirim '}
        </AppText>
      </AppButton>
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 16, paddingBottom: 32 },
  select: { marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { marginTop: 8 },
});
