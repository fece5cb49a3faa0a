import type { ComponentType, MouseEvent } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import type { OptionPressableProps } from './OptionPressable';

/** What a browser's view takes beyond the phone's: its mouse events. */
type BrowserViewProps = ViewProps & {
  onClick: () => void;
  onMouseDown: (event: MouseEvent) => void;
};
const BrowserView = View as unknown as ComponentType<BrowserViewProps>;

const pressClass = 'option-press';
// The press look is the browser's own: the style sheet scales the option while it is held, so a
// press runs no script and draws nothing from it. Only a rule of the sheet can follow the
// pointer's hold; a view's styles cannot say `:active`. The scale eases in as the finger holds
// and is gone at once as it lifts, the answer taking its place: easing back, the browser would
// dispatch the transition's events to the page in the very frame that brings the answer.
const sheet = document.createElement('style');
sheet.textContent =
  `.${pressClass}{cursor:pointer;touch-action:manipulation}` +
  `.${pressClass}:active{transform:scale(0.9);transition:transform 90ms cubic-bezier(0.55,0.085,0.68,0.53)}`;
document.head.append(sheet);
// The view's style sheet lets a style name a class of its own.
const pressLook = { $$css: true, press: pressClass } as unknown as ViewStyle;

/**
 * An option's touch area in the browser, drawn as a button: a tap answers with the click that
 * ends it. A pointer leaves the focus where it was: moving it to the option would dispatch the
 * focus events and restyle the page between the press and the release. The keyboard still
 * reaches the button with Tab and clicks it with Enter or Space.
 */
export function OptionPressable({ testID, onPress, children }: OptionPressableProps) {
  return (
    <BrowserView
      testID={testID}
      role="button"
      style={pressLook}
      onClick={onPress}
      onMouseDown={(event) => event.preventDefault()}
    >
      {children}
    </BrowserView>
  );
}
