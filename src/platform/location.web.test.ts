/*
 * Tests the browser location layer with a fake `navigator` that holds just the two services it
 * uses: the permission query and the callback-style position request. The query runs first and
 * stops the flow only on 'denied'; otherwise the position request decides, through its success or
 * failure callback.
 */
import { getCurrentPosition } from './location.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

const getPosition = jest.fn();

const query = jest.fn();
const original = global.navigator;

beforeEach(() => {
  getPosition.mockReset();
  // 'prompt' means undecided, which the layer lets through to the position request.
  query.mockReset().mockResolvedValue({ state: 'prompt' });
  // Replaced before each test and looked up by the layer at call time, so importing the layer
  // earlier does no harm.
  Object.defineProperty(global, 'navigator', {
    value: { geolocation: { getCurrentPosition: getPosition }, permissions: { query } },
    configurable: true,
  });
});
afterAll(() => Object.defineProperty(global, 'navigator', { value: original, configurable: true }));

describe('getCurrentPosition on the web', () => {
  test('asks once with the 3000 ms limit and hands out the coordinates', async () => {
    getPosition.mockImplementation((ok: Success) => ok({ coords: { latitude: -7.2, longitude: 112.7 } } as never));
    await expect(getCurrentPosition()).resolves.toMatchObject({ latitude: -7.2, longitude: 112.7 });
    expect(getPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { timeout: 3000 });
  });

  test.each([
    ['a refusal in the prompt', 1, 'Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!'],
    ['a time-out', 3, 'Timeout expired'],
  ])('%s reaches the caller with its message', async (_case, code, message) => {
    // Both cases send the same browser message, so the code alone makes the difference: 1 is
    // swapped for the app's permission text, 3 passes through unchanged.
    getPosition.mockImplementation((_ok: Success, fail: Failure) => fail({ code, message: 'Timeout expired' }));
    await expect(getCurrentPosition()).rejects.toMatchObject({ message });
  });

  test('a permission already denied asks for no position', async () => {
    query.mockResolvedValue({ state: 'denied' });
    await expect(getCurrentPosition()).rejects.toMatchObject({ name: 'Geolocation' });
    expect(getPosition).not.toHaveBeenCalled();
  });
});
