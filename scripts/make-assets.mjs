// Draws every picture that the app's pages, tiles, cards and buttons name, into public/.
// The output is deterministic (seeded shapes, fixed encoder settings) and a file whose bytes
// would not change is left alone, so running it twice changes nothing.
// Text in the pictures is rendered through the system's fonts (fontconfig), so a machine with
// other fonts may produce slightly different bytes; the committed files are the reference.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

/**
 * Resolved from the script's own location rather than the working directory, so the pictures land
 * in the same folder wherever the command is started.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
/**
 * 61,440 bytes, compared with the encoded size of each picture. A picture of exactly this size
 * passes, and a larger one is still written but makes the run fail.
 */
const sizeBudget = 60 * 1024;

// Colours of the app's scheme plus a few warm accents for variety.
const C = {
  green: "#206150",
  deep: "#15473A",
  blue: "#265795",
  navy: "#1E4478",
  mint: "#F1F7F5",
  sky: "#B5DAEA",
  ink: "#011824",
  night: "#0A0A0A",
  grey: "#727574",
  teal: "#2A8C78",
  amber: "#E3A13B",
  coral: "#D0664C",
  violet: "#56489A",
  white: "#FFFFFF",
};

/**
 * This goes inside a double-quoted font-family attribute, so the list must not contain double
 * quotes itself.
 */
const font = "DejaVu Sans, Liberation Sans, sans-serif";

// Line icons on a 100 x 100 grid, stroked in the current colour.
const icons = {
  info: '<circle cx="50" cy="50" r="34"/><path d="M50 46v22"/><circle cx="50" cy="32" r="3" fill="currentColor"/>',
  chip: '<rect x="30" y="30" width="40" height="40" rx="5"/><rect x="42" y="42" width="16" height="16" rx="2"/><path d="M40 30V18M50 30V18M60 30V18M40 70v12M50 70v12M60 70v12M30 40H18M30 50H18M30 60H18M70 40h12M70 50h12M70 60h12"/>',
  note: '<path d="M40 72V26l38-9v47"/><circle cx="31" cy="72" r="9" fill="currentColor"/><circle cx="69" cy="64" r="9" fill="currentColor"/>',
  upgrade:
    '<rect x="10" y="34" width="28" height="34" rx="5"/><rect x="60" y="24" width="32" height="52" rx="6"/><path d="M43 51h12M49 44l7 7-7 7"/>',
  style:
    '<path d="M22 82l4-18 42-42 14 14-42 42z"/><path d="M60 30l14 14"/><path d="M16 18h26M16 30h16"/>',
  window:
    '<rect x="14" y="20" width="72" height="60" rx="7"/><path d="M14 36h72M38 36v44M48 52h28M48 64h18"/>',
  cloud: '<path d="M30 74h44a16 16 0 0 0 2-32 22 22 0 0 0-42-6A19 19 0 0 0 30 74z"/>',
  queue: '<path d="M16 30h42M16 48h42M16 66h26"/><path d="M72 74V28M60 40l12-12 12 12"/>',
  playlist:
    '<path d="M16 28h46M16 44h46M16 60h28"/><path d="M70 74V46l14-4"/><circle cx="63" cy="74" r="7" fill="currentColor"/>',
  equalizer:
    '<path d="M24 82V18M44 82V18M64 82V18M84 82V18" opacity="0.35"/><path d="M16 62h16M36 36h16M56 70h16M76 46h16"/>',
  share:
    '<circle cx="28" cy="50" r="10"/><circle cx="72" cy="26" r="10"/><circle cx="72" cy="74" r="10"/><path d="M37 45l26-14M37 55l26 14"/>',
  laptop: '<rect x="22" y="22" width="56" height="40" rx="4"/><path d="M10 74h80l-6 8H16z"/>',
  transfer: '<path d="M18 34h58M62 20l14 14-14 14M82 66H24M38 52L24 66l14 14"/>',
  star: '<path d="M50 14l10.6 22.6 24.4 3-18 16.8 4.8 24.2L50 68.4 28.2 80.6 33 56.4 15 39.6l24.4-3z"/>',
  download: '<path d="M50 16v46M31 44l19 19 19-19M22 82h56"/>',
  future: '<path d="M14 78l24-24 14 14 32-34"/><path d="M66 34h18v18"/>',
  desktop: '<rect x="14" y="16" width="72" height="50" rx="5"/><path d="M50 66v12M32 84h36"/>',
  play: '<circle cx="50" cy="50" r="36"/><path d="M42 34l24 16-24 16z" fill="currentColor"/>',
  sunset: '<path d="M10 66h80M27 66a23 23 0 0 1 46 0M50 20v12M22 34l8 8M78 34l-8 8M24 80h52"/>',
  arrow: '<circle cx="50" cy="50" r="36"/><path d="M32 50h34M54 36l14 14-14 14"/>',
};

/**
 * FNV-1a over the UTF-16 code units: xor the unit in, then multiply by the prime. Math.imul keeps
 * the product in 32 bits, where a plain multiplication would lose low bits, and the final shift
 * turns the signed result into an unsigned seed.
 */
function hashSeed(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// Small seeded generator (mulberry32): the same path always gets the same shapes.
function random(seedText) {
  // The state lives in the closure, so each generator is independent of the others. The result
  // depends on how many numbers were drawn before, so adding, removing or reordering draws in a
  // picture changes every shape drawn after that point.
  let a = hashSeed(seedText);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal keeps the markup short and free of long floating-point tails: 518.3999 becomes
 * 518.4.
 */
const r1 = (n) => Math.round(n * 10) / 10;

/**
 * The ampersand must go first, or the ampersands of the entities added by the other two steps
 * would be escaped again. Quotes are left as they are, so the result fits element content but not
 * attribute values.
 */
function escapeXml(text) {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * cx and cy are the centre of the icon, while the group is moved by its top left corner, hence the
 * half size taken off. With size 150 at (360, 300) it gives translate(285 225) scale(1.5). The
 * stroke scales as well, so a width of 6 is drawn 9 pixels wide. The name has to be a key of
 * icons, since a missing one raises no error here.
 */
function icon(name, cx, cy, size, colour, opacity = 1, strokeWidth = 6) {
  const s = size / 100;
  // The color attribute is what currentColor resolves to, so the filled dots and note heads match
  // the stroke. The scale keeps four decimals, because rounding it to one would visibly change the
  // size of small icons.
  return `<g transform="translate(${r1(cx - size / 2)} ${r1(cy - size / 2)}) scale(${r1(s * 1000) / 1000})" color="${colour}" stroke="${colour}" fill="none" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}">${icons[name]}</g>`;
}

/**
 * y is the baseline of the text, not its top or middle, and x is its left edge or its centre
 * depending on the anchor. Only the content is escaped, so the other values must be plain numbers
 * and colours.
 */
function text(
  x,
  y,
  content,
  size,
  { weight = 700, colour = C.white, anchor = "start", opacity = 1 } = {},
) {
  return `<text x="${r1(x)}" y="${r1(y)}" font-family="${font}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" opacity="${opacity}">${escapeXml(content)}</text>`;
}

/**
 * The end point is a fraction of the painted shape, not pixels: the default (1, 1) runs from
 * corner to corner, and (0.35, 1) runs mostly downwards with a slight tilt.
 */
function gradient(id, from, to, x2 = 1, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * Each circle takes four numbers in a fixed order: radius, opacity, x, y. Centres lie anywhere in
 * the picture, so circles may be cut off at its edges.
 */
function bubbles(rand, w, h, count, colour, minR, maxR, minO, maxO) {
  let out = "";
  for (let i = 0; i < count; i++) {
    const r = minR + rand() * (maxR - minR);
    const o = minO + rand() * (maxO - minO);
    // The opacity is scaled before rounding to keep three decimals: 0.0537 becomes 0.054. Rounded
    // directly to one decimal, faint values such as 0.04 would turn into 0 and the circle would
    // vanish.
    out += `<circle cx="${r1(rand() * w)}" cy="${r1(rand() * h)}" r="${r1(r)}" fill="${colour}" opacity="${r1(o * 100) / 100}"/>`;
  }
  return out;
}

/**
 * A single curve from the left edge to the right, closed along the bottom so that everything below
 * it is filled. With w 720, baseY 1024 and amp 70 it starts at (0, 1024), is pulled up towards 954
 * and down towards 1094, and ends at (720, 989).
 */
function wave(w, h, baseY, amp, colour, opacity) {
  const q = w / 4;
  return `<path d="M0 ${baseY} C ${q} ${baseY - amp}, ${2 * q} ${baseY + amp}, ${w} ${baseY - amp / 2} V ${h} H 0 Z" fill="${colour}" opacity="${opacity}"/>`;
}

/**
 * The callers that use a gradient name it "g" and fill with url(#g). The id can repeat because
 * every picture is a separate document.
 */
function svg(w, h, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

// Full-screen page backdrop: calm and dark enough for white headings, busy only at the edges.
function backdrop({ w = 720, h = 1280, from, to, motif, seed }) {
  const rand = random(seed);
  // The array order is the paint order, and the two bubbles calls also share one generator, so
  // swapping them changes the shapes as well as the layering. The large motif is centred right of
  // the middle: at width 720 it reaches x 741.6, so its box runs slightly past the edge.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    bubbles(rand, w, h, 6, C.white, 90, 260, 0.03, 0.08),
    bubbles(rand, w, h, 4, C.sky, 40, 120, 0.05, 0.1),
    wave(w, h, h * 0.8, 70, C.white, 0.06),
    wave(w, h, h * 0.88, 50, C.ink, 0.14),
    icon(motif, w * 0.72, h * 0.62, w * 0.62, C.white, 0.07, 4),
  ].join("");
  return svg(w, h, gradient("g", from, to, 0.35, 1), body);
}

// Tile picture: the label band covers the bottom, so the motif sits in the upper part.
function tile({ w, h, from, to, motif, seed, title, subtitle }) {
  const rand = random(seed);
  // The smaller limit wins, so the badge fits both flat and square tiles: 52 for 800 x 200, where
  // height decides, and 76.8 for 480 x 480, where width decides.
  const badgeR = Math.min(h * 0.26, w * 0.16);
  // With a title the badge moves to the right, 1.6 radii from the edge, and is centred vertically
  // so that the text has the left side.
  const cx = title ? w - badgeR * 1.6 : w * 0.78;
  // Without a title the badge sits high, but at least 8% of the height stays free above it: 720 x
  // 360 gives max(122.4, 115.2) = 122.4, and 480 x 480 gives max(115.2, 153.6) = 153.6.
  const cy = title ? h * 0.5 : Math.max(badgeR + h * 0.08, h * 0.32);
  const parts = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    bubbles(rand, w, h, 5, C.white, h * 0.15, h * 0.6, 0.05, 0.12),
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(badgeR)}" fill="${C.white}" opacity="0.18"/>`,
    icon(motif, cx, cy, badgeR * 1.25, C.white),
  ];
  if (title) {
    // Sizes follow the height: a 240 pixel tile gets a 38 pixel title and a 22 pixel subtitle. The
    // title's baseline moves up from 56% to 47% of the height when a subtitle needs the room, and
    // a subtitle without a title is not drawn.
    const size = Math.round(h * 0.16);
    parts.push(text(w * 0.07, h * (subtitle ? 0.47 : 0.56), title, size));
    if (subtitle)
      parts.push(
        text(w * 0.07, h * 0.67, subtitle, Math.round(size * 0.58), { weight: 400, opacity: 0.9 }),
      );
  }
  return svg(w, h, gradient("g", from, to), parts.join(""));
}

function banner({ w = 800, h = 200, from, to, seed, title, subtitle, motifs }) {
  const rand = random(seed);
  // Distance between icon centres. The icons are 40% of the height wide, so a 200 pixel banner has
  // 80 pixel icons 124 apart, leaving gaps of 44.
  const step = h * 0.62;
  // Laid out from the right edge inwards, so the first motif is the rightmost and strongest: at
  // 800 x 200 the centres are x 710, then 586, with opacity 0.95, then 0.75. A longer list grows
  // towards the text and fades out.
  const iconsRow = motifs
    .map((m, i) => icon(m, w - h * 0.45 - i * step, h * 0.5, h * 0.4, C.white, 0.95 - i * 0.2))
    .join("");
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    bubbles(rand, w, h, 6, C.white, 20, 110, 0.04, 0.1),
    text(h * 0.22, h * 0.46, title, Math.round(h * 0.2)),
    text(h * 0.22, h * 0.72, subtitle, Math.round(h * 0.12), { weight: 400, opacity: 0.92 }),
    iconsRow,
  ].join("");
  return svg(w, h, gradient("g", from, to, 1, 0.3), body);
}

function quickStart() {
  const w = 720;
  const h = 1280;
  const rand = random("quick-start");
  // The rows start at y 640 and are 96 apart, so three of them end at 862. The button drawn below
  // begins at 990, which leaves room for one more row.
  const steps = [
    ["1", "Browse the topics"],
    ["2", "Tap a tile to read a guide"],
    ["3", "Use Back to return"],
  ];
  const stepRows = steps
    .map(([n, label], i) => {
      // y is the centre of the circle. The labels use y + 11 because text is placed by its
      // baseline, and the shift brings the 30 pixel digit roughly to the middle of the circle.
      const y = 640 + i * 96;
      return `<circle cx="150" cy="${y}" r="30" fill="${C.teal}"/>${text(150, y + 11, n, 30, { anchor: "middle" })}${text(204, y + 11, label, 32, { weight: 400 })}`;
    })
    .join("");
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    bubbles(rand, w, h, 5, C.teal, 80, 220, 0.06, 0.14),
    `<circle cx="360" cy="300" r="120" fill="${C.white}" opacity="0.08"/>`,
    icon("star", 360, 300, 150, C.amber, 1, 6),
    text(360, 500, "Quick Start", 64, { anchor: "middle" }),
    text(360, 556, "Quenstar for Android Rizore", 30, {
      anchor: "middle",
      weight: 400,
      opacity: 0.85,
    }),
    stepRows,
    `<rect x="110" y="990" width="500" height="92" rx="46" fill="${C.teal}"/>`,
    text(360, 1048, "Tap anywhere to start", 34, { anchor: "middle" }),
  ].join("");
  return svg(w, h, gradient("g", C.night, C.deep, 0.2, 1), body);
}

function continueButton() {
  // The rounded rectangle is inset by 8 pixels and nothing paints a full background, so this
  // picture needs transparency and has to be stored under a .png path. The arrow is centred at y
  // 118, in the upper part of the button.
  const w = 720;
  const h = 360;
  const body = [
    `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="28" fill="url(#g)"/>`,
    `<circle cx="${w - 110}" cy="70" r="120" fill="${C.white}" opacity="0.08"/>`,
    `<circle cx="90" cy="${h - 40}" r="90" fill="${C.white}" opacity="0.06"/>`,
    icon("arrow", w / 2, 118, 150, C.white, 1, 6),
  ].join("");
  return svg(w, h, gradient("g", C.teal, C.navy, 1, 0.6), body);
}

function adBackdrop(seed) {
  const w = 600;
  const h = 600;
  const rand = random(seed);
  let dots = "";
  for (let y = 30; y < h; y += 60) {
    // Shifts every other row by half the 60 pixel spacing. At y 30 the remainder is 0.5 and the
    // row starts at x 45; at y 90 it is 1.5 and the row starts at 75; at y 150 it is 45 again.
    for (let x = 30 + ((y / 60) % 2) * 30; x < w; x += 60) {
      dots += `<circle cx="${x}" cy="${y}" r="4" fill="${C.white}" opacity="0.35"/>`;
    }
  }
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    dots,
    bubbles(rand, w, h, 3, C.white, 80, 180, 0.12, 0.2),
    icon("star", w * 0.8, h * 0.82, 140, C.deep, 0.12, 5),
  ].join("");
  return svg(w, h, gradient("g", C.sky, "#D9ECF3", 0.4, 1), body);
}

// Simplified phone screens for the version comparison sub-page.
function mockScreen(version) {
  const w = 360;
  const h = 640;
  // A strict comparison with the string "11": any other value, including the number 11, gets the
  // older list layout.
  const isNew = version === "11";
  const bg = isNew ? C.mint : "#E4E6E5";
  const bar = isNew ? C.deep : "#5E6462";
  let rows = "";
  if (isNew) {
    // A grid of two by two: i % 2 picks the column (x 20 or 185) and i / 2 rounded down picks the
    // row (y 140 or 315). The fourth tile lands at (185, 315) and ends at y 470, above the player
    // bar at 500. The colour and icon lists must both have an entry for each i.
    for (let i = 0; i < 4; i++) {
      const x = 20 + (i % 2) * 165;
      const y = 140 + Math.floor(i / 2) * 175;
      const fill = [C.teal, C.blue, C.amber, C.violet][i];
      rows += `<rect x="${x}" y="${y}" width="155" height="155" rx="16" fill="${fill}"/>${icon(["note", "playlist", "queue", "star"][i], x + 77, y + 70, 70, C.white)}`;
    }
    rows += `<rect x="16" y="500" width="328" height="64" rx="32" fill="${C.ink}"/>${icon("play", 56, 532, 40, C.white, 1, 8)}<rect x="90" y="518" width="160" height="12" rx="6" fill="${C.white}" opacity="0.8"/><rect x="90" y="538" width="100" height="10" rx="5" fill="${C.white}" opacity="0.5"/>`;
    rows += `<rect x="0" y="584" width="${w}" height="56" fill="${C.white}"/>`;
    // Four navigation dots at x 45, 135, 225 and 315, evenly spread over the 360 pixel width. The
    // first is green to look selected.
    for (let i = 0; i < 4; i++)
      rows += `<circle cx="${45 + i * 90}" cy="612" r="12" fill="${i === 0 ? C.green : C.grey}"/>`;
  } else {
    rows += `<rect x="0" y="80" width="${w}" height="44" fill="#CDD1CF"/>`;
    // Three tabs, 104 wide and 116 apart, from x 12 to 348, which leaves equal margins of 12. The
    // darker first one stands for the selected tab.
    for (let i = 0; i < 3; i++)
      rows += `<rect x="${12 + i * 116}" y="92" width="104" height="20" rx="4" fill="${i === 0 ? "#9BA19F" : "#B7BCBA"}"/>`;
    // Seven list rows, 56 apart. The last begins at y 476 and ends at 520, clear of the player bar
    // that starts at 560.
    for (let i = 0; i < 7; i++) {
      const y = 140 + i * 56;
      rows += `<rect x="12" y="${y}" width="44" height="44" fill="#A9AFAD"/><rect x="68" y="${y + 8}" width="200" height="12" fill="#7D8482"/><rect x="68" y="${y + 28}" width="130" height="9" fill="#A3A9A7"/>`;
    }
    rows += `<rect x="0" y="560" width="${w}" height="80" fill="#4A504E"/>${icon("play", 180, 600, 50, C.white, 1, 7)}`;
  }
  const body = [
    `<rect width="${w}" height="${h}" fill="${bg}"/>`,
    `<rect width="${w}" height="80" fill="${bar}"/>`,
    text(20, 52, `Quenstar ${version}`, 28),
    rows,
  ].join("");
  return svg(w, h, "", body);
}

/**
 * A row may end with a title and a subtitle, which are printed on the tile. The id and file names
 * form the output paths, so they have to match what the app asks for, and the file extension also
 * decides the encoding. Rows may share a background file name because each id has its own folder.
 */
const customPages = [
  // [page id, background file, tile file, tile size, backdrop colours, tile colours, motif]
  [
    "custompage_1674109098_babf1f21ee",
    "file_1674830226429.jpg",
    "file_1674831043026.jpg",
    "4x2",
    [C.deep, C.green],
    [C.green, C.teal],
    "info",
  ],
  [
    "custompage_1674109098_643de64cb4",
    "file_1674830226827.jpg",
    "file_1674831323042.jpg",
    "4x2",
    [C.navy, C.blue],
    [C.navy, C.blue],
    "chip",
  ],
  [
    "custompage_1624449176_f9939458cd",
    "file_1674830228240.jpg",
    "file_1674832054280.jpg",
    "4x2",
    [C.deep, C.navy],
    [C.deep, C.blue],
    "note",
  ],
  [
    "custompage_1674106031_ab753c7d03",
    "file_1674830228590.jpg",
    "file_1674831903154.jpg",
    "4x1",
    [C.green, C.navy],
    [C.green, C.navy],
    "upgrade",
  ],
  [
    "custompage_1676009992_3a0643560b",
    "file_1674830228590.jpg",
    "file_1676010122674.jpg",
    "4x1",
    [C.navy, C.violet],
    [C.violet, C.navy],
    "style",
  ],
  [
    "custompage_1674106048_088600d4ad",
    "file_1674830229067.jpg",
    "file_1674831534529.png",
    "2x2",
    [C.deep, C.blue],
    [C.teal, C.green],
    "window",
  ],
  [
    "custompage_1674449744_b0dcce9ec3",
    "file_1674830229536.jpg",
    "file_1674831595030.png",
    "2x2",
    [C.blue, C.navy],
    [C.blue, "#4F8FC0"],
    "cloud",
  ],
  [
    "custompage_1674713870_74cc9f03c1",
    "file_1674830229960.jpg",
    "file_1674831731865.png",
    "2x2",
    [C.green, C.deep],
    [C.amber, C.coral],
    "queue",
  ],
  [
    "custompage_1674714012_7e22a9b68a",
    "file_1674830230212.jpg",
    "file_1674831824202.png",
    "2x2",
    [C.navy, C.green],
    [C.violet, C.blue],
    "playlist",
  ],
  [
    "custompage_1674108821_a6b3da37ae",
    "file_1674830230528.jpg",
    "file_1674832143848.jpg",
    "2x1",
    [C.deep, C.teal],
    [C.teal, C.deep],
    "equalizer",
    "Sound",
    "and playback",
  ],
  [
    "custompage_1674108837_7c35b4bd2e",
    "file_1674830230938.jpg",
    "file_1674832177632.jpg",
    "2x1",
    [C.navy, C.deep],
    [C.blue, C.navy],
    "share",
    "Sharing",
    "and extras",
  ],
  [
    "custompage_1674450761_363c5e7cd8",
    "file_1674830231908.jpg",
    "file_1674832945607.jpg",
    "4x1",
    [C.green, C.navy],
    [C.green, C.teal],
    "laptop",
  ],
  [
    "custompage_1676010270_99372823e5",
    "file_1674830231908.jpg",
    "file_1676010332331.png",
    "4x1",
    [C.blue, C.deep],
    [C.blue, C.navy],
    "transfer",
  ],
  [
    "custompage_1676010347_fc3ceb94ac",
    "file_1674830231908.jpg",
    "file_1676010479164.png",
    "4x1",
    [C.teal, C.navy],
    [C.amber, C.green],
    "star",
  ],
  [
    "custompage_1674108917_455afe2780",
    "file_1674830232381.jpg",
    "file_1674833037578.png",
    "4x2",
    [C.deep, C.night],
    [C.deep, C.grey],
    "download",
  ],
  [
    "custompage_1674833117_c3d7c8e63a",
    "file_1674830232809.jpg",
    "file_1674833139543.jpg",
    "4x1",
    [C.navy, C.night],
    [C.navy, C.violet],
    "future",
  ],
  [
    "custompage_1674450829_c121e1cbb8",
    "file_1674830232809.jpg",
    "file_1674833099080.jpg",
    "4x2",
    [C.green, C.night],
    [C.green, C.navy],
    "desktop",
  ],
];

// Pixel sizes by tile span (columns x rows), keeping the cell aspect.
const tileSizes = { "4x2": [720, 360], "4x1": [800, 200], "2x1": [480, 240], "2x2": [480, 480] };

/**
 * Builds the complete list of output paths and their SVG markup in memory. Nothing is encoded or
 * written here, so a new picture only needs an entry with a path relative to public/.
 */
function assetList() {
  const list = [];
  for (const [
    id,
    bgFile,
    tileFile,
    span,
    bgColours,
    tileColours,
    motif,
    title,
    subtitle,
  ] of customPages) {
    // The path doubles as the seed, so pages with equal colours still get different shapes, and
    // renaming a file redraws its bubbles.
    const bgPath = `downloaded_assets/${id}/${bgFile}`;
    list.push({
      path: bgPath,
      svg: backdrop({ from: bgColours[0], to: bgColours[1], motif, seed: bgPath }),
    });
    // The span must be a key of tileSizes. An unknown one yields undefined, and taking it apart
    // throws before any picture is written.
    const [w, h] = tileSizes[span];
    const tilePath = `downloaded_assets/${id}/${tileFile}`;
    list.push({
      path: tilePath,
      svg: tile({
        w,
        h,
        from: tileColours[0],
        to: tileColours[1],
        motif,
        seed: tilePath,
        title,
        subtitle,
      }),
    });
  }
  const videoTiles = [
    [
      "downloaded_assets/youtube_1624455734_867e6c79d2/file_1674832726214.jpg",
      C.coral,
      C.violet,
      "sunset",
    ],
    [
      "downloaded_assets/youtube_1674714771_8d9cd4a64c/file_1674832838814.jpg",
      C.navy,
      C.teal,
      "laptop",
    ],
  ];
  for (const [path, from, to, motif] of videoTiles) {
    // Seeded by path like the page pictures, but composed here because these tiles carry two
    // icons: the faded motif on the left, and the play sign over a dark disc that keeps it
    // readable on the bright gradient. Both sit at y 120, in the upper third.
    const rand = random(path);
    const w = 720;
    const h = 360;
    const body = [
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      bubbles(rand, w, h, 5, C.white, 40, 160, 0.05, 0.12),
      icon(motif, 180, 120, 150, C.white, 0.5, 5),
      `<circle cx="${w / 2}" cy="120" r="78" fill="${C.night}" opacity="0.35"/>`,
      icon("play", w / 2, 120, 150, C.white, 1, 6),
    ].join("");
    list.push({ path, svg: svg(w, h, gradient("g", from, to), body) });
  }
  // Pictures that occur once. Their seeds are fixed words instead of paths, so these files can be
  // renamed without changing their shapes.
  list.push(
    {
      path: "downloaded_assets/file_1674830226015.jpg",
      svg: backdrop({ from: C.deep, to: C.navy, motif: "note", seed: "welcome" }),
    },
    { path: "downloaded_assets/file_1674830227784.png", svg: quickStart() },
    {
      path: "downloaded_assets/file_1674830228025.jpg",
      svg: backdrop({ from: C.night, to: C.deep, motif: "star", seed: "main" }),
    },
    {
      path: "downloaded_assets/dashboardcard_1674109310_32734ed1ca/file_1674830922816.jpg",
      svg: banner({
        from: C.green,
        to: C.navy,
        seed: "welcome-top",
        title: "Welcome!",
        subtitle: "Your guide to Quenstar for Android",
        motifs: ["star"],
      }),
    },
    {
      path: "downloaded_assets/dashboardcard_1674109220_ad898ebf0e/file_1674831376082.jpg",
      svg: banner({
        from: C.navy,
        to: C.teal,
        seed: "welcome-bottom",
        title: "Tips and how-tos",
        subtitle: "Short guides, one topic each",
        motifs: ["playlist", "note"],
      }),
    },
    {
      path: "downloaded_assets/dashboardcard_1624455411_6904f5f9bf/file_1674832206062.jpg",
      svg: banner({
        from: C.coral,
        to: C.violet,
        seed: "watch",
        title: "Watch and learn",
        subtitle: "Video guides below",
        motifs: ["play"],
      }),
    },
    {
      path: "downloaded_assets/dashboardbutton_1674109345_3b40ace2d4/file_1674830227357.png",
      svg: continueButton(),
    },
  );
  // The three cards use the same file name in different folders. Seeding with the full path gives
  // each its own bubbles over the same dots and star.
  for (const card of [
    "nativeadcard_1676010514_1e2042d1e7",
    "nativeadcard_1676010533_4ca512d78b",
    "nativeadcard_1676009500_95267d69e9",
  ]) {
    const path = `downloaded_assets/${card}/file_1676009578161.jpg`;
    list.push({ path, svg: adBackdrop(path) });
  }
  // Passed as strings because mockScreen compares with "11" and the value also becomes part of the
  // file name.
  for (const version of ["10", "11"]) {
    list.push({
      path: `downloaded_assets/custompage_1674106031_ab753c7d03/gallery/quenstar-${version}.jpg`,
      svg: mockScreen(version),
    });
  }
  return list;
}

/**
 * The extension picks the format: .png gives PNG, and any other ending gives JPEG. The pixel size
 * comes from the width and height in the SVG.
 */
async function encode(path, svgText) {
  const image = sharp(Buffer.from(svgText));
  if (path.endsWith(".png")) {
    // A palette of at most 96 colours keeps the file small at the cost of some banding in
    // gradients, which the dithering softens. Transparency survives, as the continue button needs.
    return image
      .png({ palette: true, colours: 96, dither: 0.5, compressionLevel: 9, effort: 10 })
      .toBuffer();
  }
  // JPEG has no transparency, so any uncovered area is filled with the ink colour first.
  return image.flatten({ background: C.ink }).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
}

async function main() {
  let written = 0;
  const oversized = [];
  for (const { path, svg: svgText } of assetList()) {
    const bytes = await encode(path, svgText);
    const file = join(publicDir, path);
    // Any failure to read, most often because the file does not exist yet, counts as having no
    // current content, and the picture is then written.
    const current = await readFile(file).catch(() => null);
    // With null the optional call gives undefined, so the condition holds for a missing file as
    // well as for different bytes. Equal bytes skip the write and leave the file's modification
    // time alone.
    if (!current?.equals(bytes)) {
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, bytes);
      written++;
    }
    // Checked for unchanged files too, so an oversized picture keeps failing every run until it
    // shrinks, not only the run that wrote it.
    if (bytes.length > sizeBudget)
      oversized.push(`${path} (${Math.round(bytes.length / 1024)} KB)`);
    console.log(`${(bytes.length / 1024).toFixed(1).padStart(6)} KB  ${path}`);
  }
  console.log(`${written} file(s) written`);
  // Setting the exit code instead of exiting at once reports all oversized pictures together,
  // after every file has been handled.
  if (oversized.length > 0) {
    console.error(`Over the ${sizeBudget / 1024} KB budget:\n  ${oversized.join("\n  ")}`);
    process.exitCode = 1;
  }
}

// A failed encoding or write rejects here and ends the process with an error. Pictures written
// before that point stay in place.
await main();
