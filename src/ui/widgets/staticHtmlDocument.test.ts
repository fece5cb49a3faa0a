/*
 * Builds documents from small pages and checks the resulting string: fonts, content policy, text
 * direction, list digits and sanitising. Most checks look for exact markup, so a change of spacing
 * or attribute order in the template can fail them; the policy is parsed instead and compared by
 * directive.
 */
import { Parser } from 'htmlparser2';

import { staticHtmlDocument } from './staticHtmlDocument';

const look = { direction: 'rtl', text: '#111', background: '#fff', link: '#06c' } as const;
const fonts =
  '@font-face { font-family: Vazirmatn; src: url(data:font/ttf;base64,AAEAAA==) format("truetype"); }';

/**
 * Reads the policy as an HTML parser sees it and maps each directive to its values: "font-src
 * data:; base-uri 'none'" gives font-src → ["data:"] and base-uri → ["'none'"]. Without the meta
 * tag the map is empty, so the lookups give undefined and the checks fail.
 */
function policyOf(document: string): Map<string, string[]> {
  let content = '';
  const parser = new Parser({
    onopentag(tag, attributes) {
      if (tag === 'meta' && attributes['http-equiv'] === 'Content-Security-Policy') {
        content = attributes.content ?? '';
      }
    },
  });
  parser.write(document);
  parser.end();
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('the text-page document', () => {
  test('carries the font faces it is given, and draws its text in the app’s font family', () => {
    const document = staticHtmlDocument('<p>متن</p>', look, fonts);
    expect(document).toContain(`<style>\n${fonts}\nhtml, body`);
    expect(document).toMatch(
      /body \{[^}]*font-family: Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif;/,
    );
  });

  test('the content policy takes fonts from the page only, never from an address', () => {
    const policy = policyOf(staticHtmlDocument('<p>متن</p>', look, fonts));
    expect(policy.get('font-src')).toEqual(['data:']);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  test.each(['rtl', 'ltr'] as const)(
    'in a %s app, the body takes the direction of the page’s text and every block of text that of its own',
    (direction) => {
      const persian = staticHtmlDocument(
        '<h1>قوانین</h1><p>Zerivo.</p><ul><li>مورد</li></ul>',
        { ...look, direction },
        fonts,
      );
      expect(persian).toContain(`<html dir="${direction}">`);
      // The body is rtl in both apps because the page's letters are Persian. The list itself gets
      // no `dir`; its items do.
      expect(persian).toContain(
        '<body dir="rtl"><h1 dir="auto">قوانین</h1><p dir="auto">Zerivo.</p><ul><li dir="auto">مورد</li></ul></body>',
      );
      const english = staticHtmlDocument('<p>Terms</p>', { ...look, direction }, fonts);
      expect(english).toContain('<body dir="ltr"><p dir="auto">Terms</p></body>');
      // Digits are not letters, so this page has no direction of its own and the app's is used.
      const noLetters = staticHtmlDocument('<p>۱۲۳</p>', { ...look, direction }, fonts);
      expect(noLetters).toContain(`<body dir="${direction}">`);
    },
  );

  test('numbered lists count in Persian digits where they read right to left', () => {
    expect(staticHtmlDocument('<ol><li>یک</li></ol>', look, fonts)).toContain(
      'ol > li:dir(rtl) { list-style-type: persian; }',
    );
  });

  test('the page is sanitised before it is placed in the document', () => {
    // The `>` inside the first attribute's value comes before `http-equiv`, so ending the tag at
    // the first `>` would leave "refresh" behind as text.
    const document = staticHtmlDocument(
      '<meta content="a>b" http-equiv="refresh"><p>متن</p>',
      look,
      fonts,
    );
    expect(document).not.toMatch(/refresh/i);
  });
});
