import { call, delay, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Metadata } from '../api/graph/operations/benefits';
import { logError } from '../app/errorReporter';
import { FETCH_METADATA, fetchDepartments, metadataFetched, metadataFetchingError } from '../store/actions';

/** Milliseconds between two refreshes of the lists. */
export const METADATA_REFRESH_INTERVAL = 600000;

type MetadataClient = Pick<GraphAPIClient, 'fetchMetadata'>;

export function* fetchMetadata(graphAPI: MetadataClient): Generator {
  try {
    const lists = (yield call([graphAPI, graphAPI.fetchMetadata])) as Metadata;
    yield put(metadataFetched(lists));
  } catch (error) {
    // One failure, one action: every list takes it, so the user sees one message.
    yield put(metadataFetchingError(error));
  }
}

/** Fetches the organisation's lists at once and then every ten minutes; a newer request wins. */
export function* metadataSaga({ graphAPI }: { graphAPI: MetadataClient }): Generator {
  try {
    yield takeLatest(FETCH_METADATA, fetchMetadata, graphAPI);
    while (true) {
      yield put(fetchDepartments());
      yield delay(METADATA_REFRESH_INTERVAL);
    }
  } catch (error) {
    logError('sagas: metadata - metadataSaga()', error);
  }
}
