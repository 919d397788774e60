/*
 * Holds the generated licence entries against the texts file read from disk, so an index that
 * points past the list or at an empty text fails the run. Three malformed inputs then each meet a
 * different check of the parser.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { licenseEntries } from '../../../gen/license_entries.gen';
import { LicenseTextsException, parseLicenseTexts } from './license_texts_loader';

describe('the bundled licence texts', () => {
  it('are a list in which every package that has a text finds it', () => {
    const texts = parseLicenseTexts(readFileSync(path.join(__dirname, '../../../gen/license_texts.gen.txt'), 'utf8'));
    for (const entry of licenseEntries) {
      if (entry.textIndex !== null) expect(texts[entry.textIndex]?.length).toBeGreaterThan(0);
    }
  });

  it.each([['not JSON', '["MIT'], ['not a list', '{"0":"MIT"}'], ['not all texts', '["MIT", 3]']])('are refused when %s', (_case, text) => {
    expect(() => parseLicenseTexts(text)).toThrow(LicenseTextsException);
  });
});
