/**
 * Draws the home map's images: the two cluster icon series (PNG, five sizes
 * each) and the marker, menu and logo icons (SVG). Our own drawings, written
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
  // The shared logo is drawn here only when the app has none yet.
  if (!existsSync(join(OUT, 'logo.svg'))) put('logo.svg', LOGO);
  console.log(`wrote ${written.length} images to ${OUT}:\n  ${written.join('\n  ')}`);
}

main();
