/*
 * Feeds short passages to styledHtmlBlocks and compares the kind and joined text of each block,
 * then looks up single runs for their emphasis.
 */
import { styledHtmlBlocks } from './styledHtmlBlocks';

test('paragraphs, headings and list items keep their words and emphasis', () => {
  const blocks = styledHtmlBlocks(
    '<h2>مبانی</h2><p>قانون <b>مدنی</b> و <i>تجارت</i></p><ul><li>یک</li><li>دو</li></ul>',
  );
  expect(blocks.map((b) => [b.kind, b.runs.map((r) => r.text).join('')])).toEqual([
    ['heading', 'مبانی'],
    ['paragraph', 'قانون مدنی و تجارت'],
    ['listItem', 'یک'],
    ['listItem', 'دو'],
  ]);
  expect(blocks[1]?.runs.find((r) => r.text === 'مدنی')?.bold).toBe(true);
  expect(blocks[1]?.runs.find((r) => r.text === 'تجارت')?.italic).toBe(true);
});

test('scripts, styles, frames and forms are dropped; a link reads as its words', () => {
  const blocks = styledHtmlBlocks(
    '<p>متن<script>alert(1)</script><style>p{}</style><iframe src="x"></iframe>' +
      '<a href="javascript:alert(2)" onclick="x()"> پیوند</a></p><form><input value="v"></form>',
  );
  // One block is expected, not two: the form is skipped whole, and the link's words join the
  // paragraph around them, with the space before them kept.
  expect(blocks.map((b) => b.runs.map((r) => r.text).join(''))).toEqual(['متن پیوند']);
});
