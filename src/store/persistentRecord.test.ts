/*
 * Checks that a persistent record reads like a plain object, refuses writes, and leaves earlier
 * versions intact when a new one is made from them. It also pins down when the same record comes
 * back and when changes can be listed.
 */
import { changedKeys, withEntries, withoutEntry } from './persistentRecord';

/**
 * Entries with consecutive numeric keys: `many(2, 9000)` gives '9000' and '9001'.
 */
const many = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i): [string, { id: string }] => [
    String(from + i),
    { id: String(from + i) },
  ]);

describe('persistent record', () => {
  it('reads as the plain record it stands for', () => {
    const record = withEntries({ b: { id: 'b' } } as Record<string, { id: string }>, [
      ...many(3),
      ['__proto__', { id: 'p' }],
    ]);
    const plain = { '1': { id: '1' }, '2': { id: '2' }, '3': { id: '3' }, b: { id: 'b' } };
    expect(withoutEntry(record, '__proto__')).toEqual(plain);
    // a key that a plain object would take for its prototype is an entry like any other
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual({ id: 'p' });
    expect(record['2']).toBe(record['2']);
    expect(record['9']).toBeUndefined();
    expect('3' in record).toBe(true);
    // The numeric keys come first although `b` was in the record before them, as in a plain
    // object.
    expect(Object.keys(record)).toEqual(['1', '2', '3', 'b', '__proto__']);
    expect(JSON.stringify(record)).toContain('"__proto__":{"id":"p"}');
    expect({ ...withoutEntry(record, '__proto__') }).toEqual(plain);
  });

  it('refuses to be written in place', () => {
    const record = withEntries({}, many(2)) as Record<string, unknown>;
    expect(() => {
      record['1'] = null;
    }).toThrow(TypeError);
    expect(() => delete record['1']).toThrow(TypeError);
    expect(record['1']).toEqual({ id: '1' });
  });

  it('leaves the record it came from as it was, sharing the untouched entries', () => {
    const before = withEntries({}, many(5000));
    const entry = before['42'];
    // One replaced, two added and one removed, so the size goes from 5000 to 5001.
    const after = withoutEntry(withEntries(before, [['42', { id: 'new' }], ...many(2, 9000)]), '7');
    expect(before['42']).toBe(entry);
    expect(before['7']).toEqual({ id: '7' });
    expect(before['9000']).toBeUndefined();
    expect(Object.keys(before)).toHaveLength(5000);
    expect(after['42']).toEqual({ id: 'new' });
    // `toBe` proves that an untouched value is shared between versions, not copied.
    expect(after['43']).toBe(before['43']);
    expect('7' in after).toBe(false);
    expect(Object.keys(after)).toHaveLength(5001);
    // Sorted because the keys come out in bucket order; as text '7' falls between '42' and '9000'.
    expect(changedKeys(before, after)?.sort()).toEqual(['42', '7', '9000', '9001']);
  });

  it('gives back the same record for a change that changes nothing', () => {
    const record = withEntries({}, many(3));
    expect(withEntries(record, [['1', record['1'] as { id: string }]])).toBe(record);
    expect(withoutEntry(record, '9')).toBe(record);
    expect(changedKeys(record, record)).toEqual([]);
  });

  it('cannot tell the changes of plain records', () => {
    // The first record is plain and has no trie to compare, so the answer is undefined rather than
    // an empty list, which would mean no change.
    expect(changedKeys({ a: 1 }, withEntries({ a: 1 }, [['a', 2]]))).toBeUndefined();
  });
});
