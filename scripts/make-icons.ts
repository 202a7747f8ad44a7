/**
 * Draws the home map's images: the two cluster icon series (PNG, five sizes
 * each) and the marker, menu and logo icons (SVG), and the share popover's
 * six target icons (SVG), and the nearby listings' numbered icons (PNG,
 * 1 to 30) with their call and directions icons. Our own drawings, written
 * to src/assets/images/icons/. Run: tsx scripts/make-icons.ts
 *
 * The PNGs are drawn at twice their on-screen size so that they stay sharp on
 * phone screens; the clusterer scales them to 53, 56, 66, 78 and 90 pixels.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'images', 'icons');
const SIZES = [53, 56, 66, 78, 90];
const SCALE = 2;

type Rgb = [number, number, number];

/** Incidents: warm rose deepening with the count; labels in white. */
const INCIDENT_SERIES: Rgb[] = ['#e0567a', '#d3436c', '#c1335e', '#a82651', '#8c1b44'].map(hex);
/** Safety tips: fresh greens, light enough to carry black labels. */
const SAFETY_SERIES: Rgb[] = ['#a6e8c0', '#8ddfae', '#74d59c', '#5fcb8c', '#4bbf7d'].map(hex);

function hex(text: string): Rgb {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// --- a minimal PNG writer: 8-bit RGBA, no interlace -------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// --- drawing ----------------------------------------------------------------

/** Premultiplied-free "over" of one colour with a coverage onto an RGBA pixel. */
function blend(px: Uint8Array, i: number, [r, g, b]: Rgb, alpha: number): void {
  if (alpha <= 0) return;
  const da = px[i + 3] / 255;
  const oa = alpha + da * (1 - alpha);
  const mix = (src: number, dst: number) => (src * alpha + dst * da * (1 - alpha)) / oa;
  px[i] = Math.round(mix(r, px[i]));
  px[i + 1] = Math.round(mix(g, px[i + 1]));
  px[i + 2] = Math.round(mix(b, px[i + 2]));
  px[i + 3] = Math.round(oa * 255);
}

/** A filled disc with an anti-aliased edge (4x4 samples per pixel). */
function disc(px: Uint8Array, size: number, radius: number, colour: Rgb, opacity: number): void {
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let inside = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const dx = x + (sx + 0.5) / 4 - c;
          const dy = y + (sy + 0.5) / 4 - c;
          if (dx * dx + dy * dy <= radius * radius) inside++;
        }
      }
      if (inside > 0) blend(px, (y * size + x) * 4, colour, (inside / 16) * opacity);
    }
  }
}

/** Three rings: a soft halo, a middle ring and a solid core with a thin white rim. */
function clusterIcon(displaySize: number, colour: Rgb): Buffer {
  const size = displaySize * SCALE;
  const px = new Uint8Array(size * size * 4);
  const r = size / 2;
  disc(px, size, r * 0.98, colour, 0.28);
  disc(px, size, r * 0.8, colour, 0.5);
  disc(px, size, r * 0.62, [255, 255, 255], 0.95);
  disc(px, size, r * 0.58, colour, 1);
  return encodePng(size, size, px);
}

// --- numbered icons of the nearby listings -----------------------------------

/** Digits 0-9 on a 5x7 grid, one text of five cells per row. */
const DIGITS: readonly (readonly string[])[] = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
];

/** Paints the pixels a shape covers (4x4 samples per pixel). */
function fill(
  px: Uint8Array,
  w: number,
  h: number,
  colour: Rgb,
  inside: (x: number, y: number) => boolean,
): void {
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let n = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++;
      if (n > 0) blend(px, (y * w + x) * 4, colour, n / 16);
    }
  }
}

/** Whether a point lies on the digits of `text`, drawn with cells of `cell` pixels centred on (cx, cy). */
function onNumber(text: string, cell: number, cx: number, cy: number): (x: number, y: number) => boolean {
  const gap = cell;
  const width = text.length * 5 * cell + (text.length - 1) * gap;
  const left = cx - width / 2;
  const top = cy - (7 * cell) / 2;
  return (x, y) => {
    const row = Math.floor((y - top) / cell);
    if (row < 0 || row > 6 || x < left) return false;
    const step = 5 * cell + gap;
    const i = Math.floor((x - left) / step);
    const col = Math.floor((x - left - i * step) / cell);
    if (i >= text.length || col > 4) return false;
    return DIGITS[Number(text[i])][row][col] === '1';
  };
}

const NUMBER_COLOUR = hex('#592d8d');
const WHITE: Rgb = [255, 255, 255];

/** The card's number: a white number on a filled disc; 28 px on screen, drawn at twice that. */
function listNumberIcon(n: number): Buffer {
  const size = 28 * SCALE;
  const px = new Uint8Array(size * size * 4);
  disc(px, size, size / 2 - 1, NUMBER_COLOUR, 1);
  fill(px, size, size, WHITE, onNumber(String(n), n > 9 ? 3 : 4, size / 2, size / 2));
  return encodePng(size, size, px);
}

/** The map's marker: a pin with a white disc carrying the number; 36x50, the tip at the bottom centre. */
function markerNumberIcon(n: number): Buffer {
  const w = 36;
  const h = 50;
  const px = new Uint8Array(w * h * 4);
  const cx = w / 2;
  const cy = 17;
  const r = 16.5;
  fill(px, w, h, NUMBER_COLOUR, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return true;
    // The point below the head narrows to the tip.
    if (y < cy || y > h - 1) return false;
    const half = (r * (h - 1 - y)) / (h - 1 - cy);
    return Math.abs(x - cx) <= half * 0.8;
  });
  fill(px, w, h, WHITE, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= 13 * 13);
  fill(px, w, h, NUMBER_COLOUR, onNumber(String(n), 2, cx, cy));
  return encodePng(w, h, px);
}

/** A phone receiver on a green disc. */
const CALL_ICON =
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
  `<circle cx="24" cy="24" r="23" fill="#2e9d57"/>` +
  `<path fill="#fff" d="M18.6 13.5c.8-.8 2-.7 2.7.1l2.6 3.2c.6.7.6 1.8 0 2.5l-1.7 1.9c1.2 2.6 3.3 4.8 5.9 6l1.9-1.7c.7-.6 1.8-.7 2.5 0l3.2 2.6c.8.7.9 1.9.1 2.7l-1.9 2c-1.3 1.4-3.4 1.9-5.2 1.1-6.1-2.6-10.9-7.4-13.5-13.5-.8-1.8-.3-3.9 1.1-5.2z"/>` +
  `</svg>`;

/** A turn arrow on a blue diamond, as road signs show the way. */
const DIRECTION_ICON =
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
  `<rect x="9" y="9" width="30" height="30" rx="4" transform="rotate(45 24 24)" fill="#1a73e8"/>` +
  `<path fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="M19 31v-6a3 3 0 0 1 3-3h9"/>` +
  `<path fill="#fff" d="M29 17.5l5.5 4.5-5.5 4.5z"/>` +
  `</svg>`;

// --- vector icons ------------------------------------------------------------

/** A map pin with a symbol; 32x42, the tip at the bottom centre. */
function pinSvg(fill: string, symbol: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="42" viewBox="0 0 32 42">` +
    `<path d="M16 41C16 41 3 25.6 3 15.5a13 13 0 0 1 26 0C29 25.6 16 41 16 41z" fill="${fill}" stroke="#ffffff" stroke-width="2"/>` +
    symbol +
    `</svg>\n`
  );
}

const INCIDENT_PIN = pinSvg(
  '#c1335e',
  `<rect x="14.4" y="7.5" width="3.2" height="10" rx="1.6" fill="#ffffff"/>` +
    `<circle cx="16" cy="21.8" r="1.9" fill="#ffffff"/>`,
);

const SAFETY_PIN = pinSvg(
  '#3a9f68',
  `<path d="M16 6.8l6.6 2.6v5.1c0 4.4-2.8 7.6-6.6 9-3.8-1.4-6.6-4.6-6.6-9V9.4z" fill="#ffffff"/>` +
    `<path d="M12.9 15.2l2.2 2.2 4.1-4.3" fill="none" stroke="#3a9f68" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const MENU_ICON =
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
  `<g fill="none" stroke="#592d8d" stroke-width="2" stroke-linecap="round">` +
  `<path d="M4 6.5h16"/><path d="M4 12h16"/><path d="M4 17.5h10"/></g></svg>\n`;

/** A simple word mark: a lamp-like dot over the name, in the app's purple. */
const LOGO =
  `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="32" viewBox="0 0 132 32">` +
  `<circle cx="14" cy="16" r="11" fill="#592d8d"/>` +
  `<path d="M14 9.5l2 4.3 4.6.5-3.4 3.1 1 4.6L14 19.6 9.8 22l1-4.6-3.4-3.1 4.6-.5z" fill="#ffd36e"/>` +
  `<text x="31" y="22.5" font-family="Figtree, Gelion, Arial, sans-serif" font-size="19" font-weight="600" fill="#592d8d">LumiVale</text>` +
  `</svg>\n`;

/**
 * The share popover's targets: one round tile each, a purple line glyph on the
 * app's pale purple, 48x48. Plain symbols of what each target does (chat,
 * camera, a letter mark, a post, a letter, a text message), no app's own mark.
 */
function shareIcon(glyph: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="24" fill="#f1ebf7"/>` +
    `<g fill="none" stroke="#592d8d" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
    glyph +
    `</g></svg>\n`
  );
}

const SHARE_ICONS: Record<string, string> = {
  // A round chat bubble with a handset: the messenger.
  'socialwhat.svg': shareIcon(
    `<path d="M24 11.5a12 12 0 1 1-6 22.4l-5.6 1.7 1.7-5.4A12 12 0 0 1 24 11.5z"/>` +
      `<path d="M19.6 19.4c.3-.9 1.3-1.4 2-1l1.3 2.4c.3.6 0 1.2-.5 1.6l-.6.5a8.4 8.4 0 0 0 3.6 3.6l.5-.6c.4-.5 1-.8 1.6-.5l2.4 1.3c.6.4 1 1.3.2 2.1-1 1-2.5 1.4-3.9.8a13.6 13.6 0 0 1-7-7c-.5-1.2-.3-2.4.4-3.2z" fill="#592d8d" stroke-width="1"/>`,
  ),
  // A camera: the photo app.
  'socialinsat.svg': shareIcon(
    `<path d="M15.5 18h3.2l2-3h6.6l2 3h3.2a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3h-17a3 3 0 0 1-3-3V21a3 3 0 0 1 3-3z"/>` +
      `<circle cx="24" cy="25.5" r="4.6"/>` +
      `<circle cx="31.6" cy="21.6" r="1.1" fill="#592d8d" stroke="none"/>`,
  ),
  // A lower-case f in a rounded square: the social network.
  'socialimg.svg': shareIcon(
    `<rect x="13" y="13" width="22" height="22" rx="6"/>` +
      `<path d="M27.4 18.4h-1.5a2.7 2.7 0 0 0-2.7 2.7V30.4"/>` +
      `<path d="M20.2 24h6.2"/>`,
  ),
  // A bubble with a hash: a short public post.
  'socialtwitter.svg': shareIcon(
    `<path d="M17 13h14a6 6 0 0 1 6 6v6a6 6 0 0 1-4 5.7v4.8l-6-4.5H17a6 6 0 0 1-6-6v-6a6 6 0 0 1 6-6z"/>` +
      `<path d="M21.6 17.6l-1.4 9.2M27.2 17.6l-1.4 9.2M18.6 20.4h10.2M18 24h10.2" stroke-width="2"/>`,
  ),
  // An envelope: mail.
  'socialmail.svg': shareIcon(
    `<rect x="12" y="15.5" width="24" height="17" rx="3"/>` + `<path d="M13.2 17.6l10.8 8 10.8-8"/>`,
  ),
  // A bubble with three dots: a text message.
  'socialmessage.svg': shareIcon(
    `<path d="M17 13h14a6 6 0 0 1 6 6v6a6 6 0 0 1-6 6H21l-6 4.5v-5.2A6 6 0 0 1 11 25v-6a6 6 0 0 1 6-6z"/>` +
      `<g fill="#592d8d" stroke="none"><circle cx="18.5" cy="22" r="1.8"/><circle cx="24" cy="22" r="1.8"/><circle cx="29.5" cy="22" r="1.8"/></g>`,
  ),
};

function main(): void {
  mkdirSync(OUT, { recursive: true });
  const written: string[] = [];
  const put = (name: string, data: string | Buffer) => {
    writeFileSync(join(OUT, name), data);
    written.push(name);
  };
  SIZES.forEach((size, i) => {
    put(`incidents_mobile_cluster_icon${i + 1}.png`, clusterIcon(size, INCIDENT_SERIES[i]));
    put(`safety_tip_mobile_cluster_icon${i + 1}.png`, clusterIcon(size, SAFETY_SERIES[i]));
  });
  put('Incident_Icon.svg', INCIDENT_PIN);
  put('Safety_Tip_Icon.svg', SAFETY_PIN);
  put('menunew.svg', MENU_ICON);
  for (const [name, svg] of Object.entries(SHARE_ICONS)) put(name, svg);
  mkdirSync(join(OUT, 'numberlisting'), { recursive: true });
  mkdirSync(join(OUT, 'markericons'), { recursive: true });
  for (let n = 1; n <= 30; n++) {
    put(`numberlisting/number${n}.png`, listNumberIcon(n));
    put(`markericons/number${n}.png`, markerNumberIcon(n));
  }
  put('call.svg', CALL_ICON);
  put('direction.svg', DIRECTION_ICON);
  // The shared logo is drawn here only when the app has none yet.
  if (!existsSync(join(OUT, 'logo.svg'))) put('logo.svg', LOGO);
  console.log(`wrote ${written.length} images to ${OUT}:\n  ${written.join('\n  ')}`);
}

main();
