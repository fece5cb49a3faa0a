/*
 * Each row gives a name, the HTML and the expected text; together they cover line breaks, entities
 * decoded twice, and collapsed spaces.
 */
import { plainText } from './plainText';

test.each([
  ['two paragraphs with line breaks between', '<p>یک</p><br/>\n\n<BR >  <p>دو</p>', 'یک\nدو'],
  ['a doubly escaped sign', 'الف &amp;gt; ب &amp;lt; ج', 'الف > ب < ج'],
  ['runs of spaces and tags', '<b>ماده</b>   ۱۰&nbsp;&nbsp;<i>قانون</i>', 'ماده ۱۰ قانون'],
  ['quotes', '&quot;عقد&quot; و &#39;ایقاع&#39;', '"عقد" و \'ایقاع\''],
  ['list items', '<ul><li>یک</li><li>دو</li></ul>', 'یک\nدو'],
])('%s', (_name, html, plain) => {
  expect(plainText(html)).toBe(plain);
});
