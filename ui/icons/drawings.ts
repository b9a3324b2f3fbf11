// The artwork of every icon, drawn on a 24-unit grid with a 2-unit line and
// round ends and joins. `buildIcons` scales each figure into its view box.
import { arc, circle, poly, polar, rrect, starPoints, strokeOutline, transformPath, type Pt } from './pathTools';

/** View box kinds: a side at the origin, or -960 for "0 -960 960 960". */
export type Box = 12 | 24 | 48 | 64 | 960 | -960;

/** line: outline only; solid: filled and outlined (rounded silhouette); fill: filled only. */
export type Paint = 'line' | 'solid' | 'fill';

/**
 * One path of a figure. Coordinates are grid units with y growing downwards, whatever box the icon
 * ends up in.
 */
export interface Shape {
  readonly d: string;
  readonly paint: Paint;
  /** Line width on the 24-unit grid; 2 unless given. */
  readonly width?: number;
}

/**
 * Shapes are painted in list order, later ones on top. An outlined point must stay half a line
 * inside the grid, so with the usual width of 2 the coordinates run from 1 to 23.
 */
export interface Drawing {
  /**
   * Left out, the box is 24 and the figure keeps its scale.
   */
  readonly box?: Box;
  readonly shapes: readonly Shape[];
}

/** Another name whose record this name shares. */
export interface Same {
  /**
   * Must be a key of DRAWINGS. It may name another alias, but an unknown name or a circle makes
   * buildIcons throw.
   */
  readonly same: string;
}

/**
 * An undefined width is passed on as it is; buildIcons then takes 2.
 */
const line = (d: string, width?: number): Shape => ({ d, paint: 'line', width });
/**
 * The outline lies half outside the path, so a solid figure looks larger than its path by half the
 * line width on each side.
 */
const solid = (d: string, width?: number): Shape => ({ d, paint: 'solid', width });
/**
 * Takes no width, because a fill has no outline and its path is the exact silhouette.
 */
const fill = (d: string): Shape => ({ d, paint: 'fill' });

/**
 * Joins all circles into one path string, so a row of dots costs a single shape.
 */
const dots = (r: number, ...centres: Pt[]) => centres.map(([x, y]) => circle(x, y, r)).join('');

/** Signed area on screen: positive runs clockwise, the winding of the helpers' outer shapes. */
const area = (p: readonly Pt[]) => p.reduce((s, [x, y], i) => s + x * p[(i + 1) % p.length][1] - p[(i + 1) % p.length][0] * y, 0) / 2;
/** A polygon wound against the outer shapes, so it cuts a hole when filled with them. */
const hole = (p: readonly Pt[]) => poly(area(p) > 0 ? [...p].reverse() : p, true);

/**
 * With y pointing down, positive degrees turn clockwise on screen: [13, 12] turned 90 about [12,
 * 12] lands on [12, 13], from right of the centre to below it.
 */
const rotate = (points: readonly Pt[], deg: number, [cx, cy]: Pt): Pt[] =>
  points.map(([x, y]) => {
    const a = (deg * Math.PI) / 180;
    // The offsets are taken once and used for both results, so the new x cannot leak into the new
    // y.
    const dx = x - cx;
    const dy = y - cy;
    return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
  });

// --- shared figures --------------------------------------------------------

const CHEVRON_END = 'M9 5.5L15.5 12L9 18.5';

/**
 * transformPath takes the vertical offset third and the horizontal one last, with the number of
 * decimals between them. Swapping dx and dy here would move figures along the wrong axis.
 */
const shift = (d: string, dx: number, dy: number) => transformPath(d, 1, dy, 3, dx);
/** Grows a figure by `k` about the point `c`. */
const grow = (d: string, k: number, [cx, cy]: Pt) => transformPath(d, k, cy - k * cy, 3, cx - k * cx);

/**
 * The outline runs round the doorway instead of across it, so the door stays open when the house
 * is filled. The gap is 5 wide, and the line takes 1 from each side, leaving 3.
 */
const HOUSE = 'M4 10.2L12 3.8L20 10.2V19A1.5 1.5 0 0 1 18.5 20.5H14.5V15H9.5V20.5H5.5A1.5 1.5 0 0 1 4 19Z';

/**
 * Shared by the plain and the active tab, so both stay in register when the focus changes.
 */
const PERSON_HEAD = circle(12, 7.8, 3.8);
/**
 * Left open along the bottom for the outline. The active tab appends Z, which joins the shoulders
 * at y = 20.5 before filling.
 */
const PERSON_BODY = 'M4.5 20.5C4.5 17 7.9 14.5 12 14.5S19.5 17 19.5 20.5';

// An award rosette: a disc over two ribbon tails.
const AWARD_DISC = circle(12, 9.2, 6.2);
/**
 * Both open ends lie about 6.16 from the disc's centre, just inside its radius of 6.2, so the
 * ribbons meet the rim. Moving or resizing the disc means moving these ends as well.
 */
const AWARD_TAILS = 'M8.4 14.2L7 21L12 18.6L17 21L15.6 14.2';

/**
 * Corners in drawing order, opposite ones summing to 24, which centres the needle on 12, 12. Kept
 * as points because one tab outlines it and the other cuts it out of a filled disc.
 */
const NEEDLE: Pt[] = [
  [15.6, 8.4],
  [13.5, 13.5],
  [8.4, 15.6],
  [10.5, 10.5],
];

/**
 * The two radii, 9.4 and 7.8, are close together, so the star reads as a scalloped badge and not
 * as spikes.
 */
const ROSETTE = poly(starPoints(12, 12, 9.4, 7.8, 10), true);
/**
 * Points instead of a path: the outlined badge draws them as a line, while the filled one passes
 * them to strokeOutline and joins the result to the badge's own path.
 */
const ROSETTE_TICK: Pt[] = [
  [8.1, 12.3],
  [10.9, 15],
  [16, 9.4],
];

/**
 * With one point up, the star reaches 9.6 above its centre but only about 7.8 below, 9.6 times the
 * cosine of 36 degrees. The centre therefore sits at 12.8, and the figure spans about 3.2 to 20.6.
 */
const STAR = poly(starPoints(12, 12.8, 9.6, 4.4, 5), true);

/**
 * A closed path, so it serves the filled folder and the outlined one alike.
 */
const FOLDER = 'M3.5 6.5A1.5 1.5 0 0 1 5 5H9.3L11.3 7H19A1.5 1.5 0 0 1 20.5 8.5V17.5A1.5 1.5 0 0 1 19 19H5A1.5 1.5 0 0 1 3.5 17.5Z';

/**
 * The right side falls at 2.5 + 13 = 15.5, the x on which the lens starts and ends.
 */
const CAMERA_BODY = rrect(2.5, 6, 13, 12, 2.5);
/**
 * Left open on the side that touches the body, since the body already draws that wall. Change the
 * body's width and both ends must follow.
 */
const CAMERA_LENS = 'M15.5 10.5L21.5 7V17L15.5 13.5';

/**
 * Points instead of a path: check strokes them directly, while done needs the area round the line
 * so that it can be filled and outlined.
 */
const TICK: Pt[] = [
  [5, 12.5],
  [9.5, 17],
  [19, 7.5],
];

// Inline skate, side view, toe to the right: boot, frame and four wheels.
const BOOT: Pt[] = [
  [6.2, 3],
  [11.6, 3],
  [12.3, 8.6],
  [17.4, 10.2],
  [19.4, 11.1],
  [20.3, 12.6],
  [20.3, 13.4],
  [4.8, 13.4],
  [5.2, 8.4],
];
// The frame hangs from two mounts under the sole; the wheels overlap its rail.
const FRAME: Pt[] = [
  [5.8, 16.8],
  [19.2, 16.8],
];
/**
 * Consecutive pairs, top then bottom. The top at 14.2 lies 0.8 below the sole line at 13.4, so the
 * strokes overlap, and the bottom lies on the rail at 16.8.
 */
const MOUNTS: Pt[] = [
  [7.8, 14.2],
  [7.8, 16.8],
  [17.2, 14.2],
  [17.2, 16.8],
];
/**
 * Centres are 4.3 apart. With a radius of 1.85 that leaves 0.6 between neighbours, so the four
 * wheels stay separate.
 */
const WHEELS: Pt[] = [
  [6.05, 19.5],
  [10.35, 19.5],
  [14.65, 19.5],
  [18.95, 19.5],
];
/**
 * From 2.15 upwards neighbouring wheels would touch, as their centres are 4.3 apart.
 */
const WHEEL_R = 1.85;

/**
 * Holds the skate as points, not path text, so that a figure can be turned, scaled and moved as a
 * whole before it is drawn.
 */
interface Skate {
  readonly boot: readonly Pt[];
  readonly frame: readonly Pt[];
  /** Top and bottom of each mount, in pairs. */
  readonly mounts: readonly Pt[];
  /**
   * Centres only; one radius serves all wheels.
   */
  readonly wheels: readonly Pt[];
  /**
   * A length, not a point, so a point mapping cannot change it and it has to be scaled by itself.
   */
  readonly wheelR: number;
}

/**
 * The upright skate at full size. Mapping it builds new arrays and leaves this one as it was.
 */
const SKATE: Skate = { boot: BOOT, frame: FRAME, mounts: MOUNTS, wheels: WHEELS, wheelR: WHEEL_R };

/**
 * The scale must match the factor inside f, or the wheels no longer fit the frame. At 0.84 the
 * radius becomes about 1.55. Line widths are not touched, so a smaller skate looks slightly
 * heavier.
 */
const mapSkate = (k: Skate, f: (p: Pt) => Pt, scale: number): Skate => ({
  boot: k.boot.map(f),
  frame: k.frame.map(f),
  mounts: k.mounts.map(f),
  wheels: k.wheels.map(f),
  wheelR: k.wheelR * scale,
});

/**
 * Gives three shapes in painting order: the boot, the rail with its mounts, and the filled wheels
 * on top.
 */
function skate(points: Skate, bootPaint: Paint): Shape[] {
  let mounts = '';
  // Steps by two because each mount is a top and bottom pair, so the list must have an even
  // length. Each pair becomes its own open line within one path.
  for (let i = 0; i < points.mounts.length; i += 2) mounts += poly([points.mounts[i], points.mounts[i + 1]]);
  // Only solid fills the boot; any other paint gives the outline.
  return [
    bootPaint === 'solid' ? solid(poly(points.boot, true)) : line(poly(points.boot, true)),
    line(poly(points.frame) + mounts),
    fill(points.wheels.map(([x, y]) => circle(x, y, points.wheelR)).join('')),
  ];
}

/**
 * Starts and ends at 12, 21, the lowest point of the flame and the point its core shares.
 */
const FLAME =
  'M12 21C8.4 21 5.8 18.5 5.8 15C5.8 11.2 9 9.4 9.6 5.5C11.4 6.6 12.4 8.3 12.5 10.4C13.5 9.6 14.2 8.4 14.3 7C16.6 8.8 18.2 11.6 18.2 14.8C18.2 18.5 15.6 21 12 21Z';
/**
 * Meets the outer flame at 12, 21, so both need the same shift and growth. For the hot icon, up
 * 1.2 and then 1.12 times larger about 12, 12, that point goes from 21 to 19.8 and on to about
 * 20.74.
 */
const FLAME_CORE = 'M12 21C10.3 21 9.3 19.8 9.3 18.4C9.3 16.6 10.8 15.7 11.4 13.9C13.4 15 14.7 16.5 14.7 18.4C14.7 19.8 13.7 21 12 21Z';

/**
 * The dome is a half circle of radius 6.5 between x = 5.5 and 18.5. Changing one of these numbers
 * alone would distort the arc or move its ends.
 */
const LIGHT_BULB = 'M9.2 17.2V15.9C7 14.7 5.5 12.5 5.5 9.9A6.5 6.5 0 0 1 18.5 9.9C18.5 12.5 17 14.7 14.8 15.9V17.2Z';
/**
 * Lies 3.3 below the bottom of the glass. Two half lines take 2 of that, leaving a visible gap of
 * 1.3.
 */
const LIGHT_BASE = 'M9.7 20.5H14.3';

/**
 * In order: the rim, the handle, the can and its two ribs. They are separate open lines, so no
 * stroke closes the top of the can a second time.
 */
const TRASH = [
  line('M4 6.5H20'),
  line('M9.5 6.5V5A1.5 1.5 0 0 1 11 3.5H13A1.5 1.5 0 0 1 14.5 5V6.5'),
  line('M6 6.5L6.9 19A2 2 0 0 0 8.9 20.8H15.1A2 2 0 0 0 17.1 19L18 6.5'),
  line('M10 10.5V16.5M14 10.5V16.5'),
];

/**
 * Builds a gear outline as one closed path. Each tooth is 26 degrees wide at the root and 16 at
 * the tip, and an arc along the root circle leads to the next. Teeth must be more than 26 degrees
 * apart, so 13 is the most that fit; the settings icon has 8, which are 45 apart.
 */
function gear(cx: number, cy: number, outer: number, root: number, teeth: number): string {
  const step = 360 / teeth;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    // Starting at -90 degrees puts the first tooth at the top, because y points down.
    const a = i * step - 90;
    // The four corners in path order: root, tip, tip, root.
    const pts = [polar(cx, cy, root, a - 13), polar(cx, cy, outer, a - 8), polar(cx, cy, outer, a + 8), polar(cx, cy, root, a + 13)];
    // Only the first tooth writes a move. For the others the first corner is skipped, because the
    // arc before them already ended there.
    d += (i === 0 ? `M${pts[0][0].toFixed(3)} ${pts[0][1].toFixed(3)}` : '') + pts.slice(1).map(([x, y]) => `L${x.toFixed(3)} ${y.toFixed(3)}`).join('');
    // Ends at a + step - 13, which is a - 13 for the next tooth. With 8 teeth the first arc runs
    // from -77 to -58 degrees, and the second tooth begins at -58.
    d += arc(cx, cy, root, a + 13, a + step - 13, false);
  }
  // The last arc has come back to the first corner, so Z adds no visible edge but makes a proper
  // join.
  return `${d}Z`;
}

/**
 * A symmetrical leap from 3.5 to 20.5 with its top at 12, 4. It arrives along the line from 18.5,
 * 9.5 to 20.5, 20, a direction of 2, 10.5, which the jump icon gives to arrowHead. Change the
 * curve's end and that direction must change with it.
 */
const JUMP_PATH = 'M3.5 20C5.5 9.5 8.8 4 12 4S18.5 9.5 20.5 20';

/** Two barbs at `tip`, for a line arriving in direction `dir`. */
function arrowHead(tip: Pt, dir: Pt, length: number, spread: number): string {
  // The angle pointing back along the line. Only the angle of dir counts, so its length does not
  // matter.
  const back = Math.atan2(-dir[1], -dir[0]);
  // Takes 1 or -1 for the two sides of the line.
  const barb = (s: number): Pt => {
    // Spread is in degrees to each side, so 40 leaves 80 between the barbs.
    const a = back + (s * spread * Math.PI) / 180;
    return [tip[0] + length * Math.cos(a), tip[1] + length * Math.sin(a)];
  };
  // The tip is the middle point of one open line, so the barbs meet in a rounded join instead of
  // two overlapping caps.
  return poly([barb(1), tip, barb(-1)]);
}

// --- the catalogue -----------------------------------------------------------

export const DRAWINGS: Readonly<Record<string, Drawing | Same>> = {
  // Navigation and screen chrome
  'arrow-back': { box: 960, shapes: [line('M19 12H5'), line('M11 6L5 12L11 18')] },
  'chevron-back': { box: 24, shapes: [line('M15 5.5L8.5 12L15 18.5')] },
  'chevron-right': { box: 960, shapes: [line(CHEVRON_END)] },
  'chevron-forward': { shapes: [line(CHEVRON_END)] },
  close: { box: 24, shapes: [line('M6 6L18 18M18 6L6 18')] },
  'more-vert': { shapes: [fill(dots(1.9, [12, 5], [12, 12], [12, 19]))] },
  fullscreen: {
    shapes: [
      line(
        'M4 9V5.5A1.5 1.5 0 0 1 5.5 4H9M15 4H18.5A1.5 1.5 0 0 1 20 5.5V9M20 15V18.5A1.5 1.5 0 0 1 18.5 20H15M9 20H5.5A1.5 1.5 0 0 1 4 18.5V15',
      ),
    ],
  },
  'open-in-full': { shapes: [line('M14 4H20V10M20 4L13.5 10.5M10 20H4V14M4 20L10.5 13.5')] },

  // Tab bar: plain outline, and the same figure filled when focused
  'tab-feed': { shapes: [line(HOUSE)] },
  'tab-feed-active': { shapes: [solid(HOUSE)] },
  'tab-mastery': { shapes: [line(AWARD_DISC), line(AWARD_TAILS)] },
  'tab-mastery-active': {
    shapes: [line(AWARD_DISC), fill(AWARD_DISC + hole(starPoints(12, 9.4, 3.4, 1.5, 5))), solid(`${AWARD_TAILS}Z`)],
  },
  'tab-skate': { shapes: [line(circle(12, 12, 9)), line(poly(NEEDLE, true))] },
  'tab-skate-active': { shapes: [line(circle(12, 12, 9)), fill(circle(12, 12, 9) + hole(NEEDLE))] },
  'tab-profile': { shapes: [line(PERSON_HEAD), line(PERSON_BODY)] },
  'tab-profile-active': { shapes: [solid(PERSON_HEAD), solid(`${PERSON_BODY}Z`)] },

  // Actions and states
  add: { box: 960, shapes: [line('M12 5V19M5 12H19')] },
  edit: {
    shapes: [
      line('M4.5 19.5L5.3 15.6L15.6 5.3A2 2 0 0 1 18.4 5.3L18.7 5.6A2 2 0 0 1 18.7 8.4L8.4 18.7Z'),
      line('M13.8 7.1L16.9 10.2'),
    ],
  },
  delete: { shapes: TRASH },
  share: {
    box: 960,
    shapes: [
      line(circle(17.5, 5.5, 2.5) + circle(6.5, 12, 2.5) + circle(17.5, 18.5, 2.5)),
      line('M8.7 10.7L15.3 6.8M8.7 13.3L15.3 17.2'),
    ],
  },
  search: { box: 960, shapes: [line(circle(10.5, 10.5, 6.5)), line('M15.3 15.3L20 20')] },
  filter: { box: 960, shapes: [line('M3.5 5H20.5L14 12.6V18.5L10 20.5V12.6Z')] },
  check: { box: 960, shapes: [line(poly(TICK))] },
  // Small pills draw this at 10 to 14 points: a filled tick rounded by its outline.
  done: { box: 12, shapes: [solid(strokeOutline(TICK, 0.4), 1.4)] },
  visibility: {
    box: 24,
    shapes: [
      line('M2.5 12C4.8 7.6 8.2 5.5 12 5.5S19.2 7.6 21.5 12C19.2 16.4 15.8 18.5 12 18.5S4.8 16.4 2.5 12Z'),
      line(circle(12, 12, 3)),
    ],
  },
  lock: {
    box: 48,
    shapes: [line(rrect(5, 10.5, 14, 10, 2)), line('M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5'), line('M12 14.5V16.5')],
  },
  flag: { shapes: [line('M5.5 21V4'), line('M5.5 4.5H18L15 9L18 13.5H5.5')] },
  forget: { box: 960, shapes: [line('M9 14L4 9L9 4'), line('M4 9H14.5A5.5 5.5 0 0 1 14.5 20H11')] },
  'save-to-list': { box: 24, shapes: [line('M3.5 5H15.5M3.5 10H15.5M3.5 15H10.5'), line('M17.5 12.5V19.5M14 16H21')] },
  'done-list': { same: 'save-to-list' },
  warning: { shapes: [line('M12 3.5L21.5 20H2.5Z'), line('M12 9.5V13.5'), fill(circle(12, 16.9, 1.15))] },
  info: { box: 960, shapes: [line(circle(12, 12, 9)), line('M12 11V16.5'), fill(circle(12, 7.9, 1.15))] },
  'verified-filled': { shapes: [line(ROSETTE), fill(ROSETTE + strokeOutline(ROSETTE_TICK, 1))] },
  'verified-outline': { shapes: [line(ROSETTE), line(poly(ROSETTE_TICK))] },
  star: { box: 24, shapes: [solid(STAR)] },
  'star-outline': { box: 24, shapes: [line(STAR)] },
  contribute: {
    shapes: [
      line('M5.5 4.5H18.5A2 2 0 0 1 20.5 6.5V15A2 2 0 0 1 18.5 17H11L7 20.5V17H5.5A2 2 0 0 1 3.5 15V6.5A2 2 0 0 1 5.5 4.5Z'),
      line('M12 7.8V13.7M9.05 10.75H14.95'),
    ],
  },
  'checkmark-done-circle-outline': {
    shapes: [line(circle(12, 12, 9)), line('M6.8 12.4L9.3 14.9L13.8 9.8'), line('M12.5 14.6L12.8 14.9L17.3 9.8')],
  },

  // Tricks, lists and progress
  category: {
    box: -960,
    shapes: [line('M12 3.5L16.5 10.5H7.5Z'), line(rrect(4, 13.5, 6.5, 6.5, 1)), line(circle(17.25, 16.75, 3.25))],
  },
  'list-view': {
    box: 24,
    shapes: [fill(dots(1.3, [5, 6.5], [5, 12], [5, 17.5])), line('M9.5 6.5H20M9.5 12H20M9.5 17.5H20')],
  },
  tag: { box: 960, shapes: [line('M3.5 3.5H11.6L20.5 12.4L12.4 20.5L3.5 11.6Z'), line(circle(8, 8, 1.5))] },
  description: {
    shapes: [
      line('M14 3.5H6.5A1.5 1.5 0 0 0 5 5V19A1.5 1.5 0 0 0 6.5 20.5H17.5A1.5 1.5 0 0 0 19 19V8.5Z'),
      line('M14 3.5V8.5H19'),
      line('M8.5 13H15.5M8.5 16.8H13'),
    ],
  },
  sources: {
    shapes: [line('M12 6.8C10.2 5.3 7.4 4.7 3.5 5V18.5C7.4 18.2 10.2 18.8 12 20.3C13.8 18.8 16.6 18.2 20.5 18.5V5C16.6 4.7 13.8 5.3 12 6.8ZM12 6.8V20.3')],
  },
  schematic: {
    box: 960,
    shapes: [
      fill(dots(1.4, [5.8, 12], [12, 12], [18.2, 12])),
      line('M2.5 12C3.5 8.5 4.5 7.5 5.8 7.5C8.5 7.5 9.3 16.5 12 16.5C14.7 16.5 15.5 7.5 18.2 7.5C19.5 7.5 20.5 8.5 21.5 12'),
    ],
  },
  recommendation: {
    box: 960,
    shapes: [solid('M12 3.5C12.7 8.6 15.4 11.3 20.5 12C15.4 12.7 12.7 15.4 12 20.5C11.3 15.4 8.6 12.7 3.5 12C8.6 11.3 11.3 8.6 12 3.5Z')],
  },
  hot: {
    box: 960,
    shapes: [
      line(grow(shift(FLAME, 0, -1.2), 1.12, [12, 12])),
      line(grow(shift(FLAME_CORE, 0, -1.2), 1.12, [12, 12])),
    ],
  },
  progress: { box: 24, shapes: [line('M3 17.5L9 11.5L13 15.5L20.5 8'), line('M15 8H20.5V13.5')] },
  learn: {
    shapes: [
      line('M2.5 9.5L12 5L21.5 9.5L12 14Z'),
      line('M6.5 11.5V16C8 17.6 9.8 18.5 12 18.5S16 17.6 17.5 16V11.5'),
      line('M21.5 9.5V14.5'),
    ],
  },
  folder: { box: 24, shapes: [solid(FOLDER)] },
  'folder-outline': { shapes: [line(FOLDER)] },
  'signal-cellular-alt': { shapes: [fill(rrect(4.4, 14.5, 3.2, 6, 1) + rrect(10.4, 9.5, 3.2, 11, 1) + rrect(16.4, 4, 3.2, 16.5, 1))] },
  'grid-4x4': { shapes: [line('M7 3V21M12 3V21M17 3V21M3 7H21M3 12H21M3 17H21')] },

  // Video and clips
  // Nudged left of the box centre so the triangle's weight sits in the middle.
  play: { shapes: [solid('M7.5 5V19L18.5 12Z')] },
  pause: { shapes: [fill(rrect(6, 5, 4, 14, 1.2) + rrect(14, 5, 4, 14, 1.2))] },
  'skip-next': { shapes: [solid('M5.5 6V18L14.5 12Z'), line('M18 6V18')] },
  'skip-prev': { shapes: [solid('M18.5 6V18L9.5 12Z'), line('M6 6V18')] },
  video: { shapes: [line(CAMERA_BODY), line(CAMERA_LENS)] },
  'no-video': { box: 960, shapes: [line(CAMERA_BODY), line(CAMERA_LENS), line('M3 3L21 21')] },
  youtube: { box: 24, shapes: [line(rrect(2.5, 5.5, 19, 13, 4)), solid('M10 9.3V14.7L14.6 12Z')] },
  'disc-outline': { shapes: [line(circle(12, 12, 9)), line(circle(12, 12, 2.5))] },

  // Skating
  wheel: { box: 64, shapes: [line(circle(12, 12, 9)), fill(circle(12, 12, 5.2) + circle(12, 12, 2.2, true))] },
  'roller-skate': { box: 960, shapes: skate(SKATE, 'line') },
  'roller-skating': { shapes: skate(SKATE, 'solid') },

  // Places and place facts
  'location-outline': {
    shapes: [line('M12 21C12 21 5 14.6 5 9.5A7 7 0 0 1 19 9.5C19 14.6 12 21 12 21Z'), line(circle(12, 9.5, 2.5))],
  },
  'map-outline': {
    shapes: [line('M3.5 6.2L9 4.2L15 6.2L20.5 4.2V17.8L15 19.8L9 17.8L3.5 19.8Z'), line('M9 4.2V17.8M15 6.2V19.8')],
  },
  texture: { shapes: [line(rrect(3.5, 3.5, 17, 17, 2.5)), line('M3.5 10.5L10.5 3.5M5 19L19 5M13.5 20.5L20.5 13.5')] },
  grain: {
    shapes: [fill(dots(1.5, [5.5, 5.5], [12.5, 4.8], [18.8, 6.5], [8.6, 11.8], [15.8, 11.3], [5.2, 18.2], [12.2, 19], [18.8, 17.6]))],
  },
  group: {
    shapes: [
      line(circle(9, 8, 3.3)),
      line('M3 20C3 16.7 5.7 14.5 9 14.5S15 16.7 15 20'),
      line('M15.5 4.9A3.3 3.3 0 0 1 15.5 11.1'),
      line('M18 14.8C19.9 15.5 21 17.5 21 20'),
    ],
  },
  elevation: { shapes: [line('M2.5 17.5L8.5 7.5L12.5 13L15.5 9L21.5 17.5Z')] },
  light: { shapes: [line(LIGHT_BULB), line(LIGHT_BASE)] },
  road: { shapes: [line('M6 20.5L10 3.5M18 20.5L14 3.5'), line('M12 7V9M12 12V14.5M12 17.5V20')] },
  straighten: { shapes: [line(rrect(2.5, 7.5, 19, 9, 1.5)), line('M6.5 7.5V11M10 7.5V10M13.5 7.5V11M17 7.5V10')] },
  'beach-access': {
    shapes: [
      line('M3 12.5A9 9 0 0 1 21 12.5C19.5 11.5 16.5 11.5 15 12.5C13.5 11.5 10.5 11.5 9 12.5C7.5 11.5 4.5 11.5 3 12.5Z'),
      line('M12 12.5V19.2A1.8 1.8 0 0 1 8.4 19.2'),
    ],
  },
  roofing: { shapes: [line('M3 10.5L12 4.5L21 10.5Z'), line('M6 10.5V20M18 10.5V20'), line('M3.5 20H20.5')] },
  paid: {
    shapes: [
      line(circle(12, 12, 9)),
      line(
        'M14.6 9.2C14.1 8.3 13.2 7.8 12 7.8C10.4 7.8 9.4 8.7 9.4 9.9C9.4 11.2 10.5 11.8 12 12.1C13.6 12.4 14.7 13 14.7 14.3C14.7 15.5 13.6 16.3 12 16.3C10.7 16.3 9.7 15.7 9.2 14.8',
      ),
      line('M12 6V7.8M12 16.3V18'),
    ],
  },
  floor: { shapes: [line('M3 20.5H8V15.5H13V10.5H18V5.5H21')] },
  'diagonal-line': { shapes: [line('M4 15.5L20 4.5'), line('M7.5 13.1V20M16.5 6.9V20')] },
  'arrow-range': { shapes: [line('M3.5 12H20.5'), line('M7.5 8L3.5 12L7.5 16M16.5 8L20.5 12L16.5 16')] },

  // Account, settings and reports
  person: { same: 'tab-profile' },
  settings: { box: 24, shapes: [line(gear(12, 12, 9.3, 7, 8)), line(circle(12, 12, 3))] },
  notification: {
    box: 24,
    shapes: [
      line('M5 17.5H19C18 16.5 17.5 15.5 17.5 14V10.5A5.5 5.5 0 0 0 6.5 10.5V14C6.5 15.5 6 16.5 5 17.5Z'),
      line('M10 20.5C10.4 21.1 11.1 21.5 12 21.5S13.6 21.1 14 20.5'),
      line('M12 3V5'),
    ],
  },
  bug: {
    box: 24,
    shapes: [
      line(rrect(7, 8, 10, 13, 5)),
      line('M9 8.2V7.5A3 3 0 0 1 15 7.5V8.2'),
      line('M12 12V20'),
      line('M7 13H3.5M17 13H20.5M7.3 9.8L4.5 7.5M16.7 9.8L19.5 7.5M7.3 17.5L4.5 20M16.7 17.5L19.5 20'),
    ],
  },

  // Competition guide
  competition: {
    shapes: [line('M3 20.5V14.5H8.5V9.5H15.5V12.5H21V20.5Z'), line('M8.5 14.5V20.5M15.5 12.5V20.5'), solid(poly(starPoints(12, 5, 2.6, 1.2, 5), true), 1)],
  },
  'competition-trophy': {
    shapes: [
      line('M7.5 4H16.5V9.5A4.5 4.5 0 0 1 7.5 9.5Z'),
      line('M7.5 5.5H4.5V7.5A3.5 3.5 0 0 0 8 11M16.5 5.5H19.5V7.5A3.5 3.5 0 0 1 16 11'),
      line('M12 14V17.5'),
      line('M8.5 20.5H15.5V19A1.5 1.5 0 0 0 14 17.5H10A1.5 1.5 0 0 0 8.5 19Z'),
    ],
  },
  'competition-calendar': {
    shapes: [
      line(rrect(3.5, 5, 17, 15.5, 2.5)),
      line('M3.5 10H20.5'),
      line('M8 3V7M16 3V7'),
      fill(dots(1.1, [8, 14], [12, 14], [16, 14], [8, 17.3], [12, 17.3])),
    ],
  },
  'competition-classic': {
    // A slalom cone and a note: the discipline skated to music.
    shapes: [
      solid('M6.2 18.5L8.3 9.5H9.7L11.8 18.5Z'),
      line('M3.5 20.5H14.5'),
      line('M18.5 15.5V4.5L21 5.8'),
      fill(circle(16.5, 16, 2.2)),
    ],
  },
  'competition-battle': {
    shapes: [
      // Two crossed blades with their guards and grips.
      line('M4 4L15.5 15.5M20 4L8.5 15.5'),
      line('M13.3 17.7L17.7 13.3M6.3 13.3L10.7 17.7'),
      line('M15.5 15.5L18.5 18.5M8.5 15.5L5.5 18.5'),
      fill(dots(1.6, [19.2, 19.2], [4.8, 19.2])),
    ],
  },
  'competition-pair': {
    shapes: [
      line(circle(7.5, 5.5, 2.3) + circle(16.5, 5.5, 2.3)),
      line('M7.5 9.5V15M16.5 9.5V15'),
      line('M7.5 15L5.5 20.5M7.5 15L9.5 20.5M16.5 15L14.5 20.5M16.5 15L18.5 20.5'),
      line('M4 12.5L7.5 10.5L12 13L16.5 10.5L20 12.5'),
    ],
  },
  'competition-speed': {
    shapes: [line(circle(12, 13.5, 7.5)), line('M9.5 3H14.5M12 3V6'), line('M12 13.5L15 10.5'), line('M18.3 6.8L19.6 5.5')],
  },
  'competition-slides': {
    shapes: [
      ...skate(
        mapSkate(SKATE, (p) => {
          // rotate works on lists, so the point is wrapped and taken out again. Minus 12 degrees
          // turns against the clock and lifts the toe, which points right.
          const [x, y] = rotate([p], -12, [12, 12])[0];
          // Scaling comes after the turn and before the shift: the centre 12, 12 goes to 14.48,
          // 11.28. The move to the right makes room at the lower left for the two short lines.
          // Both factors must equal the scale given to mapSkate.
          return [x * 0.84 + 4.4, y * 0.84 + 1.2];
        }, 0.84),
        'line',
      ),
      line('M2 15.5H5M2.5 19H6.5'),
    ],
  },
  'competition-jump': {
    shapes: [
      line(JUMP_PATH),
      line(arrowHead([20.5, 20], [2, 10.5], 3.4, 40)),
      line('M9 20.5V15.5M15 20.5V15.5M9 15.5H15'),
    ],
  },

  // Callout and settings figures named by later screens
  'trash-outline': { same: 'delete' },
  'bulb-outline': { same: 'light' },
  'school-outline': {
    shapes: [
      line('M2.5 20.5H21.5'),
      line('M4.5 20.5V11L12 6.5L19.5 11V20.5'),
      line('M10 20.5V16A2 2 0 0 1 14 16V20.5'),
      line('M12 6.5V2.5'),
      solid('M12 2.5L15.5 3.7L12 4.9Z', 1),
      line('M7.5 13H8.5M15.5 13H16.5'),
    ],
  },
  'alert-circle-outline': { shapes: [line(circle(12, 12, 9)), line('M12 7.5V13'), fill(circle(12, 16.3, 1.15))] },
  'flash-outline': { shapes: [line('M13.5 2.5L4.5 13.5H11.5L10.5 21.5L19.5 10.5H12.5Z')] },

  // The about page's ways to reach the maker
  'globe-outline': {
    shapes: [
      line(circle(12, 12, 9)),
      line('M3 12H21'),
      line('M12 3C9.5 5.5 8.3 8.6 8.3 12S9.5 18.5 12 21C14.5 18.5 15.7 15.4 15.7 12S14.5 5.5 12 3Z'),
    ],
  },
  'logo-facebook': {
    shapes: [
      line(rrect(3, 3, 18, 18, 4)),
      line('M15.5 7.5H14A2.5 2.5 0 0 0 11.5 10V21'),
      line('M9 13H15'),
    ],
  },
  'mail-outline': { shapes: [line(rrect(3, 5, 18, 14, 2.5)), line('M4 7L12 13L20 7')] },
};
