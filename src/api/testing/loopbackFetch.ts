// Jest's fetch cannot read answers from a real local server, so tests that
// talk to one use undici's. undici reads a timing hook at load that Jest's
// `performance` lacks; it is filled in first.
const timing = globalThis.performance as unknown as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};

const undici = require('undici') as typeof import('undici');

type Init = Parameters<typeof undici.fetch>[1];

/**
 * Under Jest, undici's fetch stalls reading an answer longer than one stream
 * chunk (16 KiB), so answers to text bodies are read whole through
 * `undici.request` and handed back as a Response. Other bodies (forms) keep
 * undici's fetch.
 */
async function loopbackFetch(input: string | URL | Request, init?: Init): Promise<Response> {
  const body = init?.body;
  if (input instanceof Request || (body != null && typeof body !== 'string')) {
    return undici.fetch(input as string, init) as unknown as Promise<Response>;
  }
  const headers = new undici.Headers(init?.headers as ConstructorParameters<typeof undici.Headers>[0]);
  let answer: Awaited<ReturnType<typeof undici.request>>;
  let bytes: Buffer;
  try {
    answer = await undici.request(String(input), {
      method: (init?.method ?? 'GET') as 'GET',
      headers: Object.fromEntries(headers.entries()),
      body: body ?? undefined,
      signal: init?.signal ?? undefined,
    });
    bytes = Buffer.from(await answer.body.arrayBuffer());
  } catch (cause) {
    if ((cause as Error)?.name === 'AbortError') throw cause;
    // as fetch itself fails
    throw new TypeError('fetch failed', { cause });
  }
  const empty = [101, 204, 205, 304].includes(answer.statusCode);
  return new undici.Response(empty ? null : bytes, {
    status: answer.statusCode,
    headers: answer.headers as Record<string, string>,
  }) as unknown as Response;
}

globalThis.fetch = loopbackFetch as typeof fetch;
