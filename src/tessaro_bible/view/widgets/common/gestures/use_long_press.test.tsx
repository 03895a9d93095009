/*
 * Drives the long-press hook through a small host element with synthetic pointer events, and
 * checks which handlers fire, in what order and when. Most cases are lists of steps that `run`
 * replays on a freshly mounted element, returning a log of strings; the last two tests mount the
 * element themselves. Fake timers have to be in place before a press starts, because the hook sets
 * its timers at pointer down.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLongPress, type LongPressHandlers } from './use_long_press';

function Pressable({ handlers }: { handlers: LongPressHandlers }) {
  const press = useLongPress(handlers);
  // `data-pressable` records whether the hook returned props at all; spreading `undefined` simply
  // adds nothing.
  return <div data-testid="target" data-pressable={press !== undefined} {...press} />;
}

/**
 * The number after `up` or `cancel` is only there to satisfy the tuple type; `run` doesn't read
 * it.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number?] | ['wait', number];

/** Runs the steps on one pointer and lists what fired, with the time it fired at. */
function run(steps: Step[], options: { takeTapDown?: boolean; pointerType?: string; button?: number } = {}): string[] {
  const fired: string[] = [];
  let now = 0;
  render(
    <Pressable
      handlers={{
        onTapDown: (point) => {
          fired.push(`tap down ${point.x},${point.y} at ${now}`);
          return options.takeTapDown;
        },
        onLongPress: () => void fired.push(`long press at ${now}`),
      }}
    />,
  );
  const target = screen.getByTestId('target');
  const pointer = { pointerId: 1, pointerType: options.pointerType ?? 'touch', button: options.button ?? 0 };
  for (const step of steps) {
    if (step[0] === 'wait') {
      // Time moves in steps of 10 ms, with `now` raised before the timers run, so a callback logs
      // the moment it was due: in a wait of 300, the tap down logs 100. Waits should be multiples
      // of 10, as 45 would advance 50.
      for (let left = step[1]; left > 0; left -= 10) {
        now += 10;
        vi.advanceTimersByTime(10);
      }
    } else if (step[0] === 'down') fireEvent.pointerDown(target, { ...pointer, clientX: step[1], clientY: step[2] });
    else if (step[0] === 'move') fireEvent.pointerMove(target, { ...pointer, clientX: step[1], clientY: step[2] });
    else if (step[0] === 'up') fireEvent.pointerUp(target, pointer);
    else fireEvent.pointerCancel(target, pointer);
  }
  return fired;
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the hook's cleanup clears its timers on the same fake clock that
// created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useLongPress', () => {
  // The moves lie on either side of the slop: 10 px along both axes keeps the press, 25 px down
  // ends it. The point logged is where the press began, so the move to 15,15 still gives 5,5.
  it.each([
    ['a quick tap has its tap down when it ends', [['down', 5, 5], ['wait', 40], ['up', 0]], ['tap down 5,5 at 40']],
    ['a held press has its tap down after 100 ms', [['down', 5, 5], ['wait', 300], ['up', 0]], ['tap down 5,5 at 100']],
    ['a press held 500 ms is a long press', [['down', 5, 5], ['wait', 700], ['up', 0]], ['tap down 5,5 at 100', 'long press at 500']],
    ['moving within the slop keeps the press', [['down', 5, 5], ['move', 15, 15], ['wait', 600]], ['tap down 5,5 at 100', 'long press at 500']],
    ['moving beyond the slop is a scroll', [['down', 5, 5], ['wait', 50], ['move', 5, 30], ['wait', 600], ['up', 0]], []],
    ['a scroll after the tap down stops the long press', [['down', 5, 5], ['wait', 200], ['move', 5, 60], ['wait', 600]], ['tap down 5,5 at 100']],
    ['a press the browser cancels fires nothing', [['down', 5, 5], ['wait', 50], ['cancel', 0], ['wait', 600]], []],
  ] satisfies [string, Step[], string[]][])('%s', (_name, steps, fired) => {
    expect(run(steps)).toEqual(fired);
  });

  it('fires no long press after a tap down that took the gesture', () => {
    // The 500 ms timer still runs here, but the `true` returned at 100 ms makes it skip
    // `onLongPress`.
    expect(run([['down', 1, 1], ['wait', 700]], { takeTapDown: true })).toEqual(['tap down 1,1 at 100']);
  });

  it('works with the primary mouse button only', () => {
    expect(run([['down', 1, 1], ['wait', 600], ['up', 0]], { pointerType: 'mouse' })).toEqual(['tap down 1,1 at 100', 'long press at 500']);
    // `run` mounts a new element each time; with the first still in the page, the lookup by test
    // id would find two and throw.
    cleanup();
    expect(run([['down', 1, 1], ['wait', 600], ['up', 0]], { pointerType: 'mouse', button: 2 })).toEqual([]);
  });

  it('reports the press for its feedback at the tap down, telling whether it had ended', () => {
    const pressed: string[] = [];
    // `onLongPress` does nothing but is needed, since `onPressed` alone gets no props from the
    // hook.
    render(<Pressable handlers={{ onLongPress: () => undefined, onPressed: (point, surface, ended) => void pressed.push(`${point.x} ${surface.dataset.testid} ${ended}`) }} />);
    const target = screen.getByTestId('target');
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: 3, clientY: 0 });
    fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: 4, clientY: 0 });
    vi.advanceTimersByTime(150);
    fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch' });
    // No time passes in the first press, so its release brings the tap down, with `ended` true.
    // The second reaches the 100 ms timer first, and its release adds no third entry because a
    // press has one tap down.
    expect(pressed).toEqual(['3 target true', '4 target false']);
  });

  it('gives a view without handlers no props, and stops a held press when the view goes', () => {
    const fired: string[] = [];
    render(<Pressable handlers={{}} />);
    expect(screen.getByTestId('target').dataset.pressable).toBe('false');
    cleanup();
    const { unmount } = render(<Pressable handlers={{ onLongPress: () => void fired.push('long press') }} />);
    fireEvent.pointerDown(screen.getByTestId('target'), { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 });
    unmount();
    // 600 ms goes past both timers, so an empty log shows that unmounting cleared them.
    vi.advanceTimersByTime(600);
    expect(fired).toEqual([]);
  });
});
