// Writes the type's face file the signed-in screens draw in (src/styles/faces/), from the variable
// Latin file of @fontsource-variable/inter: the same characters, its weight axis cut to the
// 400–600 the styles use. A third smaller than the whole axis, and every screen's first visit
// waits for it. Run it again when that package changes: node scripts/subset-faces.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const SOURCE = 'node_modules/@fontsource-variable/inter/files/inter-latin-wght-normal.woff2';
export const FACE = 'src/styles/faces/inter-latin-400-600.woff2';
// The Latin file's own unicode-range: nothing it draws today is left out.
const RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export async function subsetFaces() {
  let text = '';
  for (const [from, to] of RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return subsetFont(readFileSync(SOURCE), text, {
    targetFormat: 'woff2',
    variationAxes: { wght: { min: 400, max: 600 } },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const face = await subsetFaces();
  mkdirSync('src/styles/faces', { recursive: true });
  writeFileSync(FACE, face);
  console.log(`${FACE}: ${face.length} bytes`);
}
