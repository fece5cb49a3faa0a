const entities: readonly (readonly [RegExp, string])[] = [
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
];

/**
 * A question's HTML as the plain lines of a card's subtitle. The entities are read one after the
 * other, so "&amp;gt;" ends as ">", as the service's doubly escaped texts need.
 */
export function plainText(html: string): string {
  let text = html
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\/\s*(p|div|li)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, ' ');
  for (const [entity, character] of entities) text = text.replace(entity, character);
  return (
    text
      .replace(/[^\S\n]+/g, ' ')
      .replace(/\n\s*\n/g, '\n')
      // A tag that opens a line leaves a space before its words, which would indent the line.
      .replace(/ ?\n ?/g, '\n')
      .trim()
  );
}
