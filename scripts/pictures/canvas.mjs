// A small anti-aliased rasteriser for the app's pictures: filled paths (lines, Bézier curves, text
// outlines), solid or computed paints, and PNG / JPEG output. Pure JavaScript, so the pictures come
// out the same on every machine.
import jpeg from "jpeg-js";
import { Buffer } from "node:buffer";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { PNG } from "pngjs";

/** "#rgb", "#rrggbb" or "#rrggbbaa" (and an optional opacity) as [r, g, b, a] in 0..1. */
export function colour(hex, opacity = 1) {
  let h = hex.replace("#", "");
  if (h.length === 3) h = [...h].map((c) => c + c).join("");
  const n = (i) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), (h.length === 8 ? n(6) : 1) * opacity];
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A paint that runs from colour `from` at point (x0, y0) to `to` at (x1, y1). */
export function linearGradient(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(from, to, Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2)));
}

/** A path: a list of closed outlines, each a list of [x, y] points. */
export class Path {
  constructor() {
    this.outlines = [];
    this.current = null;
  }

  moveTo(x, y) {
    this.current = [[x, y]];
    this.outlines.push(this.current);
    return this;
  }

  lineTo(x, y) {
    if (!this.current) return this.moveTo(x, y);
    this.current.push([x, y]);
    return this;
  }

  quadTo(cx, cy, x, y) {
    const [x0, y0] = this.last();
    const steps = curveSteps(x0, y0, x, y, cx, cy);
    for (let i = 1; i <= steps; i += 1) {
      const t = i / steps;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    return this;
  }

  cubicTo(c1x, c1y, c2x, c2y, x, y) {
    const [x0, y0] = this.last();
    const steps = curveSteps(x0, y0, x, y, c1x, c1y, c2x, c2y);
    for (let i = 1; i <= steps; i += 1) {
      const t = i / steps;
      const u = 1 - t;
      this.lineTo(
        u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
        u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
      );
    }
    return this;
  }

  close() {
    this.current = null;
    return this;
  }

  last() {
    return this.current[this.current.length - 1];
  }

  /** Adds the outlines of another path. */
  add(other) {
    this.outlines.push(...other.outlines);
    this.current = null;
    return this;
  }

  /** Adds one outline, turned so that it winds the positive way (for unions of pieces). */
  addPositive(points) {
    this.outlines.push(signedArea(points) < 0 ? [...points].reverse() : points);
    this.current = null;
    return this;
  }
}

function curveSteps(x0, y0, x1, y1, ...controls) {
  let length = Math.hypot(x1 - x0, y1 - y0);
  for (let i = 0; i < controls.length; i += 2) length += Math.hypot(controls[i] - x0, controls[i + 1] - y0);
  return Math.max(4, Math.min(64, Math.ceil(length / 3)));
}

function signedArea(points) {
  let area = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    area += x0 * y1 - x1 * y0;
  }
  return area / 2;
}

// Shapes ---------------------------------------------------------------------------------------

export const rect = (x, y, w, h) => new Path().moveTo(x, y).lineTo(x + w, y).lineTo(x + w, y + h).lineTo(x, y + h).close();

export function ellipse(cx, cy, rx, ry = rx, clockwise = true) {
  const steps = Math.max(24, Math.ceil(Math.max(rx, ry) * 1.5));
  const points = [];
  for (let i = 0; i < steps; i += 1) {
    const a = ((clockwise ? i : -i) / steps) * Math.PI * 2;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  const path = new Path();
  path.outlines.push(points);
  return path;
}

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

/** A circle with a hole: a ring of the given outer and inner radius. */
export const ring = (cx, cy, outer, inner) => circle(cx, cy, outer).add(ellipse(cx, cy, inner, inner, false));

export function roundRect(x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2);
  const points = [];
  const corner = (cx, cy, start) => {
    const steps = Math.max(6, Math.ceil(r));
    for (let i = 0; i <= steps; i += 1) {
      const a = start + (i / steps) * (Math.PI / 2);
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  };
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  const path = new Path();
  path.outlines.push(points);
  return path;
}

export function polygon(points) {
  const path = new Path();
  path.outlines.push(points.map(([x, y]) => [x, y]));
  return path;
}

/** The points of a regular star, the first tip straight up (or at `rotation` radians from it). */
export function starPoints(cx, cy, outer, inner, tips = 5, rotation = 0) {
  const points = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation - Math.PI / 2 + (i * Math.PI) / tips;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export const star = (cx, cy, outer, inner, tips = 5, rotation = 0) => polygon(starPoints(cx, cy, outer, inner, tips, rotation));

/**
 * The outline moved outward by `d` (inward for a negative `d`), corners kept sharp: each edge moves
 * along its normal and neighbouring edges meet again. For convex outlines and small moves on others.
 */
export function offsetPoints(points, d) {
  const sign = signedArea(points) >= 0 ? 1 : -1;
  const lines = points.map(([x0, y0], i) => {
    const [x1, y1] = points[(i + 1) % points.length];
    const length = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = ((sign * (y1 - y0)) / length) * d;
    const ny = ((sign * -(x1 - x0)) / length) * d;
    return [x0 + nx, y0 + ny, x1 + nx, y1 + ny];
  });
  return lines.map((line, i) => {
    const [ax, ay, bx, by] = lines[(i + lines.length - 1) % lines.length];
    const [cx, cy, dx, dy] = line;
    const denominator = (ax - bx) * (cy - dy) - (ay - by) * (cx - dx);
    if (Math.abs(denominator) < 1e-9) return [cx, cy];
    const t = ((ax - cx) * (cy - dy) - (ay - cy) * (cx - dx)) / denominator;
    return [ax + t * (bx - ax), ay + t * (by - ay)];
  });
}

/** A line of the given width through the points, with round joins and ends. */
export function stroke(points, width, { closed = false, roundEnds = true } = {}) {
  const path = new Path();
  const half = width / 2;
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    const length = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = (-(y1 - y0) / length) * half;
    const ny = ((x1 - x0) / length) * half;
    path.addPositive([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]);
  }
  points.forEach(([x, y], i) => {
    const isEnd = !closed && (i === 0 || i === points.length - 1);
    if (!isEnd || roundEnds) path.addPositive(circle(x, y, half).outlines[0]);
  });
  return path;
}

/** An arc of a circle as a list of points, angles in radians (0 = to the right, clockwise). */
export function arcPoints(cx, cy, r, from, to, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

// Text -----------------------------------------------------------------------------------------

// opentype.js is published as CommonJS only.
const { parse: parseFont } = createRequire(import.meta.url)("opentype.js");
const fonts = new Map();

/** Loads a TrueType file (once) for the text drawings. */
export function font(file) {
  if (!fonts.has(file)) {
    const bytes = readFileSync(file);
    fonts.set(file, parseFont(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)));
  }
  return fonts.get(file);
}

/** The outline of a line of text; `align` places x at its "start", "middle" or "end". */
export function text(face, string, x, y, size, { align = "start", letterSpacing = 0 } = {}) {
  const options = { kerning: true, letterSpacing: letterSpacing / size };
  const width = textWidth(face, string, size, { letterSpacing });
  const left = align === "middle" ? x - width / 2 : align === "end" ? x - width : x;
  const path = new Path();
  for (const command of face.getPath(string, left, y, size, options).commands) {
    if (command.type === "M") path.moveTo(command.x, command.y);
    else if (command.type === "L") path.lineTo(command.x, command.y);
    else if (command.type === "Q") path.quadTo(command.x1, command.y1, command.x, command.y);
    else if (command.type === "C") path.cubicTo(command.x1, command.y1, command.x2, command.y2, command.x, command.y);
    else if (command.type === "Z") path.close();
  }
  return path;
}

export function textWidth(face, string, size, { letterSpacing = 0 } = {}) {
  return face.getAdvanceWidth(string, size, { kerning: true, letterSpacing: letterSpacing / size });
}

/** The largest size at which the text fits the width, at most `size`. */
export function fitSize(face, string, size, width, options) {
  const natural = textWidth(face, string, size, options);
  return natural <= width ? size : (size * width) / natural;
}

// Canvas ---------------------------------------------------------------------------------------

const SUBSAMPLES = 8;

export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    // premultiplied RGBA
    this.data = new Float64Array(width * height * 4);
    if (background[3] > 0) this.fill(rect(0, 0, width, height), background);
  }

  /**
   * Paints a path. `paint` is a colour or a function (x, y) => colour. "nonzero" or "evenodd" fill
   * rule; mode "erase" takes coverage away instead of painting.
   */
  fill(path, paint, { rule = "nonzero", mode = "over", opacity = 1 } = {}) {
    const edges = [];
    let top = Infinity;
    let bottom = -Infinity;
    for (const outline of path.outlines) {
      for (let i = 0; i < outline.length; i += 1) {
        const [x0, y0] = outline[i];
        const [x1, y1] = outline[(i + 1) % outline.length];
        if (y0 === y1) continue;
        edges.push(y0 < y1 ? { x0, y0, x1, y1, dir: 1 } : { x0: x1, y0: y1, x1: x0, y1: y0, dir: -1 });
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
      }
    }
    if (!edges.length) return this;
    const rowFrom = Math.max(0, Math.floor(top));
    const rowTo = Math.min(this.height - 1, Math.ceil(bottom));
    const coverage = new Float64Array(this.width + 1);
    for (let row = rowFrom; row <= rowTo; row += 1) {
      coverage.fill(0);
      let minX = this.width;
      let maxX = -1;
      for (let s = 0; s < SUBSAMPLES; s += 1) {
        const sy = row + (s + 0.5) / SUBSAMPLES;
        const crossings = [];
        for (const e of edges) {
          if (sy < e.y0 || sy >= e.y1) continue;
          crossings.push({ x: e.x0 + ((sy - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i += 1) {
          winding += rule === "evenodd" ? 1 : crossings[i].dir;
          const inside = rule === "evenodd" ? winding % 2 === 1 : winding !== 0;
          if (!inside) continue;
          const xa = Math.max(0, crossings[i].x);
          const xb = Math.min(this.width, crossings[i + 1].x);
          if (xb <= xa) continue;
          const first = Math.floor(xa);
          const last = Math.min(this.width - 1, Math.floor(xb));
          for (let px = first; px <= last; px += 1) {
            const overlap = Math.min(xb, px + 1) - Math.max(xa, px);
            if (overlap > 0) coverage[px] += overlap / SUBSAMPLES;
          }
          minX = Math.min(minX, first);
          maxX = Math.max(maxX, last);
        }
      }
      for (let px = minX; px <= maxX; px += 1) {
        const c = Math.min(1, coverage[px]) * opacity;
        if (c <= 0) continue;
        const o = (row * this.width + px) * 4;
        if (mode === "erase") {
          for (let k = 0; k < 4; k += 1) this.data[o + k] *= 1 - c;
          continue;
        }
        const [r, g, b, a] = typeof paint === "function" ? paint(px + 0.5, row + 0.5) : paint;
        const alpha = a * c;
        this.data[o] = r * alpha + this.data[o] * (1 - alpha);
        this.data[o + 1] = g * alpha + this.data[o + 1] * (1 - alpha);
        this.data[o + 2] = b * alpha + this.data[o + 2] * (1 - alpha);
        this.data[o + 3] = alpha + this.data[o + 3] * (1 - alpha);
      }
    }
    return this;
  }

  /** Straight RGBA bytes; `opaque` lays the picture on white first. */
  bytes(opaque = false) {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i += 1) {
      const o = i * 4;
      let a = this.data[o + 3];
      let [r, g, b] = [this.data[o], this.data[o + 1], this.data[o + 2]];
      if (opaque) {
        r += 1 - a;
        g += 1 - a;
        b += 1 - a;
        a = 1;
      } else if (a > 0) {
        r /= a;
        g /= a;
        b /= a;
      }
      out[o] = Math.round(Math.min(1, r) * 255);
      out[o + 1] = Math.round(Math.min(1, g) * 255);
      out[o + 2] = Math.round(Math.min(1, b) * 255);
      out[o + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }

  png({ opaque = false } = {}) {
    const png = new PNG({ width: this.width, height: this.height, colorType: opaque ? 2 : 6 });
    this.bytes(opaque).copy(png.data);
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
  }

  jpeg(quality = 92) {
    return jpeg.encode({ data: this.bytes(true), width: this.width, height: this.height }, quality).data;
  }
}
