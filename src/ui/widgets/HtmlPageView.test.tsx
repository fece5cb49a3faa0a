/*
 * Checks what the page view hands to the web view, and what happens to each address the page tries
 * to load. The web view is a plain element here, so the tests read its props: the built document,
 * the switches and the load callback. Font files and the link opener are in-memory versions
 * installed before each test, which lets a test make a font fail or see which links went outside.
 * The load rule is a plain function and is called directly with made-up requests.
 */
import { render, screen } from '@testing-library/react-native';

import { installFontFiles, MemoryFontFiles } from '../../platform/fontFiles';
import { installLinkOpener, MemoryLinkOpener } from '../../platform/linkOpener';
import type { FontFile } from './fontFaceCss';
import { htmlReader } from './htmlReader';
import { HtmlPageView, shouldLoadInPage } from './HtmlPageView';

// The native web view has no implementation under Jest; a plain host element keeps its props.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

// Each test has font files of its own, so none finds them read by an earlier one.
const mockFonts: { faces: readonly FontFile[] } = { faces: [] };
// A getter, so the list is read at the time of use; a plain value would be fixed when the mock is
// built and miss the faces set before each test. Jest lifts this call above the imports and lets
// its factory refer to outside variables only when their names begin with `mock`.
jest.mock('./pageFontFaces', () => ({
  get pageFontFaces() {
    return mockFonts.faces;
  },
}));
/**
 * Counts on across tests and is not reset: the first test gets files 100 and 101, the second 102
 * and 103.
 */
let nextFile = 100;
const fontFace = (weight: 400 | 700): FontFile => ({
  family: 'Vazirmatn',
  style: 'normal',
  weight,
  format: 'truetype',
  file: nextFile++,
});

const page = '<h1>درباره ما</h1><a href="https://example.com/more">بیشتر</a>';

/**
 * Only `url` and `isTopFrame` vary between the cases; the other fields complete the shape of a
 * navigation request.
 */
function request(url: string, isTopFrame = true) {
  return {
    url,
    isTopFrame,
    navigationType: 'click' as const,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

// The reader's first load compiles the HTML parser, which on a busy machine outlasts a screen wait.
beforeAll(() => htmlReader.load());

let links: MemoryLinkOpener;
let fontFiles: MemoryFontFiles;
// The memory versions must be in place before a test renders or calls the load rule, and new ones
// keep opened links and failing files from carrying over.
beforeEach(() => {
  links = new MemoryLinkOpener();
  installLinkOpener(links);
  fontFiles = new MemoryFontFiles();
  installFontFiles(fontFiles);
  mockFonts.faces = [fontFace(400), fontFace(700)];
});

describe('the text page view', () => {
  test('runs no script, opens no window and shows the page as its own document', async () => {
    render(<HtmlPageView html={page} />);
    const view = await screen.findByTestId('html-page-view');

    // `originWhitelist` lets all addresses through because the web view passes those outside the
    // list to the system without asking the load callback. With `*`, `shouldLoadInPage` decides on
    // each one.
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
      source: { baseUrl: 'about:blank' },
    });
    expect(view.props.source.html).toContain(
      '<h1 dir="auto">درباره ما</h1><a href="https://example.com/more">بیشتر</a>',
    );
    expect(view.props.source.html).toContain("default-src 'none'");
    // Identity is checked, so the rule tested by the table below is the very one the view uses.
    expect(view.props.onShouldStartLoadWithRequest).toBe(shouldLoadInPage);
  });

  test('the page carries the app’s font as read from its font files, regular and bold', async () => {
    const [regular, bold] = mockFonts.faces;
    render(<HtmlPageView html={page} />);
    const { html } = (await screen.findByTestId('html-page-view')).props.source;

    // The memory files answer with the text "font" and the file number, so file 102 must appear as
    // the base64 form of "font 102". This ties each weight to its own file.
    for (const face of [regular!, bold!])
      expect(html).toContain(
        `@font-face { font-family: Vazirmatn; font-style: normal; font-weight: ${face.weight}; font-display: block; src: url(data:font/ttf;base64,${btoa(`font ${face.file}`)}) format("truetype"); }`,
      );
    expect(html).toMatch(
      /body \{[^}]*font-family: Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif;/,
    );
  });

  test('a font file that cannot be read still shows the page, its text in the next font', async () => {
    const [regular, bold] = mockFonts.faces;
    fontFiles.failing.add(regular!.file).add(bold!.file);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HtmlPageView html={page} />);
    const { html } = (await screen.findByTestId('html-page-view')).props.source;
    warn.mockRestore();

    expect(html).not.toContain('@font-face');
    expect(html).toContain('<h1 dir="auto">درباره ما</h1>');
    // The family stays first in the list even with no face defined; the browser then moves on to
    // the next name.
    expect(html).toMatch(
      /body \{[^}]*font-family: Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif;/,
    );
  });

  test('a refresh tag in the page is dropped, so the page cannot move on by itself', async () => {
    render(
      <HtmlPageView html={'<META HTTP-EQUIV="Refresh" content="0;url=https://x.example">متن'} />,
    );
    // The tag is written in mixed case and the search ignores case, so the word must be gone in
    // whatever spelling.
    expect((await screen.findByTestId('html-page-view')).props.source.html).not.toMatch(/refresh/i);
  });

  test('redrawing with the same text keeps the same source, so the page is not reloaded', async () => {
    const view = render(<HtmlPageView html={page} />);
    const first = (await screen.findByTestId('html-page-view')).props.source;

    view.rerender(<HtmlPageView html={page} />);

    // `toBe` asks for the same object; a new one with equal content would fail.
    expect(screen.getByTestId('html-page-view').props.source).toBe(first);
  });

  test.each([
    ['the page itself loads', 'about:blank', true, true, undefined],
    ['an anchor of the page loads', 'about:blank#terms', true, true, undefined],
    [
      'a web link opens outside',
      'https://example.com/more',
      true,
      false,
      'https://example.com/more',
    ],
    ['a plain-http link opens outside', 'http://example.com/', true, false, 'http://example.com/'],
    ['a mail link opens outside', 'mailto:a@example.com', true, false, 'mailto:a@example.com'],
    ['a phone link opens outside', 'tel:+982100000000', true, false, 'tel:+982100000000'],
    ['a script link goes nowhere', 'javascript:alert(1)', true, false, undefined],
    [
      'an app intent goes nowhere',
      'intent://scan/#Intent;scheme=zxing;end',
      true,
      false,
      undefined,
    ],
    ['a device file goes nowhere', 'file:///data/data/app/secret', true, false, undefined],
    ['a frame inside the page loads nothing', 'https://ads.example/frame', false, false, undefined],
  ])('%s', (_name, url, isTopFrame, loads, opened) => {
    expect(shouldLoadInPage(request(url, isTopFrame))).toBe(loads);
    // Refusing to load and opening outside are separate results: a mail link returns false and is
    // recorded once, while a script link returns false and leaves the list empty. A web address
    // inside a frame is also dropped, though the same scheme in the top frame opens outside.
    expect(links.opened).toEqual(opened ? [opened] : []);
  });
});
