// Writes the web build's Poppins: each weight as two WOFF2 subsets (Latin, and the rest of the
// font's characters, Devanagari among them) in public/fonts/, declared in public/index.html's head
// with their character ranges, so that a browser loads a file only when a text needs it. The
// first pages' weights are preloaded from the head; the others load when first used.
// Poppins is under the SIL Open Font License 1.1, which allows subsets; its licence goes beside.
// Run with: npx tsx scripts/make_web_fonts.ts
import { execFileSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FIRST_PAGE_WEIGHTS, type FontWeightName, poppins } from '../src/view/ui/fonts';

const ROOT = path.resolve(__dirname, '..');
const FONT_PACKAGE = path.join(ROOT, 'node_modules/@expo-google-fonts/poppins');
const PUBLIC = path.join(ROOT, 'public');
const INDEX = path.join(PUBLIC, 'index.html');

/** Latin as web fonts usually cut it: ASCII, Latin-1 and the common punctuation and symbols. */
const LATIN: readonly [number, number][] = [
  [0x20, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

interface HarfBuzz {
  Blob: new (data: Uint8Array) => unknown;
  Face: new (blob: unknown, index: number) => { collectUnicodes(): Uint32Array };
}

const isLatin = (codepoint: number) =>
  LATIN.some(([from, to]) => codepoint >= from && codepoint <= to);

/** CSS unicode-range text of a sorted list of code points. */
function unicodeRange(codepoints: number[]): string {
  const ranges: [number, number][] = [];
  for (const codepoint of codepoints) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === codepoint - 1) last[1] = codepoint;
    else ranges.push([codepoint, codepoint]);
  }
  const hex = (value: number) => value.toString(16).toUpperCase();
  return ranges.map(([from, to]) => `U+${hex(from)}${from === to ? '' : `-${hex(to)}`}`).join(', ');
}

function fileNameOf(family: string, subset: string): string {
  return `${family.toLowerCase()}_${subset}.woff2`;
}

async function main(): Promise<void> {
  const hb = (await import('harfbuzzjs')) as unknown as HarfBuzz;
  const faces: string[] = [];
  const preloads: string[] = [];
  for (const [weight, family] of Object.entries(poppins) as [FontWeightName, string][]) {
    const folder = family.replace('Poppins_', '');
    const font = readFileSync(path.join(FONT_PACKAGE, folder, `${family}.ttf`));
    const characters = [...new hb.Face(new hb.Blob(font), 0).collectUnicodes()].filter(
      (codepoint) => codepoint >= 0x20,
    );
    const subsets = {
      latin: characters.filter(isLatin),
      rest: characters.filter((codepoint) => !isLatin(codepoint)),
    };
    const firstPage = FIRST_PAGE_WEIGHTS.includes(weight);
    for (const [subset, codepoints] of Object.entries(subsets)) {
      const fileName = fileNameOf(family, subset);
      const woff2 = await subsetFont(font, String.fromCodePoint(...codepoints), {
        targetFormat: 'woff2',
      });
      writeFileSync(path.join(PUBLIC, 'fonts', fileName), woff2);
      // The preloaded faces hold their texts back until they are there (they come with the
      // scripts); the later ones show the system font while they load.
      const display = firstPage && subset === 'latin' ? 'block' : 'swap';
      faces.push(
        `@font-face { font-family: '${family}'; src: url('/fonts/${fileName}') format('woff2'); ` +
          `font-display: ${display}; unicode-range: ${unicodeRange(codepoints)}; }`,
      );
      if (firstPage && subset === 'latin') {
        preloads.push(
          `<link rel="preload" href="/fonts/${fileName}" as="font" type="font/woff2" crossorigin />`,
        );
      }
    }
  }
  copyFileSync(path.join(FONT_PACKAGE, 'LICENSE_FONT'), path.join(PUBLIC, 'fonts', 'OFL.txt'));

  const block = [
    '<!-- fonts -->',
    '<!-- Written by scripts/make_web_fonts.ts: Poppins, SIL Open Font License 1.1 (fonts/OFL.txt). -->',
    ...preloads,
    '<style id="poppins">',
    ...faces,
    '</style>',
    '<!-- /fonts -->',
  ].join('\n');
  const html = readFileSync(INDEX, 'utf8');
  const marked = /<!-- fonts -->[\s\S]*<!-- \/fonts -->/;
  if (!marked.test(html)) throw new Error('public/index.html has no <!-- fonts --> block');
  writeFileSync(INDEX, html.replace(marked, block));
  execFileSync(path.join(ROOT, 'node_modules/.bin/prettier'), ['--write', INDEX]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
