import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';

export function* authenticationSaga(_args: {
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
  sessionService: SessionSlot;
}): Generator {
  // filled in by its feature
}
