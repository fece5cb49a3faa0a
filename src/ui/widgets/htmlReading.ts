/**
 * Everything that reads the service's HTML, in one module: the parser, and the list of the page
 * fonts' files with it, come with the first passage or text page shown, and the split web build
 * keeps them out of the chunks that the first screens load.
 */
export { pageFontFaces } from './pageFontFaces';
export { staticHtmlDocument } from './staticHtmlDocument';
export { styledHtmlBlocks } from './styledHtml/styledHtmlBlocks';
