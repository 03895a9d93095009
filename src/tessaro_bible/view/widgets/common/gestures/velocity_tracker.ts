type Sample = { readonly time: number; readonly position: number };

// Only the last moments of a movement tell its speed, and a pause before the release means none.
const horizon = 100;
const stoppedAfter = 40;
const maxSamples = 20;
export const maxFlingVelocity = 8000;

/**
 * The speed of a pointer along one axis, in logical pixels per second, from the positions it
 * went through: the slope of the least-squares line through the samples of its last 100 ms.
 */
export class VelocityTracker {
  #samples: Sample[] = [];

  addPosition(time: number, position: number): void {
    this.#samples.push({ time, position });
    if (this.#samples.length > maxSamples) this.#samples.shift();
  }

  /** The speed at `now`; 0 when the pointer had stopped, moved once only or not at all. */
  velocity(now: number): number {
    const newest = this.#samples[this.#samples.length - 1];
    if (!newest || now - newest.time > stoppedAfter) return 0;
    const recent: Sample[] = [newest];
    for (let index = this.#samples.length - 2; index >= 0; index -= 1) {
      const sample = this.#samples[index]!;
      const next = recent[recent.length - 1]!;
      if (newest.time - sample.time > horizon || next.time - sample.time > stoppedAfter) break;
      recent.push(sample);
    }
    if (recent.length < 2) return 0;
    const meanTime = recent.reduce((sum, sample) => sum + sample.time, 0) / recent.length;
    const meanPosition = recent.reduce((sum, sample) => sum + sample.position, 0) / recent.length;
    let covariance = 0;
    let variance = 0;
    for (const sample of recent) {
      covariance += (sample.time - meanTime) * (sample.position - meanPosition);
      variance += (sample.time - meanTime) ** 2;
    }
    if (variance === 0) return 0;
    const perSecond = (covariance / variance) * 1000;
    return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, perSecond));
  }
}
