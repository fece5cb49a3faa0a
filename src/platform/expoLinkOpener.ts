import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener';

// The platform rejects when no app can take the link; that is the "could not open" answer.
export const expoLinkOpener: LinkOpener = {
  open: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
};
