// Builds the icon font "icones" from the drawings in src/assets/icons-src/ and writes
// src/assets/fonts/icones.{svg,ttf,woff,eot} and src/theme/icones.scss.
//
// The drawings are ordinary 24 × 24 SVG files drawn mostly with strokes, so they can be edited
// and previewed in any browser or editor. A font holds only filled outlines, so this script
// outlines every stroke first (round caps and joins unless a drawing says otherwise) and then
// hands the outlines to the font tools. Overlapping outlines merge because glyphs are filled with
// the non-zero rule; holes (the inside of a stroked ring, an inner subpath of a filled shape)
// wind the other way. That rule has no "erase", so a drawing leaves gaps by leaving space rather
// than by painting white over something.
//
//   npm run icons            rebuild the font after changing a drawing
//   npm run icons -- --check fail when the committed font no longer matches the drawings

import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import ttf2eot from 'ttf2eot';

/**
 * One level above the script's own folder, whatever the working directory. Progress messages cut
 * this prefix, plus one separator, off the paths they print.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'src/assets/icons-src');
const FONTS = join(ROOT, 'src/assets/fonts');
const SCSS = join(ROOT, 'src/theme/icones.scss');
const FONT_NAME = 'icones';
/**
 * Used twice in the stylesheet: for each glyph's class and for the attribute selectors that give
 * those classes the font. The selectors match the prefix at the start of the class attribute or
 * after a space.
 */
const CLASS_PREFIX = 'qz-icon-';
const GLYPH_PX = 26;
// Fixed so that rebuilding unchanged drawings gives byte-identical files.
const FONT_TIMESTAMP = 1735689600;

/** Glyph name → private-use code point. Content records name glyphs by these, so never renumber. */
export const GLYPHS = {
  102: 0xe900,
  103: 0xe901,
  41: 0xe93a,
  90: 0xe968,
  acessibilidade: 0xe91c,
  agencia: 0xe951,
  arvores: 0xe926,
  atendente: 0xe948,
  bandeja: 0xe91d,
  bebida: 0xe94b,
  beer: 0xe975,
  bolsa: 0xe941,
  calendario: 0xe944,
  categorias: 0xe96e,
  churrascaria: 0xe97d,
  cidade: 0xe925,
  coffe: 0xe977,
  doceria: 0xe979,
  estacionamento: 0xe929,
  hamburger: 0xe974,
  hotel: 0xe915,
  house: 0xe94f,
  megafone: 0xe973,
  mochileiro: 0xe92d,
  museu: 0xe913,
  'nao-fume': 0xe93e,
  panela: 0xe97a,
  pastel: 0xe97c,
  pizza: 0xe976,
  'ponto-turistico': 0xe950,
  prato: 0xe949,
  rice: 0xe978,
  shows: 0xe97e,
  sushi: 0xe97b,
  taca: 0xe923,
  telefone: 0xe952,
  wifi: 0xe965,
};

// ---------------------------------------------------------------------------------------------
// Geometry: points are [x, y] in the drawing's 24-unit grid.

/** Largest distance between a curve and its flattened form, in grid units (~0.4 font units). */
const TOLERANCE = 0.01;
/**
 * A turn of more than 18° between two segments (cosine below about 0.951) counts as a corner;
 * anything gentler is a flattened curve. TOLERANCE has to fit this: a half circle of radius 1
 * becomes 12 chords turning 15° each, so it stays smooth, while a coarser flattening would put a
 * join at each chord.
 */
const CORNER_COS = Math.cos((18 * Math.PI) / 180);

const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1];
/**
 * Positive when b turns from a towards normal(a), which is clockwise on screen because y grows
 * downwards.
 */
const cross = (a, b) => a[0] * b[1] - a[1] * b[0];
const len = (a) => Math.hypot(a[0], a[1]);
/**
 * Needs a non-zero vector: a zero length would give NaN coordinates, which is why strokes go
 * through dedupe first.
 */
const unit = (a) => mul(a, 1 / len(a));
const normal = (d) => [-d[1], d[0]];

/**
 * Shoelace formula with a sign that tells the winding. The square (0,0) (2,0) (2,2) (0,2) gives 4,
 * and the same points in reverse order give -4.
 */
function area(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i++) sum += cross(points[i], points[(i + 1) % points.length]);
  return sum / 2;
}

/** A contour turned so that it fills (solid) or empties (hole) under the non-zero rule. */
function oriented(points, solid) {
  // Reads as (area > 0) === solid. The copy before reversing keeps the caller's array in its
  // order.
  return area(points) > 0 === solid ? points : [...points].reverse();
}

/**
 * A chord spanning an angle s lies at most radius × (1 - cos(s / 2)) from its arc; setting that to
 * TOLERANCE gives the widest step allowed. A full circle of radius 9 comes out at 67 segments. The
 * sign of the sweep does not matter.
 */
function segmentsFor(radius, sweep = 2 * Math.PI) {
  if (radius <= TOLERANCE) return 1;
  const step = 2 * Math.acos(Math.max(-1, 1 - TOLERANCE / radius));
  return Math.max(2, Math.ceil(Math.abs(sweep) / step));
}

/**
 * At least eight points, so that tiny dots keep a round look. The first point is not repeated at
 * the end, as contours here close implicitly.
 */
function circle(center, radius) {
  const n = Math.max(8, segmentsFor(radius));
  return Array.from({ length: n }, (_, i) => {
    const a = (2 * Math.PI * i) / n;
    return [center[0] + radius * Math.cos(a), center[1] + radius * Math.sin(a)];
  });
}

// ---------------------------------------------------------------------------------------------
// Transforms: [a, b, c, d, e, f] as in SVG's matrix().

const IDENTITY = [1, 0, 0, 1, 0, 0];

/**
 * The result applies n first and m second, so the order of arguments matters. With m moving by 10
 * and n doubling, x = 1 lands on 12; the other way round it would land on 22.
 */
function compose(m, n) {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

const apply = (m, p) => [m[0] * p[0] + m[2] * p[1] + m[4], m[1] * p[0] + m[3] * p[1] + m[5]];

/**
 * Functions are multiplied from left to right, so the last one written acts on the point first, as
 * in SVG. Text with no function in it leaves the identity, and a function not handled here, such
 * as skewX, throws.
 */
function parseTransform(text) {
  let m = IDENTITY;
  for (const [, name, args] of text.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const v = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    let t;
    if (name === 'matrix') t = v;
    else if (name === 'translate') t = [1, 0, 0, 1, v[0], v[1] ?? 0];
    else if (name === 'scale') t = [v[0], 0, 0, v[1] ?? v[0], 0, 0];
    else if (name === 'rotate') {
      const a = (v[0] * Math.PI) / 180;
      const [cx, cy] = [v[1] ?? 0, v[2] ?? 0];
      // Rotation about (cx, cy): the innermost matrix moves that centre to the origin, the middle
      // one turns, the outer one moves it back.
      t = compose(
        [1, 0, 0, 1, cx, cy],
        compose(
          [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0],
          [1, 0, 0, 1, -cx, -cy],
        ),
      );
    } else throw new Error(`unsupported transform ${name}`);
    m = compose(m, t);
  }
  return m;
}

// ---------------------------------------------------------------------------------------------
// Path data → subpaths of flattened points.

function tokenize(d) {
  // Numbers may touch, as path data allows: "1-2" splits into 1 and -2, and "10.5.5" into 10.5 and
  // .5. Letters stay strings, which is how parsePath tells a command from an argument.
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/g) ?? [];
  return tokens.map((t) => (/[a-zA-Z]/.test(t) ? t : Number(t)));
}

/**
 * Returns the points after p0, since the caller already holds p0, and ends exactly on p3. The step
 * count grows with the square root of the control polygon's length: a length of 4 gives sqrt(400)
 * / 2 = 10 steps.
 */
function flattenCubic(p0, p1, p2, p3) {
  const size = len(sub(p1, p0)) + len(sub(p2, p1)) + len(sub(p3, p2));
  const n = Math.max(2, Math.ceil(Math.sqrt(size / TOLERANCE) / 2));
  const out = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return out;
}

function flattenQuadratic(p0, p1, p2) {
  // The same curve written as a cubic, without approximation: each cubic control point lies two
  // thirds of the way from an end to the quadratic's control point.
  return flattenCubic(p0, add(p0, mul(sub(p1, p0), 2 / 3)), add(p2, mul(sub(p1, p2), 2 / 3)), p2);
}

/** Elliptical arc by the SVG endpoint rules (out-of-range radii are scaled up). */
function flattenArc(p0, rx, ry, rotation, large, sweep, p1) {
  // A zero radius means a straight line, and an arc that ends where it starts draws nothing. Both
  // would otherwise lead to a division by zero below.
  if (rx === 0 || ry === 0 || (p0[0] === p1[0] && p0[1] === p1[1])) return [p1];
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Half the chord, turned into the ellipse's own axes, so that the centre can be found without
  // the rotation.
  const dx = (p0[0] - p1[0]) / 2;
  const dy = (p0[1] - p1[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Above 1 the ellipse is too small to reach both ends. For radii of 1 and ends 4 apart, lambda
  // is 4 and both radii grow to 2, which just spans the chord.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two ellipses pass through both ends; the flags choose the centre by this sign. After the radii
  // were scaled up, num should be zero, and rounding can push it slightly below, so it is clamped
  // before the root.
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const center = [
    cos * cx1 - sin * cy1 + (p0[0] + p1[0]) / 2,
    sin * cx1 + cos * cy1 + (p0[1] + p1[1]) / 2,
  ];
  const angle = (u, v) => Math.atan2(cross(u, v), dot(u, v));
  const start = angle([1, 0], [(x1 - cx1) / rx, (y1 - cy1) / ry]);
  // atan2 gives the shorter way round. The two lines after this add or take a full turn when that
  // runs against the sweep flag: -90° with sweep set becomes 270°.
  let delta = angle([(x1 - cx1) / rx, (y1 - cy1) / ry], [(-x1 - cx1) / rx, (-y1 - cy1) / ry]);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const n = segmentsFor(Math.max(rx, ry), delta);
  const out = [];
  for (let i = 1; i <= n; i++) {
    const a = start + (delta * i) / n;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    out.push([center[0] + cos * ex - sin * ey, center[1] + sin * ex + cos * ey]);
  }
  // The computed last point can be off by rounding; the exact end keeps the next segment joined to
  // this one.
  out[out.length - 1] = p1;
  return out;
}

/**
 * How many numbers one use of each command takes. parsePath advances by this count, so repeated
 * argument groups are read one at a time.
 */
const ARITY = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** Subpaths as { points, closed }, curves flattened. */
function parsePath(d) {
  const tokens = tokenize(d);
  const subpaths = [];
  let current = null;
  let pen = [0, 0];
  let start = [0, 0];
  let lastControl = null;
  let lastKind = '';
  let i = 0;
  let command = '';
  while (i < tokens.length) {
    // Without a new letter the previous command stays in force: "L1 1 2 2" draws two lines.
    if (typeof tokens[i] === 'string') command = tokens[i++];
    else if (!command) throw new Error(`path data must start with a command: ${d}`);
    const upper = command.toUpperCase();
    const relative = command !== upper;
    const args = tokens.slice(i, i + ARITY[upper]);
    if (args.length < ARITY[upper] || args.some((a) => typeof a !== 'number'))
      throw new Error(`bad path data near ${command}: ${d}`);
    i += ARITY[upper];
    const at = (x, y) => (relative ? [pen[0] + x, pen[1] + y] : [x, y]);
    let next;
    let control = null;
    switch (upper) {
      case 'M':
        pen = at(args[0], args[1]);
        start = pen;
        current = { points: [pen], closed: false };
        subpaths.push(current);
        // Further pairs after a moveto are linetos.
        command = relative ? 'l' : 'L';
        lastKind = 'M';
        continue;
      case 'Z':
        // The pen returns to the subpath's start and the subpath ends here. A drawing command that
        // follows without a moveto opens a new subpath from that point, in the check after the
        // switch.
        if (current) current.closed = true;
        pen = start;
        current = null;
        lastKind = 'Z';
        continue;
      case 'L':
        next = [at(args[0], args[1])];
        break;
      case 'H':
        next = [[relative ? pen[0] + args[0] : args[0], pen[1]]];
        break;
      case 'V':
        next = [[pen[0], relative ? pen[1] + args[0] : args[0]]];
        break;
      case 'C': {
        const c1 = at(args[0], args[1]);
        control = at(args[2], args[3]);
        next = flattenCubic(pen, c1, control, at(args[4], args[5]));
        break;
      }
      case 'S': {
        // The first control point mirrors the previous curve's second one through the pen, which
        // keeps the join smooth: pen (5,5) and control (4,3) give (6,7). After anything but a
        // cubic there is nothing to mirror, and the pen itself is used.
        const c1 = lastKind === 'C' && lastControl ? sub(mul(pen, 2), lastControl) : pen;
        control = at(args[0], args[1]);
        next = flattenCubic(pen, c1, control, at(args[2], args[3]));
        break;
      }
      case 'Q':
        control = at(args[0], args[1]);
        next = flattenQuadratic(pen, control, at(args[2], args[3]));
        break;
      case 'T':
        // The mirrored point is also kept as this command's control, so a chain of T commands
        // keeps reflecting from one to the next.
        control = lastKind === 'Q' && lastControl ? sub(mul(pen, 2), lastControl) : pen;
        next = flattenQuadratic(pen, control, at(args[0], args[1]));
        break;
      case 'A':
        next = flattenArc(
          pen,
          args[0],
          args[1],
          args[2],
          args[3] !== 0,
          args[4] !== 0,
          at(args[5], args[6]),
        );
        break;
      default:
        // A letter without an entry in ARITY gets an empty argument list, passes the length check
        // and is rejected here.
        throw new Error(`unsupported path command ${command}`);
    }
    if (!current) {
      current = { points: [pen], closed: false };
      start = pen;
      subpaths.push(current);
    }
    current.points.push(...next);
    pen = next[next.length - 1];
    lastControl = control;
    // S counts as a cubic and T as a quadratic, so that a following S or T finds a control point
    // to mirror.
    lastKind = upper === 'S' ? 'C' : upper === 'T' ? 'Q' : upper;
  }
  return subpaths;
}

const num = (attrs, name, fallback = 0) =>
  attrs[name] === undefined ? fallback : Number(attrs[name]);

/**
 * Rewrites each basic shape as path data, so that parsePath is the single place where geometry is
 * read. Tags that draw nothing themselves, such as svg and g, give null.
 */
function shapeToPath(tag, a) {
  switch (tag) {
    case 'path':
      return a.d ?? '';
    case 'line':
      return `M${num(a, 'x1')} ${num(a, 'y1')}L${num(a, 'x2')} ${num(a, 'y2')}`;
    case 'polyline':
    case 'polygon':
      // The points list can follow the M directly because further pairs after a moveto are read as
      // lines.
      return `M${a.points}${tag === 'polygon' ? 'Z' : ''}`;
    case 'rect': {
      const [x, y, w, h] = [num(a, 'x'), num(a, 'y'), num(a, 'width'), num(a, 'height')];
      // A single given radius serves for both axes, and each is limited to half the side: rx 8 on
      // a width of 10 becomes 5.
      const rx = Math.min(w / 2, num(a, 'rx', num(a, 'ry')));
      const ry = Math.min(h / 2, num(a, 'ry', num(a, 'rx')));
      if (!rx || !ry) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
      return (
        `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}` +
        `A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}` +
        `V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`
      );
    }
    case 'circle':
    case 'ellipse': {
      const [cx, cy] = [num(a, 'cx'), num(a, 'cy')];
      const rx = tag === 'circle' ? num(a, 'r') : num(a, 'rx');
      const ry = tag === 'circle' ? num(a, 'r') : num(a, 'ry');
      // Two half turns, because one arc ending at its own start would draw nothing. For centre
      // (12,12) and radius 9 the path goes from (3,12) to (21,12) and back.
      return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 1 ${cx + rx} ${cy}A${rx} ${ry} 0 1 1 ${cx - rx} ${cy}Z`;
    }
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Strokes → outlines.

function dedupe(points, closed) {
  const out = [];
  // Coinciding neighbours would make a segment of zero length, whose direction cannot be computed.
  for (const p of points) if (!out.length || len(sub(p, out[out.length - 1])) > 1e-6) out.push(p);
  // A closed contour returns to its first point by index wrap-around, so an explicit closing point
  // is a duplicate too.
  if (closed && out.length > 1 && len(sub(out[0], out[out.length - 1])) <= 1e-6) out.pop();
  return out;
}

function joinShape(p, dIn, dOut, half, style, solid) {
  // Styles other than the two miter ones get a full disc on the corner; the bands on both sides
  // cover the part of it that is not needed.
  if (style !== 'miter' && style !== 'miter-clip') return [oriented(circle(p, half), solid)];
  const nIn = normal(dIn);
  const nOut = normal(dOut);
  // The gap between two bands opens on the outside of the turn, so the wedge is built on the side
  // away from which dOut bends.
  const side = cross(dIn, dOut) > 0 ? -1 : 1;
  const a = add(p, mul(nIn, side * half));
  const b = add(p, mul(nOut, side * half));
  // Miter length over stroke width, the inverse cosine of half the turn: about 1.41 for a right
  // angle. Up to 4 the wedge gets its tip, beyond that it is cut flat. The lower bound covers a
  // path that doubles straight back, where the two normals cancel out.
  const miter = 1 / Math.max(1e-9, Math.sqrt((1 + dot(nIn, nOut)) / 2));
  const wedge =
    miter <= 4 ? [p, a, add(p, mul(unit(add(nIn, nOut)), side * half * miter)), b] : [p, a, b];
  return [oriented(wedge, solid)];
}

/** The outline of one stroked subpath as contours. */
function strokeOutline({ points, closed }, width, cap, joinStyle, solid) {
  const half = width / 2;
  let pts = dedupe(points, closed);
  // A subpath reduced to one point shows as a dot, unless its caps are butt.
  if (pts.length === 1) return cap === 'butt' ? [] : [oriented(circle(pts[0], half), solid)];
  // Two points enclose nothing: closing them would only retrace the same line, so they are treated
  // as an open stroke with caps.
  if (pts.length === 2) closed = false;
  // Square caps are made by lengthening both ends by half the width, so the cap step further down
  // has nothing to add for them.
  if (!closed && cap === 'square') {
    pts = [...pts];
    pts[0] = sub(pts[0], mul(unit(sub(pts[1], pts[0])), half));
    const last = pts.length - 1;
    pts[last] = add(pts[last], mul(unit(sub(pts[last], pts[last - 1])), half));
  }
  const n = pts.length;
  const segCount = closed ? n : n - 1;
  const dirs = Array.from({ length: segCount }, (_, i) => unit(sub(pts[(i + 1) % n], pts[i])));
  // The two ends of an open path always count as corners: this closes the first and last run and
  // marks where caps go.
  const corner = pts.map((_, i) => {
    if (!closed && (i === 0 || i === n - 1)) return true;
    const dIn = dirs[(i - 1 + segCount) % segCount];
    return dot(dIn, dirs[i % segCount]) < CORNER_COS;
  });
  const contours = [];

  // A closed path without corners (a circle, a rounded loop) is a ring: outer and inner edge.
  if (closed && !corner.some(Boolean)) {
    // The averaged normal is lengthened so that both adjoining edges stay half a width away from
    // the centre line. At a 15° turn the factor is about 1.009. With no corners present, 1 + dot
    // stays well above zero.
    const offset = (k) =>
      pts.map((p, i) => {
        const nA = normal(dirs[(i - 1 + n) % n]);
        const nB = normal(dirs[i]);
        return add(p, mul(add(nA, nB), (k * half) / (1 + dot(nA, nB))));
      });
    const [a, b] = [offset(1), offset(-1)];
    // Which side is the outer one depends on the drawing direction, so the areas decide. The inner
    // edge then winds the other way, and the two cancel to zero inside the ring.
    const [outer, inner] = Math.abs(area(a)) > Math.abs(area(b)) ? [a, b] : [b, a];
    return [oriented(outer, solid), oriented(inner, !solid)];
  }

  // Otherwise: one band per smooth run between corners, and a join or cap at each corner.
  const startAt = closed ? corner.indexOf(true) : 0;
  // A closed path starts at a corner and visits that point again at the end, so no smooth run is
  // split at the array's boundary. A square gives 0, 1, 2, 3, 0 and hence four runs.
  const order = Array.from({ length: closed ? n + 1 : n }, (_, k) => (startAt + k) % n);
  let run = [order[0]];
  const runs = [];
  for (let k = 1; k < order.length; k++) {
    run.push(order[k]);
    if (corner[order[k]]) {
      runs.push(run);
      // The corner point belongs to both runs, so the next band starts where this one stopped.
      run = [order[k]];
    }
  }
  for (const r of runs) {
    const left = [];
    const right = [];
    // Segment i runs from point i to point i + 1.
    r.forEach((idx, k) => {
      let m;
      // The ends of a run use the normal of their one adjoining segment, which cuts the band off
      // squarely; points in between use the averaged normal, as in the ring above.
      if (k === 0) m = normal(dirs[idx % segCount]);
      else if (k === r.length - 1) m = normal(dirs[r[k - 1] % segCount]);
      else {
        const nA = normal(dirs[r[k - 1] % segCount]);
        const nB = normal(dirs[idx % segCount]);
        m = mul(add(nA, nB), 1 / (1 + dot(nA, nB)));
      }
      left.push(add(pts[idx], mul(m, half)));
      right.push(sub(pts[idx], mul(m, half)));
    });
    // Down the left edge and back up the right one makes a single closed loop.
    contours.push(oriented([...left, ...right.reverse()], solid));
  }
  pts.forEach((p, i) => {
    if (!corner[i]) return;
    if (!closed && (i === 0 || i === n - 1)) {
      if (cap === 'round') contours.push(oriented(circle(p, half), solid));
      return;
    }
    contours.push(
      ...joinShape(
        p,
        dirs[(i - 1 + segCount) % segCount],
        dirs[i % segCount],
        half,
        joinStyle,
        solid,
      ),
    );
  });
  return contours;
}

/** Fill contours of one element: nested subpaths alternate between solid and hole. */
function fillOutline(subpaths, solid) {
  // Open subpaths are filled as if closed, and anything under three distinct points has no area to
  // fill.
  const rings = subpaths.map((s) => dedupe(s.points, true)).filter((r) => r.length >= 3);
  return rings.map((ring, i) => {
    // Depth is the number of other rings around this one's first point: 0 is solid, 1 a hole, 2
    // solid again. One point can stand for the whole ring as long as rings do not cross.
    const depth = rings.filter((other, j) => j !== i && inside(ring[0], other)).length;
    return oriented(ring, depth % 2 === 0 ? solid : !solid);
  });
}

/**
 * Casts a ray to the right and flips at each edge it crosses. Comparing with > at both ends counts
 * a shared vertex once and skips horizontal edges, which would divide by zero.
 */
function inside(p, ring) {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [a, b] = [ring[i], ring[j]];
    if (
      a[1] > p[1] !== b[1] > p[1] &&
      p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]
    )
      hit = !hit;
  }
  return hit;
}

// ---------------------------------------------------------------------------------------------
// Drawings → glyph outlines.

const INHERITED = ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'];
/**
 * Only whether there is paint matters, not its colour: a white shape adds ink just like a black
 * one.
 */
const painted = (paint) => paint !== undefined && paint !== 'none' && paint !== 'transparent';

function attributes(text) {
  const out = {};
  // Reads double-quoted attributes only. Paint set through a style attribute is not interpreted,
  // so drawings need fill and stroke as attributes of their own.
  for (const [, name, value] of text.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) out[name] = value;
  return out;
}

/** The filled outline of a drawing as one path in its own grid, and the grid size. */
export function outlineDrawing(svg, name = 'drawing') {
  const contours = [];
  // One entry per open element, holding inherited paint and the accumulated matrix. The base entry
  // has a fill because SVG shapes are filled unless told otherwise.
  const stack = [{ attrs: { fill: 'currentColor' }, matrix: IDENTITY }];
  let viewBox = null;
  // Comments go first, or a shape commented out in a drawing would still be matched as a tag and
  // drawn.
  const body = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  for (const [, closing, tag, rest, selfClosing] of body.matchAll(
    /<(\/?)([\w:-]+)([^>]*?)(\/?)>/g,
  )) {
    if (closing) {
      stack.pop();
      continue;
    }
    const own = attributes(rest);
    const parent = stack[stack.length - 1];
    const attrs = { ...parent.attrs };
    for (const key of INHERITED) if (own[key] !== undefined) attrs[key] = own[key];
    const matrix = own.transform
      ? compose(parent.matrix, parseTransform(own.transform))
      : parent.matrix;
    if (tag === 'svg') {
      const v = (own.viewBox ?? '').split(/[\s,]+/).map(Number);
      if (v.length !== 4 || v.some((x) => !Number.isFinite(x)))
        throw new Error(`${name}: the drawing needs a viewBox`);
      viewBox = v;
    }
    const d = shapeToPath(tag, own);
    if (d) {
      // Curves are flattened before the matrix is applied, so an element scaled by 2 also doubles
      // the flattening error.
      const subpaths = parsePath(d).map((s) => ({
        points: s.points.map((p) => apply(matrix, p)),
        closed: s.closed,
      }));
      // The square root of the determinant is the average scale: scale(2) gives 2, a rotation 1,
      // and scale(2 0.5) also 1. The stroke keeps one even width even under uneven scaling.
      const scale = Math.sqrt(Math.abs(matrix[0] * matrix[3] - matrix[1] * matrix[2]));
      if (painted(attrs.fill)) contours.push(...fillOutline(subpaths, true));
      if (painted(attrs.stroke)) {
        const width = Number(attrs['stroke-width'] ?? 1) * scale;
        for (const s of subpaths)
          contours.push(
            ...strokeOutline(
              s,
              width,
              attrs['stroke-linecap'] ?? 'butt',
              attrs['stroke-linejoin'] ?? 'miter',
              true,
            ),
          );
      }
    }
    // Elements that draw nothing are pushed too, because their closing tag will pop an entry.
    if (!selfClosing) stack.push({ attrs, matrix });
  }
  if (!viewBox) throw new Error(`${name}: no <svg> element`);
  const round = (v) => Math.round(v * 1000) / 1000;
  const path = contours
    .filter((c) => c.length >= 3)
    .map(
      (c) =>
        `M${c.map((p) => `${round(p[0] - viewBox[0])} ${round(p[1] - viewBox[1])}`).join('L')}Z`,
    )
    .join('');
  return { path, width: viewBox[2], height: viewBox[3] };
}

// ---------------------------------------------------------------------------------------------
// Font files.

async function svgFont(outlines) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_NAME,
    fontId: FONT_NAME,
    fontHeight: 1000,
    normalize: true,
    // The glyph box sits slightly below the baseline, like a capital letter's neighbourhood, so an
    // icon inside a line of text looks centred on it.
    descent: 150,
    round: 10,
    log: () => undefined,
  });
  const chunks = [];
  // Reading the data is what keeps the stream flowing; both listeners and the promise are in place
  // before the first glyph is written.
  stream.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const { name, codePoint, outline } of outlines) {
    const drawing = Readable.from([
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${outline.width} ${outline.height}" width="${outline.width}" height="${outline.height}"><path d="${outline.path}"/></svg>`,
    ]);
    // The font stream takes a glyph's name and character from this property on the stream it is
    // given.
    drawing.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
    stream.write(drawing);
  }
  stream.end();
  await done;
  // Chunks are joined as bytes before decoding, so a character split between two chunks survives.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

function scss() {
  const hex = (cp) => cp.toString(16);
  const rules = Object.entries(GLYPHS)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, cp]) => `.${CLASS_PREFIX}${name}::before {\n  content: '\\${hex(cp)}';\n}\n`)
    .join('');
  return `// Generated by \`npm run icons\` from src/assets/icons-src/: edit the drawings, not this file.

@font-face {
  font-family: '${FONT_NAME}';
  src: url('../assets/fonts/${FONT_NAME}.eot');
  src:
    url('../assets/fonts/${FONT_NAME}.eot?#iefix') format('embedded-opentype'),
    url('../assets/fonts/${FONT_NAME}.woff') format('woff'),
    url('../assets/fonts/${FONT_NAME}.ttf') format('truetype'),
    url('../assets/fonts/${FONT_NAME}.svg#${FONT_NAME}') format('svg');
  font-weight: normal;
  font-style: normal;
  // A private-use code point has no sensible stand-in: wait for the font rather than show one.
  font-display: block;
}

[class^='${CLASS_PREFIX}'],
[class*=' ${CLASS_PREFIX}'] {
  display: inline-block;
  font-family: '${FONT_NAME}' !important;
  font-size: ${GLYPH_PX}px;
  font-style: normal;
  font-weight: normal;
  font-variant: normal;
  line-height: 1;
  text-transform: none;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${rules}`;
}

async function build() {
  const files = readdirSync(SOURCES).filter((f) => f.endsWith('.svg'));
  const names = Object.keys(GLYPHS);
  // Checked in both directions, so neither a table entry without a drawing nor a drawing without a
  // code point goes unnoticed.
  const missing = names.filter((n) => !files.includes(`${n}.svg`));
  const extra = files.filter((f) => !names.includes(f.slice(0, -4)));
  if (missing.length || extra.length)
    throw new Error(
      `drawings and glyph table differ: missing ${missing.join(', ') || 'none'}; not in the table ${extra.join(', ') || 'none'}`,
    );
  // Ordering by code point fixes the glyph order in the font regardless of how the table is
  // arranged.
  const outlines = names
    .sort((a, b) => GLYPHS[a] - GLYPHS[b])
    .map((name) => ({
      name,
      codePoint: GLYPHS[name],
      outline: outlineDrawing(readFileSync(join(SOURCES, `${name}.svg`), 'utf8'), name),
    }));
  const svg = await svgFont(outlines);
  const ttf = Buffer.from(
    svg2ttf(svg, { ts: FONT_TIMESTAMP, version: '1.0', description: 'Rota Tarvela icons' }).buffer,
  );
  // Contents are returned by path and nothing is written here, so --check compares exactly the
  // bytes a normal run would write. WOFF and EOT are both wrapped from the same TTF.
  return {
    [join(FONTS, `${FONT_NAME}.svg`)]: Buffer.from(svg),
    [join(FONTS, `${FONT_NAME}.ttf`)]: ttf,
    [join(FONTS, `${FONT_NAME}.woff`)]: Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer),
    [join(FONTS, `${FONT_NAME}.eot`)]: Buffer.from(ttf2eot(new Uint8Array(ttf)).buffer),
    [SCSS]: Buffer.from(scss()),
  };
}

async function main() {
  const outputs = await build();
  if (process.argv.includes('--check')) {
    const stale = Object.entries(outputs).filter(([path, content]) => {
      try {
        // A file that cannot be read, for example because it does not exist yet, counts as out of
        // date.
        return !readFileSync(path).equals(content);
      } catch {
        return true;
      }
    });
    if (stale.length) {
      console.error(
        `Out of date (run npm run icons): ${stale.map(([p]) => p.slice(ROOT.length + 1)).join(', ')}`,
      );
      process.exit(1);
    }
    console.log(`icones: ${Object.keys(GLYPHS).length} glyphs, font files up to date`);
    return;
  }
  mkdirSync(FONTS, { recursive: true });
  for (const [path, content] of Object.entries(outputs)) writeFileSync(path, content);
  console.log(
    `icones: ${Object.keys(GLYPHS).length} glyphs written to ${FONTS.slice(ROOT.length + 1)} and ${SCSS.slice(ROOT.length + 1)}`,
  );
}

// Builds only when run as a script, so importing GLYPHS or outlineDrawing elsewhere writes no
// files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
