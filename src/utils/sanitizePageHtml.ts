import { Parser } from 'htmlparser2';

/** Text and its structure only; what is not listed is dropped, its text kept. */
const inlineTags = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'del',
  'dfn',
  'em',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
]);

/**
 * Blocks of text take their direction from their own text, so a page in either language, or one
 * that mixes both, reads right.
 */
const textBlockTags = new Set([
  'address',
  'caption',
  'dd',
  'dt',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'p',
  'pre',
  'td',
  'th',
]);

/**
 * Blocks that hold other blocks take the page's direction: one set to "auto" would look past
 * children that have a direction of their own and fall back to left to right.
 */
const containerTags = new Set([
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'figure',
  'footer',
  'header',
  'main',
  'ol',
  'section',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);
const voidTags = new Set(['br', 'hr', 'img', 'wbr']);

/** Elements whose content is code, another document or a control, not text of the page. */
const droppedWithContent = new Set([
  'applet',
  'audio',
  'button',
  'canvas',
  'embed',
  'frame',
  'frameset',
  'head',
  'iframe',
  'math',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'plaintext',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
  'xmp',
]);

const sharedAttributes = new Set(['dir', 'id', 'lang', 'title']);
const attributesByTag: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href']),
  img: new Set(['alt', 'height', 'src', 'width']),
  ol: new Set(['start', 'reversed']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan', 'scope']),
};

/** Browsers ignore these inside a scheme ("java\tscript:"), so they are ignored here too. */
function withoutIgnoredCharacters(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

/** A link the learner may follow: web, mail and phone addresses, and the page's own anchors. */
function safeHref(value: string): string | undefined {
  const href = withoutIgnoredCharacters(value);
  return /^(https?:\/\/|mailto:|tel:|#)/i.test(href) ? href : undefined;
}

/** A picture from the web, or one written into the page; never a drawing that may carry script. */
function safeImageSource(value: string): string | undefined {
  const src = withoutIgnoredCharacters(value);
  if (/^https:\/\//i.test(src)) return src;
  return /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=]+$/i.test(src) ? src : undefined;
}

function cleanAttribute(tag: string, name: string, value: string): string | undefined {
  if (!sharedAttributes.has(name) && !attributesByTag[tag]?.has(name)) return undefined;
  switch (name) {
    case 'href':
      return safeHref(value);
    case 'src':
      return safeImageSource(value);
    case 'dir':
      return /^(ltr|rtl|auto)$/i.test(value.trim()) ? value.trim().toLowerCase() : undefined;
    case 'width':
    case 'height':
    case 'colspan':
    case 'rowspan':
    case 'start':
      return /^\d{1,4}$/.test(value.trim()) ? value.trim() : undefined;
    default:
      return value;
  }
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

function openingTag(tag: string, attributes: Record<string, string>): string {
  const kept: [string, string][] = [];
  for (const [name, value] of Object.entries(attributes)) {
    const clean = cleanAttribute(tag, name, value);
    if (clean !== undefined && name !== 'dir') kept.push([name, clean]);
  }
  const dir = attributes.dir === undefined ? undefined : cleanAttribute(tag, 'dir', attributes.dir);
  if (dir !== undefined) kept.unshift(['dir', dir]);
  else if (textBlockTags.has(tag)) kept.unshift(['dir', 'auto']);
  const written = kept.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join('');
  return `<${tag}${written}>`;
}

// The first letter that has a direction of its own decides the page's: Hebrew and Arabic letters
// read right to left, Latin, Greek and Cyrillic ones left to right. Digits, Persian ones included,
// and marks decide nothing.
const firstStrongLetter =
  /[A-Za-z\u00c0-\u02b8\u0370-\u03ff\u0400-\u04ff]|[\u05d0-\u05ea\u0620-\u064a\u066e-\u06d3\u06d5\u06fa-\u06ff\u0750-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

export interface SanitizedPage {
  html: string;
  /** As the page's own text has it; none when it has no letter that sets one. */
  direction: 'rtl' | 'ltr' | undefined;
}

/**
 * The service's page HTML reduced to text and its structure, read with a real HTML parser so that
 * entity-encoded, quoted or split markup means here what it means to the web view. Only listed
 * elements and attributes survive, links only to web, mail and phone addresses, pictures only
 * from https or written into the page. Scripts, styles, frames, forms, drawings and every tag of
 * the document's head go, so with scripts off nothing but a link the learner taps leaves the page.
 */
export function sanitizePageHtml(html: string): SanitizedPage {
  let out = '';
  let direction: SanitizedPage['direction'];
  /** One entry per open element: whether its tag was written, or it is dropped with its content. */
  const open: { tag: string; written: boolean; dropped: boolean }[] = [];
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        if (dropping > 0 || droppedWithContent.has(tag)) {
          dropping += 1;
          open.push({ tag, written: false, dropped: true });
          return;
        }
        const listed =
          inlineTags.has(tag) ||
          textBlockTags.has(tag) ||
          containerTags.has(tag) ||
          voidTags.has(tag);
        // A picture without an address it may load is nothing to show.
        const written =
          listed && (tag !== 'img' || safeImageSource(attributes.src ?? '') !== undefined);
        if (written) out += openingTag(tag, attributes);
        open.push({ tag, written, dropped: false });
      },
      ontext(text) {
        if (dropping > 0) return;
        out += escapeText(text);
        const letter = direction === undefined ? firstStrongLetter.exec(text)?.[0] : undefined;
        if (letter !== undefined) direction = /[a-z\u00c0-\u04ff]/i.test(letter) ? 'ltr' : 'rtl';
      },
      onclosetag(tag) {
        const index = open.map((entry) => entry.tag).lastIndexOf(tag);
        if (index < 0) return;
        for (const entry of open.splice(index).reverse()) {
          if (entry.dropped) dropping -= 1;
          else if (entry.written && !voidTags.has(entry.tag)) out += `</${entry.tag}>`;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return { html: out, direction };
}
