import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { formulaDocument } from './formulaDocument';
import { formulaFontFaces, formulaRendererVersion } from './formulaStyle';
import { formulaLoadsOnly, FormulaView } from './FormulaView';
import { formulaReportFallbackMs } from './useFormulaDocument';

jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

const look = {
  fontSize: 21,
  color: '#1B293BFF',
  background: '#FFFFFFFF',
  direction: 'rtl' as const,
  nonce: 'n0nce',
};

const sizeMessage = (height: number) => ({
  nativeEvent: { data: JSON.stringify({ type: 'formula-size', height }) },
});

beforeEach(() => installMemoryPlatform());

describe('the formula document', () => {
  test.each([
    ['a link', String.raw`\href{https://evil.example/x}{click}`],
    ['an address', String.raw`\url{https://evil.example/x}`],
    ['a picture', String.raw`\includegraphics[height=2em]{https://evil.example/a.png}`],
    ['a class', String.raw`\htmlClass{evil}{x}`],
    ['a style', String.raw`\htmlStyle{background:url(https://evil.example/t)}{x}`],
    ['an element id', String.raw`\htmlId{evil}{x}`],
  ])('%s from the service makes nothing that reaches out or restyles the page', (_what, tex) => {
    const page = formulaDocument(`$${tex}$`, look, '');
    const body = page.slice(page.indexOf('<body>'));

    expect(body).not.toMatch(/<a\b|<img\b|href=|src=/i);
    expect(body).not.toContain('evil');
    expect(page).not.toMatch(/https?:\/\//);
  });

  test('the page loads nothing and runs only its own measuring script', () => {
    const page = formulaDocument(String.raw`\frac{1}{2}`, look, '');
    expect(page).toContain("default-src 'none'");
    expect(page).toContain("script-src 'nonce-n0nce'");
    expect(page).not.toMatch(/url\((?!data:)/);
    expect(page.match(/<script\b/g)).toHaveLength(1);
    expect(page).toContain('class="katex"');
  });

  test('a malformed formula is shown as its own source, and prose around formulas as text', () => {
    const page = formulaDocument(String.raw`حاصل $\frac{1}{$ و <b>x</b>`, look, '');
    expect(page).toContain(String.raw`\frac{1}{`);
    expect(page).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});

describe('the formula view', () => {
  // The first test of the file: no formula has been drawn before it, so the renderer is not loaded.
  test('the first formula shows the busy indicator in its place until the renderer has loaded', async () => {
    render(<FormulaView formula="x^2" fontSize={20} color="#000000FF" background="#FFFFFFFF" />);
    expect(screen.getByTestId('formula-loading')).toHaveStyle({ height: 36 });
    expect(await screen.findByTestId('formula-view')).toHaveStyle({ height: 36 });
    expect(screen.queryByTestId('formula-loading')).toBeNull();
  });

  test('writes every face of the renderer’s fonts into the document, as read from the app’s font files', async () => {
    render(<FormulaView formula="x^2" fontSize={21} color="#000000FF" background="#FFFFFFFF" />);
    const { html } = (await screen.findByTestId('formula-view')).props.source;

    const data = `url(data:font/woff2;base64,${btoa('font 1')}) format("woff2")`;
    for (const face of formulaFontFaces)
      expect(html).toContain(
        `@font-face { font-family: ${face.family}; font-style: ${face.style}; font-weight: ${face.weight}; font-display: block; src: ${data}; }`,
      );
  });

  test('loads only its own document, in a view that cannot open windows or read files', () => {
    render(<FormulaView formula="x^2" fontSize={21} color="#000000FF" background="#FFFFFFFF" />);
    const view = screen.getByTestId('formula-view');
    expect(view.props).toMatchObject({
      originWhitelist: ['about:blank'],
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      cacheEnabled: false,
      source: { baseUrl: 'about:blank' },
    });
    for (const url of [
      'https://evil.example/',
      'data:text/html,x',
      'file:///sdcard/a',
      'javascript:1',
    ])
      expect(formulaLoadsOnly({ url } as never)).toBe(false);
    expect(formulaLoadsOnly({ url: 'about:blank' } as never)).toBe(true);
  });

  test('takes the height it reports and reports that it finished once, a malformed formula included', () => {
    const finished = jest.fn();
    render(
      <FormulaView
        formula={String.raw`\frac{1}{`}
        fontSize={21}
        color="#000000FF"
        background="#FFFFFFFF"
        onRenderFinished={finished}
      />,
    );
    expect(finished).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('formula-view'), 'message', sizeMessage(64));
    fireEvent(screen.getByTestId('formula-view'), 'message', sizeMessage(80));

    expect(finished).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('formula-view')).toHaveStyle({ height: 80 });
  });

  test.each([
    [
      'a view that cannot show its page still reports, so a countdown waiting on it starts',
      'error',
      {},
      1,
    ],
    ['a message that is not its size report is ignored', 'message', { data: 'hello' }, 0],
  ])('%s', (_case, event, nativeEvent, reports) => {
    const finished = jest.fn();
    render(
      <FormulaView
        formula="x"
        fontSize={21}
        color="#000000FF"
        background="#FFFFFFFF"
        onRenderFinished={finished}
      />,
    );
    fireEvent(screen.getByTestId('formula-view'), event, { nativeEvent });
    expect(finished).toHaveBeenCalledTimes(reports);
  });
});

test('a view that never reports still reports after a while, so a countdown waiting on it starts', () => {
  jest.useFakeTimers();
  try {
    const finished = jest.fn();
    render(
      <FormulaView
        formula="x"
        fontSize={21}
        color="#000000FF"
        background="#FFFFFFFF"
        onRenderFinished={finished}
      />,
    );
    act(() => jest.advanceTimersByTime(formulaReportFallbackMs - 1));
    expect(finished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(finished).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('the stylesheet and its font list belong to the installed renderer', () => {
  expect(formulaRendererVersion).toBe(jest.requireActual('katex/package.json').version);
});
