import katex from 'katex';

// Display formulas first, so "$$" is not read as two empty inline ones.
const delimiters: readonly { open: string; close: string; display: boolean }[] = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
  { open: '$', close: '$', display: false },
];

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * One formula as HTML. Commands that would make a link, load a picture or set a class or style
 * are refused (`trust` off) and drawn as their names; a formula that does not parse is drawn as
 * its own source instead of failing.
 */
function renderTex(tex: string, displayMode: boolean): string {
  try {
    return katex.renderToString(tex, {
      displayMode,
      trust: false,
      throwOnError: false,
      output: 'html',
      strict: 'ignore',
      maxSize: 20,
      maxExpand: 500,
    });
  } catch {
    return `<span class="formula-source">${escapeHtml(tex)}</span>`;
  }
}

type Piece = { kind: 'text'; text: string } | { kind: 'tex'; tex: string; display: boolean };

function split(text: string): Piece[] {
  const pieces: Piece[] = [];
  let rest = text;
  let prose = '';
  while (rest !== '') {
    const delimiter = delimiters.find((d) => rest.startsWith(d.open));
    const end = delimiter ? rest.indexOf(delimiter.close, delimiter.open.length) : -1;
    if (!delimiter || end < 0) {
      prose += rest[0];
      rest = rest.slice(1);
      continue;
    }
    if (prose !== '') pieces.push({ kind: 'text', text: prose });
    prose = '';
    pieces.push({
      kind: 'tex',
      tex: rest.slice(delimiter.open.length, end),
      display: delimiter.display,
    });
    rest = rest.slice(end + delimiter.close.length);
  }
  if (prose !== '') pieces.push({ kind: 'text', text: prose });
  return pieces;
}

/**
 * A text as HTML: with delimiters ($…$, $$…$$, \(…\), \[…\]) it is prose with formulas in it;
 * without any it is one formula, as option texts are.
 */
export function formulaHtml(text: string): string {
  const pieces = split(text);
  if (!pieces.some((piece) => piece.kind === 'tex')) return renderTex(text, false);
  return pieces
    .map((piece) =>
      piece.kind === 'text'
        ? `<span class="prose">${escapeHtml(piece.text)}</span>`
        : renderTex(piece.tex, piece.display),
    )
    .join('');
}
