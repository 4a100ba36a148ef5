/*
 * Shows the complaint form as two pages of one screen: a list of types, then the fields that
 * belong to the chosen type. The texts live in useForm, while the account, the photo, the page and
 * the way back are separate state; draftValue gathers them for useDraft to keep. That state can be
 * filled from the route params, a saved draft, a request handed back from the outbox or the
 * customer chooser. Submitting validates, builds one payload and sends it through run; success
 * cleans up and moves to the success screen, a refusal marks the fields.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { failureMessage } from '@/core/api/client';
import { isRecord } from '@/core/isRecord';
import type { Account, ComplaintTypeRow, PhotoFile } from '@/core/api/types';
import { draftTexts, readDraftPhoto, removeDraftPhoto, storeDraftPhoto } from '@/core/drafts/drafts';
import { useDraft } from '@/core/drafts/useDraft';
import { log } from '@/core/log';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { deletePhoto } from '@/platform/camera';
import { DraftNotice } from '@/ui/DraftNotice';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { TextField } from '@/ui/TextField';
import { useForm } from '@/ui/useForm';
import { ActiveOutageNotices } from '@/features/outages/ActiveOutageNotices';
import { formStyles, PositionFields, restartable, SendButton } from './RequestFormParts';
import { getComplaintTypes } from './complaintActions';
import { complaintDraftFormat, complaintDraftOf, draftForOpening, type ComplaintDraft, type ComplaintPage } from './complaintDraft';
import { cidOf, complaintPayload, complaintRules, fieldSetOf, LEAK_TYPE, type ComplaintValues } from './complaintFields';
import { useBackToTypeList, useComplaintTitle, useLeakPosition } from './complaintFormHooks';
import { ComplaintTypeList } from './ComplaintTypeList';
import { CustomerChoice } from './CustomerChoice';
import { LocationAddressField } from './LocationAddressField';
import { PhotoField } from './PhotoField';
import { useHandedBack } from './useHandedBack';
import { KeepForLater, useRequestSend } from './useRequestSend';
import { useComplaintSend } from './useComplaintSend';

/** The complaint is made by then: a copy left in the cache must not turn that into a failure (and a resend). */
async function deleteSentPhoto(uri: string): Promise<void> {
  try {
    await deletePhoto(uri);
  } catch (error) {
    log.warn(`deleting the sent photo failed: ${failureMessage(error, 'unknown error')}`);
  }
}

/**
 * Takes the first message of one field's error list. Anything but an array that starts with a
 * string gives '', which markRefused reads as no message: ['Foto wajib diisi'] gives that text,
 * while undefined, [] and [5] give ''.
 */
function firstText(messages: unknown): string {
  const first = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' ? first : '';
}

// While the body goes out the button counts it; before and after, it waits.
function sendingText(progress: number | null): string {
  // Compared with null, not tested for truth, so a start at 0 already shows "Mengirim… 0%". At 100
  // the body is out but the answer is still awaited, hence the plain waiting text again.
  return progress !== null && progress < 100 ? `Mengirim… ${progress}%` : 'Loading...';
}

/**
 * ComplaintForm is a hoisted function declaration, so it can be wrapped here above its body. The
 * wrapper supplies onRestart, which discardDraft calls.
 */
export const ComplaintFormScreen = restartable(ComplaintForm);

function ComplaintForm({ navigation, route, onRestart }: ScreenProps<'ComplaintForm'> & { onRestart: () => void }) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.complaints.types);
  // Whatever the store holds that is not an array counts as no types yet, so the list page and the
  // title hook get an array in either case.
  const types = Array.isArray(held) ? held : [];
  const openedWithType = !!route.params?.type_id;
  const fromOutbox = route.params?.outbox;

  // The initializer runs once, so the opening stays fixed while the params change later (picked
  // and outbox are cleared below). It is both the form's start and the baseline that drafts are
  // set against.
  const [opened] = useState(() => {
    const cid = cidOf(route.params?.item);
    const draft: ComplaintDraft = {
      values: { type_id: route.params?.type_id || '1', cid, address: '', description: '', latitude: '', longitude: '', new_name: '' },
      account: route.params?.item,
      page: openedWithType ? 'fields' : 'list',
      fromList: 0,
    };
    // The raw type_id is kept here, undefined when none was given, although the values fall back
    // to '1'. An empty cid becomes undefined as well, so draftForOpening can tell what was really
    // asked for from what was filled in.
    return { draft, opening: { type_id: route.params?.type_id, cid: cid || undefined } };
  });

  const { values, errors, setValue, setValues, onChange, validate, applyBackendErrors } = useForm<ComplaintValues>(
    opened.draft.values,
    complaintRules,
  );
  // The form values hold only this account's cid; the account itself is needed for display and for
  // the draft. Wherever one is replaced the other must follow, or the form would show one customer
  // and send another.
  const [account, setAccount] = useState<Account | undefined>(opened.draft.account);
  const [picture, setPicture] = useState<PhotoFile | null>(null);
  const [pictureError, setPictureError] = useState('');
  const [page, setPage] = useState<ComplaintPage>(opened.draft.page);
  // 1 only when the field page was reached from the list; the back key then returns there.
  const [fromList, setFromList] = useState(0);
  // Resets fromList together with the page, as the list page itself has nothing to go back to
  // within the form.
  const toList = useCallback(() => {
    setPage('list');
    setFromList(0);
  }, []);
  const { sending, offer, run, keep } = useRequestSend('complaint');
  const { send, progress, since, keyFor } = useComplaintSend();
  // A restored leak report keeps the position it was written with.
  const keepPosition = useRef(false);

  // The draft carries the photo's name and type only; the picture itself is stored apart by
  // storeDraftPhoto and read back by readDraftPhoto. The memo gives useDraft a new value only when
  // one of the listed parts changes.
  const draftValue = useMemo<ComplaintDraft>(
    () =>
      complaintDraftOf(
        {
          values,
          account,
          page,
          fromList,
          ...(picture ? { photo: { name: picture.name, type: picture.type } } : {}),
        },
        opened.draft,
      ),
    [values, account, page, fromList, picture, opened.draft],
  );
  const draft = useDraft<ComplaintDraft>('complaint', {
    value: draftValue,
    initial: opened.draft,
    format: complaintDraftFormat,
    // Puts a saved draft into the form. False means nothing was taken over, either because an
    // outbox request is awaited or because the draft does not fit this opening. The photo is read
    // separately and arrives later; "current ?? photo" lets one that was picked in the meantime
    // win.
    restore: (saved, owner) => {
      // A request handed back from the outbox takes the form's place instead.
      if (fromOutbox) return false;
      const fitting = draftForOpening(saved, opened.opening, opened.draft);
      if (!fitting) return false;
      // Set before the state updates, so the ref is already right when the render with the
      // restored values reaches useLeakPosition. A leak report with latitude '-7.2' gives true;
      // with an empty latitude it gives false, as there is no position to keep.
      keepPosition.current = fitting.values.type_id === LEAK_TYPE && !!fitting.values.latitude;
      setValues(fitting.values);
      setAccount(fitting.account);
      setPage(fitting.page);
      setFromList(fitting.fromList);
      if (fitting.photo) {
        void readDraftPhoto(owner, 'complaint', fitting.photo).then((photo) => {
          if (photo) setPicture((current) => current ?? photo);
        });
      }
    },
  });

  // Derived on each render from type_id, so choosing or restoring another type switches the
  // visible inputs and the button text without further state.
  const fields = fieldSetOf(values.type_id);

  // A refused send and a refused request handed back mark the same fields.
  const markRefused = (refusedErrors: unknown) => {
    // The photo is not one of the useForm values, so its message is picked out of the same errors
    // and held in pictureError. Without such a message pictureError stays as it was.
    applyBackendErrors(refusedErrors);
    const photoError = firstText(isRecord(refusedErrors) ? refusedErrors.picture : undefined);
    if (photoError) setPictureError(photoError);
  };

  const owner = draft.owner;
  useHandedBack(
    fromOutbox,
    owner,
    async ({ item, photo }, live) => {
      // Starts from the opening values, so a key that draftTexts does not return still has a value
      // and no input is left undefined.
      const values = { ...opened.draft.values, ...draftTexts(item.values, opened.draft.values) };
      keepPosition.current = values.type_id === LEAK_TYPE && !!values.latitude;
      setValues(values);
      setAccount(item.account);
      setPage('fields');
      setFromList(0);
      if (!photo || !owner) return;
      // Kept as the draft's own photo: the outbox copy goes with the outbox entry.
      await storeDraftPhoto(owner, 'complaint', photo).catch(() => {});
      // Prefers the stored copy, and falls back to the handed-back photo when reading it gives
      // nothing, for instance after the store above failed. live() is asked only after both waits,
      // because the screen may have moved on by then.
      const kept = await readDraftPhoto(owner, 'complaint', photo);
      if (live()) setPicture(kept ?? photo);
    },
    (refusal) => markRefused(refusal.errors),
    () => navigation.setParams({ outbox: undefined }),
  );

  useEffect(() => {
    // Types already in the store are shown meanwhile; the loaded ones reach the list and the title
    // through the selector above.
    void dispatch(getComplaintTypes());
  }, [dispatch]);

  useComplaintTitle(navigation, page, values.type_id, types);

  // The returned function also serves the locate button of the address field, so the position can
  // be asked for again by hand.
  const locate = useLeakPosition(values.type_id, setValue, keepPosition);

  useBackToTypeList(navigation, fromList, toList);

  // type_id is text in the form while a row's id may be a number: id 4 becomes '4', the form in
  // which fieldSetOf and LEAK_TYPE are compared. Setting fromList to 1 is what makes the back key
  // return to the list.
  const chooseType = (type: ComplaintTypeRow) => {
    setValue('type_id', String(type.id));
    setPage('fields');
    setFromList(1);
  };

  const chooseCustomer = () => navigation.navigate('ChooseCustomer', { returnTo: 'ComplaintForm' });
  // The chooser's answer: taken as it arrives, then cleared from the params.
  const picked = route.params?.picked;
  // Remembers the last answer seen, so each one is applied once. A pick A with taken undefined
  // sets both; after the effect below clears the param, taken goes back to undefined too, and
  // choosing A again counts as a new answer.
  const [taken, setTaken] = useState(picked);
  if (picked !== taken) {
    // State is set during render, which React allows for a component's own state: it renders again
    // at once, before the old customer is painted. Without this line the condition would stay true
    // and the render would loop.
    setTaken(picked);
    if (picked) {
      setAccount(picked);
      setValue('cid', cidOf(picked));
    }
  }
  useEffect(() => {
    // Has to wait for an effect, since setParams updates the navigator, and another component must
    // not be updated during render.
    if (picked) navigation.setParams({ picked: undefined });
  }, [picked, navigation]);

  // The file is stored as soon as it is chosen, because the draft value names the photo without
  // containing it. A failed store is ignored: the photo stays in the form and can still be sent.
  const changePicture = useCallback(
    (photo: PhotoFile) => {
      setPicture(photo);
      setPictureError('');
      if (owner) void storeDraftPhoto(owner, 'complaint', photo).catch(() => {});
    },
    [owner],
  );
  const removePicture = useCallback(() => {
    setPicture(null);
    if (owner) void removeDraftPhoto(owner, 'complaint');
  }, [owner]);

  const discardDraft = async () => {
    // Awaited before the restart, so that the fresh form does not find the old draft and restore
    // it.
    await draft.discard();
    onRestart();
  };
  const notice = draft.kept ? <DraftNotice onDiscard={() => void discardDraft()} /> : null;

  const submit = async () => {
    if (!validate()) return;
    // Built once, before the wait: the photo deleted after success is then the one that was sent,
    // whatever the picture state holds by that time.
    const payload = complaintPayload(values, picture);
    await run(
      () => send(payload),
      async (filed) => {
        if (payload.picture?.uri) await deleteSentPhoto(payload.picture.uri);
        await draft.discard();
        // Comes last, after the clean-up, and replaces the form rather than pushing on top of it,
        // so going back does not lead to a complaint that was already sent.
        navigation.replace('ComplaintSuccess', { item: filed });
      },
      markRefused,
    );
  };

  // The key is asked for with a payload made by the same builder submit uses, so it belongs to the
  // same content that was tried before. The draft and the cached photo are given up only in the
  // callback, not before keep has been called.
  const keepForLater = () =>
    keep(owner, { values, account, photo: picture, since: since(), idempotencyKey: keyFor(complaintPayload(values, picture)) }, async () => {
      await draft.discard();
      if (picture?.uri) await deleteSentPhoto(picture.uri);
    });

  // Stands below all the hooks: an earlier return would change their number between the two pages,
  // which React does not allow.
  if (page === 'list') return <ComplaintTypeList types={types} notice={notice} onChoose={chooseType} />;

  return (
    <KeyboardAwareForm
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-ComplaintForm"
    >
      {notice}
      {/* Reports about the supply at a place may be about an outage already known. */}
      {fields.position ? <ActiveOutageNotices /> : null}

      {fields.customer ? <CustomerChoice account={account} error={errors.cid} onChoose={chooseCustomer} /> : null}

      {fields.position ? (
        <>
          <LocationAddressField
            testID="complaint-address"
            label="Alamat Kebocoran"
            placeholder="Jl. ABC"
            value={values.address}
            errorText={errors.address}
            onChangeText={onChange('address')}
            onLocate={() => void locate()}
          />
          <PositionFields
            testIDs={{ latitude: 'complaint-latitude', longitude: 'complaint-longitude' }}
            labels={{ latitude: 'Latitude', longitude: 'Longitude' }}
            values={values}
            errors={errors}
            onChange={{ latitude: onChange('latitude'), longitude: onChange('longitude') }}
          />
        </>
      ) : null}

      {fields.photo ? (
        <PhotoField
          label="Foto Kondisi"
          value={picture}
          errorText={pictureError}
          onChange={changePicture}
          onRemove={removePicture}
        />
      ) : null}

      {fields.description ? (
        <TextField
          testID="complaint-description"
          label={fields.description.label}
          placeholder={fields.description.placeholder}
          isRequired
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={values.description}
          errorText={errors.description}
          onChangeText={onChange('description')}
          style={styles.multiline}
        />
      ) : null}

      {fields.newName ? (
        <TextField
          testID="complaint-new-name"
          label="Nama diganti menjadi?"
          placeholder="Tulis nama baru"
          isRequired
          value={values.new_name}
          errorText={errors.new_name}
          onChangeText={onChange('new_name')}
        />
      ) : null}

      {offer ? <KeepForLater kind="complaint" cause={offer} onKeep={keepForLater} /> : null}
      <SendButton
        testID="complaint-submit"
        sending={sending}
        text={sending ? sendingText(progress) : fields.button}
        onPress={submit}
      />
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  multiline: { height: 100, paddingTop: 10 },
});
