import { webOrigin } from '../../app/webAddresses';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// a host name with at least one dot, then anything a path may hold
const BARE_HOST = /^[^\s/?#:@]+\.[^\s/?#:@]+(?::\d+)?(?:[/?#]\S*)?$/;

/**
 * The address a website row opens: an http or https address as it is stored, a bare
 * host ("www.loja.com.br") with "http://" before it; anything else opens nothing.
 */
export function websiteAddress(website: string | null | undefined): string | undefined {
  const text = (website ?? '').trim();
  if (text === '' || /\s/.test(text)) return undefined;
  const address = SCHEME.test(text) ? text : BARE_HOST.test(text) ? `http://${text}` : undefined;
  return address !== undefined && webOrigin(address) !== undefined ? address : undefined;
}

/** The dialer's address of a phone text: its digits, after a "+" when it starts with one; none without digits. */
export function dialAddress(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
