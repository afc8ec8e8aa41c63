// The system share sheet of the phone.
import { Share } from 'react-native';

import { type ShareSheet } from './share_sheet';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, title) {
      await Share.share({ message: text, title }, { subject: title, dialogTitle: title });
    },
  };
}
