/** Seeded noise for the generated pictures: the same seed always gives the same picture. */

/** A 32-bit generator (mulberry32): small, fast and good enough for shapes and grain. */
export function randomSource(seed: number): () => number {
  // Reduces the seed to an unsigned 32-bit integer, so -1 and 4294967295 start the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The result can be 0 but never 1, which keeps the shuffle index in `makeNoise` within its
    // range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Noise = {
  /** Smooth noise of one variable, in about −1 … 1. */
  line(x: number): number;
  /** Smooth noise of two variables, in 0 … 1. */
  plane(x: number, y: number): number;
};

const tableSize = 256;

function fade(t: number): number {
  // Maps 0 to 0, 0.5 to 0.5 and 1 to 1, and is flat at both ends, so neighbouring cells join
  // without a visible crease.
  return t * t * t * (t * (t * 6 - 15) + 10);
}

export function makeNoise(seed: number): Noise {
  const random = randomSource(seed);
  const permutation = new Uint8Array(tableSize * 2);
  const slopes = new Float64Array(tableSize);
  const values = new Float64Array(tableSize);
  const order = Array.from({ length: tableSize }, (_, index) => index);
  // A Fisher-Yates shuffle. The number and order of the random draws here and below fix the
  // tables, so changing either changes the noise for every seed.
  for (let index = tableSize - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  for (let index = 0; index < tableSize * 2; index += 1) permutation[index] = order[index % tableSize];
  for (let index = 0; index < tableSize; index += 1) {
    slopes[index] = random() * 2 - 1;
    values[index] = random();
  }
  return {
    line(x) {
      const cell = Math.floor(x);
      const t = x - cell;
      // The mask wraps negative cells as well, -1 becoming 255, so the noise repeats every 256
      // units.
      const left = slopes[permutation[cell & 255]] * t;
      const right = slopes[permutation[(cell + 1) & 255]] * (t - 1);
      // Each end contributes its slope times the distance from it, so the noise is 0 at whole x.
      // Slopes 1 and -1 at t = 0.5 both give 0.5, and doubling makes that 1.
      return 2 * (left + fade(t) * (right - left));
    },
    plane(x, y) {
      const cellX = Math.floor(x);
      const cellY = Math.floor(y);
      const tx = fade(x - cellX);
      const ty = fade(y - cellY);
      const row = permutation[cellY & 255];
      const nextRow = permutation[(cellY + 1) & 255];
      // The row's permuted number is added to the column and permuted again, so that neighbouring
      // rows do not repeat one another shifted.
      const a = values[permutation[(row + cellX) & 255]];
      const b = values[permutation[(row + cellX + 1) & 255]];
      const c = values[permutation[(nextRow + cellX) & 255]];
      const d = values[permutation[(nextRow + cellX + 1) & 255]];
      const top = a + tx * (b - a);
      return top + ty * (c + tx * (d - c) - top);
    },
  };
}

/** Octaves of the line noise, each twice as fine as the one before; about −1 … 1. */
export function lineOctaves(noise: Noise, x: number, octaves: number, persistence: number): number {
  let sum = 0;
  let amplitude = 1;
  let total = 0;
  let frequency = 1;
  for (let octave = 0; octave < octaves; octave += 1) {
    // The shift moves each octave to another stretch of the noise; without it all octaves would be
    // 0 together at x = 0.
    sum += amplitude * noise.line(x * frequency + octave * 17.3);
    total += amplitude;
    amplitude *= persistence;
    frequency *= 2;
  }
  // Dividing by the summed amplitudes keeps the range the same for any number of octaves, which
  // must be at least 1.
  return sum / total;
}

/** Sharp crests and soft valleys, as mountain ridges have; about 0 … 1. */
export function ridgedOctaves(noise: Noise, x: number, octaves: number, persistence: number): number {
  let sum = 0;
  let amplitude = 1;
  let total = 0;
  let frequency = 1;
  for (let octave = 0; octave < octaves; octave += 1) {
    // The crest is 1 where the line noise crosses zero; squaring it below turns 0.5 into 0.25,
    // which narrows the ridges.
    const crest = 1 - Math.min(1, Math.abs(noise.line(x * frequency + octave * 31.7)));
    sum += amplitude * crest * crest;
    total += amplitude;
    amplitude *= persistence;
    frequency *= 2;
  }
  return sum / total;
}

/** Octaves of the plane noise; 0 … 1. */
export function planeOctaves(noise: Noise, x: number, y: number, octaves: number, persistence: number): number {
  let sum = 0;
  let amplitude = 1;
  let total = 0;
  let frequency = 1;
  for (let octave = 0; octave < octaves; octave += 1) {
    sum += amplitude * noise.plane(x * frequency + octave * 5.1, y * frequency + octave * 9.7);
    total += amplitude;
    amplitude *= persistence;
    frequency *= 2;
  }
  return sum / total;
}

export function smoothstep(edge0: number, edge1: number, x: number): number {
  // The edges must differ, or x equal to both gives 0 / 0.
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

export function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}
