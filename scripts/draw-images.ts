// Draws the app's own pictures into assets/img/ (run: npx tsx scripts/draw-images.ts).
// Shapes are filled with 4x4 supersampling; the result is written as PNG, and as JPEG
// through ImageMagick's convert where a picture must be one.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Channels run from 0 to 255, alpha included, and the colour is not premultiplied by alpha.
 */
type Rgba = readonly [number, number, number, number];
/**
 * A shape is a yes-or-no test on a point in canvas units, with y growing downwards. Shapes
 * therefore combine as plain functions, and fill needs nothing else from them.
 */
type Inside = (x: number, y: number) => boolean;

/**
 * Pixels stay floating-point until png() rounds them, so stacked translucent layers and soft edges
 * do not add up rounding errors.
 */
class Canvas {
  readonly data: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    // Four numbers per pixel, row by row: pixel (px, py) starts at (py * width + px) * 4.
    this.data = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Paints `color` where `inside` holds, with coverage from 16 samples per pixel. */
  fill(inside: Inside, color: Rgba | ((x: number, y: number) => Rgba), bounds?: [number, number, number, number]): void {
    // The bounds limit the scan, not the shape: pixels outside them stay untouched even where the
    // shape holds. Clipping to the canvas lets a shape run past the edges without writing to a
    // wrong index.
    const [x0, y0, x1, y1] = bounds ?? [0, 0, this.width, this.height];
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.height, Math.ceil(y1)); py++) {
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(this.width, Math.ceil(x1)); px++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          // The samples sit at the centres of a 4x4 grid, at offsets 0.125, 0.375, 0.625 and 0.875
          // in each direction.
          for (let sx = 0; sx < 4; sx++) if (inside(px + (sx + 0.5) / 4, py + (sy + 0.5) / 4)) hits++;
        }
        if (!hits) continue;
        // A colour function is asked once per pixel with its whole coordinates, not once per
        // sample.
        const c = typeof color === 'function' ? color(px, py) : color;
        // Coverage scales the colour's own alpha: alpha 200 with 8 of 16 hits gives 200 / 255 *
        // 0.5, about 0.39.
        const a = (c[3] / 255) * (hits / 16);
        const i = (py * this.width + px) * 4;
        const da = this.data[i + 3] / 255;
        // Source-over blending: a = 0.5 on an opaque pixel stays at 1, on an empty pixel it gives
        // 0.5.
        const oa = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          // Dividing by the resulting alpha keeps the colour unpremultiplied. Half-covered white
          // on an empty pixel gives 255 * 0.5 / 0.5 = 255, so edges do not darken. The zero check
          // avoids 0 / 0 where both the paint and the pixel are fully transparent.
          this.data[i + k] = oa ? (c[k] * a + this.data[i + k] * da * (1 - a)) / oa : 0;
        }
        this.data[i + 3] = oa * 255;
      }
    }
  }

  /**
   * Encodes the pixels as an 8-bit RGBA PNG with a single IDAT chunk. It only reads the data, so a
   * canvas can be painted further and encoded again.
   */
  png(): Buffer {
    // Each row has one extra byte in front for its filter type: a row 512 pixels wide takes 2049
    // bytes.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 means that the row's bytes are stored unchanged.
      raw[y * (this.width * 4 + 1)] = 0;
      for (let x = 0; x < this.width * 4; x++) {
        // The clamp matters because a Buffer keeps only the low eight bits: 256 would be stored as
        // 0.
        raw[y * (this.width * 4 + 1) + 1 + x] = Math.round(Math.min(255, Math.max(0, this.data[y * this.width * 4 + x])));
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    // PNG fixes this order: signature, IHDR first, IEND last. IDAT must hold a zlib stream, which
    // deflateSync produces and a raw deflate would not.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each byte value, for the bit-reversed polynomial PNG uses. It is built
 * when the module loads, so it must stay above the statements further down that call png().
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by 0 turns it back into 0
  // to 4294967295.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG requires. The final unsigned shift is needed
 * because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body. IEND thus has length
 * 0 but still carries a checksum. The type must be four ASCII letters.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// Shapes.
const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The radius is the outer edge and the band grows inwards: r = 42 with w = 11 covers distances 31
 * to 42.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
const rect =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Clamps the point to the rectangle shrunk by r on each side, then asks whether it lies within r
 * of that spot. With (0, 0, 600, 400, 28) the corner (0, 0) clamps to (28, 28), about 39.6 away,
 * so it is outside. The radius must not exceed half the shorter side.
 */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) => {
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
  };
/**
 * A line of full width w with round ends, since it takes every point within w / 2 of the line. The
 * two end points must differ, or the division below is 0 / 0.
 */
const segment =
  (ax: number, ay: number, bx: number, by: number, w: number): Inside =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // How far along the line the nearest point lies, from 0 at a to 1 at b; the clamp keeps it
    // from running past the ends.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
/**
 * Dropping the first point shifts the index, so points[i] is the point before p. The round ends
 * fill the corners, and as the union is one shape, overlaps are painted once even in a translucent
 * colour.
 */
const polyline = (points: [number, number][], w: number): Inside => {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((inside) => inside(x, y));
};
/**
 * Even-odd test: a ray to the right crosses the outline an odd number of times from inside. The
 * last point joins the first without being repeated.
 */
const polygon =
  (points: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Only edges with ends on different sides of y get past the first test, so a horizontal edge
      // never reaches the division by yj - yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * Together with both this cuts one shape out of another: both(a, not(b)).
 */
const not =
  (shape: Inside): Inside =>
  (x, y) =>
    !shape(x, y);
const both =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && b(x, y);

const orange: Rgba = [255, 152, 0, 255];
const blue: Rgba = [27, 69, 149, 255];
const deepBlue: Rgba = [3, 55, 98, 255];
const cyan: Rgba = [69, 194, 218, 255];
const white: Rgba = [255, 255, 255, 255];
const black: Rgba = [0, 0, 0, 255];

/** The mark: an orange "Q" ring with its tail around a rising chart line. */
function drawMark(c: Canvas, cx: number, cy: number, r: number): void {
  // All measures follow from r, so the mark scales as a whole. Its tail reaches beyond the ring,
  // to r * 1.16 right of and below the centre.
  const w = r * 0.22;
  c.fill(ring(cx, cy, r, w), orange);
  c.fill(segment(cx + r * 0.45, cy + r * 0.45, cx + r * 1.05, cy + r * 1.05, w), orange);
  c.fill(
    polyline(
      [
        [cx - r * 0.5, cy + r * 0.25],
        [cx - r * 0.15, cy - r * 0.1],
        [cx + r * 0.1, cy + r * 0.12],
        [cx + r * 0.5, cy - r * 0.35],
      ],
      w * 0.55,
    ),
    cyan,
  );
}

function logo(): Canvas {
  const c = new Canvas(512, 512);
  // The tail makes the mark lopsided: centred at 240 it spans 50 to about 460, which leaves
  // similar margins on both sides of 512.
  drawMark(c, 240, 240, 190);
  return c;
}

function splash(): Canvas {
  const c = new Canvas(720, 1280, black);
  // A vertical gradient from deepBlue in the top row to blue at the bottom.
  c.fill(rect(0, 0, 720, 1280), (_x, y) => {
    const t = y / 1280;
    return [Math.round(3 + 24 * t), Math.round(55 + 14 * t), Math.round(98 + 51 * t), 255];
  });
  for (let i = 0; i < 9; i++) {
    const x = 90 + i * 64;
    // The remainder gives uneven but repeatable heights between 80 and 249: 80, 133, 186, 239, 122
    // and so on.
    const h = 80 + ((i * 53) % 170);
    c.fill(roundRect(x, 1040 - h, x + 34, 1040, 6), i % 3 === 0 ? [244, 67, 54, 200] : [76, 175, 80, 200]);
  }
  drawMark(c, 350, 520, 170);
  return c;
}

/** A friendly robot head beside a chart. */
function tradingbot(): Canvas {
  const c = new Canvas(600, 400);
  c.fill(roundRect(0, 0, 600, 400, 28), [236, 239, 241, 255]);
  // Later fills cover earlier ones, so the order sets the depth: the ball and the head hide the
  // rod's ends, and the pupils must follow the eyes.
  c.fill(segment(200, 70, 200, 110, 10), deepBlue);
  c.fill(circle(200, 62, 14), orange);
  c.fill(roundRect(100, 110, 300, 280, 36), blue);
  c.fill(circle(160, 185, 26), white);
  c.fill(circle(240, 185, 26), white);
  c.fill(circle(160, 185, 11), deepBlue);
  c.fill(circle(240, 185, 11), deepBlue);
  c.fill(roundRect(150, 235, 250, 252, 8), cyan);
  c.fill(roundRect(120, 290, 280, 340, 18), deepBlue);
  c.fill(rect(340, 90, 346, 330), deepBlue);
  c.fill(rect(340, 324, 560, 330), deepBlue);
  c.fill(
    polyline(
      [
        [360, 290],
        [405, 240],
        [440, 265],
        [490, 170],
        [540, 120],
      ],
      10,
    ),
    [76, 175, 80, 255],
  );
  c.fill(
    polygon([
      [540, 100],
      [556, 132],
      [522, 128],
    ]),
    [76, 175, 80, 255],
  );
  return c;
}

/** A clock with a rising bar chart beside it: shown where an exchange's strategies are still to come. */
function comingSoon(): Canvas {
  const c = new Canvas(480, 360);
  c.fill(circle(170, 180, 120), deepBlue);
  c.fill(ring(170, 180, 120, 14), orange);
  for (let i = 0; i < 12; i++) {
    // Sine for x and minus cosine for y start at twelve o'clock and go clockwise: i = 3 draws the
    // tick from (258, 180) to (270, 180).
    const a = (i * Math.PI) / 6;
    c.fill(segment(170 + Math.sin(a) * 88, 180 - Math.cos(a) * 88, 170 + Math.sin(a) * 100, 180 - Math.cos(a) * 100, 8), white);
  }
  c.fill(segment(170, 180, 170, 100, 12), white);
  c.fill(segment(170, 180, 230, 212, 10), cyan);
  c.fill(circle(170, 180, 12), orange);
  [
    [330, 230],
    [375, 180],
    [420, 120],
  ].forEach(([x, top]) => c.fill(roundRect(x, top, x + 32, 300, 6), orange));
  return c;
}

function forgot(): Canvas {
  const c = new Canvas(400, 400);
  // Keeps the ring's upper part as the shackle. The two legs below continue its 26-wide band at x
  // 120 to 146 and 254 to 280, and the body, painted later, covers their lower ends.
  c.fill(both(ring(200, 160, 80, 26), rect(0, 0, 400, 170)), [236, 239, 241, 255]);
  c.fill(rect(120, 150, 146, 190), [236, 239, 241, 255]);
  c.fill(rect(254, 150, 280, 190), [236, 239, 241, 255]);
  c.fill(roundRect(90, 180, 310, 350, 24), orange);
  c.fill(circle(200, 250, 22), deepBlue);
  c.fill(roundRect(190, 255, 210, 310, 8), deepBlue);
  return c;
}

/** White icons on transparent ground; screens tint them. */
function icon(draw: (c: Canvas) => void): Canvas {
  const c = new Canvas(128, 128);
  draw(c);
  return c;
}

/**
 * The keys are the file names written below. Each drawing runs while this table is built, and a
 * few icons bring colours of their own instead of white.
 */
const icons: Record<string, Canvas> = {
  'api.png': icon((c) => {
    c.fill(roundRect(38, 44, 90, 84, 12), white);
    c.fill(rect(48, 20, 56, 44), white);
    c.fill(rect(72, 20, 80, 44), white);
    c.fill(segment(64, 84, 64, 110, 10), white);
  }),
  'cycle.png': icon((c) => {
    c.fill(both(ring(64, 64, 42, 11), not(rect(54, 10, 74, 30))), white);
    c.fill(both(ring(64, 64, 42, 11), not(rect(54, 98, 74, 118))), white);
    c.fill(
      polygon([
        [74, 6],
        [92, 22],
        [70, 34],
      ]),
      white,
    );
    c.fill(
      polygon([
        [54, 122],
        [36, 106],
        [58, 94],
      ]),
      white,
    );
  }),
  'user.png': icon((c) => {
    c.fill(circle(64, 44, 22), white);
    // The circle's top at y 74 leaves a gap of 8 below the head, and the rectangle cuts the
    // shoulders flat at y 112.
    c.fill(both(circle(64, 118, 44), rect(0, 0, 128, 112)), white);
  }),
  'spottrade.png': icon((c) => {
    c.fill(roundRect(22, 70, 40, 108, 4), white);
    c.fill(roundRect(55, 46, 73, 108, 4), white);
    c.fill(roundRect(88, 24, 106, 108, 4), white);
  }),
  'share.png': icon((c) => {
    c.fill(segment(40, 64, 90, 34, 8), white);
    c.fill(segment(40, 64, 90, 94, 8), white);
    c.fill(circle(36, 64, 15), white);
    c.fill(circle(92, 32, 15), white);
    c.fill(circle(92, 96, 15), white);
  }),
  'make_money.png': icon((c) => {
    c.fill(circle(64, 64, 52), [255, 193, 7, 255]);
    c.fill(ring(64, 64, 40, 6), [255, 160, 0, 255]);
    c.fill(
      polygon([
        [64, 34],
        [88, 64],
        [64, 94],
        [40, 64],
      ]),
      [255, 160, 0, 255],
    );
  }),
  'bnb2.png': icon((c) => {
    c.fill(circle(64, 64, 62), [30, 32, 38, 255]);
    const gold: Rgba = [243, 186, 47, 255];
    c.fill(
      polygon([
        [64, 46],
        [82, 64],
        [64, 82],
        [46, 64],
      ]),
      gold,
    );
    // A diamond with a smaller one cut out leaves a frame; the dark ground shows between it and
    // the centre diamond.
    c.fill(
      both(
        polygon([
          [64, 18],
          [110, 64],
          [64, 110],
          [18, 64],
        ]),
        not(
          polygon([
            [64, 32],
            [96, 64],
            [64, 96],
            [32, 64],
          ]),
        ),
      ),
      gold,
    );
  }),
  'vip.png': icon((c) => {
    c.fill(
      polygon([
        [14, 40],
        [42, 64],
        [64, 22],
        [86, 64],
        [114, 40],
        [102, 100],
        [26, 100],
      ]),
      white,
    );
    c.fill(roundRect(26, 106, 102, 118, 4), white);
  }),
  'diamond.png': icon((c) => {
    c.fill(
      polygon([
        [34, 24],
        [94, 24],
        [118, 52],
        [64, 112],
        [10, 52],
      ]),
      white,
    );
  }),
  // The bot screen's tiles and summary.
  '1.png': icon((c) => {
    c.fill(ring(64, 64, 50, 10), white);
    c.fill(
      polygon([
        [56, 36],
        [72, 30],
        [72, 98],
        [60, 98],
        [60, 46],
        [50, 50],
      ]),
      white,
    );
  }),
  '2.png': icon((c) => {
    c.fill(rect(18, 104, 110, 110), white);
    c.fill(rect(18, 18, 24, 110), white);
    c.fill(
      polyline(
        [
          [30, 92],
          [54, 62],
          [74, 78],
          [106, 32],
        ],
        9,
      ),
      white,
    );
  }),
  '5.png': icon((c) => {
    c.fill(segment(30, 98, 98, 30, 10), white);
    c.fill(ring(36, 36, 16, 8), white);
    c.fill(ring(92, 92, 16, 8), white);
  }),
  'pie.png': icon((c) => {
    // The disc loses its upper right quarter. The next fill draws a quarter from a centre moved 10
    // right and 10 up, which leaves a gap between the two.
    c.fill(both(circle(60, 68, 46), not(both(rect(60, 0, 128, 68), rect(0, 0, 128, 128)))), white);
    c.fill(both(circle(70, 58, 44), both(rect(70, 0, 128, 58), rect(0, 0, 128, 128))), white);
  }),
  'click.png': icon((c) => {
    c.fill(
      polygon([
        [40, 24],
        [96, 70],
        [70, 74],
        [86, 104],
        [74, 110],
        [58, 80],
        [40, 98],
      ]),
      white,
    );
  }),
  'sell.png': icon((c) => {
    c.fill(both(ring(64, 64, 50, 10), rect(0, 0, 128, 128)), white);
    c.fill(rect(58, 30, 70, 80), white);
    c.fill(
      polygon([
        [40, 76],
        [88, 76],
        [64, 102],
      ]),
      white,
    );
  }),
  'start.png': icon((c) => {
    c.fill(ring(64, 64, 50, 10), white);
    c.fill(
      polygon([
        [52, 40],
        [92, 64],
        [52, 88],
      ]),
      white,
    );
  }),
  'pause.png': icon((c) => {
    c.fill(ring(64, 64, 50, 10), white);
    c.fill(roundRect(46, 40, 58, 88, 3), white);
    c.fill(roundRect(70, 40, 82, 88, 3), white);
  }),
  'huboi.png': icon((c) => {
    c.fill(circle(64, 64, 62), [1, 84, 166, 255]);
    c.fill(
      polygon([
        [64, 20],
        [84, 58],
        [76, 104],
        [52, 104],
        [44, 62],
        [58, 74],
      ]),
      white,
    );
  }),
};

/**
 * The path starts from the script's own folder, so the working directory does not matter.
 */
const out = join(__dirname, '..', 'assets', 'img');
mkdirSync(out, { recursive: true });
const pictures: Record<string, Canvas> = {
  'logo.png': logo(),
  'splash.png': splash(),
  'tradingbot.png': tradingbot(),
  'forgot.png': forgot(),
  'commingsoon.png': comingSoon(),
  ...icons,
};
for (const [name, canvas] of Object.entries(pictures)) writeFileSync(join(out, name), canvas.png());

/** The avatar of a member without a picture of their own: a grey head and shoulders. */
function defaultAvatar(): Canvas {
  const c = new Canvas(200, 200, [224, 224, 224, 255]);
  const grey: Rgba = [158, 158, 158, 255];
  c.fill(circle(100, 78, 40), grey);
  c.fill(both(circle(100, 210, 80), rect(0, 0, 200, 200)), grey);
  return c;
}

/** Writes a picture as JPEG through a PNG it removes afterwards. */
function writeJpeg(canvas: Canvas, name: string): void {
  const source = join(out, `${name}-source.png`);
  writeFileSync(source, canvas.png());
  // JPEG has no transparency, so see-through pixels are flattened onto white. The arguments go to
  // convert without a shell, and a missing or failing convert throws and stops the script.
  execFileSync('convert', [source, '-background', 'white', '-flatten', '-quality', '92', join(out, name)]);
  execFileSync('rm', [source]);
}

writeJpeg(defaultAvatar(), 'default.jpg');

// OKX's mark is kept as a JPEG: a black ground with the five-square pattern.
const okx = new Canvas(128, 128, black);
// Squares of 20 on a grid of 20 touch only at their corners and span 34 to 94, centred in 128.
for (const [x, y] of [
  [34, 34],
  [74, 34],
  [54, 54],
  [34, 74],
  [74, 74],
])
  okx.fill(rect(x, y, x + 20, y + 20), white);
writeJpeg(okx, 'okx.jpeg');
// The 2 stands for the JPEGs, which are written outside the pictures table; it must change when
// another is added.
console.log(`drew ${Object.keys(pictures).length + 2} pictures into ${out}`);
