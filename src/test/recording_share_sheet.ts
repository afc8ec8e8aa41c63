// The share sheet for tests: keeps what was shared.
import { type ShareSheet } from '../platform/share_sheet';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; title?: string }[] = [];

  async shareText(text: string, title?: string): Promise<void> {
    this.shared.push({ text, title });
  }
}
