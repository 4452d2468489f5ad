import type { MailOpener } from './mailOpener';

export type { MailOpener } from './mailOpener';

// The browser handles `mailto:` itself (the mail client, or whatever the reader set up): a link
// followed in place, as a plain link would be; without a document there is nothing to follow.
export const mailOpener: MailOpener = {
  open(mailto) {
    if (typeof document === 'undefined') return;
    const link = document.createElement('a');
    link.href = mailto;
    link.rel = 'noopener';
    link.click();
  },
};
