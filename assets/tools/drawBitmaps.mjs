// Writes the app's bitmap pictures (assets/*.png) from simple drawings of rectangles, circles, polygons
// and strokes, with no library: a small rasteriser with 4x4 supersampling and a PNG writer over node:zlib.
// Run with `node assets/tools/drawBitmaps.mjs` after changing a drawing here.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const RED = [220, 16, 17, 255];
const DARK_RED = [159, 5, 6, 255];
const PALE = [253, 231, 231, 255];
const WHITE = [255, 255, 255, 255];
const LIGHT_GREY = [230, 230, 230, 255];
const GREEN = [20, 159, 71, 255];
const GOLD = [246, 173, 2, 255];
const NAVY = [4, 59, 127, 255];

// ---- Shapes: each has a bounding box and an inside test at a point.

const rect = (x, y, w, h, r, c) => ({
  c,
  box: [x, y, x + w, y + h],
  inside(px, py) {
    const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
    const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) <= r;
  },
});
const circle = (cx, cy, r, c) => ({
  c,
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
});
const ring = (cx, cy, r, w, c) => ({
  c,
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  inside: (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) <= w / 2,
});
const poly = (pts, c) => ({
  c,
  box: [
    Math.min(...pts.map((p) => p[0])),
    Math.min(...pts.map((p) => p[1])),
    Math.max(...pts.map((p) => p[0])),
    Math.max(...pts.map((p) => p[1])),
  ],
  inside(px, py) {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t =
    dx === 0 && dy === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}
/** A stroke along a polyline, with round caps and joins. */
const line = (pts, w, c) => ({
  c,
  box: [
    Math.min(...pts.map((p) => p[0])) - w,
    Math.min(...pts.map((p) => p[1])) - w,
    Math.max(...pts.map((p) => p[0])) + w,
    Math.max(...pts.map((p) => p[1])) + w,
  ],
  inside(px, py) {
    for (let i = 1; i < pts.length; i++)
      if (segmentDistance(px, py, pts[i - 1], pts[i]) <= w / 2) return true;
    return pts.length === 1 && Math.hypot(px - pts[0][0], py - pts[0][1]) <= w / 2;
  },
});
/** Points along an elliptic arc, angles in degrees with y pointing down. */
function arc(cx, cy, rx, ry, from, to, steps = 24) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

// ---- A stroke font for the few capitals the logos need, on a grid one unit high.

const GLYPHS = {
  A: {
    w: 0.8,
    strokes: [
      [
        [0, 1],
        [0.4, 0],
        [0.8, 1],
      ],
      [
        [0.16, 0.64],
        [0.64, 0.64],
      ],
    ],
  },
  B: {
    w: 0.62,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [[0, 0], [0.34, 0], ...arc(0.34, 0.24, 0.24, 0.24, -90, 90, 12), [0, 0.48]],
      [[0, 0.48], [0.36, 0.48], ...arc(0.36, 0.74, 0.26, 0.26, -90, 90, 12), [0, 1]],
    ],
  },
  I: {
    w: 0.05,
    strokes: [
      [
        [0.025, 0],
        [0.025, 1],
      ],
    ],
  },
  M: {
    w: 0.86,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.43, 0.62],
        [0.86, 0],
        [0.86, 1],
      ],
    ],
  },
  O: { w: 0.86, strokes: [arc(0.43, 0.5, 0.43, 0.5, 0, 360, 40)] },
  P: {
    w: 0.62,
    strokes: [[[0, 1], [0, 0], [0.34, 0], ...arc(0.34, 0.27, 0.27, 0.27, -90, 90, 12), [0, 0.54]]],
  },
  Q: {
    w: 0.86,
    strokes: [
      arc(0.43, 0.5, 0.43, 0.5, 0, 360, 40),
      [
        [0.55, 0.72],
        [0.9, 1.04],
      ],
    ],
  },
  R: {
    w: 0.66,
    strokes: [
      [[0, 1], [0, 0], [0.34, 0], ...arc(0.34, 0.27, 0.27, 0.27, -90, 90, 12), [0, 0.54]],
      [
        [0.3, 0.54],
        [0.66, 1],
      ],
    ],
  },
  S: {
    w: 0.62,
    strokes: [[...arc(0.31, 0.26, 0.29, 0.24, -15, -270, 20), ...arc(0.31, 0.74, 0.31, 0.26, -90, 165, 20)]],
  },
  V: {
    w: 0.8,
    strokes: [
      [
        [0, 0],
        [0.4, 1],
        [0.8, 0],
      ],
    ],
  },
  " ": { w: 0.3, strokes: [] },
};
const GAP = 0.26;

function textWidth(text, size) {
  return [...text].reduce((sum, ch, i) => sum + (GLYPHS[ch].w + (i > 0 ? GAP : 0)) * size, 0);
}
/** Strokes writing the text with its top-left corner at (x, y), letters `size` high. */
function text(str, x, y, size, c, weight = 0.16) {
  const shapes = [];
  let cursor = x + (weight * size) / 2;
  for (const ch of str) {
    const glyph = GLYPHS[ch];
    for (const stroke of glyph.strokes) {
      shapes.push(
        line(
          stroke.map(([gx, gy]) => [cursor + gx * size, y + gy * size]),
          weight * size,
          c,
        ),
      );
    }
    cursor += (glyph.w + GAP) * size;
  }
  return shapes;
}

/** The bank's mark: a red rounded square holding a white "M" over a dark-red wave. */
function mark(x, y, s) {
  return [
    rect(x, y, s, s, s * 0.24, RED),
    poly(
      [
        [x, y + s * 0.78],
        [x + s * 0.5, y + s * 0.64],
        [x + s, y + s * 0.74],
        [x + s, y + s * 0.8],
        [x + s * 0.5, y + s * 0.7],
        [x, y + s * 0.84],
      ],
      DARK_RED,
    ),
    line(
      [
        [x + s * 0.24, y + s * 0.66],
        [x + s * 0.24, y + s * 0.26],
        [x + s * 0.5, y + s * 0.52],
        [x + s * 0.76, y + s * 0.26],
        [x + s * 0.76, y + s * 0.66],
      ],
      s * 0.11,
      WHITE,
    ),
  ].map((shape, i) => (i === 1 ? { ...shape, clip: rect(x, y, s, s, s * 0.24) } : shape));
}

function phone(x, y, w, h, border, screen = WHITE) {
  return [
    rect(x, y, w, h, w * 0.16, RED),
    rect(x + border, y + border * 2, w - 2 * border, h - border * 5, w * 0.08, screen),
    rect(x + w * 0.38, y + h - border * 2, w * 0.24, border * 0.7, border * 0.35, WHITE),
  ];
}
const check = (pts, w) => line(pts, w, WHITE);

// ---- Rendering.

const SS = 4;
function render(width, height, shapes, background = [0, 0, 0, 0]) {
  const px = new Float64Array(width * height * 4);
  for (let i = 0; i < width * height; i++) px.set(background, i * 4);
  for (const shape of shapes) {
    const [x0, y0, x1, y1] = shape.box;
    const [r, g, b, a] = shape.c;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, Math.ceil(y1) + 1); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, Math.ceil(x1) + 1); x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const qx = x + (sx + 0.5) / SS;
            const qy = y + (sy + 0.5) / SS;
            if (shape.inside(qx, qy) && (!shape.clip || shape.clip.inside(qx, qy))) hits++;
          }
        }
        if (hits === 0) continue;
        const cover = ((hits / (SS * SS)) * a) / 255;
        const i = (y * width + x) * 4;
        const da = px[i + 3] / 255;
        const oa = cover + da * (1 - cover);
        for (const [k, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          px[i + k] = oa === 0 ? 0 : (v * cover + px[i + k] * da * (1 - cover)) / oa;
        }
        px[i + 3] = oa * 255;
      }
    }
  }
  return { width, height, data: Uint8Array.from(px, (v) => Math.round(v)) };
}

// ---- PNG.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png({ width, height, data }) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Per row, the filter (none, sub or up) with the smallest sum of residues.
    const row = data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    const candidates = [0, 1, 2].map((filter) => {
      const out = new Uint8Array(stride);
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? row[i - 4] : 0;
        out[i] = (row[i] - (filter === 1 ? left : filter === 2 ? prev[i] : 0)) & 0xff;
      }
      const cost = out.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
      return { filter, out, cost };
    });
    const best = candidates.reduce((a, b) => (b.cost < a.cost ? b : a));
    raw[y * (stride + 1)] = best.filter;
    Buffer.from(best.out).copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function operatorBadge(color, figure) {
  const shapes = [rect(0, 0, 100, 100, 20, color)];
  if (figure === "dot") shapes.push(circle(50, 50, 22, WHITE));
  if (figure === "sun") shapes.push(circle(50, 50, 18, WHITE), ring(50, 50, 30, 5, WHITE));
  if (figure === "ring") shapes.push(ring(50, 50, 26, 9, WHITE));
  if (figure === "bars") shapes.push(rect(24, 30, 52, 10, 5, WHITE), rect(24, 60, 52, 10, 5, WHITE));
  if (figure === "cross")
    shapes.push(
      line(
        [
          [28, 28],
          [72, 72],
        ],
        12,
        WHITE,
      ),
      line(
        [
          [72, 28],
          [28, 72],
        ],
        12,
        WHITE,
      ),
    );
  return render(100, 100, shapes);
}

// ---- The pictures.

const logoRow = (width, height, words, color) => {
  const s = height * 0.8;
  const size = height * 0.42;
  const shapes = [...mark(height * 0.1, height * 0.1, s)];
  shapes.push(...text(words, height * 0.1 + s + height * 0.25, (height - size) / 2, size, color));
  return render(width, height, shapes);
};
const picture = {
  "icon_logo.png": () => render(256, 256, mark(8, 8, 240)),
  "logo_footer.png": () => {
    const h = 80;
    return logoRow(Math.ceil(h * 1.25 + textWidth("MORVIA", h * 0.42)), h, "MORVIA", RED);
  },
  "icon_bpr_morvia.png": () => {
    const h = 100;
    return logoRow(Math.ceil(h * 1.25 + textWidth("BPR MORVIA", h * 0.42)), h, "BPR MORVIA", DARK_RED);
  },
  "ic_qris_label_white.png": () =>
    render(Math.ceil(textWidth("QRIS", 28) + 12), 40, text("QRIS", 4, 5, 28, WHITE, 0.2)),
  "ic_suported.png": () =>
    render(90, 10, [rect(0, 1, 26, 8, 4, WHITE), rect(32, 1, 26, 8, 4, WHITE), rect(64, 1, 26, 8, 4, WHITE)]),
  "ic_gallery.png": () =>
    render(36, 30, [
      rect(1, 1, 34, 3, 1.5, WHITE),
      rect(1, 26, 34, 3, 1.5, WHITE),
      rect(1, 1, 3, 28, 1.5, WHITE),
      rect(32, 1, 3, 28, 1.5, WHITE),
      poly(
        [
          [5, 25],
          [14, 13],
          [20, 20],
          [24, 16],
          [31, 25],
        ],
        WHITE,
      ),
      circle(25, 9, 3, WHITE),
    ]),
  "bank_permata.png": () =>
    render(320, 240, [
      rect(0, 0, 320, 240, 28, NAVY),
      circle(250, 70, 34, GOLD),
      ...text("P", 60, 60, 120, WHITE, 0.2),
      rect(40, 200, 240, 12, 6, GREEN),
    ]),
  "guide1.png": () =>
    render(480, 400, [
      circle(240, 200, 180, PALE),
      ...phone(170, 40, 140, 280, 12),
      ...mark(200, 120, 80),
      circle(370, 90, 14, GOLD),
      circle(110, 120, 9, RED),
      circle(390, 290, 9, DARK_RED),
      circle(95, 280, 14, GOLD),
    ]),
  "guide2.png": () =>
    render(480, 400, [
      circle(240, 200, 180, PALE),
      poly(
        [
          [240, 50],
          [350, 90],
          [350, 200],
          [240, 340],
          [130, 200],
          [130, 90],
        ],
        RED,
      ),
      poly(
        [
          [240, 78],
          [325, 108],
          [325, 196],
          [240, 308],
        ],
        DARK_RED,
      ),
      check(
        [
          [190, 195],
          [228, 232],
          [295, 160],
        ],
        26,
      ),
      ...[0, 1, 2].map((i) => rect(330, 300 - i * 26, 110, 30, 15, i % 2 ? [226, 156, 0, 255] : GOLD)),
    ]),
  "guide3.png": () =>
    render(480, 400, [
      circle(240, 200, 180, PALE),
      rect(120, 60, 200, 270, 18, WHITE),
      ...[110, 150, 190, 230].map((y, i) => rect(150, y, i === 3 ? 80 : 140, 16, 8, LIGHT_GREY)),
      rect(120, 60, 200, 44, 18, RED),
      rect(120, 86, 200, 18, 0, RED),
      circle(320, 280, 62, GREEN),
      check(
        [
          [290, 282],
          [312, 304],
          [352, 258],
        ],
        16,
      ),
      line(
        [
          [110, 320],
          [140, 290],
        ],
        10,
        DARK_RED,
      ),
    ]),
  "info_versi.png": () =>
    render(300, 300, [
      circle(150, 150, 140, PALE),
      ...phone(95, 40, 110, 220, 10),
      circle(150, 140, 42, RED),
      line(
        [
          [150, 162],
          [150, 118],
        ],
        12,
        WHITE,
      ),
      line(
        [
          [130, 136],
          [150, 116],
          [170, 136],
        ],
        12,
        WHITE,
      ),
    ]),
  "kredit_checklist.png": () =>
    render(48, 48, [
      circle(24, 24, 22, GREEN),
      check(
        [
          [14, 25],
          [21, 32],
          [34, 17],
        ],
        5,
      ),
    ]),
  "kredit_nocheck.png": () =>
    render(48, 48, [
      circle(24, 24, 22, RED),
      line(
        [
          [16, 16],
          [32, 32],
        ],
        5,
        WHITE,
      ),
      line(
        [
          [32, 16],
          [16, 32],
        ],
        5,
        WHITE,
      ),
    ]),
  "logo_kartu.png": () =>
    render(
      400,
      250,
      [
        rect(20, 20, 360, 210, 22, RED),
        poly(
          [
            [20, 170],
            [200, 130],
            [380, 160],
            [380, 230],
            [20, 230],
          ],
          DARK_RED,
        ),
        rect(50, 70, 60, 46, 8, GOLD),
        line(
          [
            [50, 93],
            [110, 93],
          ],
          3,
          [226, 156, 0, 255],
        ),
        rect(50, 150, 180, 16, 8, WHITE),
        rect(50, 180, 110, 14, 7, PALE),
        ...mark(300, 40, 56),
      ].map((shape) => (shape.c === DARK_RED ? { ...shape, clip: rect(20, 20, 360, 210, 22) } : shape)),
    ),
  "logout_image.png": () =>
    render(300, 300, [
      circle(150, 150, 140, PALE),
      rect(70, 50, 120, 200, 10, RED),
      rect(86, 66, 88, 184, 4, DARK_RED),
      circle(158, 160, 7, GOLD),
      line(
        [
          [170, 150],
          [250, 150],
        ],
        16,
        NAVY,
      ),
      line(
        [
          [225, 122],
          [253, 150],
          [225, 178],
        ],
        16,
        NAVY,
      ),
    ]),
  // Camera overlays: white guides on transparency, drawn over the live preview.
  "pembukaan_tabungan.png": () =>
    render(412, 412, [
      circle(206, 206, 196, PALE),
      rect(96, 120, 220, 150, 18, RED),
      rect(96, 160, 220, 26, 0, DARK_RED),
      rect(120, 210, 90, 14, 7, WHITE),
      rect(120, 236, 60, 14, 7, WHITE),
      circle(300, 280, 58, WHITE),
      circle(300, 280, 46, GOLD),
      rect(294, 252, 12, 56, 6, WHITE),
      rect(272, 274, 56, 12, 6, WHITE),
    ]),
  "sketsa_ktp.png": () =>
    render(640, 400, [
      line(
        [
          [24, 24],
          [616, 24],
          [616, 376],
          [24, 376],
          [24, 24],
        ],
        6,
        [255, 255, 255, 200],
      ),
      ...[
        [24, 24, 1, 1],
        [616, 24, -1, 1],
        [616, 376, -1, -1],
        [24, 376, 1, -1],
      ].map(([x, y, dx, dy]) =>
        line(
          [
            [x, y + dy * 70],
            [x, y],
            [x + dx * 70, y],
          ],
          14,
          WHITE,
        ),
      ),
      rect(450, 110, 130, 170, 12, [255, 255, 255, 90]),
    ]),
  "sketsa_selfie2.png": () =>
    render(360, 560, [
      line(arc(180, 200, 105, 140, 0, 360, 64), 6, WHITE),
      line(
        [
          [70, 410],
          [290, 410],
          [290, 540],
          [70, 540],
          [70, 410],
        ],
        6,
        [255, 255, 255, 220],
      ),
    ]),
  "submit_data.png": () =>
    render(412, 412, [
      circle(206, 206, 196, PALE),
      rect(150, 70, 170, 230, 16, LIGHT_GREY),
      rect(110, 100, 170, 230, 16, WHITE),
      ...[150, 185, 220].map((y) => rect(135, y, 120, 14, 7, LIGHT_GREY)),
      rect(110, 100, 170, 34, 16, RED),
      rect(110, 118, 170, 16, 0, RED),
      circle(290, 300, 56, RED),
      line(
        [
          [290, 325],
          [290, 278],
        ],
        12,
        WHITE,
      ),
      line(
        [
          [268, 298],
          [290, 276],
          [312, 298],
        ],
        12,
        WHITE,
      ),
    ]),
  "transaksi_sukses.png": () =>
    render(500, 500, [
      circle(250, 250, 230, PALE),
      circle(250, 250, 150, RED),
      ring(250, 250, 170, 8, [240, 140, 140, 255]),
      check(
        [
          [180, 255],
          [230, 305],
          [325, 205],
        ],
        34,
      ),
      circle(80, 120, 12, GOLD),
      circle(420, 110, 9, RED),
      circle(440, 380, 14, GOLD),
      circle(70, 390, 9, DARK_RED),
      rect(400, 220, 40, 12, 6, GOLD),
      rect(50, 250, 36, 12, 6, RED),
    ]),
  // Operator badges for the bill-payment check sheet: each operator its own colour and figure.
  "ppob/ppob_im3.png": () => operatorBadge([255, 193, 7, 255], "dot"),
  "ppob/ppob_mentari.jpg": () => operatorBadge([255, 160, 0, 255], "sun"),
  "ppob/ppob_simpati.jpg": () => operatorBadge([229, 57, 53, 255], "bars"),
  "ppob/ppob_tri.png": () => operatorBadge([123, 31, 162, 255], "ring"),
  "ppob/ppob_axis.png": () => operatorBadge([106, 27, 154, 255], "cross"),
  "ppob/ppob_xl.png": () => operatorBadge([21, 101, 192, 255], "cross"),
  "ppob/ppob_kartu_as.jpg": () => operatorBadge([211, 47, 47, 255], "ring"),
  "ppob/ppob_smartfren.png": () => operatorBadge([233, 30, 99, 255], "bars"),
  "ppob/transfer_saldo_bg.png": () =>
    render(
      624,
      190,
      [circle(560, 30, 90, [231, 90, 91, 255]), circle(600, 170, 60, [200, 40, 41, 255])],
      RED,
    ),
};

const out = (name) => fileURLToPath(new URL(`../${name}`, import.meta.url));
for (const [name, draw] of Object.entries(picture)) writeFileSync(out(name), png(draw()));
