export interface StaticPageLook {
  direction: 'rtl' | 'ltr';
  text: string;
  background: string;
  link: string;
}

// Nothing but the page itself, its inline styles and pictures: no script, frame, form or fetch.
const contentSecurityPolicy =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data:; form-action 'none'; frame-src 'none'";

// A refresh tag would move the page on by itself, with no link followed.
const refreshTag = /<meta\b[^>]*http-equiv\s*=\s*["']?\s*refresh[^>]*>/gi;

/** The service's HTML text as a whole document in the app's look, locked down to static content. */
export function staticHtmlDocument(html: string, look: StaticPageLook): string {
  return `<!DOCTYPE html>
<html dir="${look.direction}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}">
<meta name="referrer" content="no-referrer">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; background: ${look.background}; color: ${look.text}; }
body { padding: 16px 20px 32px; font-family: Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif; font-size: 16px; line-height: 1.8; overflow-wrap: anywhere; }
ol, ul { padding-inline-start: 1.4em; }${look.direction === 'rtl' ? '\nol { list-style-type: persian; }' : ''}
a { color: ${look.link}; }
img { max-width: 100%; height: auto; }
</style>
</head>
<body>${html.replace(refreshTag, '')}</body>
</html>`;
}

/** The address a page with no base URL starts at; every other one is a link the learner followed. */
export const initialDocumentUrl = 'about:blank';
