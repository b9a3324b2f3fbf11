// Drawing helpers for the icon artwork. Figures are drawn on a 24-unit grid
// and scaled into each name's view box when the catalogue is generated.

export type Pt = readonly [number, number];

const r3 = (n: number) => {
  const v = Math.round(n * 1000) / 1000;
  return Object.is(v, -0) ? '0' : String(v);
};

export const pt = ([x, y]: Pt) => `${r3(x)} ${r3(y)}`;

/** Point on a circle; angles in degrees, clockwise from +x as seen on screen. */
export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** Full circle; `ccw` reverses the winding so it cuts a hole in a filled shape. */
export function circle(cx: number, cy: number, r: number, ccw = false): string {
  const s = ccw ? 0 : 1;
  return `M${pt([cx - r, cy])}A${r3(r)} ${r3(r)} 0 1 ${s} ${pt([cx + r, cy])}A${r3(r)} ${r3(r)} 0 1 ${s} ${pt([cx - r, cy])}Z`;
}

/** Arc from one angle to another (positive span runs clockwise on screen). */
export function arc(cx: number, cy: number, r: number, from: number, to: number, move = true): string {
  const span = to - from;
  const end = polar(cx, cy, r, to);
  const a = `A${r3(r)} ${r3(r)} 0 ${Math.abs(span) > 180 ? 1 : 0} ${span > 0 ? 1 : 0} ${pt(end)}`;
  return move ? `M${pt(polar(cx, cy, r, from))}${a}` : a;
}

export function rrect(x: number, y: number, w: number, h: number, r: number, ccw = false): string {
  if (ccw) {
    return (
      `M${pt([x + r, y])}A${r3(r)} ${r3(r)} 0 0 0 ${pt([x, y + r])}V${r3(y + h - r)}` +
      `A${r3(r)} ${r3(r)} 0 0 0 ${pt([x + r, y + h])}H${r3(x + w - r)}` +
      `A${r3(r)} ${r3(r)} 0 0 0 ${pt([x + w, y + h - r])}V${r3(y + r)}` +
      `A${r3(r)} ${r3(r)} 0 0 0 ${pt([x + w - r, y])}Z`
    );
  }
  return (
    `M${pt([x + r, y])}H${r3(x + w - r)}A${r3(r)} ${r3(r)} 0 0 1 ${pt([x + w, y + r])}` +
    `V${r3(y + h - r)}A${r3(r)} ${r3(r)} 0 0 1 ${pt([x + w - r, y + h])}` +
    `H${r3(x + r)}A${r3(r)} ${r3(r)} 0 0 1 ${pt([x, y + h - r])}` +
    `V${r3(y + r)}A${r3(r)} ${r3(r)} 0 0 1 ${pt([x + r, y])}Z`
  );
}

export function poly(points: readonly Pt[], close = false): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${pt(p)}`).join('') + (close ? 'Z' : '');
}

/** Star or rosette: `count` tips alternating between the outer and inner radius. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, count: number, startDeg = -90): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < count * 2; i++) {
    out.push(polar(cx, cy, i % 2 === 0 ? outer : inner, startDeg + (i * 180) / count));
  }
  return out;
}

/**
 * The area a round-capped, round-joined stroke of half width `hw` covers along
 * a polyline, as a closed outline. Used where a line has to be a filled shape:
 * a cut-out in a solid figure, or a figure that is filled and stroked at once.
 * The outline runs counter-clockwise on screen, so inside a clockwise shape it
 * is a hole under the non-zero rule.
 */
export function strokeOutline(points: readonly Pt[], hw: number): string {
  const n = points.length;
  const dirs: Pt[] = [];
  for (let i = 0; i < n - 1; i++) {
    const dx = points[i + 1][0] - points[i][0];
    const dy = points[i + 1][1] - points[i][1];
    const len = Math.hypot(dx, dy);
    dirs.push([dx / len, dy / len]);
  }
  const right = (d: Pt): Pt => [-d[1], d[0]];
  const add = (p: Pt, v: Pt, s: number): Pt => [p[0] + v[0] * s, p[1] + v[1] * s];
  const a = `A${r3(hw)} ${r3(hw)} 0 0 0 `;

  // One side of the polyline and the cap at its far end.
  const side = (pts: readonly Pt[], ds: readonly Pt[]) => {
    let out = '';
    for (let j = 1; j < pts.length - 1; j++) {
      const na = right(ds[j - 1]);
      const nb = right(ds[j]);
      const outer = na[0] * ds[j][0] + na[1] * ds[j][1] < 0;
      if (outer) {
        out += `L${pt(add(pts[j], na, hw))}${a}${pt(add(pts[j], nb, hw))}`;
      } else {
        const k = hw / (1 + na[0] * nb[0] + na[1] * nb[1]);
        out += `L${pt([pts[j][0] + (na[0] + nb[0]) * k, pts[j][1] + (na[1] + nb[1]) * k])}`;
      }
    }
    const last = pts.length - 1;
    const nl = right(ds[last - 1]);
    out += `L${pt(add(pts[last], nl, hw))}${a}${pt(add(pts[last], nl, -hw))}`;
    return out;
  };

  const back = [...points].reverse();
  const backDirs = [...dirs].reverse().map((d): Pt => [-d[0], -d[1]]);
  const start = add(points[0], right(dirs[0]), hw);
  return `M${pt(start)}${side(points, dirs)}${side(back, backDirs)}Z`;
}

const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/**
 * Rewrites path data drawn on the 24-unit grid into a view box `scale` times
 * larger whose top edge sits at `dy` (and left edge at `dx`). Relative moves
 * only scale; absolute points also shift. Arc radii scale, their rotation and
 * flags stay.
 */
export function transformPath(d: string, scale: number, dy: number, decimals: number, dx = 0): string {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/g) ?? [];
  const f = (n: number) => {
    const p = 10 ** decimals;
    const v = Math.round(n * p) / p;
    return Object.is(v, -0) ? '0' : String(v);
  };
  let out = '';
  let i = 0;
  let first = true;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    const lower = cmd.toLowerCase();
    if (!(lower in ARGS)) throw new Error(`Unexpected token ${cmd} in ${d}`);
    const count = ARGS[lower];
    const rel = cmd === lower && !(first && lower === 'm');
    first = false;
    out += cmd;
    if (count === 0) continue;
    const groups: string[] = [];
    do {
      const v = tokens.slice(i, i + count).map(Number);
      if (v.length < count || v.some((x) => Number.isNaN(x))) throw new Error(`Short arguments for ${cmd} in ${d}`);
      i += count;
      const X = (x: number) => f(rel ? x * scale : x * scale + dx);
      const Y = (y: number) => f(rel ? y * scale : y * scale + dy);
      let g: string[];
      switch (lower) {
        case 'h':
          g = [X(v[0])];
          break;
        case 'v':
          g = [Y(v[0])];
          break;
        case 'a':
          g = [f(v[0] * scale), f(v[1] * scale), f(v[2]), String(v[3]), String(v[4]), X(v[5]), Y(v[6])];
          break;
        default:
          g = v.map((n, k) => (k % 2 === 0 ? X(n) : Y(n)));
      }
      groups.push(g.join(' '));
    } while (i < tokens.length && !/[a-zA-Z]/.test(tokens[i]));
    out += groups.join(' ').replace(/ -/g, '-');
  }
  return out;
}
