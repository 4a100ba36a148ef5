/*
 * Takes a phone number, requests a one-time code for it and moves on to the code screen. The
 * field's text is cleaned and normalised on each change, before it is stored, so the length check,
 * the request and the next screen work on the same string. Mounting also loads the references
 * behind the two links in the small print.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { settings } from '@/config/settings';
import { getOTP } from '@/core/api/auth';
import { failureMessage } from '@/core/api/client';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { TextField } from '@/ui/TextField';
import { useUnsavedInput } from '@/ui/unsavedInput';
import { theme } from '@/ui/theme';
import { showErrorToast } from '@/ui/toast';
import { SubmitButton } from '@/ui/SubmitButton';
import { getReferences } from './authActions';
import { cleanPhoneInput, isShortNumber, normalisePhone } from './normalisePhone';
import { openLink } from '@/shared/openLink';
import { SignInLink, SignInPage } from './SignInPage';

const illustration = require('../../../assets/images/login-ilustration.png');

const MIN_LENGTH = 10;
const GET_OTP_FAILED = 'Get OTP Failed';

export function PhoneLoginScreen({ navigation }: ScreenProps<'PhoneLogin'>) {
  const dispatch = useAppDispatch();
  const references = useAppSelector((state) => state.references);
  const side = useSizes().wp(65);
  const [wa, setWa] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  useUnsavedInput(wa !== '');

  useEffect(() => {
    // The stored links stay in use until this load brings new ones, and also when it fails.
    dispatch(getReferences());
  }, [dispatch]);

  const onChangeNumber = (text: string) => {
    // The field shows the rewritten number, not the raw text: pasting "(0812) 3456 7890" leaves
    // 6281234567890 in it.
    setWa(normalisePhone(cleanPhoneInput(text)));
    setError('');
  };

  const requestCode = async () => {
    // While a request runs, a further press ends here, so no second code is requested.
    if (loading) return;
    // Checked before loading is set, so this early return sends nothing and leaves the button
    // ready.
    if (isShortNumber(wa, MIN_LENGTH)) {
      setError('Phone number must be 10 digits');
      return;
    }
    setLoading(true);
    try {
      const answer = await getOTP(wa);
      // A request can resolve without being usable; that case gets the fixed text, while a
      // rejection goes through failureMessage.
      if (answer.usable) {
        navigation.navigate('OTPScreen', { wa, initialMinute: 2, initialSeconds: 0 });
      } else {
        showErrorToast(GET_OTP_FAILED);
      }
    } catch (failure) {
      showErrorToast(failureMessage(failure, GET_OTP_FAILED));
    } finally {
      // Runs after success too, so someone who comes back from the code screen can request again.
      setLoading(false);
    }
  };

  // Uses || rather than ??, so an empty link falls back to the website just as null and undefined
  // do.
  const openPage = (url: string | null | undefined) => openLink(url || settings.websiteURL);

  return (
    <SignInPage contentStyle={styles.content} testID="screen-PhoneLogin">
      <AppText type="semibold" size={10} style={styles.centred} role="heading" aria-level={1}>
        Hai, Pelanggan PDAM Selok Gunari Wirago
      </AppText>
      <AppText size={7} color={theme.colors.grey} style={[styles.centred, styles.welcome]}>
        Selamat Datang di PDAM Selok Gunari Mobile.
      </AppText>
      <Image source={illustration} style={[styles.illustration, { width: side, height: side }]} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.form}>
        <TextField
          placeholder="Masukkan nomor Whatapp"
          accessibilityLabel="Nomor WhatsApp"
          isNumber
          value={wa}
          onChangeText={onChangeNumber}
          errorText={error}
          testID="login-wa"
        />
        <SubmitButton title="Kirim" onPress={requestCode} loading={loading} testID="login-submit" />
      </View>
      <AppText size={6} color={theme.colors.grey} style={[styles.centred, styles.terms]}>
        {'Dengan masuk dan daftar akun,\nAnda menyetujui '}
        <SignInLink onPress={() => openPage(references.url_terms_of_service)} testID="login-terms">
          {'Syarat dan \nKetentuan'}
        </SignInLink>
        {' Serta '}
        <SignInLink onPress={() => openPage(references.url_privacy_policy)} testID="login-privacy">
          Kebijakan Privasi
        </SignInLink>
      </AppText>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: theme.spacing.xl },
  centred: { textAlign: 'center' },
  welcome: { marginTop: theme.spacing.xs },
  illustration: { marginVertical: theme.spacing.lg },
  form: { alignSelf: 'stretch' },
  terms: { marginTop: 20, lineHeight: 20 },
});
