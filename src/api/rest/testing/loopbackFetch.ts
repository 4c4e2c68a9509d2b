// Jest's fetch cannot read answers from a real local server: tests that talk to
// one use undici's. Its timing hook is read when undici loads, and Jest's
// `performance` lacks it, so it is filled in first.
const timing = globalThis.performance as unknown as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};

const { fetch: undiciFetch } = require('undici') as typeof import('undici');
globalThis.fetch = undiciFetch as unknown as typeof fetch;
