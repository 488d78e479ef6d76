// Writes the drawings of svg_sources.ts to their asset files: `npx tsx src/ui_kit/icons/write_svg_assets.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { svgSources } from './svg_sources';

const root = join(__dirname, '..', '..', '..');
for (const [asset, xml] of Object.entries(svgSources)) {
  const file = join(root, asset);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${xml}\n`);
}
