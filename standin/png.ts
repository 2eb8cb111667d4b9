import { deflateSync } from 'node:zlib';

// A tiny PNG encoder (8-bit RGB, no filtering) and the pictures the stand-in serves: banners,
// coin icons, chart sketches and the logo. They are drawn in code so no binary sits in the repo.

export type Rgb = readonly [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      rows[start + 1 + x * 3] = r;
      rows[start + 2 + x * 3] = g;
      rows[start + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]),
  );
}

/** A banner: a coloured field crossed by a diagonal stripe. */
export function bannerPng(colour: Rgb, stripe: Rgb): Uint8Array<ArrayBuffer> {
  return encodePng(360, 150, (x, y) => (Math.abs(x - y * 1.6 - 120) < 28 ? stripe : colour));
}

function colourOfName(name: string): Rgb {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [60 + (h % 160), 60 + ((h >>> 8) % 160), 60 + ((h >>> 16) % 160)];
}

const white: Rgb = [255, 255, 255];

/** A coin icon: a disc in a colour taken from the coin's name. */
export function coinPng(name: string): Uint8Array<ArrayBuffer> {
  const colour = colourOfName(name);
  return encodePng(32, 32, (x, y) => ((x - 15.5) ** 2 + (y - 15.5) ** 2 <= 225 ? colour : white));
}

/** A chart sketch: a zig-zag line that differs from coin to coin. */
export function chartPng(name: string): Uint8Array<ArrayBuffer> {
  const colour = colourOfName(name);
  const seed = colour[0] + colour[1];
  const lineAt = (x: number) => 20 + Math.round(12 * Math.sin((x + seed) / 9) + 5 * Math.sin((x * seed) / 50));
  return encodePng(120, 40, (x, y) => (Math.abs(y - lineAt(x)) <= 1 ? colour : white));
}

/** The service's logo: an orange ring on dark blue. */
export function logoPng(): Uint8Array<ArrayBuffer> {
  return encodePng(64, 64, (x, y) => {
    const d = Math.hypot(x - 31.5, y - 31.5);
    return d < 26 && d > 16 ? [255, 152, 0] : [3, 55, 98];
  });
}
