/** What became of a share request. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The platform's share sheet. */
export interface ShareService {
  /**
   * Offers a text to the share sheet, with an optional subject (used by e-mail and similar
   * targets). Never rejects: a platform without a sheet reports what it did instead.
   */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
