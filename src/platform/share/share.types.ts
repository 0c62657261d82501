export interface ShareContent {
  message: string;
  title?: string;
}

/**
 * Opens the platform's share sheet. Resolves whether the user shared or dismissed it; rejects with an Error
 * (its message fit to show) when the platform has no share sheet or the sheet failed.
 */
export type ShareMessage = (content: ShareContent) => Promise<void>;
