export type Clock = { now(): Date };

export const systemClock = { now: () => new Date() } satisfies Clock;

/** A clock that stays where a test puts it. */
export function fixedClock(start: Date): Clock & { set(date: Date): void } {
  let current = new Date(start);
  return {
    now: () => new Date(current),
    set(date: Date) {
      current = new Date(date);
    },
  };
}
