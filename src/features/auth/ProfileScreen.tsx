import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/navigation/params';
import { draftOwner, forgetDraftsOf } from '@/core/drafts/drafts';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { getAppVersionName } from '@/platform/deviceInfo';
import { confirm } from '@/ui/dialog';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ProfileMenuItem, type ProfileMenuItemProps } from '@/ui/ProfileMenuItem';
import { theme } from '@/ui/theme';
import { clearTagsOneSignal } from '@/features/notifications/setupOneSignal';
import { clearOutbox, useOutbox } from '@/features/requests/outbox';
import { getReferences, setAuth, signout } from './authActions';
import { openLink } from '@/shared/openLink';
import { storeLink } from './storeLink';

export function ProfileScreen({ navigation }: ScreenProps<'Profil'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.auth.user);
  const urlGooglePlay = useAppSelector((state) => state.references.url_google_play);

  useEffect(() => {
    dispatch(getReferences());
  }, [dispatch]);

  // All three at once, no waiting: the logout request is sent after the user is
  // emptied but still carries the token, which only the next sign-in replaces.
  const signOut = () => {
    clearTagsOneSignal();
    const loggingOut = dispatch(signout());
    dispatch(setAuth());
    // On a shared phone the next person must not find this one's forms filled in.
    const owner = draftOwner(user);
    if (owner) void forgetDraftsOf(owner).catch(() => {});
    return loggingOut; // holds the button until the logout request is done
  };

  // An entry with a dot wants the user's attention: a profile without a name, no customer ID yet.
  const menu: ProfileMenuItemProps[] = [
    { testID: 'profile-change', icon: 'person-outline', title: 'Profil Saya', subtitle: 'Nama, No. Handphone',
      showNotif: !user?.name, onPress: () => navigation.navigate('ChangeProfile') },
    { testID: 'profile-accounts', icon: 'home-outline', title: 'Langganan Saya', subtitle: 'ID Pelanggan, Balik nama, Geser Meter',
      showNotif: !user?.accounts_count, onPress: () => navigation.navigate('AccountList') },
    { testID: 'profile-review', icon: 'star-outline', title: 'Ulas Aplikasi', subtitle: 'Playstore Rating',
      onPress: () => openLink(storeLink(urlGooglePlay)) },
  ];

  // Requests kept on the device would otherwise be sent under the next person.
  const outbox = useOutbox();
  const waiting = outbox.owner ? outbox.items.length : 0;
  const askSignOut = () => {
    if (!waiting) return signOut();
    const owner = outbox.owner;
    confirm({
      title: 'Keluar dari akun?',
      message: `Masih ada ${waiting} permintaan yang menunggu dikirim. Jika Anda keluar, permintaan tersebut dihapus dari perangkat ini dan tidak akan dikirim.`,
      buttons: [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Keluar',
          style: 'destructive',
          onPress: () => {
            if (owner) void clearOutbox(owner).catch(() => {});
            void signOut();
          },
        },
      ],
    });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      testID="screen-Profil"
    >
      <AppText type="semibold" size={10} style={styles.title} role="heading" aria-level={1}>
        Profil
      </AppText>
      {menu.map((entry) => (
        <ProfileMenuItem key={entry.testID} {...entry} />
      ))}
      <AppButton onPress={askSignOut} style={styles.signOut} testID="profile-signout">
        <AppText type="semibold" color={theme.colors.white}>
          Keluar
        </AppText>
      </AppButton>
      <AppText type="thin" size={6} color={theme.colors.grey} style={styles.version} testID="profile-version">
        {`v${getAppVersionName()}`}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 20, paddingBottom: theme.spacing.xl },
  title: { marginBottom: theme.spacing.sm },
  signOut: { backgroundColor: theme.intent.dangerFace, marginTop: theme.spacing.xxl },
  version: { textAlign: 'center', marginTop: theme.spacing.md },
});
