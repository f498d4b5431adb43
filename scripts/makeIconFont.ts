// Makes the app's icon font from @expo/vector-icons' Ionicons: the glyphs the pictures of
// src/visual/images.tsx name (each `glyph: '…'` there), their code points in src/visual/iconGlyphs.ts,
// and a font holding only those glyphs in assets/fonts/app-icons.ttf. Both files are committed, and
// the table notes the package's version it was made from.
//
// Run after adding a glyph to a picture: npx tsx scripts/makeIconFont.ts
// `--check` writes nothing and fails when either file is not what this makes from the installed package.

import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const pictures = path.join(root, 'src', 'visual', 'images.tsx');
const tableFile = path.join(root, 'src', 'visual', 'iconGlyphs.ts');
const fontFile = path.join(root, 'assets', 'fonts', 'app-icons.ttf');

const iconsPackage = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendored = path.join(iconsPackage, 'build', 'vendor', 'react-native-vector-icons');

function glyphNames(): string[] {
  const source = fs.readFileSync(pictures, 'utf8');
  const names = [...source.matchAll(/\bglyph: '([^']+)'/g)].map((match) => match[1]);
  return [...new Set(names)].sort();
}

function glyphTable(names: string[], codePoints: Record<string, number>): Record<string, number> {
  const unknown = names.filter((name) => codePoints[name] === undefined);
  if (unknown.length > 0) throw new Error(`Ionicons has no glyph named ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, codePoints[name]]));
}

function tableSource(table: Record<string, number>, version: string): string {
  const rows = Object.entries(table).map(([name, codePoint]) => {
    const key = /^[a-z]+$/.test(name) ? name : `'${name}'`;
    return `  ${key}: ${codePoint},`;
  });
  return [
    `// Made by scripts/makeIconFont.ts from @expo/vector-icons ${version} (Ionicons); do not edit.`,
    '// The glyphs the pictures of images.tsx name, with their code points in assets/fonts/app-icons.ttf,',
    '// which holds only these. A picture naming a glyph missing here fails the type check until the',
    '// script has run.',
    '',
    '/** The family the font is known by, on phones and on the web. */',
    "export const ICON_FAMILY = 'app-icons';",
    '',
    'export const iconGlyphs = {',
    ...rows,
    '} as const;',
    '',
    'export type Glyph = keyof typeof iconGlyphs;',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const { version } = JSON.parse(fs.readFileSync(path.join(iconsPackage, 'package.json'), 'utf8')) as {
    version: string;
  };
  const codePoints = JSON.parse(
    fs.readFileSync(path.join(vendored, 'glyphmaps', 'Ionicons.json'), 'utf8'),
  ) as Record<string, number>;
  const table = glyphTable(glyphNames(), codePoints);
  const characters = Object.values(table)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(fs.readFileSync(path.join(vendored, 'Fonts', 'Ionicons.ttf')), characters, {
    targetFormat: 'truetype',
  });
  const made: [string, Buffer][] = [
    [tableFile, Buffer.from(tableSource(table, version))],
    [fontFile, font],
  ];
  if (process.argv.includes('--check')) {
    const stale = made.filter(
      ([file, bytes]) => !fs.existsSync(file) || !bytes.equals(fs.readFileSync(file)),
    );
    for (const [file] of stale)
      console.error(`${path.relative(root, file)} is out of date: run npx tsx scripts/makeIconFont.ts`);
    process.exitCode = stale.length > 0 ? 1 : 0;
    return;
  }
  fs.mkdirSync(path.dirname(fontFile), { recursive: true });
  for (const [file, bytes] of made) {
    fs.writeFileSync(file, bytes);
    console.log(`${path.relative(root, file)} ${bytes.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
