// The system share sheet on the phones: a message and no subject.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export function createShareSheet() {
  return {
    async shareText(text) {
      await Share.share({ message: text });
      return 'shared';
    },
  } satisfies ShareSheet;
}
