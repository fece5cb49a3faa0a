/*
 * Renders the browser build's page over an in-memory font store and inspects the props of the
 * resulting iframe: its sandbox and the document built around the given HTML.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { installFontFiles, MemoryFontFiles } from '../../platform/fontFiles';
import { HtmlPageView } from './HtmlPageView.web';

beforeEach(() => installFontFiles(new MemoryFontFiles()));

const page = '<h1>درباره ما</h1><a href="https://example.com/more">بیشتر</a>';

describe('the browser build’s text page', () => {
  test('is a sandboxed frame that may run no script, submit no form and open no window', async () => {
    render(<HtmlPageView html={page} />);
    // The wait is needed because a progress indicator stands in for the frame until the document
    // is ready.
    const frame = await waitFor(() => screen.UNSAFE_getByType('iframe' as never));

    expect(frame.props.sandbox).toBe('allow-same-origin');
    // The heading gains dir="auto" on the way through, while the link keeps its markup.
    expect(frame.props.srcDoc).toContain(
      '<h1 dir="auto">درباره ما</h1><a href="https://example.com/more">بیشتر</a>',
    );
    expect(frame.props.srcDoc).toContain('@font-face { font-family: Vazirmatn;');
  });
});
