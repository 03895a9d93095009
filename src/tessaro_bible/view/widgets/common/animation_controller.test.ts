/*
 * Checks the animation controller without real time: hand-driven frames replace the browser's, so
 * each test decides which timestamp a step sees. The cases cover full and partial runs, a run
 * replaced by another, and a value set directly, looking at both the value and the result of each
 * run's promise.
 */
import { AnimationController, remainingDuration } from './animation_controller';

/** Frames on demand: each `tick` runs the waiting callbacks at the given time. */
function manualFrames() {
  let waiting = new Map<number, (time: number) => void>();
  let next = 1;
  return {
    request(callback: (time: number) => void) {
      waiting.set(next, callback);
      return next++;
    },
    cancel(handle: number) {
      waiting.delete(handle);
    },
    // The waiting map is replaced before its callbacks run, so a step that requests another frame
    // waits for the next tick instead of running again in this one.
    tick(time: number) {
      const now = waiting;
      waiting = new Map();
      for (const callback of now.values()) callback(time);
    },
  };
}

describe('remainingDuration', () => {
  // The time is scaled by the distance left: from 0.6 to 1 is 0.4 of 250 ms, so 100 ms.
  it.each([
    [0, 1, 250, 250],
    [0.6, 1, 250, 100],
    [0.5, 0, 200, 100],
    [1, 1, 250, 0],
  ])('from %d to %d of a %d ms run takes %d ms', (value, target, duration, expected) => {
    expect(remainingDuration(value, target, duration)).toBeCloseTo(expected, 10);
  });
});

describe('AnimationController', () => {
  it('runs forward linearly over its time and completes with true', async () => {
    const frames = manualFrames();
    const controller = new AnimationController(250, 200, frames);
    const seen: number[] = [];
    controller.listen((value) => seen.push(value));
    const done = controller.forward();
    // The first frame only fixes the start time and reports 0; 125 ms later the 250 ms run is at
    // 0.5.
    frames.tick(1000);
    frames.tick(1125);
    frames.tick(1250);
    expect(seen).toEqual([0, 0.5, 1]);
    await expect(done).resolves.toBe(true);
  });

  it('reverses from where it is in the share of its reverse time that is left', async () => {
    const frames = manualFrames();
    const controller = new AnimationController(250, 200, frames);
    controller.value = 0.5;
    const done = controller.reverse();
    expect(controller.isReversing).toBe(true);
    // From 0.5 the way back takes half of 200 ms, so 50 ms in, the value has halved to 0.25.
    frames.tick(0);
    frames.tick(50);
    expect(controller.value).toBeCloseTo(0.25, 10);
    frames.tick(100);
    await expect(done).resolves.toBe(true);
    expect([controller.value, controller.isReversing]).toEqual([0, false]);
  });

  it('completes a run that another one stopped with false', async () => {
    const frames = manualFrames();
    const controller = new AnimationController(250, 200, frames);
    const opening = controller.forward();
    frames.tick(0);
    frames.tick(100);
    // The opening run stands at 100 / 250 = 0.4, so closing needs 0.4 of 200 ms: the 80 ms between
    // ticks 200 and 280.
    const closing = controller.reverse();
    await expect(opening).resolves.toBe(false);
    frames.tick(200);
    frames.tick(280);
    await expect(closing).resolves.toBe(true);
  });

  it('holds a value set directly between 0 and 1 and stops the run', async () => {
    const frames = manualFrames();
    const controller = new AnimationController(250, 200, frames);
    const run = controller.forward();
    // The setter stops the run before it clamps the value, so the promise resolves with false even
    // though the value lands on the run's target of 1.
    controller.value = 1.4;
    await expect(run).resolves.toBe(false);
    expect(controller.value).toBe(1);
    controller.value = -0.2;
    expect(controller.value).toBe(0);
  });
});
