/*
 * Feeds made-up samples to the velocity tracker and compares the measured speed with the one they
 * were built from, covering pauses, too few samples and the upper limit. The drag slop of each
 * pointer kind is checked here too.
 */
import { dragSlop } from './use_drag';
import { maxFlingVelocity, VelocityTracker } from './velocity_tracker';

function tracked(samples: [time: number, position: number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [time, position] of samples) tracker.addPosition(time, position);
  return tracker;
}

/** A pointer moving `perSecond` from time 0 to `until`, one sample each 10 ms. */
const steady = (perSecond: number, until: number): [number, number][] =>
  Array.from({ length: until / 10 + 1 }, (_, index) => [index * 10, (index * 10 * perSecond) / 1000]);

describe('VelocityTracker', () => {
  // The samples up to 200 are read at 241, which is 41 ms after the last one and just past the 40
  // ms limit.
  it.each([
    ['down at 1000 per second', steady(1000, 200), 200, 1000],
    ['up at 300 per second', steady(-300, 60), 65, -300],
    ['released more than 40 ms after the last move', steady(1000, 200), 241, 0],
    ['with one sample only', [[0, 10]] as [number, number][], 0, 0],
    ['without samples', [] as [number, number][], 0, 0],
  ])('measures a pointer moving %s', (_case, samples, now, expected) => {
    expect(tracked(samples).velocity(now)).toBeCloseTo(expected, 6);
  });

  it('goes by the last 100 ms only', () => {
    // Slow for 300 ms, then fast for the last 100.
    const samples: [number, number][] = [...steady(100, 300), ...steady(2000, 100).slice(1).map(([time, position]) => [300 + time, 30 + position] as [number, number])];
    // The fast part continues from time 300 and position 30, where the slow part ends; its first
    // sample is dropped so that moment isn't counted twice.
    expect(tracked(samples).velocity(400)).toBeCloseTo(2000, 6);
  });

  it('drops what came before a pause of more than 40 ms', () => {
    // The 60 ms gap between 20 and 80 cuts off the first three samples. The rest cover 10 units in
    // 20 ms, which is 500 per second.
    const samples: [number, number][] = [[0, 0], [10, 50], [20, 100], [80, 100], [90, 105], [100, 110]];
    expect(tracked(samples).velocity(100)).toBeCloseTo(500, 6);
  });

  it('holds the speed at its maximum', () => {
    expect(tracked(steady(20000, 50)).velocity(50)).toBe(maxFlingVelocity);
    expect(tracked(steady(-20000, 50)).velocity(50)).toBe(-maxFlingVelocity);
  });
});

describe('dragSlop', () => {
  it.each([
    ['mouse', 1],
    ['touch', 18],
    ['pen', 18],
  ])('of a %s pointer is %d', (kind, slop) => {
    expect(dragSlop(kind)).toBe(slop);
  });
});
