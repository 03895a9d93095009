type Frame = { request(callback: (time: number) => void): number; cancel(handle: number): void };

const browserFrames: Frame = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Time left to run from `value` to `target` when a whole run takes `duration`. */
export function remainingDuration(value: number, target: number, duration: number): number {
  return duration * Math.abs(target - value);
}

/**
 * A value between 0 and 1 that runs linearly towards a target on animation frames; a new run
 * stops the one under way. The time a run takes is scaled by the distance left to cover. A run
 * completes with true when it reached its target and with false when it was stopped.
 */
export class AnimationController {
  #value = 0;
  #direction: 'forward' | 'reverse' | 'idle' = 'idle';
  #frame: number | undefined;
  #settle: ((reached: boolean) => void) | undefined;
  #listeners = new Set<(value: number) => void>();

  constructor(
    private readonly forwardDuration: number,
    private readonly reverseDuration: number,
    private readonly frames: Frame = browserFrames,
  ) {}

  get value(): number {
    return this.#value;
  }

  /** Jumps there, stopping any run, as a drag moves the value. */
  set value(value: number) {
    this.stop();
    this.#set(value);
  }

  /** True while running towards 0, as during a dismissal. */
  get isReversing(): boolean {
    return this.#direction === 'reverse';
  }

  listen(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  forward(): Promise<boolean> {
    return this.#run(1, 'forward', remainingDuration(this.#value, 1, this.forwardDuration));
  }

  reverse(): Promise<boolean> {
    return this.#run(0, 'reverse', remainingDuration(this.#value, 0, this.reverseDuration));
  }

  stop(): void {
    if (this.#frame !== undefined) this.frames.cancel(this.#frame);
    this.#frame = undefined;
    this.#direction = 'idle';
    this.#end(false);
  }

  #end(reached: boolean): void {
    const settle = this.#settle;
    this.#settle = undefined;
    settle?.(reached);
  }

  #set(value: number): void {
    this.#value = Math.min(1, Math.max(0, value));
    for (const listener of [...this.#listeners]) listener(this.#value);
  }

  #run(target: number, direction: 'forward' | 'reverse', duration: number): Promise<boolean> {
    this.stop();
    this.#direction = direction;
    const from = this.#value;
    return new Promise((resolve) => {
      this.#settle = resolve;
      if (duration <= 0) {
        this.#set(target);
        this.#direction = 'idle';
        this.#end(true);
        return;
      }
      let started: number | undefined;
      const step = (time: number) => {
        started ??= time;
        const progress = Math.min(1, (time - started) / duration);
        this.#set(from + (target - from) * progress);
        if (progress < 1) {
          this.#frame = this.frames.request(step);
          return;
        }
        this.#frame = undefined;
        this.#direction = 'idle';
        this.#end(true);
      };
      this.#frame = this.frames.request(step);
    });
  }
}
