/*
 * Renders each form screen with its services mocked, shows a simulated keyboard over its lowest
 * input and checks that the input ends up 50 above the keyboard. The table of cases supplies the
 * route name, the component, the input's test ID and any params or state the screen needs. Service
 * answers are set before each test and the keyboard simulation is cleared after it, so the cases
 * do not lean on one another.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AllParamList } from '@/core/navigation/params';
import * as accountsApi from '@/core/api/accounts';
import * as authApi from '@/core/api/auth';
import * as requestsApi from '@/core/api/requests';
import type { RootState } from '@/core/state/rootReducer';
import { initialAuthState } from '@/core/state/slices/auth';
import * as location from '@/platform/location';
import { forgetKeyboard, KEYBOARD_TOP, keyboardStage } from '@/test/keyboard';
import { renderScreen } from '@/test/renderScreen';
import { AccountFormScreen } from '@/features/accounts/AccountFormScreen';
import { ChangeProfileScreen } from '@/features/auth/ChangeProfileScreen';
import { OTPScreen } from '@/features/auth/OTPScreen';
import { PhoneLoginScreen } from '@/features/auth/PhoneLoginScreen';
import { ComplaintFormScreen } from '@/features/requests/ComplaintFormScreen';
import { ConnectionFormScreen } from '@/features/requests/ConnectionFormScreen';
import { served } from '@/test/served';

// Jest hoists these calls above the imports, so the screens load the mocked modules and no request
// leaves the test.
jest.mock('@/core/api/accounts');
jest.mock('@/core/api/auth');
jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
// A factory gives the module just the functions it lists. This one returns undefined until
// beforeEach sets a position.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const signedIn: Partial<RootState> = {
  auth: { ...initialAuthState, access_token: 'tok', user: { id: 1, name: 'Sari', wa: '6281234567890' } as never },
};

/**
 * The order matches the parameters of the describe.each callback below: route name, screen, test
 * ID of the input, render options.
 */
type Case = [keyof AllParamList, ComponentType<any>, string, { params?: object; state?: Partial<RootState> }];

// Each form's lowest text input, the one a keyboard covers first.
const forms: Case[] = [
  ['PhoneLogin', PhoneLoginScreen, 'login-wa', {}],
  ['OTPScreen', OTPScreen, 'otp-code-input', { params: { wa: '6281234567890', initialMinute: 2, initialSeconds: 0 } }],
  ['ChangeProfile', ChangeProfileScreen, 'profile-name', { state: signedIn }],
  ['AccountForm', AccountFormScreen, 'account-cid', { state: signedIn }],
  ['ComplaintForm', ComplaintFormScreen, 'complaint-description', { params: { type_id: '1' }, state: signedIn }],
  ['ComplaintForm', ComplaintFormScreen, 'complaint-new-name', { params: { type_id: '7' }, state: signedIn }],
  ['ComplaintForm', ComplaintFormScreen, 'complaint-longitude', { params: { type_id: '4' }, state: signedIn }],
  ['ConnectionForm', ConnectionFormScreen, 'connection-occupants', { state: signedIn }],
];

beforeEach(() => {
  jest.mocked(authApi.getReferences).mockReturnValue(served('getReferences', {}));
  jest.mocked(accountsApi.getAccounts).mockReturnValue(served('getAccounts', []));
  jest.mocked(requestsApi.getComplaintTypes).mockReturnValue(served('getComplaintTypes', []));
  jest.mocked(location.getCurrentPosition).mockResolvedValue({ latitude: -7.25, longitude: 112.75 });
});

afterEach(() => {
  forgetKeyboard();
  jest.restoreAllMocks();
});

// The three ComplaintForm cases share this title, and the field in the test's own name tells them
// apart. Their type_id decides which input is expected: 1 the description, 7 the new name, 4 the
// longitude.
describe.each(forms)('%s', (name, Screen, field, options) => {
  test(`scrolls inside the keyboard-aware form, which lifts ${field} 50 above the keyboard`, async () => {
    renderScreen(name, Screen, options);
    // getAllByTestId throws while nothing matches, and waitFor retries until it stops throwing.
    // The plural query also accepts a test ID that occurs more than once.
    await waitFor(() => expect(screen.getAllByTestId(field).length).toBeGreaterThan(0));

    const stage = keyboardStage();
    // The input's bottom edge starts at 640 + 42 = 682. The same frame goes to focus and to
    // bottomOnScreen, so both speak of one position.
    const frame = { top: 640, height: 42 };
    stage.focus(field, frame);
    stage.show();

    expect(stage.inset()).toBe(300);
    expect(stage.bottomOnScreen(frame)).toBe(KEYBOARD_TOP - 50);
  });
});
