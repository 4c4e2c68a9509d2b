/** The variables of one request; absent entries are left out of the JSON, null ones are sent. */
export type Variables = Record<string, unknown>;

export interface RequestTarget {
  entrypoint: string;
  accessToken?: string;
  locale?: string;
}

/** One GraphQL request as fetch takes it: the address, and its headers and JSON body. */
export interface GraphRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

export function graphRequest(target: RequestTarget, query: string, variables: Variables = {}): GraphRequest {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (target.accessToken) headers.Authorization = target.accessToken;
  if (target.locale) headers.locale = target.locale;
  return { url: `${target.entrypoint}/graph`, headers, body: JSON.stringify({ query, variables }) };
}

export const send = ({ url, headers, body }: GraphRequest): Promise<Response> =>
  fetch(url, { method: 'POST', headers, body });

// Answers sent for before the app ran: the same request made later takes one, once, while it is fresh.
const EARLY_ANSWER_LIFETIME_MS = 10_000;

interface EarlyAnswer {
  sentAt: number;
  response: Promise<Response>;
}

const early = new Map<string, EarlyAnswer>();

const keyOf = ({ url, headers, body }: GraphRequest) =>
  JSON.stringify([url, headers.Authorization ?? '', headers.locale ?? '', body]);

/** Sends a request now, for the same request made later to take its answer. */
export function sendEarly(request: GraphRequest): void {
  const response = send(request);
  // a failure is seen by whoever takes it, and then sent again
  response.catch(() => undefined);
  early.set(keyOf(request), { sentAt: Date.now(), response });
}

/**
 * The answer of the same request sent early, if one is waiting and fresh; each is taken once.
 * A request that differs in anything (token, locale, variables) takes nothing.
 */
export function takeEarly(request: GraphRequest): Promise<Response> | undefined {
  const key = keyOf(request);
  const found = early.get(key);
  if (!found) return undefined;
  early.delete(key);
  return Date.now() - found.sentAt <= EARLY_ANSWER_LIFETIME_MS ? found.response : undefined;
}

/** Drops every answer not yet taken. */
export function dropEarly(): void {
  early.clear();
}
