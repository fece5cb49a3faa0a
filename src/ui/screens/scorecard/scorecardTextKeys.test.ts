/*
 * Reads the source of the scorecard screens as text, collects the translation keys quoted in it
 * and checks them against both language files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../../../assets/languages/en.json';
import fa from '../../../../assets/languages/fa.json';

/** The scorecard screens show their keys with no fallback, so every key they name must exist. */
const folders = ['form', 'page'].map((folder) => join(__dirname, folder)).filter(existsSync);
/**
 * Only files directly in the two folders are read, and test files are left out.
 */
const sources = folders
  .flatMap((folder) => readdirSync(folder, { withFileTypes: true }))
  .filter((file) => file.isFile() && /\.tsx?$/.test(file.name) && !/\.test\./.test(file.name))
  .map((file) => readFileSync(join(file.parentPath, file.name), 'utf8'));
/**
 * A key must stand alone in single quotes and have a capital after its prefix, so test ids such as
 * 'scorecard-file-view' are not picked up.
 */
const keys = [
  ...new Set(
    sources.flatMap((source) =>
      [...source.matchAll(/'((?:profileScorecard|scorecard)[A-Z][A-Za-z]*)'/g)].map((m) => m[1]!),
    ),
  ),
].sort();

// Guards the next test, which would pass without checking anything if the pattern stopped
// matching.
test('the scorecard screens name their texts', () => {
  expect(keys).toEqual(
    expect.arrayContaining(['profileScorecardSaveAnalyze', 'scorecardCountsInvalid']),
  );
});

test.each([
  ['fa', fa as Record<string, unknown>],
  ['en', en as Record<string, unknown>],
])('every key of the scorecard screens has a text in %s', (_language, texts) => {
  // Comparing the filtered list with an empty one makes a failure print the missing keys.
  expect(keys.filter((key) => typeof texts[key] !== 'string' || texts[key] === '')).toEqual([]);
});
