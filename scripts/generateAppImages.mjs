// Draws the app icon and splash picture (a ring on the dark brand blue), the call to action's
// community picture (three people, for the site's gradient box) as PNG files, and the home
// banner's background (deep blue with the brand ring and a rising chart) as a JPEG.
// Run once with `node scripts/generateAppImages.mjs`; the results are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const background = hex('#021A51');
const ring = hex('#12E4E9');

// One PNG of `size` × `size`: `channels` 3 (RGB, colour type 2) or 4 (RGBA, colour type 6),
// `pixel(x, y)` giving that many bytes.
function encodePng(size, channels, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * channels);
    for (let x = 0; x < size; x++) {
      row.set(pixel(x, y), 1 + x * channels);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The brand ring on the dark ground.
function png(size, outer, inner) {
  const c = size / 2;
  return encodePng(size, 3, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    return d <= outer && d >= inner ? ring : background;
  });
}

// Transparent ground; `paint(x, y)` gives [r, g, b, a] or nothing.
function rgbaPng(size, paint) {
  return encodePng(size, 4, (x, y) => paint(x, y) ?? [0, 0, 0, 0]);
}

// A person: a round head over rounded shoulders, centred on cx.
const person = (cx, top, scale) => (x, y) => {
  const head = Math.hypot(x - cx, y - (top + 14 * scale)) <= 12 * scale;
  const dx = (x - cx) / (26 * scale);
  const dy = (y - (top + 62 * scale)) / (30 * scale);
  const body = y <= top + 62 * scale && y >= top + 30 * scale && dx * dx + dy * dy <= 1;
  return head || body;
};

function community(size) {
  const s = size / 192;
  const white = [...hex('#FFFFFF'), 255];
  const turquoise = [...hex('#12E4E9'), 255];
  const front = person(96 * s, 52 * s, 1.25 * s);
  const left = person(52 * s, 44 * s, s);
  const right = person(140 * s, 44 * s, s);
  return rgbaPng(size, (x, y) => {
    if (front(x, y)) return white;
    if (left(x, y) || right(x, y)) return turquoise;
    return undefined;
  });
}

const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);
const clamp01 = (t) => Math.min(Math.max(t, 0), 1);

// The home banner's ground: white text stands on its left, so the drawing keeps to the right.
function banner(width, height) {
  const deep = hex('#021A51');
  const blue = hex('#092B7A');
  const teal = hex('#2E7398');
  const glow = hex('#12E4E9');
  const data = Buffer.alloc(width * height * 4);
  const ringCentre = [width * 0.86, height * 0.3];
  const ringRadius = height * 0.36;
  // A rising line of six points across the lower right, as on a ranking chart.
  const points = [0.5, 0.6, 0.68, 0.78, 0.88, 0.98].map((x, i) => [
    width * x,
    height * (0.86 - 0.09 * i - (i % 2) * 0.03),
  ]);
  const distanceToLine = (x, y) =>
    Math.min(
      ...points.slice(1).map(([x2, y2], i) => {
        const [x1, y1] = points[i];
        const t = clamp01(
          ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / ((x2 - x1) ** 2 + (y2 - y1) ** 2),
        );
        return Math.hypot(x - (x1 + t * (x2 - x1)), y - (y1 + t * (y2 - y1)));
      }),
    );
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Diagonal gradient from the deep blue at the top left to the teal at the bottom right.
      const diagonal = clamp01((x / width) * 0.7 + (y / height) * 0.3);
      let colour =
        diagonal < 0.55
          ? mix(deep, blue, diagonal / 0.55)
          : mix(blue, teal, (diagonal - 0.55) / 0.45);
      // Soft diagonal streaks of light.
      const streak = Math.sin((x + y * 0.6) / (width * 0.035));
      colour = mix(colour, blue, 0.08 * (streak > 0.92 ? 1 : 0));
      // The brand ring, faint.
      const ring = Math.abs(Math.hypot(x - ringCentre[0], y - ringCentre[1]) - ringRadius);
      if (ring < height * 0.045) colour = mix(colour, glow, 0.16 * (1 - ring / (height * 0.045)));
      // Bars under the line, and the line with its points.
      const bar = points.find(([px]) => Math.abs(x - px) < width * 0.018);
      if (bar && y > bar[1] + height * 0.04) colour = mix(colour, glow, 0.1);
      const line = distanceToLine(x, y);
      if (line < 3) colour = mix(colour, glow, 0.5);
      else if (line < 14) colour = mix(colour, glow, 0.18 * (1 - line / 14));
      if (points.some(([px, py]) => Math.hypot(x - px, y - py) < 9))
        colour = mix(colour, glow, 0.6);
      const offset = (y * width + x) * 4;
      data[offset] = Math.round(colour[0]);
      data[offset + 1] = Math.round(colour[1]);
      data[offset + 2] = Math.round(colour[2]);
      data[offset + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

writeFileSync('src/assets/images/icon.png', png(1024, 300, 220));
writeFileSync('src/assets/images/splash.png', png(512, 150, 110));
writeFileSync('src/assets/images/community.png', community(192));
writeFileSync('src/assets/images/banner.jpg', banner(1080, 720));
