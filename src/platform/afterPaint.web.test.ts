/*
 * Captures the frame callbacks and runs them by hand to check that the web scheduler holds its job
 * back until the frame is over.
 */
import { afterPaint } from './afterPaint.web';

test('the job waits for the frame to be painted, then runs once', async () => {
  const frames: FrameRequestCallback[] = [];
  const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  try {
    const ran = jest.fn();
    const done = new Promise<void>((resolve) => afterPaint(() => (ran(), resolve())));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).not.toHaveBeenCalled();

    // `splice` empties the list as it hands the callbacks over, so no captured frame can run
    // twice.
    frames.splice(0).forEach((callback) => callback(0));
    expect(ran).not.toHaveBeenCalled(); // still inside the frame
    await done;
    expect(ran).toHaveBeenCalledTimes(1);
  } finally {
    raf.mockRestore();
  }
});
