import type { MailApp, MailAppPort } from './port';

// Fixed addresses only: nothing typed by a user goes into them.
const webMail: readonly (MailApp & { readonly url: string })[] = [
  { id: 'mailto', name: 'Mail', url: 'mailto:' },
  { id: 'gmail', name: 'Gmail', url: 'https://mail.google.com/' },
  { id: 'outlook', name: 'Outlook', url: 'https://outlook.live.com/mail/' },
];

/**
 * Browsers cannot tell whether a mail app exists, so they offer the system's mail handler and
 * the two big mail sites.
 */
export const webMailApp: MailAppPort = {
  async open() {
    return { didOpen: false, options: webMail.map(({ id, name }) => ({ id, name })) };
  },
  async openApp(app) {
    const url = webMail.find((m) => m.id === app.id)?.url;
    if (url === undefined) throw new TypeError(`No mail app "${app.id}"`);
    if (url === 'mailto:') window.location.href = url;
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};
