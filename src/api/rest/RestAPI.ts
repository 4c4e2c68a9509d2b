// Placeholder client: the operation table is filled in by the REST client module.
export interface RestAPIOptions {
  accessToken?: string;
  s3Config?: unknown;
}

export interface RestAPIClient {
  withAccessToken(token?: string, s3Config?: unknown): RestAPIClient;
  getS3env(): Promise<unknown>;
  [operation: string]: unknown;
}

export function RestAPI(entrypoint: string, options: RestAPIOptions = {}): RestAPIClient {
  return {
    entrypoint,
    options,
    withAccessToken: (token?: string, s3Config?: unknown) =>
      RestAPI(entrypoint, { accessToken: token, s3Config }),
    getS3env: () => Promise.resolve({}),
  } as RestAPIClient;
}
