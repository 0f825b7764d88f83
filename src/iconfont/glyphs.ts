// Artwork of the icon font: each glyph's view-box width (height is 1024) and its fill slots in order.
import type { IconNames } from './IconNames';
import {
  arcBand,
  circle,
  ellipse,
  line,
  type Pt,
  pen,
  plus,
  polar,
  poly,
  polyline,
  rect,
  ring,
  star,
} from './shapes';

/**
 * One painted part of a glyph. The view turns each slot into one SVG path, so everything joined
 * into the same `d` shares a colour and a fill rule.
 */
export interface FillSlot {
  /**
   * SVG path data in view-box units, with y growing downwards. It may hold several closed outlines
   * one after another, which is how the shape helpers' results are joined with `+`.
   */
  d: string;
  /**
   * The colour used when the caller gives none; a given colour replaces it in every slot of the
   * glyph.
   */
  fill: string;
  /**
   * With even-odd filling, an outline drawn inside another becomes a hole whichever way it runs,
   * and overlapping pieces cancel out. When absent, SVG's default nonzero rule applies: pieces
   * running the same way merge, and a hole has to run the opposite way.
   */
  evenOdd?: boolean;
}

/**
 * A drawing in its own coordinate space, independent of the size it is shown at.
 */
export interface Glyph {
  /**
   * The view box is this wide and 1024 high. Shapes have to be laid out for this width: a wrong
   * value shifts the drawing off centre or clips it.
   */
  width: number;
  /**
   * Painted in order, so a later slot covers an earlier one. The keyhole of the lock glyphs relies
   * on this, as it is a pale slot laid over the body.
   */
  slots: readonly FillSlot[];
}

/**
 * Leaves the `evenOdd` key out when it is false, so an ordinary slot holds just its path and
 * colour.
 */
const slot = (d: string, fill: string, evenOdd = false): FillSlot =>
  evenOdd ? { d, fill, evenOdd } : { d, fill };

// Shared pieces.
const heart =
  'M512 896C200 700 96 522 96 362C96 228 200 128 322 128C410 128 472 178 512 240C552 178 614 128 702 128C824 128 928 228 928 362C928 522 824 700 512 896Z';

/**
 * A closed eye shape with its corners at `cx - half` and `cx + half` on the line y = `cy`, made of
 * two mirrored cubic curves. `lift` is the distance to the control points, not the height reached:
 * a cubic like this rises to three quarters of it. For (512, 512, 448, 430) the corners are at x
 * 64 and 960, and the upper edge peaks at 512 - 322.5 = 189.5.
 */
function almond(cx: number, cy: number, half: number, lift: number): string {
  const l = cx - half;
  const r = cx + half;
  // How far the control points sit inwards from the corners. A larger share gives a more pointed
  // lid, a smaller one a flatter and fuller curve.
  const k = half * 0.55;
  return `M${l} ${cy}C${l + k} ${cy - lift} ${r - k} ${cy - lift} ${r} ${cy}C${r - k} ${cy + lift} ${l + k} ${cy + lift} ${l} ${cy}Z`;
}

/**
 * A sagging band for a shut eye, highest at its two ends. A quadratic curve passes halfway to its
 * control point, so doubling `sag` makes the middle of the upper edge drop by exactly `sag`. For
 * (1023, 250, 830, 150, 84) that point is at y 400.
 */
function closedLid(cx: number, top: number, half: number, sag: number, thick: number): string {
  const l = cx - half;
  const r = cx + half;
  // The lower edge's control point is pushed down by 1.6 times the thickness, which makes the band
  // 1.3 times as thick in the middle as at the ends. In the example above it ends at about y 509,
  // and the middle lash of that glyph starts at 510, so moving the lid means moving its lashes
  // too.
  return `M${l} ${top}Q${cx} ${top + sag * 2} ${r} ${top}L${r} ${top + thick}Q${cx} ${top + sag * 2 + thick * 1.6} ${l} ${top + thick}Z`;
}

/**
 * One closed outline that goes up and over with radius 208 and back underneath with radius 128,
 * giving a bow 80 thick. Being a single band, it needs no separate hole.
 */
const lockShackle = 'M304 470V330A208 208 0 0 1 720 330V470H640V330A128 128 0 0 0 384 330V470Z';
/**
 * Starts at y 440 while the shackle's legs reach down to 470, so the two overlap by 30 and no seam
 * shows between them.
 */
const lockBody = rect(192, 440, 640, 496, 80);
/**
 * The larger part of a circle of radius 64, opening at the bottom into a foot that widens from 72
 * to 108. It serves both as a pale slot on top of the body and, in the open lock, as an even-odd
 * hole cut through it.
 */
const keyhole = 'M476 690A64 64 0 1 1 548 690L566 820H458Z';

/**
 * An envelope for a view box `w` wide, returned as three paths because the flap and folds are
 * painted in a different colour from the body. For 1170 the body runs from x 85 to 1085 and the
 * flap's point is at 585.
 */
function envelope(w: number): { body: string; flap: string; folds: string } {
  const x0 = 85;
  // The same margin of 85 as on the left keeps the drawing centred. Only the width adapts to `w`;
  // the vertical positions are fixed.
  const x1 = w - 85;
  // The flap's point has to lie on the centre line, as the two folds mirror each other about it.
  const mid = w / 2;
  return {
    body: rect(x0, 192, x1 - x0, 640, 80),
    flap: polyline(
      [
        [x0 + 90, 290],
        [mid, 560],
        [x1 - 90, 290],
      ],
      72,
    ),
    folds: line(x0 + 90, 740, x0 + 330, 560, 64) + line(x1 - 90, 740, x1 - 330, 560, 64),
  };
}

/**
 * A head and shoulders, returned separately so that a glyph can colour them apart or join them.
 * The body rises from a flat base at `bottom`, `half` wide on each side, to its highest point at
 * `top`. The gap at the neck is `top - (headY + headR)`; for the navigation figure that is 580 -
 * (330 + 200) = 50. A value of zero or less would make head and body touch.
 */
function person(cx: number, headY: number, headR: number, top: number, bottom: number, half: number) {
  return {
    head: circle(cx, headY, headR),
    body: `M${cx - half} ${bottom}C${cx - half} ${top + 110} ${cx - half * 0.55} ${top} ${cx} ${top}C${cx + half * 0.55} ${top} ${cx + half} ${top + 110} ${cx + half} ${bottom}Z`,
  };
}

/** A ring with an arrow leaving it at the upper right. */
function maleSign(cx: number, cy: number, r: number, stroke: number, reach: number, head: number): string {
  // The sine and cosine of 45 degrees, used to find the point of the ring that lies diagonally up
  // and to the right.
  const s = Math.SQRT1_2;
  // Lies on the middle of the ring's stroke, not its outer edge, so the shaft overlaps the ring
  // and leaves no gap. y is subtracted because it grows downwards.
  const start: Pt = [cx + r * s, cy - r * s];
  // `reach` is measured along each axis, so the shaft is about 1.41 times as long. For (440, 500,
  // 200, 80, 190, 140) it runs from about (581, 359) to (771, 169). The arrowhead's two arms go
  // left and down from this tip.
  const tip: Pt = [start[0] + reach, start[1] - reach];
  return (
    ring(cx, cy, r + stroke / 2, r - stroke / 2) +
    line(start[0], start[1], tip[0], tip[1], stroke) +
    line(tip[0], tip[1], tip[0] - head, tip[1], stroke) +
    line(tip[0], tip[1], tip[0], tip[1] + head, stroke)
  );
}

/**
 * The corner points of a toothed wheel, four for each tooth, in order around the centre. The
 * result is a plain list of points to be passed to `poly`; the hole in the middle is added by the
 * glyph itself.
 */
function gear(cx: number, cy: number, outer: number, root: number, teeth: number): Pt[] {
  const pts: Pt[] = [];
  // Degrees from one tooth to the next: 45 for the eight teeth used here.
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // The corners of one tooth as shares of the step: up from the root, across the tip, down
    // again. With a step of 45 they lie at -16.2, -9.9, 9.9 and 16.2 degrees, so the tooth narrows
    // outwards and 12.6 degrees of valley remain before the next. The offsets have to stay in
    // rising order, or the outline would cross itself.
    for (const [da, r] of [
      [-step * 0.36, root],
      [-step * 0.22, outer],
      [step * 0.22, outer],
      [step * 0.36, root],
    ] as const) {
      // The layout is in degrees, while the Math functions take radians.
      const t = ((a + da) * Math.PI) / 180;
      // Subtracting the sine makes growing angles turn anticlockwise on screen.
      pts.push([cx + r * Math.cos(t), cy - r * Math.sin(t)]);
    }
  }
  return pts;
}

/**
 * Seven points, from the left foot over three peaks to the right foot; closing the polygon draws
 * the base. `top` is the middle peak, the outer peaks are 120 lower, and `dip` is the depth of the
 * two valleys. For (132, 932, 800, 160, 500) the peaks are (132, 280), (532, 160) and (932, 280).
 */
function crown(x0: number, x1: number, base: number, top: number, dip: number): Pt[] {
  // The inner points are shares of this width, mirrored around the middle, so the crown stays
  // symmetrical for any `x0` and `x1`.
  const w = x1 - x0;
  return [
    [x0 + w * 0.04, base],
    [x0, top + 120],
    [x0 + w * 0.27, dip],
    [x0 + w * 0.5, top],
    [x0 + w * 0.73, dip],
    [x1, top + 120],
    [x1 - w * 0.04, base],
  ];
}

/**
 * The outer and inner radius shared by the logo's four arcs, so that the coloured parts join into
 * one band 184 thick. Their spans meet end to end at 148, 213 and 318 degrees, which leaves 0 to
 * 38 open; changing one limit means changing its neighbour's too.
 */
const google = {
  R: 448,
  r: 264,
};

/**
 * The record type makes the compiler demand an entry for each listed name and reject any other.
 * Slot order and default fills are visible to callers and fixed by the table in the tests. A glyph
 * whose detail is only a paler slot on a dark one, like the envelopes and closed locks, loses that
 * detail when a colour is given, because every slot is then painted alike. Detail that must
 * survive recolouring has to be a real hole.
 */
export const GLYPHS: Readonly<Record<IconNames, Glyph>> = {
  qv_heart: { width: 1024, slots: [slot(heart, '#333333')] },

  qv_eye_fill: {
    width: 1024,
    slots: [
      slot(almond(512, 512, 448, 430) + circle(512, 512, 196, true), '#333333'),
      slot(circle(512, 512, 118), '#333333'),
    ],
  },

  qv_tongxingbie: {
    width: 1024,
    slots: [slot(maleSign(270, 650, 140, 72, 140, 110) + maleSign(720, 650, 140, 72, 140, 110), '#333333')],
  },

  qv_guanbishixin: {
    width: 1024,
    slots: [slot(circle(512, 512, 448) + plus(512, 512, 230, 44, 45, true), '#3D3D3D')],
  },

  qv_facebook: {
    width: 1024,
    slots: [
      slot(
        `${rect(64, 64, 896, 896, 180)}M532 960V580H420V450H532V360C532 250 600 190 708 190C752 190 790 194 804 196V306H736C684 306 668 330 668 372V450H800L782 580H668V960Z`,
        '#333333',
        true,
      ),
    ],
  },

  qv_shanchu: {
    width: 1024,
    slots: [
      slot(
        rect(160, 220, 704, 72, 36) + rect(384, 128, 256, 120, 40) + rect(448, 180, 128, 40, 0, true),
        '#666666',
      ),
      slot(
        rect(224, 330, 576, 566, 64) +
          rect(296, 400, 432, 424, 24, true) +
          rect(404, 470, 64, 280, 32) +
          rect(556, 470, 64, 280, 32),
        '#666666',
      ),
    ],
  },

  qv_mimaweishuruzhuangtai: {
    width: 1024,
    slots: [slot(lockShackle, '#9A9A9A'), slot(lockBody, '#9A9A9A'), slot(keyhole, '#FAFAFA')],
  },

  qv_mimashuruzhuangtai: {
    width: 1024,
    slots: [slot(lockShackle, '#565656'), slot(lockBody, '#565656'), slot(keyhole, '#FAFAFA')],
  },

  qv_youxiangshuruzhuangtai: (() => {
    // The argument has to equal the glyph's width, since the envelope centres itself on half of
    // it.
    const e = envelope(1170);
    return {
      width: 1170,
      slots: [slot(e.body, '#565656'), slot(e.flap, '#FAFAFA'), slot(e.folds, '#FAFAFA')],
    };
  })(),

  qv_google: {
    width: 1024,
    slots: [
      slot(arcBand(512, 512, google.R, google.r, 148, 213), '#FBBC05'),
      slot(arcBand(512, 512, google.R, google.r, 38, 148), '#EA4335'),
      slot(arcBand(512, 512, google.R, google.r, 213, 318), '#34A853'),
      slot(arcBand(512, 512, google.R, google.r, 318, 360) + rect(512, 424, 440, 176), '#4285F4'),
    ],
  },

  qv_youxiangweishuruzhuangtai: (() => {
    // The same outline as `qv_youxiangshuruzhuangtai`; only the body colour differs, so switching
    // between the two moves nothing.
    const e = envelope(1170);
    return {
      width: 1170,
      slots: [slot(e.body, '#9A9A9A'), slot(e.flap, '#FAFAFA'), slot(e.folds, '#FAFAFA')],
    };
  })(),

  qv_zhengyan_1: {
    width: 1316,
    slots: [
      slot(almond(658, 512, 590, 470) + almond(658, 512, 500, 380), '#565656', true),
      slot(circle(658, 512, 150), '#565656'),
    ],
  },

  qv_biyan_1: {
    width: 2047,
    slots: [
      slot(closedLid(1023, 250, 830, 150, 84), '#9A9A9A'),
      slot(line(600, 470, 500, 680, 84), '#9A9A9A'),
      slot(line(1023, 510, 1023, 740, 84), '#9A9A9A'),
      slot(line(1446, 470, 1546, 680, 84), '#9A9A9A'),
    ],
  },

  qv_you: {
    width: 1024,
    slots: [
      slot(
        polyline(
          [
            [360, 184],
            [688, 512],
            [360, 840],
          ],
          104,
        ),
        '#E2E2E2',
      ),
    ],
  },

  qv_nicheng: (() => {
    // The shoulders span x 80 to 640, which leaves 80 clear before the two bars that start at 720.
    const who = person(360, 330, 170, 560, 900, 280);
    return {
      width: 1024,
      slots: [
        slot(who.head, '#333333'),
        slot(who.body, '#333333'),
        slot(rect(720, 600, 220, 64, 32) + rect(720, 740, 160, 64, 32), '#333333'),
      ],
    };
  })(),

  qv_chengseshouji: {
    width: 1024,
    slots: [
      slot(
        rect(272, 96, 480, 832, 88) +
          rect(328, 200, 368, 600, 16, true) +
          circle(512, 866, 34, true) +
          rect(452, 138, 120, 28, 14, true),
        '#FFA800',
      ),
    ],
  },

  qv_jiesuoweibangding: {
    width: 1024,
    slots: [
      slot('M304 470V300A208 208 0 0 1 720 300V360H640V300A128 128 0 0 0 384 300V470Z', '#000000'),
      slot(lockBody + keyhole, '#000000', true),
    ],
  },

  qv_xingbie: {
    width: 1024,
    slots: [
      slot(
        maleSign(440, 500, 200, 80, 190, 140) + line(440, 700, 440, 950, 80) + line(330, 840, 550, 840, 80),
        '#000000',
      ),
    ],
  },

  qv_weixinweibangding: {
    width: 1228,
    slots: [
      slot(
        ellipse(480, 420, 400, 320) +
          poly([
            [250, 660],
            [360, 720],
            [200, 820],
          ]) +
          circle(340, 330, 50, true) +
          circle(600, 330, 50, true) +
          ellipse(860, 700, 300, 240) +
          // a thin band around the small bubble: a gap where it lies over the big one, an edge elsewhere
          ellipse(860, 700, 344, 284, true) +
          ellipse(860, 700, 300, 240) +
          circle(790, 680, 40, true) +
          circle(950, 680, 40, true),
        '#333332',
      ),
    ],
  },

  qv_duanxinweibangding: {
    width: 1097,
    slots: [
      slot(
        rect(80, 150, 937, 610, 120) +
          poly([
            [250, 720],
            [440, 720],
            [220, 910],
          ]) +
          circle(348, 455, 58, true) +
          circle(548, 455, 58, true) +
          circle(748, 455, 58, true),
        '#000000',
      ),
    ],
  },

  qv_gexingqianming: {
    width: 1092,
    slots: [
      slot(
        pen([430, 640], [940, 130], 150) +
          polyline(
            [
              [100, 890],
              [250, 780],
              [400, 890],
              [550, 780],
              [700, 890],
              [990, 890],
            ],
            64,
          ),
        '#000000',
      ),
    ],
  },

  qv_gerenxinxi: (() => {
    // Sized to fit the card's opening, which spans x 152 to 872 and y 232 to 792: the figure
    // covers x 170 to 510 and y 324 to 740, and the text bars begin at 580.
    const who = person(340, 420, 96, 570, 740, 170);
    return {
      width: 1024,
      slots: [
        slot(rect(80, 160, 864, 704, 80) + rect(152, 232, 720, 560, 32, true), '#333333'),
        slot(who.head + who.body, '#B72C2B'),
        slot(rect(580, 400, 220, 60, 30) + rect(580, 540, 160, 60, 30), '#333333'),
      ],
    };
  })(),

  qv_yuedulishi: {
    width: 1024,
    slots: [
      slot(rect(140, 112, 600, 800, 64) + rect(212, 184, 456, 656, 24, true), '#333333'),
      slot(rect(290, 300, 300, 60, 30) + rect(290, 440, 200, 60, 30), '#333333'),
      slot(
        circle(730, 730, 210) +
          poly(
            [
              [708, 610],
              [752, 610],
              [752, 708],
              [836, 708],
              [836, 752],
              [708, 752],
            ],
            true,
          ),
        '#12AA80',
      ),
    ],
  },

  qv_chengweizuozhe: (() => {
    // The body ends at y 840, 40 above the bar beneath it. The pen is a slot of its own because it
    // is the one part with an accent colour.
    const who = person(420, 290, 150, 500, 840, 270);
    return {
      width: 1024,
      slots: [
        slot(who.head, '#333333'),
        slot(who.body, '#333333'),
        slot(rect(100, 880, 640, 64, 32), '#333333'),
        slot(pen([700, 880], [950, 420], 120), '#4C22E0'),
      ],
    };
  })(),

  qv_qianyueshenqing: {
    width: 1024,
    slots: [
      slot(rect(150, 80, 580, 840, 56) + rect(218, 148, 444, 704, 16, true), '#333333'),
      slot(
        circle(720, 740, 190) +
          poly(
            [
              [620, 740],
              [690, 810],
              [810, 690],
              [846, 726],
              [690, 882],
              [584, 776],
            ],
            true,
          ),
        '#E98B00',
      ),
      slot(
        rect(290, 250, 300, 56, 28) + rect(290, 380, 300, 56, 28) + rect(290, 510, 180, 56, 28),
        '#333333',
      ),
    ],
  },

  qv_nan: { width: 1024, slots: [slot(maleSign(420, 604, 240, 88, 250, 190), '#333333')] },

  qv_nv: {
    width: 1024,
    slots: [
      slot(ring(512, 350, 284, 196) + line(512, 620, 512, 930, 88) + line(360, 790, 664, 790, 88), '#333333'),
    ],
  },

  qv_reply: {
    width: 1024,
    slots: [
      slot(
        `${poly([
          [112, 450],
          [460, 170],
          [460, 730],
        ])}M440 372H560C772 372 912 514 912 730V850H800V760C800 622 706 530 560 530H440Z`,
        '#333333',
      ),
    ],
  },

  qv_gengduo: {
    width: 1024,
    slots: [
      slot(circle(224, 512, 88), '#333333'),
      slot(circle(512, 512, 88), '#333333'),
      slot(circle(800, 512, 88), '#333333'),
    ],
  },

  qv_biyan: {
    width: 1030,
    slots: [
      slot(closedLid(515, 310, 430, 110, 72), '#666666'),
      slot(
        line(300, 480, 240, 630, 72) + line(515, 513, 515, 690, 72) + line(730, 480, 790, 630, 72),
        '#666666',
      ),
    ],
  },

  qv_zhengyan: {
    width: 1024,
    slots: [
      slot(almond(512, 512, 460, 430) + almond(512, 512, 384, 350), '#666666', true),
      slot(ring(512, 512, 190, 124), '#666666'),
      slot(circle(512, 512, 70), '#666666'),
    ],
  },

  qv_bottom_nav_4_selected: (() => {
    // The same numbers as `qv_bottom_nav_41`, so changing from one icon to the other changes only
    // the colours. The body is listed before the head, and the fills have to keep that order.
    const who = person(512, 330, 200, 580, 920, 380);
    return { width: 1024, slots: [slot(who.body, '#FFD77E'), slot(who.head, '#FFA903')] };
  })(),

  qv_bottom_nav_41: (() => {
    // Any change to this figure has to be made in `qv_bottom_nav_4_selected` as well, or the icon
    // would jump when the two are swapped.
    const who = person(512, 330, 200, 580, 920, 380);
    return { width: 1024, slots: [slot(who.body, '#EEF1F3'), slot(who.head, '#E0E5E7')] };
  })(),

  qv_bottom_nav_3: {
    width: 1070,
    slots: [
      slot(
        rect(95, 300, 880, 150, 30) +
          rect(495, 300, 80, 150) +
          rect(155, 470, 760, 450, 30) +
          rect(495, 470, 80, 450) +
          ellipse(410, 200, 110, 80) +
          ellipse(410, 200, 50, 30) +
          ellipse(660, 200, 110, 80) +
          ellipse(660, 200, 50, 30),
        '#E0E5E7',
        true,
      ),
    ],
  },

  qv_wode_xuanzhong: (() => {
    // Head and body share one slot, as they have one colour. They stay apart through the gap of 70
    // between the head's lowest point at y 490 and the shoulders at 560.
    const who = person(512, 300, 190, 560, 920, 390);
    return { width: 1024, slots: [slot(who.head + who.body, '#333333')] };
  })(),

  qv_yongyan: {
    width: 1024,
    slots: [
      slot(
        circle(512, 512, 448) + circle(512, 512, 376) + almond(512, 512, 300, 300) + circle(512, 512, 100),
        '#333333',
        true,
      ),
    ],
  },

  qv_yonghu: (() => {
    // The outer edge of an outlined figure. Its head ends at y 500 and its body starts at 560;
    // under the even-odd rule used here, an overlap of the two would turn into a hole.
    const outer = person(512, 300, 200, 560, 930, 400);
    // The inner edge, which has to lie wholly within the outer one, since any part sticking out
    // would be painted instead of cut away. The line is 70 thick around the head (200 - 130) and
    // at the base (930 - 860), and about as much at the shoulders.
    const inner = person(512, 300, 130, 636, 860, 326);
    // A point inside both an outer and an inner shape is counted twice and stays empty, so only
    // the band between the two is painted.
    return { width: 1024, slots: [slot(outer.head + inner.head + outer.body + inner.body, '#333333', true)] };
  })(),

  qv_lishi: {
    width: 1024,
    slots: [
      slot(
        ring(540, 512, 420, 340) +
          poly([
            [500, 300],
            [568, 300],
            [568, 500],
            [720, 500],
            [720, 568],
            [500, 568],
          ]) +
          poly([
            [40, 400],
            [250, 400],
            [145, 560],
          ]),
        '#333333',
      ),
    ],
  },

  qv_xiaoxi: {
    width: 1024,
    slots: [
      slot(
        rect(96, 150, 832, 620, 140) +
          rect(176, 230, 672, 460, 80, true) +
          poly([
            [290, 750],
            [470, 750],
            [260, 910],
          ]),
        '#333333',
      ),
      slot(circle(352, 460, 54) + circle(512, 460, 54) + circle(672, 460, 54), '#333333'),
    ],
  },

  qv_shoucang: {
    width: 1024,
    slots: [slot(star(512, 540, 470, 200) + star(512, 540, 330, 140, 5, true), '#333333')],
  },

  qv_dianzan: {
    width: 1024,
    slots: [
      slot(
        rect(96, 430, 150, 470, 30) +
          'M300 420L440 400L540 130C555 95 590 80 620 90C680 110 700 170 690 230L660 400H860C920 400 960 450 948 510L890 820C880 870 840 900 790 900H300Z',
        '#333333',
      ),
    ],
  },

  qv_user_crown: {
    width: 1064,
    slots: [
      slot(poly(crown(132, 932, 800, 160, 500)), '#F8D478'),
      slot(rect(132, 820, 800, 110, 30), '#F4E8C9'),
      slot(circle(532, 580, 64) + circle(330, 660, 40) + circle(734, 660, 40), '#FFFFFF'),
    ],
  },

  qv_personal_icon_4: {
    width: 1408,
    slots: [
      slot(
        'M150 192H1258V422A90 90 0 0 0 1258 602V832H150V602A90 90 0 0 0 150 422Z' +
          [0, 1, 2, 3, 4].map((i) => rect(930, 250 + i * 112, 44, 64, 12, true)).join(''),
        '#FFFFFF',
      ),
    ],
  },

  qv_personal_icon_3: {
    width: 1280,
    slots: [
      slot(
        poly([
          [360, 180],
          [920, 180],
          [1140, 420],
          [640, 920],
          [140, 420],
        ]) +
          poly([
            [230, 400],
            [1050, 400],
            [1030, 450],
            [250, 450],
          ]) +
          poly([
            [610, 460],
            [670, 460],
            [640, 760],
          ]),
        '#FFFFFF',
        true,
      ),
    ],
  },

  qv_personal_icon_2: {
    width: 1145,
    slots: [
      slot(poly(crown(172, 972, 760, 150, 470)), '#FFFFFF'),
      slot(rect(172, 800, 800, 110, 40), '#FFFFFF'),
    ],
  },

  qv_personal_icon_1: {
    width: 1228,
    slots: [
      slot(rect(114, 220, 1000, 680, 90) + rect(184, 290, 860, 540, 40, true), '#FFFFFF'),
      slot(rect(700, 450, 414, 220, 60) + circle(810, 560, 46, true), '#FFFFFF'),
      slot(
        poly([
          [250, 200],
          [860, 90],
          [900, 200],
        ]),
        '#FFFFFF',
      ),
    ],
  },

  qv_contract: {
    width: 1024,
    slots: [
      slot(
        poly([
          [200, 96],
          [640, 96],
          [824, 280],
          [824, 928],
          [200, 928],
        ]) +
          poly(
            [
              [264, 160],
              [600, 160],
              [600, 320],
              [760, 320],
              [760, 864],
              [264, 864],
            ],
            true,
          ) +
          rect(330, 460, 360, 52, 26) +
          rect(330, 580, 360, 52, 26) +
          rect(330, 700, 240, 52, 26),
        '#333333',
      ),
    ],
  },

  qv_reader: {
    width: 1024,
    slots: [
      slot(
        poly([
          [80, 190],
          [490, 250],
          [490, 890],
          [80, 830],
        ]) +
          poly([
            [140, 258],
            [430, 302],
            [430, 816],
            [140, 772],
          ]),
        '#000000',
        true,
      ),
      slot(
        poly([
          [534, 250],
          [944, 190],
          [944, 830],
          [534, 890],
        ]) +
          poly([
            [594, 302],
            [884, 258],
            [884, 772],
            [594, 816],
          ]),
        '#000000',
        true,
      ),
      slot(line(210, 420, 360, 442, 44) + line(210, 540, 360, 562, 44), '#000000'),
      slot(line(664, 442, 814, 420, 44) + line(664, 562, 814, 540, 44), '#000000'),
    ],
  },

  qv_shezhi: {
    width: 1024,
    slots: [
      slot(poly(gear(512, 512, 470, 370, 8)) + circle(512, 512, 190), '#333333', true),
      slot(circle(512, 512, 96), '#333333'),
    ],
  },

  qv_bangzhu: {
    width: 1024,
    slots: [
      slot(
        circle(512, 512, 448) +
          arcBand(512, 400, 196, 112, -50, 200) +
          poly([
            polar(512, 400, 112, -50),
            polar(512, 400, 196, -50),
            [554, 622],
            [554, 690],
            [470, 690],
            [470, 590],
          ]) +
          circle(512, 800, 56),
        '#272636',
        true,
      ),
    ],
  },

  qv_kefu: {
    width: 1024,
    slots: [
      slot(
        arcBand(512, 540, 390, 318, 0, 180) + rect(96, 500, 160, 300, 64) + rect(768, 500, 160, 300, 64),
        '#333333',
      ),
      slot(
        polyline(
          [
            [848, 790],
            [780, 890],
            [600, 890],
          ],
          64,
        ) + rect(500, 850, 150, 80, 40),
        '#333333',
      ),
    ],
  },

  qv_fire: {
    width: 1024,
    slots: [
      slot(
        'M512 64C560 220 770 330 786 560C802 790 662 944 512 960C360 944 222 800 238 600C250 460 340 380 380 300C402 400 430 450 472 480C500 340 480 200 512 64Z' +
          'M512 880C430 870 378 800 390 720C400 640 460 600 480 540C530 600 560 620 600 660C640 720 620 860 512 880Z',
        '#323233',
        true,
      ),
    ],
  },

  qv_bottom_nav_2: {
    width: 1308,
    slots: [
      slot(
        rect(200, 200, 180, 660, 24) +
          rect(420, 280, 180, 580, 24) +
          rect(640, 160, 180, 700, 24) +
          poly([
            [880, 262],
            [1046, 220],
            [1150, 818],
            [984, 860],
          ]) +
          rect(140, 884, 1028, 64, 32),
        '#E0E5E7',
      ),
    ],
  },

  qv_bottom_nav_1: {
    width: 1202,
    slots: [
      slot(
        poly([
          [601, 96],
          [1110, 500],
          [1000, 500],
          [1000, 928],
          [202, 928],
          [202, 500],
          [92, 500],
        ]),
        '#E0E5E7',
      ),
      slot(rect(501, 640, 200, 288, 30), '#FFFFFF'),
    ],
  },

  qv_award: {
    width: 1194,
    slots: [
      slot(
        poly([
          [380, 96],
          [540, 96],
          [660, 440],
          [500, 440],
        ]) +
          poly([
            [814, 96],
            [654, 96],
            [534, 440],
            [694, 440],
          ]),
        '#FF0A0A',
      ),
      slot(circle(597, 660, 300) + star(597, 672, 170, 72, 5, true), '#FF0A0A'),
    ],
  },

  qv_fenxiang: {
    width: 1024,
    slots: [
      slot(circle(770, 220, 130) + circle(254, 512, 130) + circle(770, 804, 130), '#333333'),
      slot(line(254, 512, 770, 220, 72) + line(254, 512, 770, 804, 72), '#333333'),
    ],
  },
};
