// Draws the app icon and splash picture (a ring on the dark brand blue) and the call to action's
// community picture (three people, for the site's gradient box) as PNG files.
// Run once with `node scripts/generateAppImages.mjs`; the results are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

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

writeFileSync('src/assets/images/icon.png', png(1024, 300, 220));
writeFileSync('src/assets/images/splash.png', png(512, 150, 110));
writeFileSync('src/assets/images/community.png', community(192));
