// The system share sheet for a text.

export interface ShareSheet {
  /** Offers the text to the apps that take it; `title` is the subject where the platform has one. */
  shareText(text: string, title?: string): Promise<void>;
}
