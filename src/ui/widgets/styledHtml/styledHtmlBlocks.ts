import { parseDocument } from 'htmlparser2';

/** The parts of the parser's nodes read here; scripts and styles come as types of their own. */
interface MarkupNode {
  type: string;
  data?: string;
  name?: string;
  children?: MarkupNode[];
}

/** A run of text with the inline styles of the elements around it. */
export interface StyledRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

/** One paragraph, heading or list item of the passage, laid out as one text. */
export interface StyledBlock {
  kind: 'paragraph' | 'heading' | 'listItem';
  runs: StyledRun[];
}

const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'ul',
  'ol',
  'table',
  'tr',
]);
const headingTags = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Never shown: code, embedded pages and forms have no place in a reading passage. */
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'head',
]);

interface Inline {
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

/**
 * Reads a passage's HTML into blocks of styled text. Only text and its emphasis survive: links
 * read as their words, and nothing in the markup can run or navigate.
 */
export function styledHtmlBlocks(html: string): StyledBlock[] {
  const blocks: StyledBlock[] = [];
  let current: StyledBlock | undefined;

  const close = () => {
    if (current && current.runs.some((run) => run.text.trim() !== '')) blocks.push(current);
    current = undefined;
  };
  const open = (kind: StyledBlock['kind']) => {
    close();
    current = { kind, runs: [] };
  };

  const walk = (nodes: readonly MarkupNode[], inline: Inline) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = (node.data ?? '').replace(/\s+/g, ' ');
        if (text === '') continue;
        current ??= { kind: 'paragraph', runs: [] };
        current.runs.push({ text, ...inline });
      } else if (node.type === 'tag') {
        const tag = (node.name ?? '').toLowerCase();
        if (droppedTags.has(tag)) continue;
        if (tag === 'br') {
          current?.runs.push({ text: '\n', ...inline });
          continue;
        }
        const next: Inline = {
          bold: inline.bold || tag === 'b' || tag === 'strong' || headingTags.has(tag),
          italic: inline.italic || tag === 'i' || tag === 'em',
          underline: inline.underline || tag === 'u',
        };
        if (headingTags.has(tag) || tag === 'li' || blockTags.has(tag)) {
          open(headingTags.has(tag) ? 'heading' : tag === 'li' ? 'listItem' : 'paragraph');
          walk(node.children ?? [], next);
          close();
        } else {
          walk(node.children ?? [], next);
        }
      }
    }
  };

  walk(parseDocument(html).children as unknown as MarkupNode[], {
    bold: false,
    italic: false,
    underline: false,
  });
  close();
  return blocks.map((block) => ({
    ...block,
    runs: trimEdges(block.runs),
  }));
}

function trimEdges(runs: StyledRun[]): StyledRun[] {
  const copy = runs.map((run) => ({ ...run }));
  const first = copy[0];
  const last = copy[copy.length - 1];
  if (first) first.text = first.text.replace(/^ +/, '');
  if (last) last.text = last.text.replace(/ +$/, '');
  return copy.filter((run) => run.text !== '');
}
