import type { Account } from '../store/account/types';

const LOCALES: Record<string, Account['locale']> = { PT_BR: 'pt', EN: 'en' };

/** "pt" for PT_BR, "en" for EN, absent for anything else. */
export const mapLocale = (serverLocale: unknown): Account['locale'] =>
  typeof serverLocale === 'string' && Object.prototype.hasOwnProperty.call(LOCALES, serverLocale)
    ? LOCALES[serverLocale]
    : undefined;
