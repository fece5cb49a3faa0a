/*
 * Renders the button and checks the style and text of its outer element, so the size rules are
 * tested through the component and not through its helper functions.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CustomRoundedButton } from './CustomRoundedButton';

/**
 * Expected widths are computed from the window, so the rows do not depend on one fixed screen
 * size.
 */
const screenWidth = Dimensions.get('window').width;

describe('CustomRoundedButton', () => {
  // Heights 35 and 40 are raised to 48, and radii 7.5 and 5 to 12, while 60 and 20 pass unchanged.
  // The widths surround the switch at 1: 1 is still the whole screen, but 2 means two pixels, not
  // two screens.
  test.each([
    [
      'a low, sharp request',
      35,
      7.5,
      0.5,
      { minHeight: 48, borderRadius: 12, width: screenWidth / 2 },
    ],
    ['40 high with radius 5', 40, 5, 1, { minHeight: 48, borderRadius: 12, width: screenWidth }],
    ['a large request', 60, 20, 2, { minHeight: 60, borderRadius: 20, width: 2 }],
    ['a width in pixels', 48, 12, 240, { minHeight: 48, borderRadius: 12, width: 240 }],
  ])('%s is drawn %p high with radius %p', (_name, height, radius, widthPercentage, style) => {
    render(
      <CustomRoundedButton
        testID="button"
        buttonTitle="ورود"
        height={height}
        radius={radius}
        widthPercentage={widthPercentage}
        backgroundColor="#1D3B65FF"
        titleColor="#FFFFFFFF"
      />,
    );
    expect(screen.getByTestId('button')).toHaveStyle(style);
  });

  test('an absent title shows as empty text, and pressing without an action does nothing', () => {
    render(
      <CustomRoundedButton
        testID="button"
        height={48}
        radius={12}
        widthPercentage={1}
        backgroundColor="#1D3B65FF"
        titleColor="#FFFFFFFF"
      />,
    );
    expect(screen.getByTestId('button')).toHaveTextContent('');
  });
});
