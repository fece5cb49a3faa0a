/*
 * Collects the text keys named in the sources of this folder and its subfolders, then looks each
 * one up in both language files. Test sources are left out, so keys used only there do not count.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../../../assets/languages/en.json';
import fa from '../../../../assets/languages/fa.json';

/** Every text the exam screens look up, wherever in their folder it is named. */
const sources = readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.tsx?$/.test(name) && !/\.test\.|testing/.test(name))
  .map((name) => readFileSync(join(__dirname, name), 'utf8'));
/**
 * Takes a literal directly after the bracket: tr('examsEmptyTitle') gives examsEmptyTitle. The set
 * drops repeats.
 */
const keys = [
  ...new Set(sources.flatMap((source) => [...source.matchAll(/\btr\('(\w+)'/g)].map((m) => m[1]!))),
].sort();

// Without this check, a pattern that matched nothing would leave the tests below with no keys, and
// they would pass.
test('the exam screens name their texts, the arrows of the exam among them', () => {
  expect(keys).toEqual(
    expect.arrayContaining(['previousLbl', 'nextLbl', 'examQuestionListButton']),
  );
});

test.each([
  ['fa', fa as Record<string, unknown>],
  ['en', en as Record<string, unknown>],
])('every text of the exam screens has its words in %s', (_language, texts) => {
  // Comparing the list of bad keys with an empty one makes a failure print their names.
  expect(keys.filter((key) => typeof texts[key] !== 'string' || texts[key] === '')).toEqual([]);
});
