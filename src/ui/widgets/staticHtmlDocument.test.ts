import { Parser } from 'htmlparser2';

import { pageFontFaceCss as packageFontFaceCss } from '../../../scripts/embed-page-fonts';
import { pageFontFaceCss } from './pageFontFaces';
import { staticHtmlDocument } from './staticHtmlDocument';

const look = { direction: 'rtl', text: '#111', background: '#fff', link: '#06c' } as const;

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
  test('declares the app’s font, regular and bold, written into the page', () => {
    const document = staticHtmlDocument('<p>متن</p>', look);
    for (const weight of ['400', '700']) {
      expect(document).toMatch(
        new RegExp(
          `@font-face \\{ font-family: Vazirmatn; font-style: normal; font-weight: ${weight}; font-display: block; src: url\\(data:font/woff2;base64,[A-Za-z0-9+/=]{1000,}\\)`,
        ),
      );
    }
    expect(document).toMatch(/body \{[^}]*font-family: Vazirmatn,/);
  });

  test('the font written into the page is the font package’s own', () => {
    expect(pageFontFaceCss).toBe(packageFontFaceCss());
  });

  test('the content policy takes fonts from the page only, never from an address', () => {
    const policy = policyOf(staticHtmlDocument('<p>متن</p>', look));
    expect(policy.get('font-src')).toEqual(['data:']);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  test.each(['rtl', 'ltr'] as const)(
    'in a %s app, the body takes the direction of the page’s text and every block of text that of its own',
    (direction) => {
      const persian = staticHtmlDocument('<h1>قوانین</h1><p>Zerivo.</p><ul><li>مورد</li></ul>', {
        ...look,
        direction,
      });
      expect(persian).toContain(`<html dir="${direction}">`);
      expect(persian).toContain(
        '<body dir="rtl"><h1 dir="auto">قوانین</h1><p dir="auto">Zerivo.</p><ul><li dir="auto">مورد</li></ul></body>',
      );
      const english = staticHtmlDocument('<p>Terms</p>', { ...look, direction });
      expect(english).toContain('<body dir="ltr"><p dir="auto">Terms</p></body>');
      const noLetters = staticHtmlDocument('<p>۱۲۳</p>', { ...look, direction });
      expect(noLetters).toContain(`<body dir="${direction}">`);
    },
  );

  test('numbered lists count in Persian digits where they read right to left', () => {
    expect(staticHtmlDocument('<ol><li>یک</li></ol>', look)).toContain(
      'ol > li:dir(rtl) { list-style-type: persian; }',
    );
  });

  test('the page is sanitised before it is placed in the document', () => {
    const document = staticHtmlDocument(
      '<meta content="a>b" http-equiv="refresh"><p>متن</p>',
      look,
    );
    expect(document).not.toMatch(/refresh/i);
  });
});
