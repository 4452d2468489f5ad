/*
 * Draws a simple landscape of sky, sun and hill for a picture path, as PNG or SVG. The hash of the
 * path decides colours, sun position and hill curve, so no random source is needed. renderPicture
 * makes one Scene and hands it to drawPng or drawSvg, which use the same hill curve and sun
 * proportions and so show the same view. The cache is the only state kept between calls.
 */
import { encodePng } from './png';
import { hashText } from './prng';
import type { PictureSpec } from './picturePaths';

export interface Picture {
  readonly contentType: string;
  readonly body: Buffer;
}

type Rgb = readonly [number, number, number];

/**
 * Each shift reads other bits of the one hash, so the parts of a scene get different hues. With
 * hash 1000 and shift 3 the hue is 125 / 360, about 0.35. The unsigned shift keeps the remainder
 * from going negative.
 */
function colourFrom(hash: number, shift: number, lightness: number): Rgb {
  const hue = ((hash >>> shift) % 360) / 360;
  // HSL to RGB with fixed saturation; enough for pleasant, distinct pictures.
  const s = 0.55;
  const l = lightness;
  // q and p are the highest and lowest value a channel can take: lightness 0.72 gives about 0.874
  // and 0.566.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    let t = t0;
    // The hue is moved by at most a third either way, so a single wrap brings it back into 0 to 1.
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [hue + 1 / 3, hue, hue - 1 / 3].map((t) => Math.round(channel(t) * 255)) as unknown as Rgb;
}

interface Scene {
  readonly top: Rgb;
  readonly bottom: Rgb;
  readonly sun: Rgb;
  readonly hill: Rgb;
  readonly sunX: number;
  readonly phase: number;
}

function sceneFor(key: string): Scene {
  const hash = hashText(key);
  // sunX runs from 0.2 to 0.79 of the width, and phase from 0 to 6.27, nearly a full turn of the
  // sine.
  return {
    top: colourFrom(hash, 0, 0.72),
    bottom: colourFrom(hash, 3, 0.45),
    sun: colourFrom(hash, 7, 0.88),
    hill: colourFrom(hash, 11, 0.3),
    sunX: 0.2 + ((hash >>> 5) % 60) / 100,
    phase: ((hash >>> 9) % 628) / 100,
  };
}

/**
 * y grows downwards. The line swings between 0.60 and 0.76 of the height, with one full wave
 * across the width.
 */
function hillLine(scene: Scene, x: number, width: number, height: number): number {
  return height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * 2 + scene.phase));
}

function drawPng(scene: Scene, width: number, height: number): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  const radius = Math.min(width, height) * 0.16;
  const cx = width * scene.sunX;
  const cy = height * 0.36;
  // Going column by column needs the hill line only once per x. The offset below still stores
  // pixels row by row, as encodePng expects.
  for (let x = 0; x < width; x += 1) {
    const line = hillLine(scene, x, width, height);
    for (let y = 0; y < height; y += 1) {
      let colour: Rgb;
      if (y > line) colour = scene.hill;
      else if ((x - cx) ** 2 + (y - cy) ** 2 < radius * radius) colour = scene.sun;
      else {
        const t = y / height;
        colour = [0, 1, 2].map((c) =>
          Math.round(scene.top[c] * (1 - t) + scene.bottom[c] * t),
        ) as unknown as Rgb;
      }
      const offset = (y * width + x) * 3;
      pixels[offset] = colour[0];
      pixels[offset + 1] = colour[1];
      pixels[offset + 2] = colour[2];
    }
  }
  return encodePng(width, height, pixels);
}

const hex = (colour: Rgb) => `#${colour.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

function drawSvg(scene: Scene, width: number, height: number): Buffer {
  const steps = 24;
  // 24 steps need 25 points, so that both the left and the right edge are on the line.
  const points = Array.from({ length: steps + 1 }, (_, i) => {
    const x = (width * i) / steps;
    return `${x.toFixed(1)},${hillLine(scene, x, width, height).toFixed(1)}`;
  });
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hex(scene.top)}"/><stop offset="1" stop-color="${hex(scene.bottom)}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<circle cx="${(width * scene.sunX).toFixed(1)}" cy="${(height * 0.36).toFixed(1)}" r="${(Math.min(width, height) * 0.16).toFixed(1)}" fill="${hex(scene.sun)}"/>`,
    `<polygon points="0,${height} ${points.join(' ')} ${width},${height}" fill="${hex(scene.hill)}"/>`,
    '</svg>',
  ].join('');
  return Buffer.from(svg, 'utf8');
}

/**
 * Keyed by path alone, so a path must always come with the same spec; otherwise the first drawing
 * is returned.
 */
const cache = new Map<string, Picture>();
const CACHE_LIMIT = 600;

/** Draws the picture for a path; the same path always gives the same bytes. */
export function renderPicture(path: string, spec: PictureSpec): Picture {
  const cached = cache.get(path);
  if (cached) return cached;
  const scene = sceneFor(path);
  const picture: Picture =
    spec.format === 'svg'
      ? { contentType: 'image/svg+xml', body: drawSvg(scene, spec.width, spec.height) }
      : { contentType: 'image/png', body: drawPng(scene, spec.width, spec.height) };
  // A Map keeps insertion order and a hit does not move its entry, so the picture drawn longest
  // ago goes first. Deleting before the set keeps the size at 600 or less.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(path, picture);
  return picture;
}
