// Town skyline silhouettes for the scenes: rows of houses, towers and a church, with lit windows.
import { f, rng } from './svg.mjs';

/**
 * One skyline layer across the width, its ground at `base`; returns { d, windows } where d is the
 * silhouette path and windows are lit rectangles [x, y, w, h].
 */
export function skyline({ width, base, minH, maxH, seed, litShare = 0.25, scale = 1 }) {
  const r = rng(seed);
  let x = -20;
  let d = `M${-20} ${base + 400}`;
  const windows = [];
  while (x < width + 20) {
    const w = (60 + r() * 90) * scale;
    const h = minH + r() * (maxH - minH);
    const top = base - h;
    const kind = r();
    d += ` L${f(x)} ${f(top)}`;
    if (kind < 0.45) {
      // gabled roof
      const peak = top - w * (0.35 + r() * 0.25);
      d += ` L${f(x + w / 2)} ${f(peak)} L${f(x + w)} ${f(top)}`;
    } else if (kind < 0.6) {
      // tower with spire
      const tw = w * 0.45;
      const tx = x + (w - tw) / 2;
      const tTop = top - h * 0.5;
      d += ` L${f(tx)} ${f(top)} L${f(tx)} ${f(tTop)} L${f(tx + tw / 2)} ${f(tTop - tw * 1.6)} L${f(tx + tw)} ${f(tTop)} L${f(tx + tw)} ${f(top)} L${f(x + w)} ${f(top)}`;
    } else if (kind < 0.7) {
      // dome
      d += ` Q${f(x + w / 2)} ${f(top - w * 0.7)} ${f(x + w)} ${f(top)}`;
    } else {
      // flat roof with a chimney
      const cx = x + w * (0.2 + r() * 0.5);
      d += ` L${f(cx)} ${f(top)} L${f(cx)} ${f(top - 22 * scale)} L${f(cx + 14 * scale)} ${f(top - 22 * scale)} L${f(cx + 14 * scale)} ${f(top)} L${f(x + w)} ${f(top)}`;
    }
    // windows in a grid
    const cols = Math.max(1, Math.floor(w / (26 * scale)));
    const rows = Math.max(1, Math.floor((h - 20 * scale) / (34 * scale)));
    for (let i = 0; i < cols; i += 1) {
      for (let j = 0; j < rows; j += 1) {
        if (r() < litShare) {
          const wx = x + (w / cols) * i + (w / cols - 10 * scale) / 2;
          const wy = top + 18 * scale + j * 34 * scale;
          windows.push([wx, wy, 10 * scale, 15 * scale]);
        }
      }
    }
    x += w;
  }
  d += ` L${width + 20} ${base + 400} Z`;
  return { d, windows };
}

export function windowsSvg(windows, fill, extra = '') {
  return windows
    .map(
      ([x, y, w, h]) =>
        `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`,
    )
    .join('');
}

/** Scattered stars above `maxY`. */
export function stars(width, maxY, count, seed, fill = '#F5F1E8') {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = r() * width;
    const y = r() * maxY;
    const rad = 0.6 + r() * r() * 2.4;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="${fill}" opacity="${f(0.25 + r() * 0.7)}"/>`;
  }
  return out;
}
