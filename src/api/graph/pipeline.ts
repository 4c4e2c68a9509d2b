import { leaveBreadcrumb, withoutSecrets } from '../../app/errorReporter';
import { log } from '../../app/utils';

import { graphRequest, send, takeEarly, type RequestTarget, type Variables } from './request';

export type { RequestTarget, Variables };

export interface GraphError {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The server's parsed answer. */
export interface GraphAnswer<D = unknown> {
  data?: D | null;
  errors?: GraphError[];
  [key: string]: unknown;
}

export type UnauthorizedError = Error & { isUnauthorized: true };
export type InternalError = Error & { isInternal: true };

/** What every platform's fetch must say when the connection itself fails. */
export const NETWORK_FAILURE = 'Network request failed';

const unauthorized = (): UnauthorizedError =>
  Object.assign(new Error('Unauthorized'), { isUnauthorized: true as const });
const internal = (): InternalError =>
  Object.assign(new Error('Internal error'), { isInternal: true as const });

export const isUnauthorizedError = (value: unknown): value is UnauthorizedError =>
  value instanceof Error && (value as Partial<UnauthorizedError>).isUnauthorized === true;

const OPERATION = /\b(query|mutation)\s+([A-Za-z0-9_]+)/;

/** "query FetchTimeline" for the first operation of the document, or "" when it has none. */
export function operationTitle(query: string): string {
  const found = OPERATION.exec(query);
  return found ? `${found[1]} ${found[2]}` : '';
}

const operationName = (query: string): string => OPERATION.exec(query)?.[2] ?? '';

/** The failure of a request that found no connection, as the error display recognises it. */
export const connectionLost = (cause: unknown): TypeError => new TypeError(NETWORK_FAILURE, { cause });

// The error display recognises a lost connection by React Native's wording;
// browsers ("Failed to fetch") and Node ("fetch failed") word it otherwise.
function transportFailure(error: unknown): unknown {
  if (!(error instanceof TypeError) || error.message === NETWORK_FAILURE) return error;
  return connectionLost(error);
}

async function answerOf<D>(response: Response): Promise<GraphAnswer<D>> {
  if (response.status === 401) throw unauthorized();
  if (response.status >= 500) throw internal();
  const answer = JSON.parse(await response.text()) as GraphAnswer<D>;
  if (response.status >= 400) throw answer;
  if (Array.isArray(answer?.errors) && answer.errors.length > 0) throw answer;
  return answer;
}

/**
 * Posts one document to the server and settles with its parsed answer.
 * Rejects with an "Unauthorized" or "Internal error" error for those statuses,
 * with the parsed answer itself for other failing statuses and GraphQL errors,
 * and with a TypeError "Network request failed" when nothing came back.
 */
export async function postDocument<D = unknown>(
  target: RequestTarget,
  query: string,
  variables: Variables = {},
): Promise<GraphAnswer<D>> {
  if (query) {
    const safe = withoutSecrets(variables);
    leaveBreadcrumb(`GQL - ${operationTitle(query)}`, safe);
    log.groupCollapsed(`GraphQL ${operationName(query)}`, () => {
      log('Variables:', safe);
      log(query.trim());
    });
  }
  const request = graphRequest(target, query, variables);
  const early = takeEarly(request);
  let response: Response;
  try {
    // an early request that found no connection is sent again: the page may have been loading
    response = await (early ? early.catch(() => send(request)) : send(request));
  } catch (error) {
    throw transportFailure(error);
  }
  return answerOf<D>(response);
}

export type DocumentFunction = <D = unknown>(variables?: Variables) => Promise<GraphAnswer<D>>;

/** One function per document, named as the document, bound to one target. */
export type DocumentFunctions<T extends Record<string, string>> = {
  readonly [K in keyof T]: DocumentFunction;
};

export function documentFunctions<T extends Record<string, string>>(
  target: RequestTarget,
  documents: T,
): DocumentFunctions<T> {
  const functions: Record<string, DocumentFunction> = {};
  for (const [name, query] of Object.entries(documents)) {
    if (typeof query !== 'string') continue;
    functions[name] = (variables) => postDocument(target, query, variables ?? {});
  }
  return Object.freeze(functions) as DocumentFunctions<T>;
}
