/*
 * Lists the requests still held on this device, each with its state and the actions that state
 * allows. Items and the ids being sent come from the outbox, and complaint types from the store
 * serve to name what a complaint is about. Cancelling is handled here behind a confirmation, while
 * fixing a refused request is passed to the parent. Nothing is drawn without an owner or without
 * items.
 */
import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { confirm } from '@/ui/dialog';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { StatusBadge } from '@/ui/StatusBadge';
import { theme } from '@/ui/theme';
import { activityRowStyles } from './ActivityRow';
import { cancelQueued, KIND_LABEL, useOutbox, type OutboxItem } from './outbox';

const WAITING_COLOR = '#b26a00';

/** What a kept request is about, in the words its form used. */
export function outboxLine(item: OutboxItem, types: readonly unknown[]): string {
  // Falls back from the installation address to the applicant's name, then to an empty text.
  if (item.kind === 'connection') return item.values.installation_address || item.values.name || '';
  // Ids are compared as texts, so a type with id 3 matches a stored "3". The list is untyped,
  // hence the check for null and non-objects before reading an id.
  const type = types.find(
    (entry) => typeof entry === 'object' && entry !== null && String((entry as { id?: unknown }).id) === item.values.type_id,
  ) as { name?: unknown } | undefined;
  return typeof type?.name === 'string' ? type.name : '';
}

/**
 * The touch area reaches 8 points past the text on each side, since the padding alone leaves a
 * very low target.
 */
function RowAction({ testID, text, color, onPress }: { testID: string; text: string; color: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      onPress={onPress}
      style={styles.action}
    >
      <AppText type="semibold" size={6} color={color}>
        {text}
      </AppText>
    </TouchableOpacity>
  );
}

type RowProps = {
  item: OutboxItem;
  sending: boolean;
  line: string;
  onCancel: (item: OutboxItem) => void;
  onFix: (item: OutboxItem) => void;
};

/**
 * A refusal sets the icon, the colours and the message, but sending comes first for the badge: a
 * refused item being sent again reads "Mengirim…" in the error colour. Both actions are hidden
 * meanwhile, so a request cannot be cancelled or opened for fixing from here while it is on its
 * way.
 */
function OutboxRow({ item, sending, line, onCancel, onFix }: RowProps) {
  const refused = !!item.refusal;
  const badge = sending ? 'Mengirim…' : refused ? 'Ditolak' : 'Menunggu dikirim';
  return (
    <View style={styles.row} testID={`outbox-${item.id}`}>
      <View style={styles.icon}>
        <Ionicons
          name={refused ? 'warning-outline' : 'cloud-offline-outline'}
          size={22}
          color={refused ? theme.colors.error : WAITING_COLOR}
        />
      </View>
      <View style={styles.body}>
        <AppText size={6} color={theme.colors.grey}>
          {`Disimpan ${dayjs(item.savedAt).format('lll')}`}
        </AppText>
        <View style={styles.kindLine}>
          <AppText type="bold" size={7}>
            {KIND_LABEL[item.kind]}
          </AppText>
          <StatusBadge text={badge} color={refused ? theme.colors.error : WAITING_COLOR} style={styles.badge} />
        </View>
        {line ? <AppText size={7}>{line}</AppText> : null}
        <AppText size={5} color={refused ? theme.colors.error : theme.colors.grey}>
          {refused
            ? item.refusal?.message
            : 'Belum sampai ke kami: dikirim otomatis saat koneksi kembali.'}
        </AppText>
        {sending ? null : (
          <View style={styles.actions}>
            {refused ? (
              <RowAction testID={`outbox-fix-${item.id}`} text="Perbaiki" color={theme.colors.primary} onPress={() => onFix(item)} />
            ) : null}
            <RowAction testID={`outbox-cancel-${item.id}`} text="Batalkan" color={theme.colors.error} onPress={() => onCancel(item)} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The requests kept on this device, above the feed: they are not in the backend's feed yet. */
export function OutboxRows({ onFix }: { onFix: (item: OutboxItem) => void }) {
  const { owner, items, sending } = useOutbox();
  const held = useAppSelector((state) => state.complaints.types);
  // Anything but a list counts as no types; complaint rows then simply go without their line.
  const types = Array.isArray(held) ? held : [];
  // Stands after the hooks, which must run in the same order on each draw. It also guarantees an
  // owner for the cancelling below.
  if (!owner || items.length === 0) return null;

  // Deletes only once the destructive button is pressed. A failed deletion is swallowed and shows
  // no message.
  const cancel = (item: OutboxItem) =>
    confirm({
      title: 'Batalkan pengiriman?',
      message: `${KIND_LABEL[item.kind]} ini akan dihapus dari perangkat dan tidak dikirim.`,
      buttons: [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Batalkan', style: 'destructive', onPress: () => void cancelQueued(owner, item.id).catch(() => {}) },
      ],
    });

  return (
    <View testID="outbox-rows">
      {items.map((item) => (
        <OutboxRow
          key={item.id}
          item={item}
          sending={sending.includes(item.id)}
          line={outboxLine(item, types)}
          onCancel={cancel}
          onFix={onFix}
        />
      ))}
    </View>
  );
}

/**
 * Row, icon, body, kind line and badge come from the activity feed's styles, so these rows look
 * like the feed beneath them. The local styles are spread last and win where a name occurs twice.
 */
const styles = {
  ...activityRowStyles,
  ...StyleSheet.create({
    actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, marginTop: 6 },
    action: { paddingVertical: 2 },
  }),
};
