/**
 * Everything that reads the service's HTML, in one module: the parser, and the page fonts with it,
 * come with the first passage or text page shown, and the split web build keeps them out of the
 * chunks that the first screens load.
 */
export { staticHtmlDocument } from './staticHtmlDocument';
export { styledHtmlBlocks } from './styledHtml/styledHtmlBlocks';
