import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';

export function* commentSaga(_args: { graphAPI: GraphAPIClient; restAPI: RestAPIClient }): Generator {
  // filled in by its feature
}
