/*
 * Edits the profile's name, shows the number read-only and keeps an unsaved name as a draft. The
 * outer component only holds a counter used as the form's key; the inner one owns fields, draft
 * and request. A save validates, sends, and on success drops the draft before reloading the user
 * and going back. On a refusal or failure the form stays with what was typed.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import * as v from '@/core/valibot';

import type { ScreenProps } from '@/core/navigation/params';
import { updateProfile } from '@/core/api/auth';
import { failureMessage } from '@/core/api/client';
import { unversioned, type EntryFormat } from '@/core/drafts/storedEntry';
import { useDraft } from '@/core/drafts/useDraft';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { DraftNotice } from '@/ui/DraftNotice';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { TextField } from '@/ui/TextField';
import { theme } from '@/ui/theme';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { useForm } from '@/ui/useForm';
import { SubmitButton } from '@/ui/SubmitButton';
import { getCurrentUser } from './authActions';

const UPDATE_FAILED = 'Update profile gagal';

export function ChangeProfileScreen(props: ScreenProps<'ChangeProfile'>) {
  // "Hapus draf" fills the form from the profile again.
  const [generation, setGeneration] = useState(0);
  // A new key makes React mount a fresh form, so its fields and starting values are read from the
  // store again.
  const restart = useCallback(() => setGeneration((count) => count + 1), []);
  return <ChangeProfileForm key={generation} {...props} onRestart={restart} />;
}

/**
 * Only the name is kept, as the number cannot be edited here.
 */
type ProfileDraft = { name: string };

const profileDraftFormat: EntryFormat<object> = {
  version: 1,
  schema: v.looseObject({ name: v.string() }),
  migrations: { 0: unversioned },
};

function ChangeProfileForm({ navigation, onRestart }: ScreenProps<'ChangeProfile'> & { onRestart: () => void }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Filled once from the stored user; later reloads of the profile do not overwrite typing.
  const form = useForm({ name: user?.name ?? '', wa: user?.wa ?? '' }, { name: 'Nama tidak boleh kosong' });
  const [loading, setLoading] = useState(false);
  // Fixed at mount: the draft is compared with the name the form opened with, not with what is
  // typed later.
  const [initial] = useState<ProfileDraft>(() => ({ name: form.values.name }));

  const name = form.values.name;
  // Same object while the name is unchanged, so a redraw for loading or errors does not look like
  // an edit.
  const draftValue = useMemo<ProfileDraft>(() => ({ name }), [name]);
  const { setValue } = form;
  const draft = useDraft<ProfileDraft>('profile', {
    value: draftValue,
    initial,
    format: profileDraftFormat,
    // False means there was nothing to bring back: a saved "Budi" over a profile already named
    // "Budi" leaves the form alone.
    restore: (saved) => {
      if (typeof saved.name !== 'string' || saved.name === initial.name) return false;
      setValue('name', saved.name);
    },
  });
  const discardDraft = async () => {
    // Must finish before the restart, or the new form could find the old draft and restore it.
    await draft.discard();
    onRestart();
  };

  const save = async () => {
    // Validation is skipped while a request runs; otherwise it also puts the message under an
    // empty name.
    if (loading || !form.validate()) return;
    setLoading(true);
    try {
      const answer = await updateProfile({ name: form.values.name, wa: form.values.wa });
      if (answer.usable) {
        // Awaited before leaving, so reopening the form does not offer a name that is already
        // saved.
        await draft.discard();
        showSuccessToast('Update profile berhasil');
        // Not awaited: the page closes at once and the stored user follows when the reload
        // answers.
        dispatch(getCurrentUser());
        navigation.goBack();
      } else {
        showErrorToast(answer.message ?? UPDATE_FAILED);
        // Puts the backend's messages under their fields, in addition to the toast.
        form.applyBackendErrors(answer.errors);
      }
    } catch (failure) {
      showErrorToast(failureMessage(failure, UPDATE_FAILED));
    } finally {
      // Runs after success, refusal and failure alike, so the button cannot stay busy.
      setLoading(false);
    }
  };

  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content} testID="screen-ChangeProfile">
      {draft.kept ? <DraftNotice onDiscard={() => void discardDraft()} /> : null}
      <TextField
        label="Nama "
        placeholder="Nama Lengkap"
        value={form.values.name}
        onChangeText={form.onChange('name')}
        errorText={form.errors.name}
        testID="profile-name"
      />
      <TextField
        label="No Whatsapp"
        placeholder="081234567890"
        value={form.values.wa}
        errorText={form.errors.wa}
        disabled
        testID="profile-wa"
      />
      <SubmitButton title="Simpan" onPress={save} loading={loading} style={styles.button} testID="profile-save" />
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 20 },
  button: { marginTop: theme.spacing.md },
});
