import type { RestAPIClient } from '../api/rest/RestAPI';

export function* searchPersonasSaga(_args: { restAPI: RestAPIClient }): Generator {
  // filled in by its feature
}
