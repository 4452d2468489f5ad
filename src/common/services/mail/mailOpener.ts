/** Hands a `mailto:` address to the platform's mail handling. */
export interface MailOpener {
  /** Opens `mailto` (an address with the scheme) in the reader's mail client. */
  open(mailto: string): void;
}
