import type { GraphAPIClient } from '../api/graph/GraphAPI';

export function* deviceSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  // filled in by its feature
}
