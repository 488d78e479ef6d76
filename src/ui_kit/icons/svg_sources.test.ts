/*
 * Keeps the drawing table and the stored SVG files equal, closing newline included, and checks
 * that three pictures start with the PNG signature.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgSources } from './svg_sources';

/**
 * The asset keys are relative to the folder above `src`, three levels up.
 */
const root = join(__dirname, '..', '..', '..');

describe('svg assets', () => {
  it.each(Object.entries(svgSources))('%s is stored as drawn', (asset, xml) => {
    expect(readFileSync(join(root, asset), 'utf8')).toBe(`${xml}\n`);
  });

  it.each(['assets/images/no_internet.png', 'assets/images/something_went_wrong.png', 'assets/images/banner.png'])(
    '%s is a PNG picture',
    (asset) => {
      const signature = readFileSync(join(root, asset)).subarray(0, 8);
      expect([...signature]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );
});
