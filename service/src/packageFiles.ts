// The files the service package carries beside its code (the migrations, the divisions, the sample
// media), found from the package's own manifest: the same from the sources, the built bundle in
// dist/ and an installed copy, wherever the code that asks was compiled to.

import fs from 'node:fs';
import path from 'node:path';

const packageName = 'orvanta-service';

function isServicePackage(dir: string): boolean {
  const manifest = path.join(dir, 'package.json');
  if (!fs.existsSync(manifest)) return false;
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { name?: unknown }).name === packageName;
}

function findPackageRoot(start: string): string {
  for (let dir = start; ; dir = path.dirname(dir)) {
    if (isServicePackage(dir)) return dir;
    if (path.dirname(dir) === dir) throw new Error(`${start} is not inside the ${packageName} package`);
  }
}

const packageRoot = findPackageRoot(__dirname);

/** A path inside the service package, such as packageFile('data', 'divisions'). */
export function packageFile(...parts: string[]): string {
  return path.join(packageRoot, ...parts);
}
