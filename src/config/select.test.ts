/*
 * Pins how a table entry is picked and run: an own key first, then `any`, else an error. Mock
 * entries show which function ran, which matters because entries that were not chosen must stay
 * unevaluated.
 */
import { select } from './select';

describe('select', () => {
  it('runs only the chosen entry', () => {
    const any = jest.fn(() => 'default');
    const tolmira = jest.fn(() => 'tolmira');
    expect(select('tolmira', { any, tolmira })).toBe('tolmira');
    expect(tolmira).toHaveBeenCalledTimes(1);
    expect(any).not.toHaveBeenCalled();
  });

  // Results are not cached, so callers get separate objects and changing one leaves the next
  // untouched.
  it('runs the entry anew at each call', () => {
    const table = { any: () => ({ colour: 'red' }) };
    const first = select('x', table);
    const second = select('x', table);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it.each([
    ['a key in other letter case', 'TOLMIRA'],
    ['an unknown key', 'brennar'],
    ['an absent key', undefined],
    ['a null key', null],
    // Names of Object's prototype must not be taken for entries.
    ['a prototype member name', 'constructor'],
    ['the prototype accessor', '__proto__'],
    ['hasOwnProperty', 'hasOwnProperty'],
  ])('falls back to any for %s', (_label, key) => {
    const tolmira = jest.fn(() => 'tolmira');
    expect(select(key, { any: () => 'default', tolmira })).toBe('default');
    expect(tolmira).not.toHaveBeenCalled();
  });

  // Presence of the entry decides, not its result: an `undefined` result must not trigger the
  // fallback.
  it('returns what the chosen entry yields, even nothing, without consulting any', () => {
    const any = jest.fn(() => 'default');
    expect(select('qov', { any, qov: () => undefined })).toBeUndefined();
    expect(any).not.toHaveBeenCalled();
  });

  it('matches the key any itself', () => {
    expect(select('any', { any: () => 'default', zul: () => 'zul' })).toBe('default');
  });

  // An absent key is joined into the message as the text "undefined". Passing an `Error` to
  // `toThrow` compares the whole message, where a string would match a part.
  it.each([
    ['tolmira', 'No configuration found for client "tolmira"'],
    [undefined, 'No configuration found for client "undefined"'],
  ])('fails for %s when the table has neither the key nor any', (key, message) => {
    expect(() => select(key, { zul: () => 'zul' })).toThrow(new Error(message));
  });

  // The failing entry is the chosen one, so its error must surface instead of falling back to
  // `any`.
  it('lets an error raised inside an entry through', () => {
    const boom = new Error('boom');
    expect(() =>
      select('zul', {
        any: () => 'default',
        zul: () => {
          throw boom;
        },
      }),
    ).toThrow(boom);
  });
});
