import type { MailAppPort } from './port';

/** Phones hand "mailto:" to the system, which opens the mail app. */
export const capacitorMailApp: MailAppPort = {
  async open() {
    window.open('mailto:', '_system');
    return { didOpen: true, options: [] };
  },
  async openApp() {
    window.open('mailto:', '_system');
  },
};
