/*
 * Runs the two sign-in screens against a mocked API: the phone number is normalised and checked
 * before a code is requested, then the code is sent for a token that lands in the store. Most
 * cases mount one screen through renderScreen, act on it by test ID or visible text, and check the
 * request, the toast and what stays on screen. The resend tests use fake timers to run the
 * countdown, and the last test puts both screens in a real stack to go back from one to the other.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from '@/config/settings';
import * as auth from '@/core/api/auth';
import { initialReferencesState } from '@/core/state/slices/references';
import { makeStore } from '@/core/state/store';
import { renderScreen } from '@/test/renderScreen';
import { hideToasts, showErrorToast } from '@/ui/toast';
import { OTPScreen } from './OTPScreen';
import { PhoneLoginScreen } from './PhoneLoginScreen';
import { answerOf, served } from '@/test/served';
import { phoneMetrics } from '@/test/metrics';

jest.mock('@/core/api/auth');
jest.mock('@/ui/toast');

const api = jest.mocked(auth);

beforeEach(() => {
  // This forgets recorded calls but keeps the answers set with mockReturnValue, so an answer lasts
  // until another replaces it or the mock is reset.
  jest.clearAllMocks();
  api.getReferences.mockReturnValue(served('getReferences', { url_terms_of_service: '', url_privacy_policy: '', url_google_play: '' }));
});

describe('PhoneLogin', () => {
  // changeText hands over the complete text of the field, not one keystroke, so a call stands for
  // typing as well as for pasting.
  const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('login-wa'), text);
  const send = () => fireEvent.press(screen.getByTestId('login-submit'));

  test('shows the normalised number as it is typed and refuses fewer than 10 characters', () => {
    renderScreen('PhoneLogin', PhoneLoginScreen, { routes: ['OTPScreen'] });
    // The leading 0 becomes 62 and the dash goes: 0812-345 gives 62812345.
    typeNumber('0812-345');
    expect(screen.getByTestId('login-wa').props.value).toBe('62812345');
    // The limit applies to the normalised number: 08123456 becomes 628123456, which is 9
    // characters and one short.
    typeNumber('08123456');
    send();
    expect(screen.getByText('Phone number must be 10 digits')).toBeTruthy();
    expect(api.getOTP).not.toHaveBeenCalled();

    // Now 6281234567, exactly 10 characters. The message has to go on typing alone, without a
    // second press of the button.
    typeNumber('081234567');
    expect(screen.queryByText('Phone number must be 10 digits')).toBeNull();
  });

  // The four spellings must end as the same number. For example, "+62 0812 3456 7890" is reduced
  // by cleanPhoneInput to +6208…, loses the 0 after 62, and normalisePhone then drops the plus,
  // which leaves 6281234567890.
  test.each([
    ['brackets and direction marks', '\u202a+62 (0)812-3456-7890\u202c'],
    ['a zero kept after the country code', '+62 0812 3456 7890'],
    ['the same without the plus', '62 0812 3456 7890'],
    ['Arabic-Indic digits', '٠٨١٢٣٤٥٦٧٨٩٠'],
  ])('a pasted number keeps only its digits and is sent: %s', async (_case, pasted) => {
    api.getOTP.mockReturnValue(served('getOTP', { success: true }));
    renderScreen('PhoneLogin', PhoneLoginScreen, { routes: ['OTPScreen'] });
    typeNumber(pasted);
    expect(screen.getByTestId('login-wa').props.value).toBe('6281234567890');
    send();
    await screen.findByTestId('route-OTPScreen');
    expect(api.getOTP).toHaveBeenCalledWith('6281234567890');
    expect(screen.queryByText('Phone number must be 10 digits')).toBeNull();
  });

  test('a number of exactly 10 characters opens the code screen with a two-minute countdown', async () => {
    api.getOTP.mockReturnValue(served('getOTP', { success: true }));
    renderScreen('PhoneLogin', PhoneLoginScreen, { routes: ['OTPScreen'] });
    typeNumber('081234567');
    send();
    const target = await screen.findByTestId('route-OTPScreen');
    expect(api.getOTP).toHaveBeenCalledWith('6281234567');
    // The route opened here shows its params as JSON, so the hand-over to the code screen can be
    // compared whole. The number travels in its normalised form.
    expect(JSON.parse(target.props.children)).toEqual({ wa: '6281234567', initialMinute: 2, initialSeconds: 0 });
  });

  // An answer without success and a rejected request must end alike: a toast and no navigation.
  // The first row also shows that the answer's own message 'x' is not displayed, while a known
  // failure message is shown in Indonesian.
  test.each([
    ['an answer without success', () => api.getOTP.mockReturnValue(served('getOTP', { success: false, message: 'x' })), 'Get OTP Failed'],
    ['a failure with a message', () => api.getOTP.mockRejectedValue({ message: 'Network Error' }), 'Tidak ada koneksi internet'],
    ['a failure without one', () => api.getOTP.mockRejectedValue({}), 'Get OTP Failed'],
  ])('%s shows a toast and stays', async (_case, arrange, toast) => {
    arrange();
    renderScreen('PhoneLogin', PhoneLoginScreen, { routes: ['OTPScreen'] });
    typeNumber('081234567890');
    send();
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    expect(screen.queryByTestId('route-OTPScreen')).toBeNull();
    expect(screen.getByText('Kirim')).toBeTruthy();
  });

  test('loads the references once when shown; the links fall back to the web site', async () => {
    // The rejection covers a device that cannot open the link; the taps must cope with it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const { store } = renderScreen('PhoneLogin', PhoneLoginScreen, {
      state: { references: initialReferencesState },
    });
    await waitFor(() => expect(api.getReferences).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Syarat dan \nKetentuan'));
    fireEvent.press(screen.getByText('Kebijakan Privasi'));
    expect(openURL.mock.calls).toEqual([[settings.websiteURL], [settings.websiteURL]]);

    // Dispatching from outside a component needs act, so the screen has rendered with the new
    // links before they are pressed.
    act(() => {
      store.dispatch({
        type: 'SET_REFERENCES',
        payload: { url_terms_of_service: 'https://t.example/terms', url_privacy_policy: 'https://t.example/privacy' },
      });
    });
    openURL.mockClear();
    fireEvent.press(screen.getByText('Syarat dan \nKetentuan'));
    fireEvent.press(screen.getByText('Kebijakan Privasi'));
    expect(openURL.mock.calls).toEqual([['https://t.example/terms'], ['https://t.example/privacy']]);
    // The spy sits on the shared Linking object and clearAllMocks would leave it there.
    openURL.mockRestore();
  });
});

describe('OTPScreen', () => {
  const params = { wa: '6281234567890', initialMinute: 2, initialSeconds: 0 };
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), code);

  test('the sixth digit signs in with the number and the device description', async () => {
    api.getToken.mockReturnValue(served('getToken', { access_token: 'tok-1', id: 5, name: 'Budi' }));
    const { store } = renderScreen('OTPScreen', OTPScreen, { params });
    expect(screen.getByText('6281234567890')).toBeTruthy();
    // Five digits send nothing; the sixth sends the code without a press of the button.
    typeCode('12345');
    expect(api.getToken).not.toHaveBeenCalled();
    typeCode('123456');
    // The whole answer is stored as the user, and its token is also kept on its own beside it.
    await waitFor(() => expect(store.getState().auth.user).toEqual({ access_token: 'tok-1', id: 5, name: 'Budi' }));
    expect(store.getState().auth.access_token).toBe('tok-1');
    // A wrong code's toast does not outlive the sign-in.
    expect(hideToasts).toHaveBeenCalled();
    // A single call shows that completing the code does not submit it twice.
    expect(api.getToken).toHaveBeenCalledTimes(1);
    expect(api.getToken).toHaveBeenCalledWith({
      code: '123456',
      wa: '6281234567890',
      device_info: expect.objectContaining({ app_version: '1.0', unique_id: expect.any(String) }),
    });
  });

  // The code is taken out of whatever surrounds it and digits of other scripts become ASCII, so
  // the request and the cells hold the same six characters. The refusal keeps the screen signed
  // out while the cells are read.
  test.each([
    ['a code with a blank', '192 100', '192100'],
    ['the whole message', 'Kode OTP Anda: 131458. Jangan berikan kode ini.', '131458'],
    ['dashes between the digits', '131-458', '131458'],
    ['Arabic-Indic digits', '١٣١٤٥٨', '131458'],
    ['full-width digits', '１３１４５８', '131458'],
  ])('a pasted code fills the cells and signs in: %s', async (_case, pasted, code) => {
    api.getToken.mockReturnValue(served('getToken', { error_msg: 'Kode OTP salah' }));
    renderScreen('OTPScreen', OTPScreen, { params });
    typeCode(pasted);
    await waitFor(() => expect(api.getToken).toHaveBeenCalledWith(expect.objectContaining({ code })));
    expect(screen.getByTestId('otp-code-input').props.value).toBe(code);
    expect(screen.queryByText('Kode OTP terdiri dari 6 angka')).toBeNull();
  });

  test('a paste without six digits keeps the cells and says what a code is', () => {
    renderScreen('OTPScreen', OTPScreen, { params });
    typeCode('12');
    // The field reports its old text together with the paste: the 12 already typed, then a phone
    // number. That is 14 digits and no six-digit code, so the cells stay at 12. The next ordinary
    // digit clears the hint.
    typeCode('12Telepon 0812 3456 7890');
    expect(screen.getByText('Kode OTP terdiri dari 6 angka')).toBeTruthy();
    expect(screen.getByTestId('otp-code-input').props.value).toBe('12');
    expect(api.getToken).not.toHaveBeenCalled();
    typeCode('123');
    expect(screen.queryByText('Kode OTP terdiri dari 6 angka')).toBeNull();
  });

  test('"Kirim" sends the digits typed so far', async () => {
    api.getToken.mockReturnValue(served('getToken', { error_msg: 'Kode OTP salah' }));
    renderScreen('OTPScreen', OTPScreen, { params });
    // Three digits do not trigger the automatic send, so the request comes from the button.
    typeCode('123');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(api.getToken).toHaveBeenCalledWith(expect.objectContaining({ code: '123' })));
  });

  // A refusal shows its error_msg as it stands and ignores a plain message; a rejected request has
  // its message put into Indonesian. Without usable text both fall back to the same toast. The
  // code stays in the cells so it can be corrected.
  test.each([
    ['a refusal with error_msg', () => api.getToken.mockReturnValue(served('getToken', { error_msg: 'Kode OTP salah' })), 'Kode OTP salah'],
    ['a refusal without one', () => api.getToken.mockReturnValue(served('getToken', { message: 'ignored' })), 'Send OTP Failed'],
    ['a failure with a message', () => api.getToken.mockRejectedValue({ message: 'timeout of 5000ms exceeded' }), 'Waktu habis, periksa koneksi Anda'],
    ['a failure without one', () => api.getToken.mockRejectedValue({}), 'Send OTP Failed'],
  ])('%s: toast, code and countdown kept, nobody signed in', async (_case, arrange, toast) => {
    arrange();
    const { store } = renderScreen('OTPScreen', OTPScreen, { params });
    typeCode('123456');
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    expect(store.getState().auth.user).toBeNull();
    expect(screen.getByText('Kirim')).toBeTruthy();
    // Seconds are not padded with a zero, so the start of two minutes reads 2:0.
    expect(screen.getByText('Kirim ulang dalam 2:0')).toBeTruthy();
    expect(screen.getByTestId('otp-code-input').props.value).toBe('123456');
  });

  // Covers two submissions that overlap. If the short code is refused, the full one follows, which
  // makes 2 calls. If it is accepted, the user is already signed in and the full code must not go
  // out, which leaves 1.
  test.each([
    ['refused', { error_msg: 'Kode OTP salah' }, 2],
    ['accepted', { access_token: 'tok-3', id: 5 }, 1],
  ])('a sixth digit typed while a short code is %s: the full code goes once that request ends', async (_case, first, calls) => {
    // Holds the resolver of the first request, so the test decides when that request ends.
    let answerFirst: (body: unknown) => void = () => {};
    // The reset drops answers left by earlier tests; otherwise such an answer would serve a call
    // beyond the two queued here.
    api.getToken
      .mockReset()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = (data) => resolve(answerOf('getToken', data)))) as never)
      .mockReturnValueOnce(served('getToken', { access_token: 'tok-6', id: 5 }));
    const { store } = renderScreen('OTPScreen', OTPScreen, { params });
    typeCode('123');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(api.getToken).toHaveBeenCalledTimes(1));
    typeCode('123456');
    // Still one call: the full code waits while the first request is open.
    expect(api.getToken).toHaveBeenCalledTimes(1);
    await act(async () => answerFirst(first));
    // tok-6 can only come from the second request and tok-3 only from the first, so the token
    // tells which one signed in.
    await waitFor(() => expect(store.getState().auth.access_token).toBe(calls === 2 ? 'tok-6' : 'tok-3'));
    expect(api.getToken).toHaveBeenCalledTimes(calls);
    expect(api.getToken.mock.calls.map(([body]) => body.code)).toEqual(calls === 2 ? ['123', '123456'] : ['123']);
  });

  // Missing start values count as 0 in useResendCountdown, so the lock is already open on the
  // first render.
  test('opened without a countdown, "Kirim Ulang" is enabled at once', () => {
    renderScreen('OTPScreen', OTPScreen, { params: { wa: '6281234567890' } as never });
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
  });

  describe('resend', () => {
    // Fake timers must be in place before the screen mounts, because the countdown creates its
    // interval then.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Takes the screen from locked to a pressed resend link. From 2:0 the first second borrows a
    // minute and gives 1:59; the other 119 seconds reach 0:0, 120 in total. The check before the
    // last press proves that the tap made while locked sent nothing.
    function runOut() {
      renderScreen('OTPScreen', OTPScreen, { params });
      // Locked while counting: a tap does nothing.
      fireEvent.press(screen.getByText('Kirim ulang dalam 2:0'));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Kirim ulang dalam 1:59')).toBeTruthy();
      act(() => jest.advanceTimersByTime(119_000));
      expect(api.resendOTP).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Kirim Ulang'));
    }

    test('a successful resend starts the two minutes again', async () => {
      api.resendOTP.mockReturnValue(served('resendOTP', { success: true }));
      runOut();
      // The reset goes back to the start values from the params, which locks the link again.
      expect(await screen.findByText('Kirim ulang dalam 2:0')).toBeTruthy();
      expect(api.resendOTP).toHaveBeenCalledWith('6281234567890');
    });

    // After a failed resend the countdown stays at 0:0, so the user can try again at once.
    test.each([
      ['a refusal with error_msg', () => api.resendOTP.mockReturnValue(served('resendOTP', { success: false, error_msg: 'Terlalu sering' })), 'Terlalu sering'],
      ['a refusal without one', () => api.resendOTP.mockReturnValue(served('resendOTP', { success: false })), 'Send OTP Failed'],
      ['a failure with a message', () => api.resendOTP.mockRejectedValue({ message: 'Network Error' }), 'Tidak ada koneksi internet'],
      ['a failure without one', () => api.resendOTP.mockRejectedValue({}), 'Send OTP Failed'],
    ])('%s: toast, link stays enabled', async (_case, arrange, toast) => {
      arrange();
      runOut();
      await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
      expect(screen.getByText('Kirim Ulang')).toBeTruthy();
    });
  });

  test('"Ganti Nomor WhatsApp" returns to PhoneLogin with the number still typed', async () => {
    api.getOTP.mockReturnValue(served('getOTP', { success: true }));
    // A real stack is needed here: PhoneLogin stays mounted under the code screen, and that is
    // what keeps its number.
    const Stack = createStackNavigator();
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <Provider store={makeStore()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PhoneLogin" component={PhoneLoginScreen as never} />
              <Stack.Screen name="OTPScreen" component={OTPScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    fireEvent.changeText(screen.getByTestId('login-wa'), '081234567890');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('screen-OTPScreen');
    fireEvent.press(screen.getByText(' Ganti Nomor WhatsApp'));
    // The code screen leaves the tree some time after the press, so its removal is awaited before
    // the field is read.
    await waitFor(() => expect(screen.queryByTestId('screen-OTPScreen')).toBeNull());
    // The field holds the normalised number, not the 0812… that was typed.
    expect(screen.getByTestId('login-wa').props.value).toBe('6281234567890');
  });
});
