import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import type { ScreenProps } from '@/core/navigation/params';
import { getToken, resendOTP } from '@/core/api/auth';
import { failureMessage } from '@/core/api/client';
import { draftOwner, keepDraftsOf } from '@/core/drafts/drafts';
import { useAppDispatch } from '@/core/state/hooks';
import { useCodeCellsUnfocusable } from '@/platform/codeCells';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { AppText } from '@/ui/AppText';
import { FieldError } from '@/ui/FieldError';
import { useSizes } from '@/ui/responsive';
import Ionicons from '@/ui/Ionicons';
import { theme } from '@/ui/theme';
import { hideToasts, showErrorToast } from '@/ui/toast';
import { useLeaveIfMissing } from '@/ui/useLeaveIfMissing';
import { useUnsavedInput } from '@/ui/unsavedInput';
import { SubmitButton } from '@/ui/SubmitButton';
import { setAuth } from './authActions';
import { CODE_HINT, CODE_LENGTH, codeAfterChange } from './codeText';
import { SignInLink, SignInPage } from './SignInPage';
import { useResendCountdown } from './useResendCountdown';

const SEND_OTP_FAILED = 'Send OTP Failed';

export function OTPScreen({ navigation, route }: ScreenProps<'OTPScreen'>) {
  const { wa, initialMinute, initialSeconds } = route.params ?? ({} as Partial<typeof route.params>);
  const dispatch = useAppDispatch();
  const countdown = useResendCountdown(initialMinute, initialSeconds);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // A code on its way would be lost with the page: the sign-in must finish first.
  useUnsavedInput(code !== '' || loading);
  // The sixth digit and a button press may race; only one request at a time.
  const busy = useRef(false);
  // A full code typed while a shorter one is being checked goes once that check ends.
  const waiting = useRef<string | null>(null);
  const signedIn = useRef(false);
  const codeBox = useRef<View>(null);
  const cells = useRef<OtpInputRef>(null);
  const [hint, setHint] = useState('');
  useCodeCellsUnfocusable(codeBox);
  // Opened from an address, without the number the code was sent to: ask for it again.
  useLeaveIfMissing(!wa, () => navigation.popTo('PhoneLogin'));

  const submit = async (typed: string): Promise<void> => {
    if (busy.current) {
      if (typed.length === CODE_LENGTH) waiting.current = typed;
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const device_info = await getDeviceInfo();
      const answer = await getToken({ code: typed, wa: wa ?? '', device_info });
      if (answer.usable) {
        countdown.reset();
        // A wrong code's toast no longer holds once the right one is in.
        hideToasts();
        // Drafts left on this device by another number go; this number's own come back.
        const owner = draftOwner(answer.value) ?? draftOwner({ wa });
        if (owner) void keepDraftsOf(owner).catch(() => {});
        signedIn.current = true;
        // A user in the state swaps the whole signed-out stack for the tab bar.
        dispatch(setAuth(answer.value));
      } else {
        showErrorToast(answer.message ?? SEND_OTP_FAILED);
      }
    } catch (failure) {
      showErrorToast(failureMessage(failure, SEND_OTP_FAILED));
    } finally {
      busy.current = false;
      setLoading(false);
    }
    const next = waiting.current;
    waiting.current = null;
    if (next !== null && next !== typed && !signedIn.current) await submit(next);
  };

  // A pasted message fills the cells with the code in it; the cells' own filter would refuse
  // anything but bare digits, and their length limit would cut the message off first.
  const onCodeText = (text: string) => {
    const next = codeAfterChange(code, text);
    if (next === null) {
      setHint(CODE_HINT);
      cells.current?.setValue(code);
      return;
    }
    setHint('');
    cells.current?.setValue(next);
  };

  const resending = useRef(false);
  const resend = async () => {
    // The link stays live until the countdown restarts, so a second tap would send a second code.
    if (resending.current) return;
    resending.current = true;
    try {
      const answer = await resendOTP(wa ?? '');
      if (answer.usable) countdown.reset();
      else showErrorToast(answer.message ?? SEND_OTP_FAILED);
    } catch (failure) {
      showErrorToast(failureMessage(failure, SEND_OTP_FAILED));
    } finally {
      resending.current = false;
    }
  };

  // Six cells side by side however narrow the window (200 % zoom): each takes its share.
  const { width, narrow } = useSizes();
  const side = narrow ? theme.spacing.lg : theme.spacing.xxl;
  const cellWidth = Math.min(CELL_WIDTH, Math.floor((width - 2 * side - (CODE_LENGTH - 1) * CELL_GAP) / CODE_LENGTH));
  const cellStyle = { ...styles.cell, width: cellWidth };
  const digitStyle = { ...styles.cellText, fontSize: Math.min(24, Math.round(cellWidth * 0.7)) };

  return (
    <SignInPage contentStyle={[styles.content, { paddingHorizontal: side }]} testID="screen-OTPScreen">
      <AppText size={7} color={theme.colors.grey} style={styles.centred} role="heading" aria-level={1}>
        Masukkan Kode OTP yang kami kirim ke nomor Whatsapp
      </AppText>
      <AppText type="semibold" size={narrow ? 7 : 8} style={[styles.centred, styles.number]} testID="otp-wa">
        {wa}
      </AppText>
      <View style={styles.code} testID="otp-code" ref={codeBox}>
        <OtpInput
          ref={cells}
          numberOfDigits={CODE_LENGTH}
          type="numeric"
          autoFocus
          focusColor={theme.colors.primary}
          onTextChange={setCode}
          onFilled={submit}
          textInputProps={{ accessibilityLabel: 'Kode OTP', testID: 'otp-code-input', maxLength: undefined, onChangeText: onCodeText }}
          theme={{
            pinCodeContainerStyle: cellStyle,
            focusedPinCodeContainerStyle: styles.cellFocused,
            pinCodeTextStyle: digitStyle,
            focusStickStyle: styles.stick,
          }}
        />
        <FieldError text={hint} />
      </View>
      <SubmitButton title="Kirim" onPress={() => submit(code)} loading={loading} testID="otp-submit" />
      <View style={styles.resendLine}>
        <AppText size={6} color={theme.colors.grey}>
          Tidak Menerima OTP?{' '}
        </AppText>
        {countdown.done ? (
          <SignInLink onPress={resend} testID="otp-resend">
            Kirim Ulang
          </SignInLink>
        ) : (
          <SignInLink color={theme.colors.grey} testID="otp-resend">
            {`Kirim ulang dalam ${countdown.minutes}:${countdown.seconds}`}
          </SignInLink>
        )}
      </View>
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        hitSlop={12}
        accessibilityRole="button"
        testID="otp-change-number"
      >
        <Ionicons name="arrow-back" size={16} color={theme.intent.ink} />
        <AppText size={6} type="semibold" color={theme.intent.ink}>
          {' Ganti Nomor WhatsApp'}
        </AppText>
      </TouchableOpacity>
    </SignInPage>
  );
}

const CELL_WIDTH = 42;
// The least room between two cells.
const CELL_GAP = 4;

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  number: { marginTop: theme.spacing.xs },
  code: { marginTop: 28, marginBottom: theme.spacing.xxl },
  cell: {
    height: 52,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.grey2,
  },
  cellFocused: { borderBottomColor: theme.colors.primary },
  cellText: { fontFamily: 'Poppins-SemiBold', fontSize: 24, color: theme.colors.black2 },
  stick: { backgroundColor: theme.colors.primary, height: 26 },
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: theme.spacing.xl },
  back: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: theme.spacing.lg, paddingVertical: theme.spacing.sm },
});
