/*
 * Renders the browser version of the formula view and checks its sandboxed frame and its message
 * filter. Window listeners are captured in an array, so the test can deliver messages itself with
 * a chosen source.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { FormulaView as WebFormulaView } from './FormulaView.web';

beforeEach(() => installMemoryPlatform());

describe('the browser build’s formula view', () => {
  test('is a frame of its own opaque origin that reports only what its own frame posts', async () => {
    const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
    const page = window as unknown as Record<string, unknown>;
    page.addEventListener = (_type: string, listener: (typeof listeners)[number]) =>
      listeners.push(listener);
    page.removeEventListener = () => undefined;
    const finished = jest.fn();
    render(
      <WebFormulaView
        formula="x^2"
        fontSize={21}
        color="#000000FF"
        background="#FFFFFFFF"
        onRenderFinished={finished}
      />,
    );
    // The frame appears only once the document is ready; until then a loading box is drawn.
    const frame = await waitFor(() => screen.UNSAFE_getByType('iframe' as never));
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc).toContain("default-src 'none'");
    const data = JSON.stringify({ type: 'formula-size', height: 50 });

    // The data is a valid size report, so only the foreign source can cause it to be ignored.
    act(() => listeners.forEach((listen) => listen({ source: {}, data })));
    expect(finished).not.toHaveBeenCalled();

    const ownWindow = {};
    // No real frame exists under the test renderer, so the ref is filled by hand with the window
    // the listener compares against.
    frame.props.ref.current = { contentWindow: ownWindow };
    act(() => listeners.forEach((listen) => listen({ source: ownWindow, data })));
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
