/*
 * Runs both id generators with and without crypto.randomUUID and checks that fifty ids from each
 * come out distinct and in version 4 form.
 */
import { randomUuid as nativeUuid } from './uuid';
import { randomUuid as webUuid } from './uuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  // Kept from before any case runs, so that afterEach can put it back; otherwise the undefined set
  // by one case would still be there for the next.
  const { randomUUID } = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: randomUUID, configurable: true });
  });

  it.each([
    ['the phone, with crypto.randomUUID', nativeUuid, true],
    ['the phone, without it', nativeUuid, false],
    ['the browser, with crypto.randomUUID', webUuid, true],
    ['the browser, without it (a page not served securely)', webUuid, false],
  ])('gives distinct version 4 ids on %s', (_case, randomUuid, withRandomUUID) => {
    if (!withRandomUUID) {
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    }
    const ids = Array.from({ length: 50 }, () => randomUuid());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
