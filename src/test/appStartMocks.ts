// What a whole app start under jest cannot run for real. Import it before anything else:
// jest hands the mock only to modules loaded after it.

// Without a native side the provider waits for a first measure that never comes.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/features/notifications/setupOneSignal', () => ({ setupOneSignal: jest.fn(), clearTagsOneSignal: jest.fn() }));
// The home tab loads its data on show; these tests are about what the device held.
jest.mock('@/core/api/auth');
jest.mock('@/core/api/accounts');
jest.mock('@/core/api/requests');
jest.mock('@/core/api/info');
