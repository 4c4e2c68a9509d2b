/**
 * Selectors that take their arguments all at once or the leading ones first:
 * `f(a, b)` and `f(a)(b)` give the same result.
 */
export function curry2<A, B, R>(fn: (a: A, b: B) => R) {
  function curried(a: A): (b: B) => R;
  function curried(a: A, b: B): R;
  function curried(a: A, ...rest: [B?]): R | ((b: B) => R) {
    // Arguments are counted, not tested for undefined, so `f(a, undefined)` still calls `fn` at
    // once.
    return rest.length === 0 ? (b: B) => fn(a, b) : fn(a, rest[0] as B);
  }
  return curried;
}

export function curry3<A, B, C, R>(fn: (a: A, b: B, c: C) => R) {
  function curried(a: A): {
    (b: B): (c: C) => R;
    (b: B, c: C): R;
  };
  function curried(a: A, b: B): (c: C) => R;
  function curried(a: A, b: B, c: C): R;
  function curried(a: A, ...rest: [B?, C?]): unknown {
    if (rest.length >= 2) return fn(a, rest[0] as B, rest[1] as C);
    if (rest.length === 1) return (c: C) => fn(a, rest[0] as B, c);
    // Handing the rest to `curry2` makes both `f(a)(b)(c)` and `f(a)(b, c)` work.
    return curry2((b: B, c: C) => fn(a, b, c));
  }
  return curried;
}

/**
 * Just the last argument can wait here: the first three must come together, because `f(a)` would
 * already return the function awaiting `d`, with `b` and `c` undefined.
 */
export function curry4<A, B, C, D, R>(fn: (a: A, b: B, c: C, d: D) => R) {
  function curried(a: A, b: B, c: C): (d: D) => R;
  function curried(a: A, b: B, c: C, d: D): R;
  function curried(a: A, b: B, c: C, ...rest: [D?]): R | ((d: D) => R) {
    return rest.length === 0 ? (d: D) => fn(a, b, c, d) : fn(a, b, c, rest[0] as D);
  }
  return curried;
}
