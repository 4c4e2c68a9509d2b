import type { GraphAPIClient } from '../api/graph/GraphAPI';

export function* accountWithoutAuthSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  // filled in by its feature
}
