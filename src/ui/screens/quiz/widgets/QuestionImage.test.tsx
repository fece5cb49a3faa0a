import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWidget } from '../../../widgets/testing/renderWidget';
import { QuestionImage } from './QuestionImage';

test('a question picture, which the service gives no description, is decoration to a screen reader', () => {
  renderWidget(<QuestionImage uri="https://example.com/contract.png" width={300} height={160} />);

  // The browser build writes the label as the picture's alternative text; an empty one marks
  // decoration, where none at all leaves the picture unexplained.
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    accessible: false,
    accessibilityLabel: '',
    alt: '',
    importantForAccessibility: 'no-hide-descendants',
  });
});
