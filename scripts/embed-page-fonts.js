// Writes the text-page font faces with the font files written into them, so the page's content
// policy can refuse every font address but data: ones. Run after the font package changes:
//   node scripts/embed-page-fonts.js
const fs = require('node:fs');
const path = require('node:path');

const faces = [
  ['400', 'Vazirmatn-Regular.woff2'],
  ['700', 'Vazirmatn-Bold.woff2'],
];

function pageFontFaceCss() {
  const dir = path.dirname(require.resolve('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'));
  return faces
    .map(([weight, file]) => {
      const data = fs.readFileSync(path.join(dir, file)).toString('base64');
      return `@font-face { font-family: Vazirmatn; font-style: normal; font-weight: ${weight}; font-display: block; src: url(data:font/woff2;base64,${data}) format("woff2"); }`;
    })
    .join('\n');
}

function moduleText() {
  return `// Written by scripts/embed-page-fonts.js from the vazirmatn package; do not edit.\n/** The app's font for text pages, as font faces whose files are written into them. */\nexport const pageFontFaceCss =\n  '${pageFontFaceCss().replace(/\n/g, '\\n')}';\n`;
}

const target = path.join(__dirname, '..', 'src', 'ui', 'widgets', 'pageFontFaces.ts');
if (require.main === module) fs.writeFileSync(target, moduleText());

module.exports = { pageFontFaceCss, target };
