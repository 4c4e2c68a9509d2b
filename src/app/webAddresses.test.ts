/*
 * Pins down which addresses a tab may load and how origins are read out of raw values. The tab
 * cases come down to comparing whole https origins, so scheme, host and port must all match, while
 * path and query are ignored.
 */
import { httpsOrigin, mayLoadInTab, parseOrigins } from './webAddresses';

const page = 'https://portal.firm.example/ideas?x=1';
const allowed = ['https://sso.firm.example'];

describe('mayLoadInTab', () => {
  it.each([
    ['another page of the same origin', 'https://portal.firm.example/ideas/2', true],
    ['the allowed sign-on origin', 'https://sso.firm.example/login?back=1', true],
    ['another origin', 'https://tracker.example/', false],
    ['another port of the same host', 'https://portal.firm.example:8443/', false],
    ['the same origin over http', 'http://portal.firm.example/ideas', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['a file on the phone', 'file:///etc/passwd', false],
    ['the empty start document', 'about:blank', true],
  ])('%s: %s → %s (mended: any address loaded inside)', (_case, url, expected) => {
    expect(mayLoadInTab(url, page, allowed)).toBe(expected);
  });

  it('loads nothing beyond the start document for a page that is not https', () => {
    // The address has the page's own origin, yet it is refused: the target must have an https
    // origin before the two are compared.
    expect(mayLoadInTab('http://portal.firm.example/x', 'http://portal.firm.example/', [])).toBe(false);
  });
});

describe('parseOrigins', () => {
  it('keeps the https origins of the setting, normalised', () => {
    // Host case and path are normalised away, the http entry and the unparsable word drop out, and
    // so does the empty entry between two commas.
    expect(
      parseOrigins(' https://SSO.firm.example/path , http://old.example,nonsense,,https://b.example'),
    ).toEqual(['https://sso.firm.example', 'https://b.example']);
  });

  it.each([[undefined], ['']])('reads %j as no origins', (text) => {
    expect(parseOrigins(text)).toEqual([]);
  });

  it.each([
    ['https://a.example/x', 'https://a.example'],
    ['http://a.example/x', undefined],
    ['/relative', undefined],
    [42, undefined],
  ])('httpsOrigin(%j) is %j', (url, expected) => {
    expect(httpsOrigin(url)).toBe(expected);
  });
});
