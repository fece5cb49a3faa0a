import { sanitizePageHtml } from '../../utils/sanitizePageHtml';

export interface StaticPageLook {
  direction: 'rtl' | 'ltr';
  text: string;
  background: string;
  link: string;
}

// Nothing but the page itself, its inline styles, pictures and the fonts written into it: no
// script, frame, form, fetch or remote font.
const contentSecurityPolicy =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src data:; form-action 'none'; frame-src 'none'; base-uri 'none'";

/**
 * The service's HTML text, sanitised, as a whole document in the app's look and font, locked down
 * to static content. The page may come in either language whatever the app's, so its body takes
 * the direction of its own text and each block of text that of its own; the app's direction only
 * counts for a page without letters. `fontFaceCss` gives the app's font, its files written in; without
 * it the page is drawn in the system's font.
 */
export function staticHtmlDocument(
  html: string,
  look: StaticPageLook,
  fontFaceCss: string,
): string {
  const page = sanitizePageHtml(html);
  return `<!DOCTYPE html>
<html dir="${look.direction}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}">
<meta name="referrer" content="no-referrer">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${fontFaceCss}
html, body { margin: 0; background: ${look.background}; color: ${look.text}; }
body { padding: 16px 20px 32px; font-family: Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif; font-size: 16px; line-height: 1.8; overflow-wrap: anywhere; }
ol, ul { padding-inline-start: 1.4em; }
ol > li:dir(rtl) { list-style-type: persian; }
a { color: ${look.link}; }
img { max-width: 100%; height: auto; }
</style>
</head>
<body dir="${page.direction ?? look.direction}">${page.html}</body>
</html>`;
}
