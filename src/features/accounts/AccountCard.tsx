/*
 * Shows one followed customer ID as a card and, unless the menu is switched off, lets the user act
 * on it. The card only lays out the record's texts; the menu beneath it holds the navigation, the
 * store dispatch and the delete. Three actions open the complaint form with the whole account,
 * while the bill action passes on a reduced bill built from it. Deleting runs in a fixed order:
 * question, backend request, then the store, which changes only after a usable answer. Two refs
 * shared by the asking and the deleting step keep a second tap from starting either of them twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import * as accountsApi from '@/core/api/accounts';
import { failureMessage } from '@/core/api/client';
import type { Account, Bill } from '@/core/api/types';
import { useAppDispatch } from '@/core/state/hooks';
import { confirm } from '@/ui/dialog';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { MenuButton } from '@/ui/MenuButton';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { BillIcon, ComplaintIcon } from '@/shared/MenuPictograms';
import type { PictogramProps } from '@/ui/Pictogram';
import { deleteAccount } from './accountActions';
import { ChangeHolderIcon, MoveMeterIcon, TapIcon } from './AccountPictograms';

export type AccountCardProps = {
  item: Account;
  /** The four actions and the delete button; default true. */
  withMenu?: boolean;
  /** Makes the whole card pressable. */
  onPress?: () => void;
  /**
   * Merged after the card's own style, so a value given here wins over the default margins,
   * padding or border.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Passed to the complaint form as type_id by "Balik Nama"; the constant below does the same for
 * "Geser Water Meter". Both are strings because that is what complaint() takes.
 */
const NAME_CHANGE_TYPE = '7';
const MOVE_METER_TYPE = '8';

// Four captions in a row need about 75 points each ("Pengaduan"); a narrower card (a page
// zoomed to 200 %) shows them two by two.
const twoByTwo = { flexBasis: '50%' as const, flexGrow: 0, marginBottom: 12 };
/**
 * The switch lies at a width of 360: 359 leaves 299, which is under 300, so the captions go two by
 * two; 360 leaves exactly 300 and they stay in one row. For a row the result is undefined, so no
 * extra cell style is passed on.
 */
export const menuCellFor = (layoutWidth: number) => (layoutWidth - 60 < 4 * 75 ? twoByTwo : undefined);

/** The partial bill that the bill detail completes by itself. */
export function billOfAccount(item: Account): Bill {
  // Both fields are filled even when the account has no attr, so the receiver gets strings and
  // never undefined. The number comes from attr.idpel, not from cid, which may be written with
  // separators.
  return { data_pelanggan: { nama: item.attr?.nama ?? '', idpel: item.attr?.idpel ?? '' } };
}

/** One followed customer ID; every action on a customer ID starts here. */
export function AccountCard({ item, withMenu = true, onPress, style }: AccountCardProps) {
  // An account can come without attr; the empty object lets each field below fall back to "-". The
  // name itself stays an empty string here, as the dash belongs to the card's text only.
  const attr = item.attr ?? {};
  const name = attr.nama ?? '';
  const body = (
    <View style={styles.summary}>
      <View style={styles.texts}>
        <AppText size={7} type="semibold">
          {name || '-'}
        </AppText>
        <AppText size={7} color={theme.colors.grey}>
          {attr.alamat || '-'}
        </AppText>
        <AppText size={8} type="semibold" style={styles.cid}>
          {item.cid || '-'}
        </AppText>
      </View>
      <View style={styles.side}>
        <TapIcon size={30} />
        <View style={styles.chip}>
          <AppText type="semibold" size={6}>
            {`Gol. ${attr.golongan || '-'}`}
          </AppText>
        </View>
      </View>
    </View>
  );

  // The menu stays outside the touchable part, so pressing an action or the delete button does not
  // count as a press on the card. The same body is used with and without onPress, which keeps both
  // forms looking alike.
  return (
    <View style={[styles.card, style]} testID="account-card">
      {onPress ? (
        <TouchableOpacity activeOpacity={0.6} onPress={onPress} accessibilityRole="button">
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
      {withMenu ? <AccountMenu item={item} name={name} /> : null}
    </View>
  );
}

/**
 * Kept apart from the card so that its hooks run only when the menu is shown; a card with withMenu
 * set to false does not mount them.
 */
function AccountMenu({ item, name }: { item: Account; name: string }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Only drives the button's spinner and caption. The guard against a second delete is the
  // removing ref, because state changes show up only with the next render.
  const [deleting, setDeleting] = useState(false);
  const menuCell = menuCellFor(useSizes().width);
  // Refs, not state: two taps can land before a redraw. One question and one delete at a time.
  const asking = useRef(false);
  const removing = useRef(false);

  const remove = async () => {
    const id = item.id;
    // The check and the assignment after it have no await between them, so a second call cannot
    // slip in. The id test also narrows the type for the request.
    if (removing.current || id === undefined) return;
    removing.current = true;
    setDeleting(true);
    try {
      const answer = await accountsApi.deleteAccount(id);
      if (answer.usable) {
        // The store follows the backend: if this ran before the answer, a refused delete would
        // make the account vanish from the list while it still exists on the server.
        dispatch(deleteAccount(item));
        showSuccessToast('Berhasil menghapus Pelanggan');
      } else {
        showErrorToast(answer.message ?? 'Gagal menghapus Pelanggan');
      }
    } catch (error) {
      // Reached when the request throws, whereas an answer that arrives but is not usable is
      // handled above. In both cases the account stays in the store.
      showErrorToast(failureMessage(error, 'Gagal menghapus Pelanggan'));
    } finally {
      // Runs after success, refusal and failure alike. Without it one failed request would block
      // every later attempt from this card.
      removing.current = false;
      setDeleting(false);
    }
  };

  const askToRemove = () => {
    // The first ref stops a second dialog over an open one, the other stops a new question while a
    // delete is still under way.
    if (asking.current || removing.current) return;
    asking.current = true;
    // Each button has to call this. A button that left it out would keep asking true, and later
    // presses on delete would do nothing.
    const answered = () => {
      asking.current = false;
    };
    confirm({
      title: 'Apakah anda yakin?',
      message: `Anda akan menghapus ${name}, Tindakan ini tidak dapat dikembalikan lagi!`,
      buttons: [
        {
          text: 'Hapus',
          style: 'destructive',
          // The question is closed first, then the delete takes over with its own guard. The
          // promise can be dropped with void because remove catches request errors and reports
          // them itself.
          onPress: () => {
            answered();
            void remove();
          },
        },
        { text: 'Batal', style: 'cancel', onPress: answered },
      ],
    });
  };

  // Returns a press handler rather than navigating at once, so it can be called while the actions
  // are being built. Without a type, as for "Pengaduan", the params carry no type_id key at all.
  const complaint = (type_id?: string) => () =>
    navigation.navigate('ComplaintForm', type_id ? { item, type_id } : { item });
  const actions: { title: string; Icon: ComponentType<PictogramProps>; onPress: () => void; testID: string }[] = [
    { title: 'Balik Nama', Icon: ChangeHolderIcon, onPress: complaint(NAME_CHANGE_TYPE), testID: 'account-change-holder' },
    { title: 'Geser Water Meter', Icon: MoveMeterIcon, onPress: complaint(MOVE_METER_TYPE), testID: 'account-move-meter' },
    {
      title: 'Tagihan',
      Icon: BillIcon,
      // Only name and number go along; the detail screen has to load the months by itself.
      onPress: () => navigation.navigate('BillDetail', { item: billOfAccount(item) }),
      testID: 'account-bill',
    },
    { title: 'Pengaduan', Icon: ComplaintIcon, onPress: complaint(), testID: 'account-complaint' },
  ];

  return (
    <>
      <View style={styles.menu}>
        {actions.map(({ title, Icon, onPress, testID }) => (
          <MenuButton
            key={testID}
            title={title}
            Icon={<Icon size={24} />}
            bgColor={theme.intent.iconBadge}
            style={styles.badge}
            cellStyle={menuCell}
            onPress={onPress}
            testID={testID}
          />
        ))}
      </View>
      {/* Without its id the backend cannot be asked to delete it. */}
      {item.id !== undefined ? (
        <AppButton mode="outlined" loading={deleting} onPress={askToRemove} style={styles.delete} testID="account-delete">
          <AppText size={6} color={theme.colors.grey}>
            {deleting ? 'Menghapus...' : 'Hapus'}
          </AppText>
        </AppButton>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.spacing.lg,
    marginVertical: theme.spacing.sm,
    padding: 14,
    borderWidth: 1,
    borderColor: theme.intent.cardBorder,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  // On a narrow card (zoomed page) the tap and the tariff move under the texts rather than
  // squeeze the name into broken words.
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 150, paddingRight: theme.spacing.md },
  cid: { marginTop: theme.spacing.xs },
  side: { alignItems: 'center' },
  chip: {
    marginTop: 6,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
    borderRadius: 5,
    backgroundColor: theme.intent.cardBorder,
  },
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 14 },
  badge: { borderRadius: 10, minWidth: 44, minHeight: 44 },
  delete: { marginTop: 14, minHeight: 36, paddingVertical: 6, borderColor: theme.intent.cardBorder },
});
