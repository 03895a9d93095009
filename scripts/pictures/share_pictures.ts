import { clamp01, lineOctaves, makeNoise, planeOctaves, randomSource, ridgedOctaves, smoothstep, type Noise } from './noise';

/** The landforms; each scene takes one, and the thirty cycle through them. */
type Kind = 'peaks' | 'hills' | 'dunes' | 'sea' | 'lake' | 'meadow';

type Scene = {
  kind: Kind;
  /** Sky from the top down to the horizon. */
  sky: [string, string, string];
  /** Where the light stands, as shares of the width and height. */
  sun: [number, number];
  glow: string;
  /** The farthest and the nearest land. */
  far: string;
  near: string;
  water?: string;
  /** 0 a clear sky … 1 a streaked one. */
  clouds: number;
};

// Calm, light colours: the middle of the picture lies under a white veil with dark text on it,
// so the interest sits in the sky and in the land below, and the lower edge stays dark enough
// for the white tag.
const scenes: readonly Scene[] = [
  { kind: 'peaks', sky: ['#c3d3e8', '#e6e0ea', '#f6e4d4'], sun: [0.68, 0.3], glow: '#fff0da', far: '#b9c3d8', near: '#56647f', clouds: 0.3 },
  { kind: 'hills', sky: ['#c5deea', '#e6f0ea', '#f4f3e2'], sun: [0.28, 0.2], glow: '#fffbe6', far: '#bcd3b6', near: '#557f5c', clouds: 0.5 },
  { kind: 'dunes', sky: ['#e2cfbc', '#f1e3d2', '#f9ecdb'], sun: [0.5, 0.32], glow: '#fff3de', far: '#e5c7a3', near: '#a9764c', clouds: 0.15 },
  { kind: 'sea', sky: ['#b5cde0', '#dde8ee', '#f1f2ec'], sun: [0.56, 0.44], glow: '#fffaf0', far: '#a8bbc9', near: '#6f8ea2', water: '#8eb1c6', clouds: 0.45 },
  { kind: 'lake', sky: ['#cfc6e2', '#e8dfec', '#f5e8ee'], sun: [0.35, 0.26], glow: '#fff2f2', far: '#b6abcd', near: '#5f5280', water: '#a79fc2', clouds: 0.25 },
  { kind: 'meadow', sky: ['#9fbfdc', '#d3e2ec', '#eef1ea'], sun: [0.75, 0.18], glow: '#fffdf2', far: '#c5d19d', near: '#6e874b', clouds: 0.85 },
  { kind: 'peaks', sky: ['#c6e0df', '#e2ece7', '#f3f0e3'], sun: [0.3, 0.24], glow: '#fdfbe9', far: '#a7c9c5', near: '#44726f', clouds: 0.2 },
  { kind: 'hills', sky: ['#ead5c1', '#f3e6d7', '#f8eee2'], sun: [0.7, 0.34], glow: '#fff0d6', far: '#dbbd95', near: '#8e5f3b', clouds: 0.4 },
  { kind: 'dunes', sky: ['#e6cbcc', '#f1dcd8', '#f8e8e0'], sun: [0.3, 0.4], glow: '#fff0e6', far: '#e3b9b0', near: '#9c6660', clouds: 0.3 },
  { kind: 'sea', sky: ['#bdb9d8', '#e2d2dc', '#f6dccf'], sun: [0.42, 0.52], glow: '#ffe7cf', far: '#a9a3c1', near: '#6e6890', water: '#a19cbd', clouds: 0.55 },
  { kind: 'lake', sky: ['#d0e2d6', '#e7eee2', '#f4f1e3'], sun: [0.62, 0.22], glow: '#fbfbe8', far: '#a8c1ac', near: '#48674f', water: '#9ab7a3', clouds: 0.35 },
  { kind: 'meadow', sky: ['#ead9b8', '#f5ead2', '#fbf3e2'], sun: [0.32, 0.3], glow: '#fff4d8', far: '#dccb91', near: '#8f7a3c', clouds: 0.6 },
  { kind: 'peaks', sky: ['#e2c9d6', '#f0dde2', '#f9e9e0'], sun: [0.45, 0.34], glow: '#fff0e8', far: '#c8afc0', near: '#6c5266', clouds: 0.35 },
  { kind: 'hills', sky: ['#bcd7e3', '#dae8ec', '#eff3ef'], sun: [0.5, 0.26], glow: '#fdfdf6', far: '#a5c2c6', near: '#3c6871', clouds: 0.3 },
  { kind: 'dunes', sky: ['#d2c6e0', '#e6d8e4', '#f5e3dc'], sun: [0.72, 0.36], glow: '#ffeee4', far: '#cfb6ca', near: '#7e6286', clouds: 0.25 },
  { kind: 'sea', sky: ['#9fd6cf', '#cdebe4', '#eef6ee'], sun: [0.3, 0.3], glow: '#fffdf0', far: '#86bdb6', near: '#3f8580', water: '#66b3ab', clouds: 0.3 },
  { kind: 'lake', sky: ['#ecd2bf', '#f5e3d4', '#fbefe3'], sun: [0.5, 0.36], glow: '#fff1de', far: '#d4b8a6', near: '#7c5b4b', water: '#cdb2a4', clouds: 0.3 },
  { kind: 'meadow', sky: ['#d3e0d6', '#e6ede4', '#f6f4ea'], sun: [0.22, 0.24], glow: '#fbfbee', far: '#bdccb0', near: '#62795a', clouds: 0.7 },
  { kind: 'peaks', sky: ['#d2dfeb', '#e8eef3', '#f6f6f5'], sun: [0.6, 0.2], glow: '#ffffff', far: '#c8d3df', near: '#6a7d93', clouds: 0.15 },
  { kind: 'hills', sky: ['#dad1ea', '#ebe3ef', '#f7efee'], sun: [0.34, 0.3], glow: '#fff3f0', far: '#c7bbd8', near: '#6f5f92', clouds: 0.45 },
  { kind: 'dunes', sky: ['#b3c3d6', '#d3dce6', '#eaedf0'], sun: [0.62, 0.24], glow: '#fbfcff', far: '#b7c2d0', near: '#56657e', clouds: 0.2 },
  { kind: 'sea', sky: ['#e7d3a9', '#f2e4c6', '#f9f0dc'], sun: [0.66, 0.4], glow: '#fff4d8', far: '#cdb991', near: '#8a7550', water: '#c7b38a', clouds: 0.6 },
  { kind: 'lake', sky: ['#a8bedc', '#cfdbea', '#e9eef3'], sun: [0.4, 0.3], glow: '#f7fbff', far: '#93a9c9', near: '#3e5577', water: '#8ea5c4', clouds: 0.2 },
  { kind: 'meadow', sky: ['#e6c2c8', '#f1d8d8', '#f9e9e3'], sun: [0.55, 0.36], glow: '#fff0ea', far: '#c2a9bd', near: '#6d5472', clouds: 0.5 },
  { kind: 'peaks', sky: ['#ead8ba', '#f4e7d1', '#fbf1e0'], sun: [0.25, 0.3], glow: '#fff3da', far: '#d4bd9d', near: '#7d5f43', clouds: 0.3 },
  { kind: 'hills', sky: ['#dfe9c0', '#edf2d8', '#f8f8e8'], sun: [0.64, 0.22], glow: '#fdfde8', far: '#c4d49c', near: '#66853a', clouds: 0.4 },
  { kind: 'dunes', sky: ['#efcdb2', '#f6dfca', '#fbebd9'], sun: [0.42, 0.44], glow: '#ffeedb', far: '#e7b891', near: '#a66a40', clouds: 0.35 },
  { kind: 'sea', sky: ['#dfcad6', '#efdfe2', '#f8ece6'], sun: [0.5, 0.46], glow: '#fff4ee', far: '#c4b1c0', near: '#876e84', water: '#c0aebd', clouds: 0.4 },
  { kind: 'lake', sky: ['#e3c4cf', '#efd9dd', '#f8e9e6'], sun: [0.7, 0.28], glow: '#fff2f2', far: '#c9a9b6', near: '#6e4f5e', water: '#c4a6b3', clouds: 0.5 },
  { kind: 'meadow', sky: ['#c0c8e2', '#dcdeec', '#f2e6e5'], sun: [0.4, 0.22], glow: '#fff2ee', far: '#aab4cc', near: '#505d82', clouds: 0.65 },
];

export const sharePictureCount = scenes.length;

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

type Profile = (noise: Noise, u: number) => number;

const profiles: Record<'ridged' | 'rolling' | 'dune' | 'shore', Profile> = {
  ridged: (noise, u) => 0.75 * ridgedOctaves(noise, u, 5, 0.45) + 0.25 * (0.5 + 0.5 * lineOctaves(noise, u * 0.5, 2, 0.5)),
  rolling: (noise, u) => 0.5 + 0.5 * lineOctaves(noise, u, 2, 0.3),
  // Crests sharper than the troughs between them.
  dune: (noise, u) => {
    const crest = 1 - Math.min(1, Math.abs(lineOctaves(noise, u, 2, 0.25)) * 1.6);
    return 0.35 + 0.65 * crest * crest;
  },
  // A low bank with a fringe of small bumps, as of shrubs.
  shore: (noise, u) => 0.6 + 0.32 * lineOctaves(noise, u, 2, 0.4) + 0.08 * ridgedOctaves(noise, u * 18, 2, 0.5),
};

type LayerPlan = {
  /** The ridge's mean row and its rise, as shares of the height. */
  base: number;
  amplitude: number;
  /** Undulations across the width. */
  frequency: number;
  profile: Profile;
  /** Land only on one side, fading out towards the other. */
  side?: -1 | 1;
  /** How much the slopes facing the light are lit, and how deep below the ridge that reaches. */
  relief: number;
  reliefDepth: number;
  /** How far the shading leans with depth, so that slopes read as facets and not as columns. */
  slant: number;
  /** Haze at the foot of the layer, before the next one hides it. */
  mist: number;
};

type Layout = { back: LayerPlan[]; front: LayerPlan[]; horizon: number; water: boolean; cloudStretch: number };

function spread(count: number, from: number, to: number, make: (t: number) => Omit<LayerPlan, 'base'>): LayerPlan[] {
  return Array.from({ length: count }, (_, index) => {
    const t = count === 1 ? 1 : index / (count - 1);
    return { base: from + (to - from) * t, ...make(t) };
  });
}

/** Layers from far to near; `front` ones stand before the water. */
function plan(kind: Kind, shift: number, side: -1 | 1): Layout {
  switch (kind) {
    case 'peaks':
      return {
        horizon: 0.56 + shift,
        water: false,
        cloudStretch: 10,
        back: spread(5, 0.56 + shift, 0.9, (t) => ({
          amplitude: 0.2 - 0.12 * t, frequency: 1.3 + 1.2 * t, profile: profiles.ridged, relief: 0.2, reliefDepth: 0.05, slant: 0.8, mist: 0.55 - 0.25 * t,
        })),
        front: [],
      };
    case 'hills':
      return {
        horizon: 0.62 + shift,
        water: false,
        cloudStretch: 8,
        back: spread(4, 0.6 + shift, 0.9, (t) => ({
          amplitude: 0.1 + 0.04 * t, frequency: 0.55 + 0.5 * t, profile: profiles.rolling, relief: 0.16, reliefDepth: 0.12, slant: 0.9, mist: 0.4 - 0.2 * t,
        })),
        front: [],
      };
    case 'dunes':
      return {
        horizon: 0.63 + shift,
        water: false,
        cloudStretch: 12,
        back: spread(4, 0.63 + shift, 0.92, (t) => ({
          amplitude: 0.07 + 0.04 * t, frequency: 0.8 + 0.4 * t, profile: profiles.dune, relief: 0.22, reliefDepth: 0.25, slant: 1.4, mist: 0.25 - 0.12 * t,
        })),
        front: [],
      };
    case 'sea':
      return {
        horizon: 0.6 + shift,
        water: true,
        cloudStretch: 10,
        back: [{ base: 0.6 + shift, amplitude: 0.05, frequency: 1.2, profile: profiles.rolling, side, relief: 0.08, reliefDepth: 0.02, slant: 0.6, mist: 0.4 }],
        front: [{ base: 1.0, amplitude: 0.12, frequency: 0.5, profile: profiles.dune, side: side === 1 ? -1 : 1, relief: 0.18, reliefDepth: 0.12, slant: 1.2, mist: 0.05 }],
      };
    case 'lake':
      return {
        horizon: 0.64 + shift,
        water: true,
        cloudStretch: 10,
        back: spread(3, 0.64 + shift, 0.64 + shift, (t) => ({
          amplitude: 0.2 - 0.11 * t, frequency: 1.1 + 1.1 * t, profile: profiles.ridged, relief: 0.18, reliefDepth: 0.04, slant: 0.8, mist: 0.5 - 0.25 * t,
        })),
        front: [{ base: 0.97, amplitude: 0.08, frequency: 0.7, profile: profiles.shore, relief: 0.12, reliefDepth: 0.06, slant: 0.8, mist: 0.06 }],
      };
    case 'meadow':
      // A fringe of far trees, fields, and one broad swell in front.
      return {
        horizon: 0.72 + shift,
        water: false,
        cloudStretch: 5,
        back: [
          { base: 0.72 + shift, amplitude: 0.025, frequency: 1.5, profile: profiles.shore, relief: 0.05, reliefDepth: 0.02, slant: 0.6, mist: 0.35 },
          { base: 0.8, amplitude: 0.05, frequency: 0.9, profile: profiles.rolling, relief: 0.12, reliefDepth: 0.08, slant: 0.9, mist: 0.25 },
          { base: 0.97, amplitude: 0.14, frequency: 0.45, profile: profiles.rolling, side, relief: 0.16, reliefDepth: 0.12, slant: 0.9, mist: 0.1 },
        ],
        front: [],
      };
  }
}

type Layer = {
  /** The ridge row of each column. */
  ridge: Float32Array;
  /** −1 … 1 for each column: how much the slope there faces the light. */
  facing: Float32Array;
  color: Rgb;
  /** By rows below the ridge: how much of the slope light is left, and the darkening of depth. */
  falloff: Float32Array;
  shade: Float32Array;
  slant: number;
  mist: number;
};

function makeLayers(plans: LayerPlan[], scene: Scene, noise: (part: number) => Noise, first: number, size: { width: number; height: number; light: number }): Layer[] {
  const { width, height, light } = size;
  const far = rgb(scene.far);
  const near = rgb(scene.near);
  const horizon = rgb(scene.sky[2]);
  const window = Math.max(1, Math.round(width * 0.012));
  return plans.map((layerPlan, index) => {
    const depth = first + index;
    const layerNoise = noise(depth);
    const offset = depth * 13.7;
    const ridge = new Float32Array(width);
    for (let x = 0; x < width; x += 1) {
      const across = x / width;
      const reach = layerPlan.side === undefined ? 1 : smoothstep(0.25, 0.95, layerPlan.side === 1 ? across : 1 - across);
      ridge[x] = height * (layerPlan.base - layerPlan.amplitude * reach * layerPlan.profile(layerNoise, across * layerPlan.frequency + offset));
    }
    const facing = new Float32Array(width);
    for (let x = 0; x < width; x += 1) {
      const left = ridge[Math.max(0, x - window)];
      const right = ridge[Math.min(width - 1, x + window)];
      // Rows fall where the land rises; a slope rising to the right faces the left.
      facing[x] = Math.tanh(((left - right) / (2 * window)) * -light * 2.5);
    }
    const nearness = first > 0 ? 0.85 : plans.length === 1 ? 0 : index / (plans.length - 1);
    // Far land takes on the colour of the air in front of it.
    const color = mix(mix(far, near, Math.pow(nearness, 0.9)), horizon, 0.35 * (1 - nearness));
    const falloff = new Float32Array(height + 1);
    const shade = new Float32Array(height + 1);
    for (let row = 0; row <= height; row += 1) {
      falloff[row] = layerPlan.relief * Math.exp(-row / (layerPlan.reliefDepth * height));
      shade[row] = 1 - 0.1 * smoothstep(0, 0.15 * height, row);
    }
    return { ridge, facing, color, falloff, shade, slant: layerPlan.slant, mist: layerPlan.mist };
  });
}

/** Hashes a pixel to −1 … 1 for the grain. */
function grain(x: number, y: number, seed: number): number {
  let h = Math.imul(x, 374761393) ^ Math.imul(y, 668265263) ^ seed;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h & 0xffff) / 32767.5 - 1;
}

/**
 * A smooth field sampled on a coarse grid and read back with bilinear interpolation, one row at
 * a time: `row(y)` readies row y, then `at(x)` reads it.
 */
function coarseField(width: number, height: number, step: number, sample: (u: number, v: number) => number) {
  const columns = Math.ceil(width / step) + 2;
  const rows = Math.ceil(height / step) + 2;
  const grid = new Float32Array(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) grid[row * columns + column] = sample((column * step) / width, (row * step) / height);
  }
  const line = new Float32Array(columns);
  const values = new Float32Array(width);
  return {
    row(y: number): Float32Array {
      const gy = y / step;
      const row = Math.floor(gy);
      const ty = gy - row;
      for (let column = 0; column < columns; column += 1) {
        const top = grid[row * columns + column];
        line[column] = top + (grid[(row + 1) * columns + column] - top) * ty;
      }
      for (let x = 0; x < width; x += 1) {
        const gx = x / step;
        const column = Math.floor(gx);
        values[x] = line[column] + (line[column + 1] - line[column]) * (gx - column);
      }
      return values;
    },
  };
}

function toByte(value: number): number {
  return value <= 0 ? 0 : value >= 255 ? 255 : (value + 0.5) | 0;
}

/** Mixes the colour at `offset` of the buffer towards (r, g, b) by t. */
function blend(color: Float32Array, offset: number, r: number, g: number, b: number, t: number): void {
  color[offset] += (r - color[offset]) * t;
  color[offset + 1] += (g - color[offset + 1]) * t;
  color[offset + 2] += (b - color[offset + 2]) * t;
}

/** Lays the layers over the colour at (x, y); `feet` are the rows where the last layer ends. */
function paintLand(color: Float32Array, offset: number, layers: Layer[], feet: number, x: number, y: number, pixel: number, height: number, mistColor: Rgb, lightSide: number, width: number): void {
  // What a nearer layer covers whole is not seen.
  let first = layers.length - 1;
  while (first > 0 && (y - layers[first].ridge[x]) / pixel + 0.5 < 1) first -= 1;
  for (let depth = first; depth < layers.length; depth += 1) {
    const layer = layers[depth];
    const top = layer.ridge[x];
    const cover = (y - top) / pixel + 0.5;
    if (cover <= 0) continue;
    const under = y - top;
    const leaning = Math.min(width - 1, Math.max(0, Math.round(x + lightSide * under * layer.slant)));
    const row = under < 0 ? 0 : Math.min(height, Math.floor(under));
    const shade = (1 + layer.facing[leaning] * layer.falloff[row]) * layer.shade[row];
    const foot = depth + 1 < layers.length ? layers[depth + 1].ridge[x] : feet;
    const misty = layer.mist * smoothstep(0.15, 1, under / Math.max(1, foot - top));
    const r = layer.color[0] * shade + (mistColor[0] - layer.color[0] * shade) * misty;
    const g = layer.color[1] * shade + (mistColor[1] - layer.color[1] * shade) * misty;
    const b = layer.color[2] * shade + (mistColor[2] - layer.color[2] * shade) * misty;
    blend(color, offset, r, g, b, cover >= 1 ? 1 : cover);
  }
}

/**
 * Paints background picture `index` (0-based) as RGBA rows. Any 9:16 size gives the same
 * picture; the seed is fixed per picture, so every build paints the same thirty.
 */
export function paintSharePicture(index: number, width: number, height: number): Uint8Array {
  const scene = scenes[index];
  if (!scene) throw new RangeError(`no share picture ${index}`);
  const seed = 0x5eed + index * 7919;
  const noise = (part: number) => makeNoise(seed * 31 + part);
  const variation = randomSource(seed);
  const lightSide = scene.sun[0] < 0.5 ? -1 : 1;
  const layout = plan(scene.kind, (variation() - 0.5) * 0.06, variation() < 0.5 ? -1 : 1);
  const size = { width, height, light: lightSide };
  const back = makeLayers(layout.back, scene, noise, 0, size);
  const front = makeLayers(layout.front, scene, noise, layout.back.length, size);
  const cloudNoise = noise(100);
  const textureNoise = noise(101);
  const waterNoise = noise(102);

  const [skyTop, skyMiddle, skyHorizon] = scene.sky.map(rgb);
  const glow = rgb(scene.glow);
  const sunDisc = mix(glow, [255, 255, 255], 0.5);
  const mistColor = mix(skyHorizon, [255, 255, 255], 0.35);
  const cloudColor = mix([255, 255, 255], glow, 0.35);
  const horizonRow = layout.horizon * height;
  const waterTop = layout.water ? Math.ceil(horizonRow) : height;
  const sunX = scene.sun[0] * width;
  const sunY = scene.sun[1] * height;
  const sunRadius = 0.055 * width;
  // One pixel of a 1080-wide picture, so that edges are as soft at every size.
  const pixel = Math.max(1, width / 1080);
  const step = Math.max(2, Math.round(width / 270));
  const aspect = height / width;

  const glowField = coarseField(width, height, step, (u, v) => {
    const dx = u - scene.sun[0];
    const dy = (v - scene.sun[1]) * aspect;
    const distance = Math.sqrt(dx * dx + dy * dy);
    return 0.55 * Math.exp(-((distance / 0.2) ** 2)) + 0.3 * Math.exp(-((distance / 0.6) ** 2));
  });
  const cloudField = coarseField(width, height, step, (u, v) =>
    scene.clouds * smoothstep(0.5, 0.78, planeOctaves(cloudNoise, u * 2.2, v * layout.cloudStretch, 4, 0.5)),
  );
  // Light texture, as of paper under the paint.
  const paperField = coarseField(width, height, step, (u, v) => 1 + (planeOctaves(textureNoise, u * 7, v * 12, 4, 0.55) - 0.5) * 0.06);

  const water = rgb(scene.water ?? scene.far);
  const deep: Rgb = [water[0] * 0.86, water[1] * 0.86, water[2] * 0.86];
  const lake = scene.kind === 'lake';
  // Water mirrors the rows above it, so those are kept; the rest is painted a row at a time.
  const above = layout.water ? new Float32Array(width * waterTop * 3) : new Float32Array(0);
  const line = new Float32Array(width * 3);
  const pixels = new Uint8Array(width * height * 4);
  const grainSeed = seed ^ 0x9e3779b9;
  const feet = height * 1.05;

  const paintSky = (y: number) => {
    const skyT = Math.min(1, y / horizonRow);
    const sky = skyT < 0.5 ? mix(skyTop, skyMiddle, smoothstep(0, 0.5, skyT)) : mix(skyMiddle, skyHorizon, smoothstep(0.5, 1, skyT));
    const cloudFade = 1 - smoothstep(horizonRow * 0.65, horizonRow, y);
    const glowRow = glowField.row(y);
    const cloudRow = cloudFade > 0 ? cloudField.row(y) : glowRow;
    const sunRow = (y - sunY) * (y - sunY);
    const nearSun = Math.abs(y - sunY) < sunRadius + 3 * pixel;
    for (let x = 0; x < width; x += 1) {
      const offset = x * 3;
      line[offset] = sky[0];
      line[offset + 1] = sky[1];
      line[offset + 2] = sky[2];
      blend(line, offset, glow[0], glow[1], glow[2], glowRow[x]);
      if (cloudFade > 0) blend(line, offset, cloudColor[0], cloudColor[1], cloudColor[2], cloudRow[x] * cloudFade * 0.6);
      if (nearSun) {
        const disc = clamp01((sunRadius - Math.sqrt((x - sunX) * (x - sunX) + sunRow)) / (5 * pixel) + 0.5);
        if (disc > 0) blend(line, offset, sunDisc[0], sunDisc[1], sunDisc[2], disc * 0.75);
      }
      paintLand(line, offset, back, waterTop, x, y, pixel, height, mistColor, lightSide, width);
    }
  };

  const paintWater = (y: number) => {
    const depth = (y - waterTop) / (height - waterTop);
    // Near water shows its ripples larger.
    const near = (y - waterTop) / height;
    const mirrored = lake ? waterTop - 1 - (y - waterTop) : waterTop - 1 - (y - waterTop) * 0.5;
    const sourceRow = Math.max(0, Math.min(waterTop - 1, Math.round(mirrored)));
    const tint = mix(mix(skyHorizon, water, 0.6), deep, smoothstep(0, 1, depth));
    const rippleScale = 3 / (0.2 + near * 3);
    const rippleRow = Math.sqrt(near) * 90;
    const spread = width * (0.05 + 0.22 * depth);
    const keep = lake ? 0.5 - 0.25 * depth : 0.45;
    for (let x = 0; x < width; x += 1) {
      const streak = planeOctaves(waterNoise, (x / width) * rippleScale, rippleRow, 3, 0.5);
      const shift = Math.round((streak - 0.5) * width * (lake ? 0.008 : 0.02) * (0.3 + depth));
      const source = (sourceRow * width + Math.max(0, Math.min(width - 1, x + shift))) * 3;
      const offset = x * 3;
      const ripple = 0.96 + (streak - 0.5) * 0.14;
      line[offset] = (above[source] * keep + tint[0] * (1 - keep)) * ripple;
      line[offset + 1] = (above[source + 1] * keep + tint[1] * (1 - keep)) * ripple;
      line[offset + 2] = (above[source + 2] * keep + tint[2] * (1 - keep)) * ripple;
      const glitter = Math.exp(-(((x - sunX) / spread) ** 2)) * smoothstep(0.55, 0.8, streak) * (1 - depth * 0.5);
      if (glitter > 0.001) blend(line, offset, sunDisc[0], sunDisc[1], sunDisc[2], glitter * 0.55);
    }
  };

  for (let y = 0; y < height; y += 1) {
    if (y < waterTop) {
      paintSky(y);
      if (layout.water) above.set(line, y * width * 3);
    } else {
      paintWater(y);
    }
    const vy = y / height - 0.5;
    const paperRow = paperField.row(y);
    for (let x = 0; x < width; x += 1) {
      const offset = x * 3;
      if (front.length > 0) paintLand(line, offset, front, feet, x, y, pixel, height, mistColor, lightSide, width);
      const vx = x / width - 0.5;
      // A faint darkening of the corners.
      const light = paperRow[x] * (1 - 0.18 * (vx * vx + vy * vy));
      const level = grain(x, y, grainSeed) * 2.2;
      const target = (y * width + x) * 4;
      pixels[target] = toByte(line[offset] * light + level);
      pixels[target + 1] = toByte(line[offset + 1] * light + level);
      pixels[target + 2] = toByte(line[offset + 2] * light + level);
      pixels[target + 3] = 255;
    }
  }
  return pixels;
}
