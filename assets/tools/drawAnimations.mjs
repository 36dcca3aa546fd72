// Writes the app's Lottie animations (assets/*.json): a few brand-red shapes each, kept small.
// Run with `node assets/tools/drawAnimations.mjs` after changing a drawing here.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const RED = [220 / 255, 16 / 255, 17 / 255, 1];
const PALE_RED = [252 / 255, 228 / 255, 228 / 255, 1];
const WHITE = [1, 1, 1, 1];

const fixed = (k) => ({ a: 0, k });
const ease = { i: { x: 0.42, y: 1 }, o: { x: 0.58, y: 0 } };
const linear = { i: { x: 1, y: 1 }, o: { x: 0, y: 0 } };
/** Keyframes [frame, value] with one easing; the last key only ends the previous one. */
const keyed = (keys, curve = ease) => ({
  a: 1,
  k: keys.map(([t, s], i) => (i < keys.length - 1 ? { t, s: [s].flat(), ...curve } : { t, s: [s].flat() })),
});

const transform = () => ({
  ty: "tr",
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});
const group = (nm, ...items) => ({ ty: "gr", nm, it: [...items, transform()] });
const ellipse = (x, y, w, h) => ({ ty: "el", d: 1, p: fixed([x, y]), s: fixed([w, h]) });
const rect = (x, y, w, h, r = 0) => ({ ty: "rc", d: 1, p: fixed([x, y]), s: fixed([w, h]), r: fixed(r) });
const fill = (c, o = fixed(100)) => ({ ty: "fl", c: fixed(c), o, r: 1 });
const stroke = (c, w) => ({ ty: "st", c: fixed(c), o: fixed(100), w: fixed(w), lc: 2, lj: 2, ml: 4 });

let nextIndex = 1;
const layer = (nm, op, { p = [0, 0], r = fixed(0), s = fixed([100, 100, 100]), o = fixed(100) }, shapes) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm,
  sr: 1,
  ks: { o, r, p: fixed([...p, 0]), a: fixed([0, 0, 0]), s },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const animation = (nm, size, op, layers) => ({
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op,
  w: size,
  h: size,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// The loading dialog: a red arc turning on a pale ring.
function progress() {
  nextIndex = 1;
  const op = 45;
  return animation("progress", 100, op, [
    layer(
      "arc",
      op,
      {
        p: [50, 50],
        r: keyed(
          [
            [0, 0],
            [op, 360],
          ],
          linear,
        ),
      },
      [
        group(
          "arc",
          ellipse(0, 0, 70, 70),
          {
            ty: "tm",
            s: fixed(0),
            e: keyed([
              [0, 12],
              [op / 2, 40],
              [op, 12],
            ]),
            o: fixed(0),
            m: 1,
          },
          stroke(RED, 10),
        ),
      ],
    ),
    layer("ring", op, { p: [50, 50] }, [group("ring", ellipse(0, 0, 70, 70), stroke(PALE_RED, 10))]),
  ]);
}

// Sending data: three dots rising and growing one after another.
function loading() {
  nextIndex = 1;
  const op = 48;
  const dot = (i) =>
    layer(
      `dot${i}`,
      op,
      {
        p: [85 + i * 65, 150],
        s: keyed([
          [i * 8, [70, 70, 100]],
          [i * 8 + 12, [110, 110, 100]],
          [i * 8 + 24, [70, 70, 100]],
          [op, [70, 70, 100]],
        ]),
      },
      [group("dot", ellipse(0, 0, 44, 44), fill(RED))],
    );
  return animation("loading", 300, op, [
    dot(0),
    dot(1),
    dot(2),
    layer("disc", op, { p: [150, 150] }, [group("disc", ellipse(0, 0, 260, 260), fill(PALE_RED))]),
  ]);
}

// The one-time code: a phone with a message bubble whose three dots blink in turn.
function logoOtp() {
  nextIndex = 1;
  const op = 60;
  const blink = (i) =>
    keyed([
      [i * 10, 30],
      [i * 10 + 10, 100],
      [i * 10 + 20, 30],
      [op, 30],
    ]);
  const dots = [0, 1, 2].map((i) =>
    layer(`code${i}`, op, { p: [106 + i * 22, 76], o: blink(i) }, [
      group("code", ellipse(0, 0, 12, 12), fill(WHITE)),
    ]),
  );
  return animation("logo_otp", 188, op, [
    ...dots,
    layer(
      "bubble",
      op,
      {
        p: [128, 76],
        s: keyed([
          [0, [96, 96, 100]],
          [30, [104, 104, 100]],
          [op, [96, 96, 100]],
        ]),
      },
      [
        group("bubble", rect(0, 0, 84, 48, 14), fill(RED)),
        group(
          "tail",
          {
            ty: "sh",
            d: 1,
            ks: fixed({
              c: true,
              i: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              v: [
                [-30, 20],
                [-14, 20],
                [-34, 36],
              ],
            }),
          },
          fill(RED),
        ),
      ],
    ),
    layer("phone", op, { p: [80, 100] }, [
      group("screen line", rect(0, 44, 24, 5, 2.5), fill(RED)),
      group("phone", rect(0, 0, 72, 128, 14), stroke(RED, 7)),
      group("phone fill", rect(0, 0, 72, 128, 14), fill(WHITE)),
    ]),
    layer("disc", op, { p: [94, 94] }, [group("disc", ellipse(0, 0, 176, 176), fill(PALE_RED))]),
  ]);
}

const out = (name) => fileURLToPath(new URL(`../${name}`, import.meta.url));
for (const [name, data] of [
  ["progress.json", progress()],
  ["loading.json", loading()],
  ["logo_otp.json", logoOtp()],
]) {
  writeFileSync(out(name), JSON.stringify(data));
}
