// A record of string keys whose changes copy only the path to the keys they touch (a two-level
// trie of small buckets), so that a change costs the same whether the record holds ten entries or
// ten thousand. It reads as a plain, read-only object (`record[key]`, `in`, `Object.keys`,
// spread, JSON, equality in tests) through a Proxy, so readers of a slice need not know.

const BITS = 6;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

// A bucket lists its keys and values in turn ([key, value, key, value, …]): a few entries, copied
// and searched faster than a Map under the app's transform.
type Bucket = unknown[];
type Node = (Bucket | undefined)[];
interface Trie {
  readonly root: readonly (Node | undefined)[];
  readonly size: number;
}

const tries = new WeakMap<object, Trie>();

// A string hash over the length and the last 12 characters, where ids differ most; plain
// arithmetic, as Math calls are slow under the test runner. Ids alike at their ends only share
// a bucket, which stays correct.
function hash(key: string): number {
  let h = key.length;
  for (let i = key.length > 12 ? key.length - 12 : 0; i < key.length; i += 1) {
    h = (h * 31 + key.charCodeAt(i)) | 0;
  }
  return (h ^ (h >>> 12)) >>> 0;
}

// where a key lives: the node (upper bits) and the bucket in it (lower bits); plain numbers, as
// the transform makes array destructuring slow on this path
const topOf = (h: number) => (h >>> BITS) & MASK;
const lowOf = (h: number) => h & MASK;

function bucketIn(root: Trie['root'], key: string): Bucket | undefined {
  const h = hash(key);
  return root[topOf(h)]?.[lowOf(h)];
}

/** Where the key stands in the bucket, or -1. */
function find(bucket: Bucket | undefined, key: string): number {
  if (!bucket) return -1;
  for (let i = 0; i < bucket.length; i += 2) if (bucket[i] === key) return i;
  return -1;
}

// integer-like keys first, ascending, as a plain object lists them
const INDEX = /^(0|[1-9]\d*)$/;
const isIndex = (key: string) => INDEX.test(key) && Number(key) < 4294967295;
function ordered(keys: string[]): string[] {
  const indexes = keys.filter(isIndex).sort((a, b) => Number(a) - Number(b));
  return indexes.concat(keys.filter((key) => !isIndex(key)));
}

function keysOf(trie: Trie): string[] {
  const keys: string[] = [];
  for (let top = 0; top < trie.root.length; top += 1) {
    const node = trie.root[top];
    for (let low = 0; node && low < WIDTH; low += 1) {
      const bucket = node[low];
      for (let i = 0; bucket && i < bucket.length; i += 2) keys.push(bucket[i] as string);
    }
  }
  return ordered(keys);
}

const refuse = () => {
  throw new TypeError('store state is read-only');
};

// One handler for every record: the trie sits on the proxy's target, under a key of its own.
const TRIE = Symbol('trie');
type Target = { [TRIE]: Trie };

// the value's place in its bucket, or -1 for a key the record does not hold
function placeOf(target: Target, key: string | symbol): [Bucket | undefined, number] {
  if (typeof key !== 'string') return [undefined, -1];
  const bucket = bucketIn(target[TRIE].root, key);
  return [bucket, find(bucket, key)];
}

const handler: ProxyHandler<Target> = {
  get: (target, key) => {
    if (typeof key !== 'string') return key === TRIE ? undefined : Reflect.get(target, key);
    const bucket = bucketIn(target[TRIE].root, key);
    const at = find(bucket, key);
    return at < 0 ? Reflect.get(target, key) : (bucket as Bucket)[at + 1];
  },
  has: (target, key) => placeOf(target, key)[1] >= 0 || (key !== TRIE && Reflect.has(target, key)),
  ownKeys: (target) => keysOf(target[TRIE]),
  getOwnPropertyDescriptor: (target, key) => {
    const found = placeOf(target, key);
    return found[1] < 0
      ? undefined
      : { value: found[0]?.[found[1] + 1], writable: false, enumerable: true, configurable: true };
  },
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
};

function wrap<V>(trie: Trie): Record<string, V> {
  const target: Target = { [TRIE]: trie };
  const proxy = new Proxy(target, handler) as unknown as Record<string, V>;
  tries.set(proxy, trie);
  return proxy;
}

const EMPTY: Trie = { root: [], size: 0 };

function trieOf(record: Readonly<Record<string, unknown>>): Trie {
  const known = tries.get(record);
  if (known) return known;
  // a plain record (an initial state, a test's fixture) is read once into a trie
  const entries = Object.keys(record).map((key): [string, unknown] => [key, record[key]]);
  return written(EMPTY, entries, []) ?? EMPTY;
}

/** The trie with the given keys set and removed, copying only the nodes on their paths; undefined if unchanged. */
function written(
  trie: Trie,
  entries: Iterable<readonly [string, unknown]>,
  removed: Iterable<string>,
): Trie | undefined {
  let root: (Node | undefined)[] | undefined;
  // the nodes and buckets this change already copied, which it may change in place
  const copied = new Set<unknown>();
  let size = trie.size;
  const bucketFor = (key: string): Bucket => {
    const h = hash(key);
    const top = topOf(h);
    const low = lowOf(h);
    root ??= trie.root.slice();
    let node = root[top];
    if (!node || !copied.has(node)) {
      node = node ? node.slice() : new Array<Bucket | undefined>(WIDTH);
      root[top] = node;
      copied.add(node);
    }
    let bucket = node[low];
    if (!bucket || !copied.has(bucket)) {
      bucket = bucket ? bucket.slice() : [];
      node[low] = bucket;
      copied.add(bucket);
    }
    return bucket;
  };
  // no destructuring here: the transform turns it into slow iterator calls
  for (const entry of entries) {
    const key = entry[0];
    const value = entry[1];
    const bucket = bucketIn(root ?? trie.root, key);
    const at = find(bucket, key);
    if (at >= 0 && (bucket as Bucket)[at + 1] === value) continue;
    const target = bucketFor(key);
    if (at >= 0) target[at + 1] = value;
    else {
      target.push(key, value);
      size += 1;
    }
  }
  for (const key of removed) {
    const at = find(bucketIn(root ?? trie.root, key), key);
    if (at < 0) continue;
    bucketFor(key).splice(at, 2);
    size -= 1;
  }
  return root ? { root, size } : undefined;
}

/** The record with these entries set: the same record when each already holds its value. */
export function withEntries<V>(
  record: Readonly<Record<string, V>>,
  entries: Iterable<readonly [string, V]>,
): Record<string, V> {
  const next = written(trieOf(record), entries, []);
  return next ? wrap<V>(next) : (record as Record<string, V>);
}

/** The record without this key: the same record when it has none. */
export function withoutEntry<V>(record: Readonly<Record<string, V>>, key: string): Record<string, V> {
  const next = written(trieOf(record), [], [key]);
  return next ? wrap<V>(next) : (record as Record<string, V>);
}

/**
 * The keys whose value differs between two versions of a record, found by walking only the nodes
 * the change copied; undefined when either is a plain record, whose changes are not tracked.
 */
export function changedKeys(
  before: Readonly<Record<string, unknown>>,
  after: Readonly<Record<string, unknown>>,
): string[] | undefined {
  if (before === after) return [];
  const a = tries.get(before);
  const b = tries.get(after);
  if (!a || !b) return undefined;
  const changed: string[] = [];
  for (let top = 0; top < WIDTH; top += 1) {
    const nodeA = a.root[top];
    const nodeB = b.root[top];
    if (nodeA === nodeB) continue;
    for (let low = 0; low < WIDTH; low += 1) {
      const bucketA = nodeA?.[low];
      const bucketB = nodeB?.[low];
      if (bucketA === bucketB) continue;
      for (let i = 0; bucketB && i < bucketB.length; i += 2) {
        const at = find(bucketA, bucketB[i] as string);
        if (at < 0 || (bucketA as Bucket)[at + 1] !== bucketB[i + 1]) changed.push(bucketB[i] as string);
      }
      for (let i = 0; bucketA && i < bucketA.length; i += 2) {
        if (find(bucketB, bucketA[i] as string) < 0) changed.push(bucketA[i] as string);
      }
    }
  }
  return changed;
}
