// Placeholder client: the operation table is filled in by the GraphQL client module.
export interface GraphAPIOptions {
  accessToken?: string;
  locale?: string;
}

export interface GraphAPIClient {
  withAccessToken(token?: string, locale?: string): GraphAPIClient;
  [operation: string]: unknown;
}

export function GraphAPI(entrypoint: string, options: GraphAPIOptions = {}): GraphAPIClient {
  return {
    entrypoint,
    options,
    withAccessToken: (token?: string, locale?: string) =>
      GraphAPI(entrypoint, { accessToken: token, locale }),
  } as GraphAPIClient;
}
