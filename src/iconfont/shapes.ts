// Path builders for the glyph artwork, in the glyphs' 1024-high coordinate space.
// Positive shapes run clockwise on screen and holes anticlockwise, so with the non-zero rule
// shapes join and holes cut; glyphs that need it use the even-odd rule instead.

export type Pt = readonly [number, number];

const f = (n: number): string => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : `${r}`;
};
const p = ([x, y]: Pt): string => `${f(x)} ${f(y)}`;

function signedArea(pts: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    s += x1 * y2 - x2 * y1;
  }
  return s;
}

/** A closed polygon, turned to run clockwise (or anticlockwise for a hole). */
export function poly(pts: readonly Pt[], hole = false): string {
  const clockwise = signedArea(pts) > 0;
  const ordered = clockwise === !hole ? pts : [...pts].reverse();
  return `M${ordered.map(p).join('L')}Z`;
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  const s = hole ? 0 : 1;
  return `M${f(cx - r)} ${f(cy)}A${f(r)} ${f(r)} 0 1 ${s} ${f(cx + r)} ${f(cy)}A${f(r)} ${f(r)} 0 1 ${s} ${f(cx - r)} ${f(cy)}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const s = hole ? 0 : 1;
  return `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 ${s} ${f(cx + rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 ${s} ${f(cx - rx)} ${f(cy)}Z`;
}

/** A rectangle with rounded corners. */
export function rect(x: number, y: number, w: number, h: number, r = 0, hole = false): string {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0)
    return poly(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    );
  const a = (tx: number, ty: number) => `A${f(k)} ${f(k)} 0 0 ${hole ? 0 : 1} ${f(tx)} ${f(ty)}`;
  if (hole) {
    return `M${f(x + k)} ${f(y)}${a(x, y + k)}V${f(y + h - k)}${a(x + k, y + h)}H${f(x + w - k)}${a(x + w, y + h - k)}V${f(y + k)}${a(x + w - k, y)}Z`;
  }
  return `M${f(x + k)} ${f(y)}H${f(x + w - k)}${a(x + w, y + k)}V${f(y + h - k)}${a(x + w - k, y + h)}H${f(x + k)}${a(x, y + h - k)}V${f(y + k)}${a(x + k, y)}Z`;
}

/** A thick line with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number, hole = false): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const h = width / 2;
  const nx = ((y2 - y1) / len) * h;
  const ny = (-(x2 - x1) / len) * h;
  const A: Pt = [x1 + nx, y1 + ny];
  const B: Pt = [x2 + nx, y2 + ny];
  const C: Pt = [x2 - nx, y2 - ny];
  const D: Pt = [x1 - nx, y1 - ny];
  const arc = (to: Pt, sweep: number) => `A${f(h)} ${f(h)} 0 0 ${sweep} ${p(to)}`;
  if (hole) return `M${p(A)}${arc(D, 0)}L${p(C)}${arc(B, 0)}Z`;
  return `M${p(A)}L${p(B)}${arc(C, 1)}L${p(D)}${arc(A, 1)}Z`;
}

/** Several thick lines through the given points, joined. */
export function polyline(pts: readonly Pt[], width: number): string {
  const parts: string[] = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    parts.push(line(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], width));
  }
  return parts.join('');
}

const rad = (deg: number) => (deg * Math.PI) / 180;
/** A point at an angle in degrees, counted anticlockwise from the right as on a clock face drawn on paper. */
export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  return [cx + r * Math.cos(rad(deg)), cy - r * Math.sin(rad(deg))];
}

/** A piece of a ring between two angles (from < to). */
export function arcBand(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string {
  const large = to - from > 180 ? 1 : 0;
  const o1 = polar(cx, cy, outer, to);
  const o2 = polar(cx, cy, outer, from);
  const i1 = polar(cx, cy, inner, from);
  const i2 = polar(cx, cy, inner, to);
  return `M${p(o1)}A${f(outer)} ${f(outer)} 0 ${large} 1 ${p(o2)}L${p(i1)}A${f(inner)} ${f(inner)} 0 ${large} 0 ${p(i2)}Z`;
}

export function ring(cx: number, cy: number, outer: number, inner: number): string {
  return circle(cx, cy, outer) + circle(cx, cy, inner, true);
}

/** A star with `n` points. */
export function star(cx: number, cy: number, outer: number, inner: number, n = 5, hole = false): string {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) pts.push(polar(cx, cy, i % 2 ? inner : outer, 90 + (i * 180) / n));
  return poly(pts, hole);
}

/** A plus sign turned by `deg` (45 gives a cross). */
export function plus(cx: number, cy: number, arm: number, half: number, deg = 0, hole = false): string {
  const base: Pt[] = [
    [-half, -arm],
    [half, -arm],
    [half, -half],
    [arm, -half],
    [arm, half],
    [half, half],
    [half, arm],
    [-half, arm],
    [-half, half],
    [-arm, half],
    [-arm, -half],
    [-half, -half],
  ];
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return poly(
    base.map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c] as Pt),
    hole,
  );
}

/** A pen from its tip to the end of its barrel. */
export function pen(tip: Pt, end: Pt, width: number, hole = false): string {
  const len = Math.hypot(end[0] - tip[0], end[1] - tip[1]);
  const dx = (end[0] - tip[0]) / len;
  const dy = (end[1] - tip[1]) / len;
  const h = width / 2;
  const b: Pt = [tip[0] + dx * width, tip[1] + dy * width];
  const nx = -dy * h;
  const ny = dx * h;
  return poly(
    [
      tip,
      [b[0] + nx, b[1] + ny],
      [end[0] + nx, end[1] + ny],
      [end[0] - nx, end[1] - ny],
      [b[0] - nx, b[1] - ny],
    ],
    hole,
  );
}
