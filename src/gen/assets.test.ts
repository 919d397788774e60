/*
 * Checks the picture table against the disk: the icons and images are joined into one list, its
 * length is compared with a fixed total, and each path is looked up from the project root.
 */
import { existsSync } from 'fs';
import path from 'path';

import { Assets } from './assets.gen';

describe('Assets', () => {
  // Reads both groups, so an entry added to either one changes the length tested below.
  const all = [...Object.values(Assets.icons), ...Object.values(Assets.images)];

  // The total is written by hand: adding or removing an accessor has to change it too. It counts
  // accessors, so a picture on disk without an entry goes unnoticed.
  it('has an accessor for each of the 51 bundled files, and each file exists', () => {
    expect(all).toHaveLength(51);
    // The paths start at the project root, two folders above src/gen, hence the two '..' steps.
    for (const asset of all) expect(existsSync(path.join(__dirname, '..', '..', asset.path))).toBe(true);
  });

  // The spelling "thumbail" is deliberate here: correcting it in the table alone would point the
  // path at another file name.
  it('keeps the food thumbnail under its shipped name', () => {
    expect(Assets.images.thumbailFood.path).toBe('assets/images/thumbail_food.png');
  });
});
