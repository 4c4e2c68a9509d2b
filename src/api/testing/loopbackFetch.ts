// Jest's fetch cannot read answers from a real local server, so tests that
// talk to one use undici's. undici reads a timing hook at load that Jest's
// `performance` lacks; it is filled in first.
const timing = globalThis.performance as unknown as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};

const { fetch: undiciFetch } = require('undici') as typeof import('undici');
globalThis.fetch = undiciFetch as unknown as typeof fetch;
