// The system share sheet for a text.
import { Share } from 'react-native';

export interface ShareSheet {
  /** Offers the text to the apps that take it; `title` is the subject where the platform has one. */
  shareText(text: string, title?: string): Promise<void>;
}

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, title) {
      await Share.share({ message: text, title }, { subject: title, dialogTitle: title });
    },
  };
}
