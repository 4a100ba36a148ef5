/*
 * Plays the bad answers against onboarding, phone login, code entry, the profile and sign-out.
 * Cases marked `signedOut` start from the held state with user and token removed, the others from
 * a signed-in user. Sends are checked in two directions: a damaged answer that still carries the
 * field the screen relies on must succeed, and anything else must give one error toast and keep
 * the input. Background loads must stay silent, and logout must clear the device whatever comes
 * back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BoardingScreen } from '@/features/auth/BoardingScreen';
import { ChangeProfileScreen } from '@/features/auth/ChangeProfileScreen';
import { OTPScreen } from '@/features/auth/OTPScreen';
import { PhoneLoginScreen } from '@/features/auth/PhoneLoginScreen';
import { ProfileScreen } from '@/features/auth/ProfileScreen';
import { bodyMessage } from '@/core/api/client';
import { isRecord } from '@/core/isRecord';
import type { DemoClient } from '../../../server/testClient';
import { describeBadBackend, isText, reportsRefusal, says, saysSuccess, silent } from './driver';

/**
 * The form the app sends and shows: the typed 0812-3456-7890 loses its dashes and its leading 0
 * becomes 62.
 */
const WA = '6281234567890';
/**
 * Differs from the name the save sample sends, so finding it in the field shows that the typed
 * text was kept.
 */
const NEW_NAME = 'Budi Santoso Wibowo';

/**
 * Serves as the sample for the login case and as the first step of the code case. Samples run
 * before the bad answer is scripted, so this gets a real reply.
 */
const askCode = (backend: DemoClient) => backend.call('/api/v1/get-otp', { json: { wa: WA } });


const typeName = () => fireEvent.changeText(screen.getByTestId('profile-name'), NEW_NAME);
const save = () => fireEvent.press(screen.getByTestId('profile-save'));

describeBadBackend('auth', [
  {
    title: 'PhoneLogin references on open',
    signedOut: true,
    route: 'PhoneLogin',
    screen: PhoneLoginScreen,
    endpoint: '/api/v1/references',
    sample: '/api/v1/references',
    // References are shared data that outlive sign-out, so a failed load must leave the held ones
    // in place.
    holds: (state) => state.references,
    expect: silent,
  },
  {
    title: 'PhoneLogin on "Kirim"',
    signedOut: true,
    route: 'PhoneLogin',
    screen: PhoneLoginScreen,
    routes: ['OTPScreen'],
    endpoint: '/api/v1/get-otp',
    method: 'POST',
    sample: async (backend) => (await askCode(backend)).body,
    start: async () => {
      fireEvent.changeText(screen.getByTestId('login-wa'), '0812-3456-7890');
      fireEvent.press(screen.getByTestId('login-submit'));
    },
    expect: (ctx) => {
      // Needs `success` to be exactly `true`: a damaged body with 'abc' or null there is a
      // refusal, even though its status is 200.
      if (!says(ctx, saysSuccess)) {
        reportsRefusal(ctx, 'Get OTP Failed');
        // The field shows the converted number, not the text as it was typed.
        expect(screen.getByTestId('login-wa').props.value).toBe(WA);
        expect(screen.queryByTestId('route-OTPScreen')).toBeNull();
      } else {
        // The answer still says success: on to the code.
        silent(ctx);
        // The placeholder route prints its params, so this checks that the converted number was
        // handed on; `exact: false` lets other params stand beside it.
        expect(screen.getByTestId('route-OTPScreen')).toHaveTextContent(`"wa":"${WA}"`, { exact: false });
      }
    },
  },
  {
    title: 'OTPScreen on the sixth digit',
    signedOut: true,
    route: 'OTPScreen',
    screen: OTPScreen,
    params: { wa: WA, initialMinute: 2, initialSeconds: 0 },
    endpoint: '/api/v1/get-token',
    method: 'POST',
    // The order matters: a code has to be requested before the test endpoint can give it out, and
    // only then can it be exchanged for a token response.
    sample: async (backend) => {
      await askCode(backend);
      const { code } = (await backend.call(`/__test/otp?wa=${WA}`)).body;
      return (await backend.call('/api/v1/get-token', { json: { code, wa: WA, device_info: {} } })).body;
    },
    holds: (state) => state.auth,
    start: async () => {
      // The sixth digit sends the code without a button. The reply is scripted, so these digits
      // need not match the code the sample used.
      fireEvent.changeText(screen.getByTestId('otp-code-input'), '123456');
    },
    expect: (ctx) => {
      // The token must still be a non-blank string. "numbers for texts" turns it into 12345 and is
      // refused, while a text of 10,000 characters still signs in.
      if (!says(ctx, (body) => isText(body.access_token))) {
        // Only `error_msg` is passed on, so a text elsewhere in the damaged body must not reach
        // the toast; without a usable one the fallback is shown.
        reportsRefusal(ctx, 'Send OTP Failed', (body) => bodyMessage({ error_msg: isRecord(body) ? body.error_msg : undefined }, 'Send OTP Failed'));
        expect(screen.getByTestId('otp-code-input').props.value).toBe('123456');
        // The countdown started at 2:00 and must still be running, for example at 1:59: a refused
        // code doesn't open the resend link early.
        expect(screen.getByTestId('otp-resend')).toHaveTextContent(/^Kirim ulang dalam \d:\d+$/);
      } else {
        silent(ctx);
        expect(ctx.store.getState().auth.access_token).not.toBe(ctx.token);
      }
    },
  },
  {
    title: 'OTPScreen on "Kirim Ulang"',
    signedOut: true,
    route: 'OTPScreen',
    screen: OTPScreen,
    // No countdown: the link is open at once.
    params: { wa: WA },
    endpoint: '/api/v1/resend-otp',
    method: 'POST',
    sample: async (backend) => (await backend.call('/api/v1/resend-otp', { json: { wa: WA } })).body,
    // The whole state is compared, because a failed or unusable resend has no business writing to
    // any part of it.
    holds: (state) => state,
    start: async () => {
      // Three digits stay short of the six that would send the code, so the resend is the only
      // send.
      fireEvent.changeText(screen.getByTestId('otp-code-input'), '123');
      fireEvent.press(screen.getByTestId('otp-resend'));
    },
    expect: (ctx) => {
      if (!says(ctx, saysSuccess))
        reportsRefusal(ctx, 'Send OTP Failed', (body) => bodyMessage({ error_msg: isRecord(body) ? body.error_msg : undefined }, 'Send OTP Failed'));
      else silent(ctx);
      // Checked for both outcomes: asking for a new code never clears what was typed.
      expect(screen.getByTestId('otp-code-input').props.value).toBe('123');
    },
  },
  {
    title: 'Boarding references in the background',
    signedOut: true,
    route: 'Boarding',
    screen: BoardingScreen,
    endpoint: '/api/v1/references',
    sample: '/api/v1/references',
    holds: (state) => state.references,
    expect: (ctx) => {
      silent(ctx);
      // The screen must stay usable while its load fails, with the skip button still labelled.
      expect(screen.getByTestId('boarding-skip')).toHaveTextContent('Lewati');
    },
  },
  {
    title: 'Profil references on open',
    route: 'Profil',
    screen: ProfileScreen,
    endpoint: '/api/v1/references',
    sample: '/api/v1/references',
    holds: (state) => state.references,
    expect: silent,
  },
  {
    title: 'Profil on "Keluar"',
    route: 'Profil',
    screen: ProfileScreen,
    endpoint: '/api/v1/auth/logout',
    // Signed out on another token, so the one under test stays valid.
    sample: async (backend) => (await backend.call('/api/v1/auth/logout', { token: await backend.tokenFor() })).body,
    // The token is given up at once, so a 401 to the logout finds nobody left to sign out.
    endsSessionOn401: false,
    // There is no `holds` here, since signing out changes the state even when the call fails.
    start: async () => {
      fireEvent.press(screen.getByTestId('profile-signout'));
    },
    expect: (ctx) => {
      silent(ctx);
      // Signed out on the device whatever the answer: the user's own data goes, shared data stays.
      const { auth, accounts, activities, notifications, ...shared } = ctx.store.getState();
      // The user's four slices are taken out by name and the rest compared as a whole, so a slice
      // added later counts as shared data unless it is listed in both lines.
      const { auth: _a, accounts: _b, activities: _c, notifications: _d, ...sharedBefore } = ctx.before;
      expect(auth).toEqual({ user: null, access_token: null });
      // Activities keep their page under `lists`, unlike the other two.
      expect([accounts.data, activities.lists.data, notifications.data]).toEqual([[], [], []]);
      expect(shared).toEqual(sharedBefore);
    },
  },
  {
    title: 'ChangeProfile on "Simpan"',
    route: 'ChangeProfile',
    screen: ChangeProfileScreen,
    below: 'Profil',
    endpoint: '/api/v1/auth/myprofile',
    method: 'PUT',
    // This saves on the demo backend after the held state was read, so the store still has the
    // profile from before it.
    sample: async (backend, token) =>
      (await backend.call('/api/v1/auth/myprofile', { method: 'PUT', token, json: { name: 'Budi Santoso', wa: WA } })).body,
    holds: (state) => state.auth,
    start: async () => {
      typeName();
      save();
    },
    expect: (ctx) => {
      // A non-blank `name` is what counts as saved: 12345 or null in its place is a refusal,
      // whatever the status says.
      if (!says(ctx, (body) => isText(body.name))) {
        reportsRefusal(ctx, 'Update profile gagal', (body) => bodyMessage(body, 'Update profile gagal'));
        // Both fields keep their values and the button its label, so the user can send the same
        // change again.
        expect(screen.getByTestId('profile-name').props.value).toBe(NEW_NAME);
        expect(screen.getByTestId('profile-wa').props.value).toBe(WA);
        expect(screen.getByTestId('profile-save')).toHaveTextContent('Simpan');
      } else {
        // The answer still names the user: saved, and back on the tab.
        expect(ctx.errorToasts).toEqual([]);
        expect(ctx.successToasts).toEqual(['Update profile berhasil']);
        expect(screen.getByTestId('route-Profil')).toBeTruthy();
      }
    },
  },
  {
    title: 'ChangeProfile reloading the profile after a save',
    route: 'ChangeProfile',
    screen: ChangeProfileScreen,
    below: 'Profil',
    endpoint: '/api/v1/auth/myprofile',
    sample: '/api/v1/auth/myprofile',
    // The save in front of it must go through.
    answers: (answer) => answer.name !== 'a refused connection',
    // `ctx.before` is taken before the save, so this also demands that the save alone leaves
    // `auth` untouched when the reload brings nothing usable.
    holds: (state) => state.auth,
    // Save and reload share one path. Only the GET is scripted, so the PUT gets a real answer, and
    // the driver waits for the GET before it checks anything.
    start: async () => {
      typeName();
      save();
    },
    expect: (ctx) => {
      // The save itself went through; the reload behind it is silent.
      expect(ctx.errorToasts).toEqual([]);
      // The success toast belongs to the save and must appear just once, even when the reload
      // behind it ends in a time-out or a 401.
      expect(ctx.successToasts).toEqual(['Update profile berhasil']);
      expect(screen.getByTestId('route-Profil')).toBeTruthy();
    },
  },
]);
