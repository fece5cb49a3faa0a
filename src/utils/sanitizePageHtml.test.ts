/*
 * Checks the page sanitiser from two sides. Hostile fragments are sanitised and the output is
 * parsed again, so the assertions look at the tags and attributes a parser finds there and not at
 * the raw string. Ordinary page markup is compared with the exact expected HTML instead, which
 * also fixes attribute order and escaping. A last group covers the direction derived from the
 * page's text.
 */
import { Parser } from 'htmlparser2';

import { sanitizePageHtml } from './sanitizePageHtml';

interface Seen {
  tags: string[];
  /**
   * The tag is kept beside each attribute so that a check can tie href to the one element allowed
   * to carry it.
   */
  attributes: [tag: string, name: string, value: string][];
  text: string;
}

/** What a browser's parser finds in the sanitised text. */
function parsed(html: string): Seen {
  const seen: Seen = { tags: [], attributes: [], text: '' };
  const parser = new Parser({
    onopentag(tag, attributes) {
      seen.tags.push(tag);
      for (const [name, value] of Object.entries(attributes)) {
        seen.attributes.push([tag, name, value]);
      }
    },
    ontext(text) {
      // The parser may deliver one run of text in several pieces, for instance around an entity,
      // so the pieces are joined.
      seen.text += text;
    },
  });
  parser.write(html);
  parser.end();
  return seen;
}

/**
 * Written out by hand, not taken from the sanitiser, so an attribute it wrongly starts to keep in
 * these cases fails here. An attribute allowed there on purpose has to be added here as well.
 */
const allowedAttributes = new Set([
  'dir',
  'id',
  'lang',
  'title',
  'href',
  'src',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'scope',
  'start',
  'reversed',
]);

/** With scripts off, only these can take the learner anywhere, and only when tapped. */
function expectNothingLeavesByItself(html: string): void {
  const { tags, attributes } = parsed(html);
  for (const tag of tags) {
    // The parser lower-cases tag names, so this list also catches a tag written in capitals.
    expect([
      'meta',
      'base',
      'link',
      'script',
      'iframe',
      'object',
      'embed',
      'form',
      'svg',
    ]).not.toContain(tag);
  }
  for (const [tag, name, value] of attributes) {
    expect(allowedAttributes.has(name)).toBe(true);
    if (name === 'href') {
      expect(tag).toBe('a');
      // The value arrives with entities decoded: had "&#106;avascript:" survived, it would read
      // "javascript:" here and fail the match.
      expect(value).toMatch(/^(https?:\/\/|mailto:|tel:|#)/i);
    }
    // Looser than the sanitiser's own rule, which also demands base64 data up to the end of the
    // address; here the start of the address is enough.
    if (name === 'src') expect(value).toMatch(/^(https:\/\/|data:image\/(png|jpeg|gif|webp);)/i);
  }
}

describe('hostile fragments', () => {
  // Each row is a name, the fragment, and text that must survive. The word stands outside whatever
  // is dropped with its content, so a sanitiser that passed by returning nothing would fail.
  test.each<[string, string, string]>([
    [
      'an entity-encoded refresh',
      '<meta http-equiv="&#114;efresh" content="0;url=https://x.example">متن',
      'متن',
    ],
    ['a quoted ">" before the refresh', '<meta content="a>b" http-equiv="refresh">متن', 'متن'],
    [
      'a refresh in capitals',
      '<META HTTP-EQUIV="REFRESH" CONTENT="0;URL=https://x.example">متن',
      'متن',
    ],
    ['a script', '<p>متن</p><script>location="https://x.example"</script>', 'متن'],
    ['a script in capitals', '<SCRIPT>alert(1)</SCRIPT>متن', 'متن'],
    ['a split script tag', '<scr<script>ipt>alert(1)</script>متن', 'متن'],
    [
      'a frame with srcdoc',
      '<iframe srcdoc="<meta http-equiv=refresh content=0;url=https://x.example>"></iframe>متن',
      'متن',
    ],
    ['srcdoc on an allowed tag', '<p srcdoc="<script>x</script>">متن</p>', 'متن'],
    ['a javascript: link', '<a href="javascript:alert(1)">متن</a>', 'متن'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">متن</a>', 'متن'],
    ['a javascript: link with a tab inside', '<a href="java\tscript:alert(1)">متن</a>', 'متن'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">متن</a>', 'متن'],
    ['an app intent link', '<a href="intent://x#Intent;end">متن</a>', 'متن'],
    [
      'an SVG picture with a script',
      '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">متن',
      'متن',
    ],
    [
      'inline SVG with a script',
      '<svg onload="alert(1)"><script>alert(1)</script></svg>متن',
      'متن',
    ],
    [
      'event handlers and styles',
      '<p onclick="alert(1)" style="position:fixed" class="x">متن</p>',
      'متن',
    ],
    ['a base address', '<base href="https://x.example/">متن', 'متن'],
    ['a form', '<form action="https://x.example"><button>ارسال</button></form>متن', 'متن'],
    [
      'an object',
      '<object data="https://x.example/a.swf"></object><embed src="https://x.example">متن',
      'متن',
    ],
    ['a plain-http picture', '<img src="http://x.example/a.png">متن', 'متن'],
    ['a style sheet', '<style>body{background:url(https://x.example/t.png)}</style>متن', 'متن'],
  ])('%s: nothing navigates or runs, and the text stays', (_name, html, text) => {
    const clean = sanitizePageHtml(html).html;
    expectNothingLeavesByItself(clean);
    // Containment, not equality: the split script tag opens an element with an unknown name, so
    // the letters after it can remain as plain text before the expected word.
    expect(parsed(clean).text).toContain(text);
  });
});

describe('what a text page needs', () => {
  // Blocks of text without a usable dir gain dir="auto", written before their other attributes,
  // while containers such as ol and table gain none. The second li is opened without closing the
  // first; the parser reports the missing end tags, so both are written closed.
  test.each([
    [
      'headings, paragraphs and emphasis',
      '<h2>قوانین</h2><p>متن <strong>مهم</strong> و <em>تأکید</em></p>',
      '<h2 dir="auto">قوانین</h2><p dir="auto">متن <strong>مهم</strong> و <em>تأکید</em></p>',
    ],
    [
      'lists',
      '<ol start="2"><li>یک<li>دو</ol>',
      '<ol start="2"><li dir="auto">یک</li><li dir="auto">دو</li></ol>',
    ],
    [
      'links out and to an anchor',
      '<a href="https://example.com/a?b=1&amp;c=2">وب</a><a href="tel:+982100000000">تلفن</a><a href="#terms">بند</a>',
      '<a href="https://example.com/a?b=1&amp;c=2">وب</a><a href="tel:+982100000000">تلفن</a><a href="#terms">بند</a>',
    ],
    [
      'a web picture',
      '<img src="https://cdn.example.com/a.png" alt="نشان" onerror="x">',
      '<img src="https://cdn.example.com/a.png" alt="نشان">',
    ],
    [
      'a table',
      '<table><tr><td colspan="2">خانه</td></tr></table>',
      '<table><tr><td dir="auto" colspan="2">خانه</td></tr></table>',
    ],
    ['a direction the page sets itself', '<p dir="LTR">Terms</p>', '<p dir="ltr">Terms</p>'],
    ['unknown tags, their text kept', '<center><font color="red">متن</font></center>', 'متن'],
    ['text that looks like markup, escaped', '۲ &lt; ۳ &amp; ۴ &gt; ۱', '۲ &lt; ۳ &amp; ۴ &gt; ۱'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizePageHtml(html).html).toBe(expected);
  });
});

describe('the page’s own direction', () => {
  // The first letter with a direction decides. Persian digits lie outside the letter ranges, so
  // digits and marks leave the direction undefined. In the last row the Latin letters of the style
  // and script would give 'ltr' if dropped content were counted.
  test.each<[string, string, 'rtl' | 'ltr' | undefined]>([
    ['a Persian page', '<h2>قوانین</h2><p>Zerivo متن</p>', 'rtl'],
    ['an English page with Persian later', '<h2>Terms</h2><p>متن</p>', 'ltr'],
    ['digits and marks only', '<p>۱۲۳ - 456 !</p>', undefined],
    [
      'letters of dropped content do not count',
      '<style>a{}</style><script>x</script><p>متن</p>',
      'rtl',
    ],
  ])('%s', (_name, html, direction) => {
    expect(sanitizePageHtml(html).direction).toBe(direction);
  });
});
