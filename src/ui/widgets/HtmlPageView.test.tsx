import { render, screen } from '@testing-library/react-native';

import { installLinkOpener, MemoryLinkOpener } from '../../platform/linkOpener';
import { HtmlPageView, shouldLoadInPage } from './HtmlPageView';

// The native web view has no implementation under Jest; a plain host element keeps its props.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

const page = '<h1>درباره ما</h1><a href="https://example.com/more">بیشتر</a>';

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

let links: MemoryLinkOpener;
beforeEach(() => {
  links = new MemoryLinkOpener();
  installLinkOpener(links);
});

describe('the text page view', () => {
  test('runs no script, opens no window and shows the page as its own document', async () => {
    render(<HtmlPageView html={page} />);
    const view = await screen.findByTestId('html-page-view');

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
    expect(view.props.onShouldStartLoadWithRequest).toBe(shouldLoadInPage);
  });

  test('a refresh tag in the page is dropped, so the page cannot move on by itself', async () => {
    render(
      <HtmlPageView html={'<META HTTP-EQUIV="Refresh" content="0;url=https://x.example">متن'} />,
    );
    expect((await screen.findByTestId('html-page-view')).props.source.html).not.toMatch(/refresh/i);
  });

  test('redrawing with the same text keeps the same source, so the page is not reloaded', async () => {
    const view = render(<HtmlPageView html={page} />);
    const first = (await screen.findByTestId('html-page-view')).props.source;

    view.rerender(<HtmlPageView html={page} />);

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
    expect(links.opened).toEqual(opened ? [opened] : []);
  });
});
