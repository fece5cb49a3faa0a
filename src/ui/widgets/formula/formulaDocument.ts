import { formulaHtml } from './formulaHtml';
import { formulaCss } from './formulaStyle';

export { formulaFontFaces } from './formulaStyle';

export interface FormulaLook {
  fontSize: number;
  color: string;
  background: string;
  direction: 'rtl' | 'ltr';
  /** Allows only the document's own measuring script to run. */
  nonce: string;
}

// The size is sent once the fonts are in, so it is the height the learner sees.
const measuringScript = `(function () {
  function post() {
    var height = Math.ceil(document.body.getBoundingClientRect().height);
    var message = JSON.stringify({ type: 'formula-size', height: height });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else window.parent.postMessage(message, '*');
  }
  function ready() {
    post();
    if (window.ResizeObserver) new ResizeObserver(post).observe(document.body);
  }
  if (document.fonts && document.fonts.ready) document.fonts.ready.then(ready, ready);
  else ready();
})();`;

/**
 * A whole document for one formula text. It may load nothing (`fontFaceCss` writes the renderer's
 * fonts into it; a face left out there is drawn in a system font) and run no script but its own
 * measuring one.
 */
export function formulaDocument(text: string, look: FormulaLook, fontFaceCss: string): string {
  const policy = `default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src 'none'; script-src 'nonce-${look.nonce}'; form-action 'none'; frame-src 'none'; base-uri 'none'`;
  return `<!DOCTYPE html>
<html dir="${look.direction}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="referrer" content="no-referrer">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${fontFaceCss}
${formulaCss}</style>
<style>
html, body { margin: 0; padding: 0; background: ${look.background}; color: ${look.color}; overflow: hidden; }
body { font-size: ${look.fontSize}px; font-family: "Noto Sans Arabic", Tahoma, sans-serif; line-height: 1.6; text-align: center; padding: 4px 0; }
.katex { font-size: 1em; direction: ltr; unicode-bidi: isolate; }
.katex-display { margin: 0.3em 0; }
.katex-error, .formula-source { direction: ltr; unicode-bidi: isolate; }
.formula-source { font-family: monospace; }
</style>
</head>
<body>${formulaHtml(text)}<script nonce="${look.nonce}">${measuringScript}</script></body>
</html>`;
}
