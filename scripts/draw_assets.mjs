// Draws every bundled image asset of the reader app from code.
//
// Keeping the artwork as code means a palette change is a one-line edit and a
// re-run, instead of a round trip through a design tool. Only Node built-ins are
// used so the script runs on any CI box without an install step.
//
//   node scripts/draw_assets.mjs    (writes into assets/ of the project)

import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------
// Palette. Mirrors the theme constants so icons never drift from the UI.
// ---------------------------------------------------------------------------
const HEX = {
  main: '#F29B8A',
  accent: '#ED746A',
  ink: '#3C3737',
  off: '#B5B0AF',
  white: '#FFFFFF',
};

/**
 * Turns a six-digit hex colour into three channels from 0 to 1, the scale the canvas works in:
 * #F29B8A gives 242, 155, 138 and so about 0.949, 0.608, 0.541. There is no alpha entry, which
 * fill() reads as opaque.
 */
const rgb = (hex) => {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
};

/**
 * Colours for the bitmaps, as channel triples. The SVG icons take the hex strings instead, so the
 * first five entries are derived from HEX to keep both kinds of asset on the same values.
 */
const C = {
  main: rgb(HEX.main),
  accent: rgb(HEX.accent),
  ink: rgb(HEX.ink),
  off: rgb(HEX.off),
  white: rgb(HEX.white),
  blush: rgb('#FDEEEB'),
  blushDeep: rgb('#F9D3CB'),
  mist: rgb('#F3F2F2'),
  mistLine: rgb('#DCD8D7'),
  skin: rgb('#FFE8DA'),
  hair: rgb('#C99384'),
  leaf: rgb('#7DB897'),
  leafDeep: rgb('#5C9C7B'),
  honey: rgb('#F6C86E'),
  mint: rgb('#9FD3C4'),
  sky: rgb('#8DB7DD'),
  wood: rgb('#9A7468'),
};

// ---------------------------------------------------------------------------
// A tiny rasteriser. Shapes are point-membership tests plus a bounding box;
// each pixel is sampled on a 4x4 grid, which is plenty of anti-aliasing for
// flat UI art and keeps composite shapes (unions, cut-outs) trivial.
// ---------------------------------------------------------------------------
const SS = 4;

/**
 * A pixel buffer in row order, four floats per pixel, that starts fully transparent. Shapes are
 * painted in call order, each over what is already there, so the order of fill() calls in a
 * drawing decides what covers what. toRGBA8() converts the result once at the end for the PNG
 * encoder.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Premultiplied RGBA so that "over" compositing is a single multiply-add.
    this.px = new Float64Array(w * h * 4);
  }

  /**
   * A shape is an object with a box and a has(x, y) test; paint is a colour array or a function of
   * the pixel position that returns one. Returns the canvas, so calls can be chained.
   */
  fill(shape, paint, opacity = 1) {
    const [bx0, by0, bx1, by1] = shape.box;
    // Clamping to the canvas lets shapes hang over the edge: a circle at y -10 with radius 120 has
    // a box from -130 to 110, and rows 0 to 109 are visited. Nothing outside the box is sampled,
    // so a box that is too small cuts its shape off.
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.w, Math.ceil(bx1));
    const y1 = Math.min(this.h, Math.ceil(by1));
    const paintAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples sit at the centres of the grid cells, 0.125, 0.375, 0.625 and 0.875 of a
            // pixel, so hits runs from 0 to 16.
            if (shape.has(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (!hits) continue;
        // The paint is evaluated once per pixel, at its centre; just the shape's edge is sampled
        // more finely.
        const col = paintAt(x + 0.5, y + 0.5);
        // Coverage, opacity and the paint's own alpha multiply: 8 of 16 hits at opacity 0.5 with a
        // three-channel colour give 0.25.
        const a = (hits / (SS * SS)) * opacity * (col.length > 3 ? col[3] : 1);
        const i = (y * this.w + x) * 4;
        const keep = 1 - a;
        // Source-over on premultiplied values. Two half-covering fills add up to 0.75, not 1, so
        // parts that meet along an edge let the background through there unless they are joined
        // with union() and filled once.
        this.px[i] = col[0] * a + this.px[i] * keep;
        this.px[i + 1] = col[1] * a + this.px[i + 1] * keep;
        this.px[i + 2] = col[2] * a + this.px[i + 2] * keep;
        this.px[i + 3] = a + this.px[i + 3] * keep;
      }
    }
    return this;
  }

  /**
   * PNG stores colour that is not multiplied by alpha, so each channel is divided by it here. A
   * premultiplied red of 0.25 at alpha 0.25 comes out as 255 with an alpha byte of 64.
   */
  toRGBA8() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      // Untouched pixels keep the zeros of Buffer.alloc, and the division below never sees an
      // alpha of 0.
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) {
        // The cap absorbs floating-point drift, which could otherwise round to 256 and not fit the
        // byte.
        out[i + k] = Math.round(Math.min(1, this.px[i + k] / a) * 255);
      }
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// --- shape primitives -------------------------------------------------------

const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  // Compares squared distances, which spares a square root for each sample.
  has: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

/**
 * The box is a square built from the larger radius, so it holds the ellipse at any angle. Since y
 * grows downwards, a positive rot in radians turns the shape clockwise on screen.
 */
const ellipse = (cx, cy, rx, ry, rot = 0) => {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const m = Math.max(rx, ry);
  return {
    box: [cx - m, cy - m, cx + m, cy + m],
    has: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Rotates the sample point back into the ellipse's own axes and scales each by its radius,
      // so the test becomes one against the unit circle. Neither radius may be 0.
      const u = (dx * c + dy * s) / rx;
      const v = (-dx * s + dy * c) / ry;
      return u * u + v * v <= 1;
    },
  };
};

const rrect = (x, y, w, h, r = 0) => {
  // A radius over half the shorter side is capped, so a bar 10 high with radius 5 or more gets
  // fully round ends.
  r = Math.min(r, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    has: (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // How far the point reaches into a corner square; both are 0 along the straight parts, which
      // therefore pass. For a 120 by 40 box with radius 8, point (2, 3) gives 6 and 5, and 61 <=
      // 64 is inside, while (1, 1) gives 7 and 7, and 98 is outside.
      const qx = Math.max(x + r - px, 0, px - (x + w - r));
      const qy = Math.max(y + r - py, 0, py - (y + h - r));
      return qx * qx + qy * qy <= r * r;
    },
  };
};

// Even-odd fill over one or more closed rings of [x, y] points.
const polygon = (...rings) => {
  const pts = rings.flat();
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    has: (x, y) => {
      // Follows a ray to the right of the point and flips on each edge it crosses. The flag is
      // shared by all rings, so a ring inside another one cuts a hole.
      let inside = false;
      for (const ring of rings) {
        // j starts at the last point, which closes the ring without the caller repeating its first
        // point.
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const [xi, yi] = ring[i];
          const [xj, yj] = ring[j];
          // The two strict comparisons count a vertex shared by two edges just once along the
          // ray's path and skip horizontal edges, so yj - yi is never 0 in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
            inside = !inside;
          }
        }
      }
      return inside;
    },
  };
};

/**
 * Squared distance from a point to a segment. Clamping t to 0..1 measures past the ends from the
 * end point, which is what rounds a stroke's caps: for a segment from (0, 0) to (10, 0), point
 * (13, 4) has t 1.3, clamped to 1, and the result is 9 + 16 = 25. A segment of zero length counts
 * as a point.
 */
const segDist2 = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2)) : 0;
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
};

// Stroke with round caps and joins: everything within half the width of the line.
const stroke = (pts, width, closed = false) => {
  const hw = width / 2;
  const segs = [];
  for (let i = 0; i < pts.length - 1; i++) segs.push([pts[i], pts[i + 1]]);
  if (closed) segs.push([pts[pts.length - 1], pts[0]]);
  // A single point becomes a segment of zero length and is drawn as a round dot.
  if (!segs.length) segs.push([pts[0], pts[0]]);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - hw, Math.min(...ys) - hw, Math.max(...xs) + hw, Math.max(...ys) + hw],
    has: (x, y) => {
      for (const [a, b] of segs) {
        // One near segment is enough, so places where segments overlap are not painted twice, even
        // at partial opacity.
        if (segDist2(x, y, a[0], a[1], b[0], b[1]) <= hw * hw) return true;
      }
      return false;
    },
  };
};

/**
 * The line is centred on r: radius 42 with width 11 covers 36.5 to 47.5. Keep width below twice r,
 * because circle() squares its radius and a negative inner one would still cut.
 */
const ring = (cx, cy, r, width) => minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

/**
 * The border of thickness t lies inside the given rectangle. The inner radius shrinks by the same
 * t, which keeps the border even around the corners.
 */
const rrectOutline = (x, y, w, h, r, t) =>
  minus(rrect(x, y, w, h, r), rrect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)));

// Boolean combinators keep cut-outs (door notches, slashes, key holes) exact
// instead of faking them by painting the background colour over the top.
const union = (...s) => ({
  box: [
    Math.min(...s.map((q) => q.box[0])),
    Math.min(...s.map((q) => q.box[1])),
    Math.max(...s.map((q) => q.box[2])),
    Math.max(...s.map((q) => q.box[3])),
  ],
  // Overlapping members count as one hit, so a union filled at partial opacity shows no darker
  // overlap.
  has: (x, y) => s.some((q) => q.has(x, y)),
});

/**
 * Cutting can only shrink the shape, so the box of a still holds the result.
 */
const minus = (a, ...cut) => ({ box: a.box, has: (x, y) => a.has(x, y) && !cut.some((q) => q.has(x, y)) });

/**
 * The overlap of both boxes is enough to sample. If they don't meet, the box turns inside out and
 * the loops in fill() do nothing.
 */
const clip = (a, b) => ({
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
  has: (x, y) => a.has(x, y) && b.has(x, y),
});

/**
 * Half-planes for use with clip(), with y growing downwards. Their box reaches 10000 units each
 * way, and clipping against a finite shape narrows it again.
 */
const below = (y0) => ({ box: [-1e4, y0, 1e4, 1e4], has: (_x, y) => y >= y0 });
const above = (y0) => ({ box: [-1e4, -1e4, 1e4, y0], has: (_x, y) => y <= y0 });

// --- point generators -------------------------------------------------------

const arc = (cx, cy, r, a0, a1, n = 48) =>
  Array.from({ length: n + 1 }, (_, i) => {
    // Dividing by n over n + 1 points includes both ends. Angle 0 points right and angles grow
    // clockwise on screen, so pi to 2 pi is the upper half of the circle.
    const a = a0 + ((a1 - a0) * i) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/**
 * Alternates outer and inner radius, starting at the top with the default turn. Five points give
 * ten vertices, 36 degrees apart. The first vertex is not repeated, so the result needs a fill or
 * a closed stroke.
 */
const starPts = (cx, cy, ro, ri, points = 5, turn = -Math.PI / 2) =>
  Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 ? ri : ro;
    const a = turn + (i * Math.PI) / points;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// Classic parametric heart, normalised so `size` is its full width.
const heartPts = (cx, cy, size, n = 160) => {
  const k = size / 34;
  return Array.from({ length: n }, (_, i) => {
    const t = (i / n) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve has y pointing up and runs from about 12 down to -17. Adding 2.5 centres that
    // range on cy, and the subtraction flips it for the canvas.
    return [cx + x * k, cy - (y + 2.5) * k];
  });
};

/**
 * Starts at t = 1/n, so p0 itself is left out and the last point is exactly p3. The caller lists
 * the start point once and can then chain curves without duplicate vertices.
 */
const cubic = (p0, p1, p2, p3, n = 20) =>
  Array.from({ length: n }, (_, i) => {
    const t = (i + 1) / n;
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  });

// --- paints -------------------------------------------------------------------

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Returns a paint function for fill(). The position is projected onto the line from the first
 * point to the second and clamped, so the end colours continue beyond it: from y 0 to y 360, y 90
 * mixes in a quarter of c1. The two points must differ, or the length is 0.
 */
const linear = (x0, y0, c0, x1, y1, c1) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2)));
};

// ---------------------------------------------------------------------------
// PNG encoding: 8-bit RGBA, filter 0 on every row. Good enough for flat art;
// the bundler re-compresses release builds anyway.
// ---------------------------------------------------------------------------
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  // Each entry is the remainder for one byte value, worked out bit by bit from the lowest bit, so
  // crc32() can handle a whole byte per step.
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * CRC-32 as PNG chunks require it: the register starts as all ones and is inverted at the end. The
 * final shift by 0 makes the number unsigned, since writeUInt32BE rejects negative values.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * The length field counts the data alone, while the checksum covers the type and the data. An
 * empty chunk such as IEND has length 0 and a checksum over its four type letters.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const encodePNG = (canvas) => {
  const { w, h } = canvas;
  const rgba = canvas.toRGBA8();
  // Every row carries one extra byte in front for its filter type: a 72 by 72 image has rows of
  // 289 bytes, 20808 in total.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  // Compression method and filter method, for which PNG defines just 0, then no interlacing, which
  // matches rows written once from top to bottom.
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const written = [];
/**
 * Both png() and svg() write through here. Missing folders are created and an existing file is
 * overwritten. A failed write throws and stops the script, so the files after it are not drawn.
 */
const save = (rel, data) => {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push(rel);
};

/**
 * Each bitmap gets its own blank canvas, so drawings share no state. The return value of draw is
 * ignored, which allows one-line callbacks that return the canvas.
 */
const png = (rel, w, h, draw) => {
  const cv = new Canvas(w, h);
  draw(cv);
  save(rel, encodePNG(cv));
};

// ---------------------------------------------------------------------------
// Shared motifs
// ---------------------------------------------------------------------------

// "No picture yet": a framed landscape. Used by every empty-image state so they
// read as one family.
const picturePlaceholder = (cv, cx, cy, size, colour, opacity = 1) => {
  const w = size;
  const h = size * 0.78;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The frame scales with the picture but never gets thinner than 2 pixels: size 110 gives 6.05.
  const t = Math.max(2, size * 0.055);
  cv.fill(rrectOutline(x, y, w, h, size * 0.1, t), colour, opacity);
  // Matches the hole that rrectOutline() leaves. The hills are clipped to it, so at partial
  // opacity they don't darken the frame by overlapping it.
  const inner = rrect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, size * 0.1 - t));
  const base = y + h - t;
  const hills = polygon([
    [x + t, base],
    [x + w * 0.38, y + h * 0.42],
    [x + w * 0.58, y + h * 0.66],
    [x + w * 0.7, y + h * 0.54],
    [x + w - t, y + h * 0.8],
    [x + w - t, base],
  ]);
  cv.fill(clip(hills, inner), colour, opacity);
  cv.fill(circle(x + w * 0.72, y + h * 0.3, size * 0.085), colour, opacity);
};

/**
 * A negative dir points left and any other value right. The two point lists mirror each other
 * around x 36, so they fit a 72-pixel canvas.
 */
const chevron = (cv, dir, colour, width = 7) => {
  const pts = dir < 0 ? [[43, 16], [23, 36], [43, 56]] : [[29, 16], [49, 36], [29, 56]];
  cv.fill(stroke(pts, width), colour);
};

/**
 * Both favourite states use these points, so the outline and the filled heart sit in the same
 * place.
 */
const heart72 = () => heartPts(36, 37, 52);

// ---------------------------------------------------------------------------
// Bitmaps
// ---------------------------------------------------------------------------

png('assets/icons/close_icon.png', 72, 72, (cv) => {
  cv.fill(union(stroke([[21, 21], [51, 51]], 6), stroke([[51, 21], [21, 51]], 6)), C.ink);
});

png('assets/images/accent_back_arrow.png', 72, 72, (cv) => chevron(cv, -1, C.accent));
png('assets/images/icon_back.png', 72, 72, (cv) => chevron(cv, -1, C.ink));
png('assets/images/icon_forward.png', 72, 72, (cv) => chevron(cv, 1, C.ink));

// The heart's points don't repeat the first one; the closing flag adds that last segment at the
// notch.
png('assets/images/fav_heart_off.png', 72, 72, (cv) => cv.fill(stroke(heart72(), 5, true), C.off));
png('assets/images/fav_heart_on.png', 72, 72, (cv) => cv.fill(polygon(heart72()), C.accent));

png('assets/images/att_dialog.png', 600, 360, (cv) => {
  const card = rrect(0, 0, 600, 360, 28);
  cv.fill(card, linear(0, 0, C.blush, 0, 360, mix(C.blush, C.white, 0.55)));
  // Soft blobs bleed off the card edges so the illustration feels framed, not boxed.
  cv.fill(clip(circle(40, 340, 120), card), C.main, 0.16);
  cv.fill(clip(circle(575, 25, 95), card), C.main, 0.14);
  cv.fill(clip(circle(520, 300, 40), card), C.accent, 0.1);
  // Drawn before the shield, so the shadow stays beneath its tip at y 306.
  cv.fill(ellipse(300, 318, 92, 12), C.accent, 0.16);

  // Traced clockwise from the top and mirrored around x 300. Each cubic() leaves out its start,
  // which is the vertex just before it, so an edit to one must be made in both places and on both
  // sides.
  const shield = polygon([
    [300, 62],
    ...cubic([300, 62], [336, 88], [372, 96], [404, 94]),
    [404, 168],
    ...cubic([404, 168], [404, 238], [360, 280], [300, 306]),
    ...cubic([300, 306], [240, 280], [196, 238], [196, 168]),
    [196, 94],
    ...cubic([196, 94], [228, 96], [264, 88], [300, 62]),
  ]);
  // The gradient runs over the shield's own height, 62 to 306, not over the whole card.
  cv.fill(shield, linear(0, 62, C.main, 0, 306, C.accent));
  cv.fill(polygon(heartPts(300, 180, 104)), C.white);

  for (const [x, y, r] of [[140, 110, 16], [470, 150, 12], [168, 236, 9], [440, 84, 8]]) {
    cv.fill(polygon(starPts(x, y, r, r * 0.32, 4)), C.main, 0.55);
  }
  for (const [x, y, r] of [[110, 180, 6], [500, 220, 7], [420, 270, 4], [215, 56, 5]]) {
    cv.fill(circle(x, y, r), C.main, 0.45);
  }
});

png('assets/images/fav_series_noimage.png', 300, 300, (cv) => {
  cv.fill(rrect(0, 0, 300, 300), rgb('#EFEDEC'));
  picturePlaceholder(cv, 150, 150, 110, C.off, 0.7);
});

png('assets/images/flg-pickup.png', 120, 40, (cv) => {
  cv.fill(rrect(0, 0, 120, 40, 8), C.main);
  cv.fill(polygon(starPts(60, 21, 13, 5.4)), C.white);
});

png('assets/images/flg-pr.png', 120, 40, (cv) => {
  // Two white bars stand in the middle of the flag, mirrored around x 60. A radius of half their
  // height gives them round ends.
  cv.fill(rrect(0, 0, 120, 40, 8), C.ink);
  cv.fill(rrect(34, 15, 22, 10, 5), C.white);
  cv.fill(rrect(64, 15, 22, 10, 5), C.white);
});

png('assets/images/pr.png', 80, 40, (cv) => {
  cv.fill(rrect(0, 0, 80, 40, 8), C.off);
  cv.fill(rrect(21, 16, 16, 8, 4), C.white);
  cv.fill(rrect(43, 16, 16, 8, 4), C.white);
});

png('assets/images/hide_ad_banner.png', 750, 160, (cv) => {
  const band = rrect(0, 0, 750, 160, 20);
  cv.fill(band, linear(0, 0, rgb('#F8BDB1'), 750, 160, C.accent));
  // Clipped to the band, because the circles reach past its rounded corners and would otherwise
  // paint the transparent area there.
  cv.fill(clip(circle(690, -10, 120), band), C.white, 0.1);
  cv.fill(clip(circle(40, 170, 90), band), C.white, 0.12);

  // Left: "watch a video"...
  cv.fill(circle(110, 80, 52), C.white);
  // The closed stroke around the triangle rounds its corners and grows it by 3 pixels on each
  // side. Joined in one union, fill and edge show no seam.
  cv.fill(
    union(polygon([[96, 55], [96, 105], [136, 80]]), stroke([[96, 55], [96, 105], [136, 80]], 6, true)),
    C.accent,
  );
  // ...middle: a quiet placeholder for the localised copy laid over it in the UI...
  cv.fill(rrect(200, 56, 330, 18, 9), C.white, 0.92);
  cv.fill(rrect(200, 90, 230, 14, 7), C.white, 0.6);
  // ...right: "and the ads go away".
  cv.fill(union(ring(650, 80, 42, 11), stroke([[620, 50], [680, 110]], 11)), C.white);
});

png('assets/images/hide_ad_dialog_description.png', 600, 400, (cv) => {
  const card = rrect(0, 0, 600, 400, 28);
  cv.fill(card, C.blush);
  cv.fill(clip(circle(70, 60, 110), card), C.main, 0.12);
  cv.fill(clip(circle(560, 370, 120), card), C.main, 0.14);
  cv.fill(ellipse(300, 372, 110, 10), C.accent, 0.15);

  // Phone body, screen and hardware details.
  cv.fill(rrect(210, 40, 180, 320, 30), C.ink);
  cv.fill(rrect(222, 64, 156, 262, 10), C.white);
  cv.fill(rrect(276, 50, 48, 6, 3), C.off);
  cv.fill(circle(300, 342, 8), C.off);

  // The video about to play on screen.
  cv.fill(rrect(236, 90, 128, 150, 10), linear(0, 90, C.blushDeep, 0, 240, C.main));
  cv.fill(circle(300, 165, 34), C.white);
  const tri = [[290, 148], [290, 182], [318, 165]];
  cv.fill(union(polygon(tri), stroke(tri, 5, true)), C.accent);
  cv.fill(rrect(236, 256, 128, 8, 4), rgb('#EDE9E8'));
  // Painted over the grey track from the line above: 80 of 128 pixels, a bar at 62.5 percent.
  cv.fill(rrect(236, 256, 80, 8, 4), C.accent);
  cv.fill(rrect(236, 280, 96, 8, 4), rgb('#EDE9E8'));
  cv.fill(rrect(236, 298, 64, 8, 4), rgb('#EDE9E8'));

  for (const [x, y, r] of [[150, 140, 18], [455, 110, 14], [470, 260, 10]]) {
    cv.fill(polygon(starPts(x, y, r, r * 0.32, 4)), C.white);
  }
  for (const [x, y, r] of [[140, 280, 7], [440, 190, 6], [175, 80, 5]]) {
    cv.fill(circle(x, y, r), C.accent, 0.35);
  }
});

png('assets/images/logo_baby.png', 240, 240, (cv) => {
  cv.fill(circle(120, 120, 118), C.blush);
  // Ears go in before the head. Each spans 18 pixels around its centre, and the head, whose left
  // edge is at x 38, then covers their inner part.
  cv.fill(circle(40, 132, 18), C.skin);
  cv.fill(circle(200, 132, 18), C.skin);
  cv.fill(circle(40, 132, 9), C.blushDeep);
  cv.fill(circle(200, 132, 9), C.blushDeep);
  cv.fill(circle(120, 132, 82), C.skin);
  // Single curl of hair: the cheapest way to say "baby" rather than "face".
  cv.fill(stroke(arc(128, 62, 14, Math.PI * 0.95, Math.PI * 2.35, 40), 7), C.hair);
  // An arc over the upper part of a circle gives an eye that curves upwards; the mouth below uses
  // 0.2 pi to 0.8 pi, the lower part, for a smile.
  cv.fill(stroke(arc(88, 128, 13, Math.PI * 1.15, Math.PI * 1.85), 6), C.ink);
  cv.fill(stroke(arc(152, 128, 13, Math.PI * 1.15, Math.PI * 1.85), 6), C.ink);
  cv.fill(ellipse(72, 156, 16, 10), C.main, 0.5);
  cv.fill(ellipse(168, 156, 16, 10), C.main, 0.5);
  cv.fill(stroke(arc(120, 158, 14, Math.PI * 0.2, Math.PI * 0.8), 5), C.accent);
});

png('assets/images/reference.png', 72, 72, (cv) => {
  // Two chain links along the diagonal: a stadium outline is "near a segment".
  const link = (ax, ay, bx, by) => minus(stroke([[ax, ay], [bx, by]], 26), stroke([[ax, ay], [bx, by]], 14));
  // Cutting a width of 14 out of a width of 26 leaves a wall 6 pixels thick around each link. The
  // bar in the next fill has the same 6 and bridges the two.
  cv.fill(union(link(20, 52, 31, 41), link(41, 31, 52, 20)), C.ink);
  cv.fill(stroke([[29, 43], [43, 29]], 6), C.ink);
});

png('assets/images/search_gray.png', 72, 72, (cv) => {
  // The handle starts about 18.4 pixels from the lens centre, within the ring's 14 to 20, so the
  // two parts join without a gap.
  cv.fill(union(ring(31, 31, 17, 6), stroke([[44, 44], [57, 57]], 8)), C.off);
});

png('assets/images/share.png', 72, 72, (cv) => {
  const a = [50, 18];
  const b = [22, 36];
  const c = [50, 54];
  // One union, so the connecting line runs into the three dots without visible joints.
  cv.fill(union(stroke([a, b, c], 4), circle(...a, 8.5), circle(...b, 8.5), circle(...c, 8.5)), C.ink);
});

png('assets/images/thumb_empty.png', 400, 300, (cv) => {
  cv.fill(rrect(0, 0, 400, 300), C.mist);
  picturePlaceholder(cv, 200, 150, 112, C.mistLine);
});

png('assets/images/webtoon_place_holder.png', 360, 640, (cv) => {
  cv.fill(rrect(0, 0, 360, 640), rgb('#F0EEEE'));
  picturePlaceholder(cv, 180, 320, 120, C.mistLine, 0.8);
});

png('assets/images/webtoon_read.png', 160, 48, (cv) => {
  cv.fill(rrect(0, 0, 160, 48, 10), C.main);
  cv.fill(stroke([[67, 25], [76, 33], [93, 15]], 5.5), C.white);
});

png('assets/images/webtoon_watch_reward.png', 160, 48, (cv) => {
  cv.fill(rrect(0, 0, 160, 48, 10), C.accent);
  const tri = [[72, 13], [72, 35], [91, 24]];
  cv.fill(union(polygon(tri), stroke(tri, 4, true)), C.white);
});

// Category thumbnails: one soft background, one emblem, nothing else — they
// sit under article titles and must not compete with them.
const thumb = (rel, bg, drawEmblem) =>
  png(rel, 300, 300, (cv) => {
    cv.fill(rrect(0, 0, 300, 300), rgb(bg));
    cv.fill(circle(150, 150, 104), C.white, 0.45);
    // Called last, so the emblem lies over the background and the pale disc.
    drawEmblem(cv);
  });

thumb('assets/images/thumbail_food.png', '#FDE7DE', (cv) => {
  cv.fill(stroke([[118, 104], [124, 86], [118, 68]], 6), C.white, 0.9);
  cv.fill(stroke([[150, 100], [156, 82], [150, 64]], 6), C.white, 0.9);
  cv.fill(stroke([[182, 104], [188, 86], [182, 68]], 6), C.white, 0.9);
  cv.fill(clip(circle(150, 150, 46), above(150)), C.white);
  // The bowl is the lower part of a circle cut at y 146, and the white mound is the upper half of
  // another cut at 150. The rim, filled later from 140 to 154, hides both cuts.
  cv.fill(clip(circle(150, 146, 82), below(146)), C.main);
  cv.fill(rrect(118, 220, 64, 16, 6), C.accent);
  cv.fill(rrect(64, 140, 172, 14, 7), C.accent);
  cv.fill(stroke([[196, 62], [240, 140]], 7), C.wood);
  cv.fill(stroke([[212, 60], [248, 136]], 7), C.wood);
});

thumb('assets/images/thumbnail_beauty.png', '#FCE3E7', (cv) => {
  cv.fill(polygon([[128, 132], [128, 86], ...cubic([128, 86], [140, 70], [160, 64], [172, 60]), [172, 132]]), C.accent);
  // Overlaps the coloured tip, which ends at y 132, and the case, which starts at 160, so no
  // background shows between the parts.
  cv.fill(rrect(122, 128, 56, 34, 4), rgb('#EBC9A8'));
  cv.fill(rrect(114, 160, 72, 80, 10), C.ink);
  cv.fill(rrect(114, 178, 72, 6), rgb('#EBC9A8'), 0.8);
  cv.fill(polygon(starPts(212, 96, 16, 5, 4)), C.white);
  cv.fill(polygon(starPts(88, 118, 10, 3.2, 4)), C.white);
  cv.fill(circle(214, 150, 5), C.main, 0.7);
});

thumb('assets/images/thumbnail_child.png', '#FFF2D8', (cv) => {
  const tri = [[150, 92], [114, 154], [186, 154]];
  // The stroke adds 5 pixels around the triangle, so its base reaches y 159, just above the blocks
  // that start at 160.
  cv.fill(union(polygon(tri), stroke(tri, 10, true)), C.honey);
  cv.fill(rrect(82, 160, 66, 66, 10), C.main);
  cv.fill(rrect(152, 160, 66, 66, 10), C.mint);
  cv.fill(circle(115, 193, 15), C.white);
  cv.fill(polygon(starPts(185, 195, 19, 8)), C.white);
  cv.fill(circle(150, 132, 8), C.white);
});

thumb('assets/images/thumbnail_comic.png', '#ECE6F4', (cv) => {
  cv.fill(rrect(84, 78, 132, 160, 10), C.ink);
  const panel = (x, y, w, h) => cv.fill(rrect(x, y, w, h, 4), C.white);
  panel(92, 86, 116, 58);
  panel(92, 150, 54, 80);
  panel(152, 150, 56, 80);
  // A speech bubble breaking out of the frame is what makes it read as "comic".
  const bubble = union(
    ellipse(196, 92, 44, 30),
    polygon([[176, 110], [164, 136], [196, 116]]),
  );
  const bubbleEdge = union(
    ellipse(196, 92, 50, 36),
    polygon([[172, 108], [158, 144], [202, 116]]),
  );
  // The larger dark shape goes first and the white bubble on top, leaving a rim of about 6 pixels
  // (radii 50 and 36 against 44 and 30). Both come after the panels in order to cover them.
  cv.fill(bubbleEdge, C.ink);
  cv.fill(bubble, C.white);
  for (const x of [180, 196, 212]) cv.fill(circle(x, 92, 5), C.accent);
});

thumb('assets/images/thumbnail_lifestyle.png', '#E5F2EA', (cv) => {
  cv.fill(ellipse(150, 112, 16, 46), C.leaf);
  // Opposite signs of the angle mirror the leaves: -0.7 radians tips this one about 40 degrees to
  // the left, and 0.7 tips its partner to the right.
  cv.fill(ellipse(120, 130, 14, 40, -0.7), C.leafDeep);
  cv.fill(ellipse(180, 130, 14, 40, 0.7), C.leafDeep);
  cv.fill(ellipse(108, 160, 12, 30, -1.15), C.leaf);
  cv.fill(ellipse(192, 160, 12, 30, 1.15), C.leaf);
  cv.fill(stroke([[150, 130], [150, 176]], 4), C.leafDeep);
  cv.fill(polygon([[108, 188], [192, 188], [180, 244], [120, 244]]), C.accent);
  // The rim comes last and covers both the stem's lower end at y 176 and the top of the pot at
  // 188.
  cv.fill(rrect(100, 174, 100, 20, 6), C.main);
});

thumb('assets/images/thumbnail_series.png', '#E3EDF7', (cv) => {
  // Draws one closed book lying flat: the cover, a pale strip near the right end and a title bar
  // whose length is 40 percent of the width.
  const book = (x, y, w, h, col) => {
    cv.fill(rrect(x, y, w, h, 6), col);
    cv.fill(rrect(x + w - 16, y + 6, 10, h - 12, 2), C.white, 0.9);
    cv.fill(rrect(x + 16, y + h / 2 - 3, w * 0.4, 6, 3), C.white, 0.7);
  };
  book(84, 196, 136, 36, C.sky);
  book(96, 158, 120, 36, C.main);
  book(78, 120, 128, 36, C.ink);
  // The shift by (-20, +12) puts the ribbon at x 170 to 186 and its foot at y 120, exactly on the
  // top book.
  cv.fill(polygon([[190, 108], [190, 84], [198, 92], [206, 84], [206, 108]].map(([x, y]) => [x - 20, y + 12])), C.accent);
});

// ---------------------------------------------------------------------------
// Vector icons. Plain SVG 1.1 shapes only so react-native-svg renders them
// identically on every Android version.
// ---------------------------------------------------------------------------
const svg = (rel, body, size = 24) =>
  save(
    rel,
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">\n` +
      body
        .trim()
        .split('\n')
        .map((l) => `  ${l.trim()}`)
        .join('\n') +
      `\n</svg>\n`,
  );

/**
 * Keeps computed coordinates to two decimals, which shortens the files: 3.14159 becomes 3.14.
 */
const round2 = (v) => Math.round(v * 100) / 100;
const ptsAttr = (pts) => pts.map(([x, y]) => `${round2(x)},${round2(y)}`).join(' ');
/**
 * Attributes for an outlined element, including fill="none". A filled element must spell out its
 * own stroke instead, because the same attribute twice on one tag is invalid XML.
 */
const line = (colour, width = 1.6) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// The slash is drawn twice: a white line of width 4 first, then the dark one of 1.6, which leaves
// a white gap of 1.2 on each side. The gap is painted, not cut out.
svg(
  'assets/icons/ad_off.svg',
  `
  <rect x="2.8" y="5.8" width="18.4" height="12.4" rx="2" ${line(HEX.ink)}/>
  <polyline points="6,15.5 8.25,8.5 10.5,15.5" ${line(HEX.ink, 1.5)}/>
  <line x1="6.9" y1="13" x2="9.6" y2="13" ${line(HEX.ink, 1.5)}/>
  <path d="M13.2 8.5 V15.5 H14.6 A3.3 3.5 0 0 0 14.6 8.5 Z" ${line(HEX.ink, 1.5)}/>
  <line x1="3.5" y1="3.5" x2="20.5" y2="20.5" fill="none" stroke="${HEX.white}" stroke-width="4" stroke-linecap="round"/>
  <line x1="3.5" y1="3.5" x2="20.5" y2="20.5" ${line(HEX.ink)}/>
`,
);

svg(
  'assets/icons/branch_icon.svg',
  `
  <path d="M12 21 V13 C12 10.5 10.5 8.5 6.5 6" ${line(HEX.ink, 1.8)}/>
  <path d="M12 13 C12 10.5 13.5 8.5 17.5 6" ${line(HEX.ink, 1.8)}/>
  <polyline points="4.5,9.5 5.5,4.5 10.5,4.5" ${line(HEX.ink, 1.8)}/>
  <polyline points="13.5,4.5 18.5,4.5 19.5,9.5" ${line(HEX.ink, 1.8)}/>
`,
);

svg(
  'assets/icons/chat_bubble.svg',
  `
  <path d="M5 4 H19 A2 2 0 0 1 21 6 V15 A2 2 0 0 1 19 17 H10 L6 20.5 V17 H5 A2 2 0 0 1 3 15 V6 A2 2 0 0 1 5 4 Z" ${line(HEX.ink)}/>
`,
);

svg(
  'assets/icons/check_circle.svg',
  `
  <circle cx="12" cy="12" r="10" fill="${HEX.main}"/>
  <polyline points="7.5,12.3 10.6,15.3 16.5,9.2" ${line(HEX.white, 2)}/>
`,
);

/**
 * Shared by both notification icons, so the bell doesn't move when the dot appears.
 */
const bell = `
  <path d="M12 3.5 C8.9 3.5 6.6 5.9 6.6 9.1 V13.4 L4.6 16.6 H19.4 L17.4 13.4 V9.1 C17.4 5.9 15.1 3.5 12 3.5 Z" ${line(HEX.ink)}/>
  <path d="M10 19.2 A2 2 0 0 0 14 19.2" ${line(HEX.ink)}/>
`;
svg('assets/icons/no_info.svg', bell);
// The dot follows the bell in the file and so covers it; its white edge separates the two.
svg(
  'assets/icons/exist_info.svg',
  `${bell}
  <circle cx="18" cy="5.5" r="3.2" fill="${HEX.accent}" stroke="${HEX.white}" stroke-width="1.2"/>
`,
);

svg(
  'assets/icons/information_announce.svg',
  `
  <path d="M3.5 9.5 H7.5 L15.5 5 V19 L7.5 14.5 H3.5 Z" ${line(HEX.ink)}/>
  <path d="M7.5 14.5 L9 19.5 H11.3 L10.3 15.8" ${line(HEX.ink)}/>
  <line x1="18.5" y1="12" x2="21.5" y2="12" ${line(HEX.ink)}/>
  <line x1="18.3" y1="8.3" x2="20.8" y2="6.8" ${line(HEX.ink)}/>
  <line x1="18.3" y1="15.7" x2="20.8" y2="17.2" ${line(HEX.ink)}/>
`,
);

// Tab bar: "off" is a grey outline, "on" the same silhouette filled in accent,
// so switching tabs never makes the icon appear to jump.
const book = 'M12 6.6 C10 5 7 4.6 3 5.1 V18.6 C7 18.1 10 18.5 12 20 C14 18.5 17 18.1 21 18.6 V5.1 C17 4.6 14 5 12 6.6 Z';
svg(
  'assets/icons/navi_comic_off.svg',
  `
  <path d="${book}" ${line(HEX.off)}/>
  <line x1="12" y1="6.6" x2="12" y2="19.6" ${line(HEX.off, 1.4)}/>
  <line x1="5.5" y1="10.4" x2="9.8" y2="10.4" ${line(HEX.off, 1.4)}/>
  <line x1="14.2" y1="13.6" x2="18.5" y2="13.6" ${line(HEX.off, 1.4)}/>
`,
);
// The fill keeps a stroke of 1.6, the same as the outlined version, so both have the same outer
// edge. The white centre line runs from 7.4 to 19, a little shorter than the grey one, and ends
// inside the filled shape.
svg(
  'assets/icons/navi_comic_on.svg',
  `
  <path d="${book}" fill="${HEX.accent}" stroke="${HEX.accent}" stroke-width="1.6" stroke-linejoin="round"/>
  <line x1="12" y1="7.4" x2="12" y2="19" ${line(HEX.white, 1.4)}/>
  <line x1="5.5" y1="10.4" x2="9.8" y2="10.4" ${line(HEX.white, 1.4)}/>
  <line x1="14.2" y1="13.6" x2="18.5" y2="13.6" ${line(HEX.white, 1.4)}/>
`,
);

/**
 * One path for both states, so an edit here changes the outlined and the filled heart together.
 */
const heartPath =
  'M12 20.2 C12 20.2 3.2 15 3.2 9 C3.2 6.3 5.3 4.2 7.9 4.2 C9.7 4.2 11.2 5.2 12 6.7 C12.8 5.2 14.3 4.2 16.1 4.2 C18.7 4.2 20.8 6.3 20.8 9 C20.8 15 12 20.2 12 20.2 Z';
svg('assets/icons/navi_favorite_off.svg', `<path d="${heartPath}" ${line(HEX.off)}/>`);
svg(
  'assets/icons/navi_favorite_on.svg',
  `<path d="${heartPath}" fill="${HEX.accent}" stroke="${HEX.accent}" stroke-width="1.6" stroke-linejoin="round"/>`,
);

const housePath = 'M4 10.6 L12 3.8 L20 10.6 V20 H14.5 V14.8 H9.5 V20 H4 Z';
svg('assets/icons/navi_home_off.svg', `<path d="${housePath}" ${line(HEX.off)}/>`);
svg(
  'assets/icons/navi_home_on.svg',
  `<path d="${housePath}" fill="${HEX.accent}" stroke="${HEX.accent}" stroke-width="1.6" stroke-linejoin="round"/>`,
);

/**
 * The tag is left open on purpose: each icon adds its own colour attributes and the closing slash.
 */
const personHead = '<circle cx="12" cy="8" r="4"';
const personBody = 'M4.5 20.2 C4.5 16.5 7.8 14 12 14 C16.2 14 19.5 16.5 19.5 20.2 Z';
svg(
  'assets/icons/navi_mypage_off.svg',
  `
  ${personHead} ${line(HEX.off)}/>
  <path d="${personBody}" ${line(HEX.off)}/>
`,
);
svg(
  'assets/icons/navi_mypage_on.svg',
  `
  ${personHead} fill="${HEX.accent}" stroke="${HEX.accent}" stroke-width="1.6"/>
  <path d="${personBody}" fill="${HEX.accent}" stroke="${HEX.accent}" stroke-width="1.6" stroke-linejoin="round"/>
`,
);

// The handle begins about 6.9 units from the lens centre, inside the ring's stroke of 5.6 to 7.4,
// so the two lines touch.
svg(
  'assets/icons/navi_search_off.svg',
  `
  <circle cx="10.5" cy="10.5" r="6.5" ${line(HEX.off, 1.8)}/>
  <line x1="15.4" y1="15.4" x2="20.5" y2="20.5" ${line(HEX.off, 2)}/>
`,
);

// Twelve points with radii 10.4 and 8.9 give 24 vertices and a shallow, scalloped edge; the
// rounded stroke softens the tips.
svg(
  'assets/icons/official_badge.svg',
  `
  <polygon points="${ptsAttr(starPts(12, 12, 10.4, 8.9, 12))}" fill="${HEX.main}" stroke="${HEX.main}" stroke-width="1" stroke-linejoin="round"/>
  <polyline points="7.9,12.2 10.8,15 16.2,9.4" ${line(HEX.white, 1.9)}/>
`,
);

// The shackle's ends stop at y 10.5, where the body begins. The keyhole is a white circle and a
// bar painted over the body, not a hole.
svg(
  'assets/icons/reward_lock.svg',
  `
  <path d="M8 10.5 V7.8 A4 4 0 0 1 16 7.8 V10.5" ${line(HEX.ink, 1.8)}/>
  <rect x="5" y="10.5" width="14" height="10" rx="2" fill="${HEX.ink}"/>
  <circle cx="12" cy="14.6" r="1.6" fill="${HEX.white}"/>
  <rect x="11.3" y="15" width="1.4" height="3" rx="0.7" fill="${HEX.white}"/>
`,
);

svg('assets/icons/right_arrow.svg', `<polyline points="9,5 16,12 9,19" ${line(HEX.ink, 2)}/>`);

/**
 * Takes the colour as a parameter, so the grey and the pink version share one shape.
 */
const thumbUp = (colour) => `
  <rect x="2.8" y="10" width="3.6" height="10" rx="0.8" fill="${colour}"/>
  <path d="M8.2 10 L12.3 3.6 C13.6 3.6 14.8 4.6 14.5 6.1 L13.8 9.5 H18.9 C20.2 9.5 21.1 10.7 20.8 11.9 L19.1 18.7 C18.9 19.5 18.2 20 17.3 20 H8.2 Z" fill="${colour}" stroke="${colour}" stroke-width="0.8" stroke-linejoin="round"/>
`;
svg('assets/icons/thumb_up.svg', thumbUp(HEX.off));
svg('assets/icons/thumb_up_pink.svg', thumbUp(HEX.main));

svg(
  'assets/icons/warning_icon.svg',
  `
  <circle cx="12" cy="12" r="10" fill="${HEX.accent}"/>
  <rect x="10.9" y="6.2" width="2.2" height="8" rx="1.1" fill="${HEX.white}"/>
  <circle cx="12" cy="17.2" r="1.3" fill="${HEX.white}"/>
`,
);

// The stroke of 2 with round joins softens the triangle's corners and adds 1 unit on each side,
// which still fits the 24-unit view box.
svg(
  'assets/icons/warning_icon_triangle.svg',
  `
  <polygon points="12,3.5 21.5,20 2.5,20" fill="${HEX.accent}" stroke="${HEX.accent}" stroke-width="2" stroke-linejoin="round"/>
  <rect x="10.95" y="9" width="2.1" height="6.2" rx="1.05" fill="${HEX.white}"/>
  <circle cx="12" cy="17.6" r="1.15" fill="${HEX.white}"/>
`,
);

// The inner flame's colour is written out here and is not part of HEX, so a palette change does
// not reach it.
svg(
  'assets/icons/whatshot.svg',
  `
  <path d="M12.2 2.5 C12.8 6 16 8 17.6 11.5 C19.4 15.6 16.5 21.5 12 21.5 C7.7 21.5 4.7 17.8 6 13.6 C6.6 11.6 8 10.5 8.5 8.5 C9.8 10 10.1 11.4 10.1 12.5 C11.9 10.5 13 7 12.2 2.5 Z" fill="${HEX.accent}"/>
  <path d="M12 13.8 C13 15.4 14.8 16.4 14.5 18.3 C14.3 19.7 13.3 20.4 12 20.4 C10.6 20.4 9.5 19.4 9.6 18 C9.7 16.6 11.3 16 12 13.8 Z" fill="#FBD3CB"/>
`,
);

// Reached only when every write above succeeded, since a failed one throws.
console.log(`wrote ${written.length} files`);
