/*
 * Opens the platform's share sheet for a post when SHARE_POST comes, and reports a real failure as
 * SHARING_FAILURE. The post is looked up in the store and must be shareable and have an address;
 * otherwise the run ends silently. A newer share cancels the wait for the earlier sheet's outcome,
 * though the sheet itself is not closed.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { logError } from '../app/errorReporter';
import { dismissalCodes, openShareSheet, type ShareRejection } from '../platform/share';
import { SHARE_POST, SHARING_FAILURE } from '../store/actions';
import { findPostById, type PostView } from '../store/selectors';
import type { AppAction } from '../store/types';

/** Whether the sheet was closed without sharing: an inner error with no code, or a dismissal code. */
function isDismissal(rejection: unknown): boolean {
  const inner = (rejection as ShareRejection | null)?.error;
  if (inner == null || typeof inner !== 'object') return false;
  // `{ error: {} }` and a listed code are dismissals; `{ error: { code: 'SHARE_FAILED' } }` is one
  // only if the platform lists that code.
  return inner.code == null || dismissalCodes.includes(inner.code);
}

function* sharePostSaga(action: AppAction): Generator {
  try {
    const post = (yield select(findPostById(action.payload as string))) as PostView | null;
    if (!post || !post.isShareable || !post.shareableUrl) return;
    const title = `Mensagem de ${String(post.author?.name ?? '')}`;
    // The inner `try` keeps the sheet's rejections apart from errors in looking up the post or
    // making the title, which are logged below and put no action.
    try {
      yield call(openShareSheet, { title, subject: title, url: String(post.shareableUrl) });
    } catch (rejection) {
      if (!isDismissal(rejection)) yield put({ type: SHARING_FAILURE, payload: rejection, error: true });
    }
  } catch (error) {
    logError('sagas: sharing - sharePostSaga()', error);
  }
}

export function* sharingSaga(): Generator {
  yield takeLatest(SHARE_POST, sharePostSaga);
}
