/*
 * Collects a new connection application, checks it and files it, then replaces itself with the
 * page of the filed request. All texts live in one form state, which is filled by typing, by the
 * device's position on each focus, and by either a kept draft or a request handed back from the
 * outbox. Sending goes through a runner that reports refusals back to the fields and may offer to
 * keep the request for later. Handlers and grouped values are memoised so that typing in one field
 * leaves the others undrawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { filingKey } from '@/core/api/idempotency';
import { createInstalation } from '@/core/api/requests';
import { draftTexts } from '@/core/drafts/drafts';
import { useDraft } from '@/core/drafts/useDraft';
import { DraftNotice } from '@/ui/DraftNotice';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { SelectField } from '@/ui/SelectField';
import { TextField } from '@/ui/TextField';
import { theme } from '@/ui/theme';
import { showSuccessToast } from '@/ui/toast';
import { useForm } from '@/ui/useForm';
import {
  connectionBody,
  connectionDraftFormat,
  connectionDraftOf,
  connectionRules,
  emptyConnection,
  homeStatuses,
  professions,
  type ConnectionValues,
} from './connectionFields';
import { formStyles, PositionFields, restartable, SendButton } from './RequestFormParts';
import { fillPosition } from './fillPosition';
import { LocationAddressField } from './LocationAddressField';
import { useHandedBack } from './useHandedBack';
import { KeepForLater, useRequestSend } from './useRequestSend';

// The form's plain texts and its two pickers.
const TEXTS = {
  name: { testID: 'connection-name', label: 'Nama Lengkap Pemohon', placeholder: 'Nama Lengkap' },
  address: { testID: 'connection-address', label: 'Alamat Rumah Pemohon', placeholder: 'Alamat Rumah Pemohon' },
  number_of_occupants: { testID: 'connection-occupants', label: 'Jumlah Jiwa', placeholder: 'Jumlah Jiwa', isNumber: true },
};
const CHOICES = {
  profession: { testID: 'connection-profession', label: 'Pekerjaan', placeholder: 'Pilih Pekerjaan', items: professions },
  home_status: { testID: 'connection-home-status', label: 'Status Rumah', placeholder: 'Pilih Status Rumah', items: homeStatuses },
};

export const ConnectionFormScreen = restartable(ConnectionForm);

function ConnectionForm({ navigation, route, onRestart }: ScreenProps<'ConnectionForm'> & { onRestart: () => void }) {
  // Undefined on an ordinary opening; when set, it decides that the handed-back request fills the
  // form and not the draft.
  const fromOutbox = route.params?.outbox;
  const { values, errors, setValue, setValues, onChange, validate, applyBackendErrors } = useForm(
    emptyConnection,
    connectionRules,
  );
  const { sending, offer, run, keep } = useRequestSend('connection');
  // The same application sent again after no answer is the same filing, under the same key;
  // a request kept for later looks for it from the first unanswered send on.
  const [keys] = useState(filingKey);

  // A kept draft or a handed-back request; a position that came in meanwhile is fresher than the kept one.
  const takeIn = (saved: unknown) => {
    const kept = draftTexts(saved, emptyConnection);
    // The updater form sees a position that arrived while the draft was loading. With a current
    // lat of "-7.25" and a kept one of "-7.10" the result is "-7.25"; with an empty current lat it
    // is "-7.10". Only the coordinates are carried over from the current values; the other fields
    // take the kept text, or the empty one where nothing was kept.
    setValues((current) => ({
      ...emptyConnection,
      ...kept,
      lat: current.lat || kept.lat || '',
      long: current.long || kept.long || '',
    }));
  };
  // Gives the draft hook the same object until a value changes, so a redraw for another reason
  // does not look like an edit.
  const draftValue = useMemo(() => connectionDraftOf(values), [values]);
  const draft = useDraft<ConnectionValues>('connection', {
    value: draftValue,
    initial: emptyConnection,
    format: connectionDraftFormat,
    restore: (saved) => {
      // A request handed back from the outbox takes the form's place instead.
      if (fromOutbox) return false;
      takeIn(saved);
    },
  });
  const owner = draft.owner;
  // The handed-back values go through the same merge as a draft, and a refusal's errors are put
  // under their fields. Clearing the route param ends the hand-back, so the same request is not
  // taken in again.
  useHandedBack(
    fromOutbox,
    owner,
    ({ item }) => takeIn(item.values),
    (refusal) => applyBackendErrors(refusal.errors),
    () => navigation.setParams({ outbox: undefined }),
  );

  // The draft has to be gone before the restart, or the fresh form could load it again.
  const discardDraft = async () => {
    await draft.discard();
    onRestart();
  };

  // Must keep its identity between draws: the focus effect below runs again whenever this function
  // changes, and a new one per draw would ask for the position on each keystroke.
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
      // A picker may hand over a number, while the form holds texts: 3 is stored as "3".
      profession: (value: string | number) => setValue('profession', String(value)),
      home_status: (value: string | number) => setValue('home_status', String(value)),
    }),
    [setValue],
  );
  const locateNow = useCallback(() => void locate(), [locate]);
  // Typing a name leaves both coordinates as they were, so the position fields receive the same
  // object and can skip the redraw.
  const position = useMemo(() => ({ latitude: values.lat, longitude: values.long }), [values.lat, values.long]);
  const positionChange = useMemo(() => ({ latitude: onChange('lat'), longitude: onChange('long') }), [onChange]);

  // The body is built once and serves as both the text the key belongs to and the request sent, so
  // the two cannot differ. Nothing is sent while a rule fails.
  const submit = async () => {
    if (!validate()) return;
    const body = connectionBody(values);
    await run(
      () => keys.send(JSON.stringify(body), (key) => createInstalation(body, key)),
      async (filed) => {
        // Discarded before leaving, so an application already filed does not come back as a draft
        // on the next visit.
        await draft.discard();
        showSuccessToast('Permohonan instalasi berhasil dibuat');
        navigation.replace('ConnectionDetail', { item: filed });
      },
      applyBackendErrors,
    );
  };

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each draw, and its input would be remounted and lose focus while typing.
  const text = (name: keyof typeof TEXTS) => (
    <TextField {...TEXTS[name]} isRequired value={values[name]} errorText={errors[name]} onChangeText={onChange(name)} />
  );
  const choice = (name: keyof typeof CHOICES) => (
    <SelectField
      {...CHOICES[name]}
      isRequired
      value={values[name]}
      errorText={errors[name]}
      onChange={choose[name]}
      containerStyle={styles.select}
    />
  );

  // The key is looked up with the same body text that submit uses, so unchanged values keep the
  // key of the unanswered send and count as the same filing. Discarding the draft is passed along
  // for the keeping step to call, not done here.
  const keepForLater = () =>
    keep(owner, { values, since: keys.since(), idempotencyKey: keys.for(JSON.stringify(connectionBody(values))) }, draft.discard);

  return (
    <KeyboardAwareForm
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-ConnectionForm"
    >
      {draft.kept ? <DraftNotice onDiscard={() => void discardDraft()} /> : null}
      {text('name')}
      {choice('profession')}
      {text('address')}
      <LocationAddressField
        testID="connection-installation-address"
        label="Alamat Rumah Dipasang"
        placeholder="Alamat Rumah Dipasang"
        value={values.installation_address}
        errorText={errors.installation_address}
        onChangeText={onChange('installation_address')}
        onLocate={locateNow}
      />
      <PositionFields
        testIDs={{ latitude: 'connection-lat', longitude: 'connection-long' }}
        labels={{ latitude: 'Latitude Dipasang', longitude: 'Longitude Dipasang' }}
        values={position}
        errors={{ latitude: errors.lat, longitude: errors.long }}
        onChange={positionChange}
      />
      {text('number_of_occupants')}
      {choice('home_status')}
      {offer ? <KeepForLater kind="connection" cause={offer} onKeep={keepForLater} /> : null}
      <SendButton testID="connection-submit" sending={sending} text={sending ? 'Loading...' : 'Kirim '} onPress={submit} />
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  select: { marginBottom: theme.spacing.md },
});
