export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

export interface ShareService {
  /** Opens the sheet; a dismissed sheet or a failure tells the caller nothing. */
  share(content: ShareContent): Promise<void>;
}
