import { call, select, takeEvery } from 'redux-saga/effects';
import { logError } from '../app/errorReporter';
import { isPresent } from '../app/utils';
import { analytics, type AnalyticsParams } from '../platform/analytics';
import type { EmployeeEntry } from '../store/employees/reducer';
import { currentEmployee } from '../store/session/selectors';
import { timelineFilter } from '../store/timeline/selectors';
import type { AppAction } from '../store/types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => value !== null && typeof value === 'object';

/** True when some value of the record is neither null nor absent (an empty list counts). */
const holdsValue = (record: unknown): boolean =>
  isRecord(record) && Object.values(record).some((value) => value != null);

/** True when some value of the record is present: empty lists and texts count as unset. */
const holdsPresentValue = (record: unknown): boolean =>
  isRecord(record) && Object.values(record).some((value) => isPresent(value));

/**
 * The variables a creating workflow sent to the server. The post and comment
 * workflows put them under `args.request` of POST_CREATED and COMMENT_CREATED,
 * since the created record in the payload does not echo the attachments or
 * the audience; an action without them falls back to its payload.
 */
function requestOf(action: AppAction): Fields {
  const request = action.args?.request;
  if (isRecord(request)) return request;
  return isRecord(action.payload) ? action.payload : {};
}

const payloadOf = (action: AppAction): Fields => (isRecord(action.payload) ? action.payload : {});

const idText = (value: unknown): string | null => (value == null ? null : String(value));

/** Sends one event; its failure is reported and goes no further. */
export function* logAnalyticsEvent(name: string, params: AnalyticsParams = {}): Generator {
  try {
    yield call([analytics, analytics.logEvent], name, params);
  } catch (error) {
    logError('Failed logEvent on analytics', error);
  }
}

function* identify(): Generator {
  const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
  if (!employee) throw new Error('Signed in without a current employee');
  yield call([analytics, analytics.setUserId], idText(employee.id));
  yield call([analytics, analytics.setUserProperty], 'name', employee.name ?? null);
  yield call([analytics, analytics.setUserProperty], 'serial_number', employee.serialNumber ?? null);
  yield call(logAnalyticsEvent, 'login');
}

function* forget(): Generator {
  yield call([analytics, analytics.setUserId], null);
  yield call([analytics, analytics.setUserProperty], 'name', null);
  yield call([analytics, analytics.setUserProperty], 'serial_number', null);
  yield call(logAnalyticsEvent, 'logout');
}

const event = (name: string) =>
  function* plainEvent(): Generator {
    yield call(logAnalyticsEvent, name);
  };

const rows: Record<string, (action: AppAction) => Generator> = {
  APP_ON_FOREGROUND: event('app_open'),
  EMPLOYEE_LOGGED_IN: identify,
  SESSION_VERIFICATION_FAILED: forget,
  EMPLOYEE_LOGIN_FAILED: forget,
  EMPLOYEE_LOGGED_OUT: forget,
  *POST_CREATED(action) {
    const request = requestOf(action);
    yield call(logAnalyticsEvent, 'post_create', {
      picture: isPresent(request.picture),
      video: isPresent(request.video),
      youtube: isPresent(request.youtube),
      custom_privacy: holdsValue(request.privacy),
    });
  },
  *COMMENT_CREATED(action) {
    const payload = payloadOf(action);
    const request = requestOf(action);
    yield call(logAnalyticsEvent, 'post_comment', {
      post_id: idText(payload.commentableId ?? request.postId),
      picture: isPresent(request.picture),
    });
  },
  *POST_LIKED(action) {
    yield call(logAnalyticsEvent, 'post_like', { post_id: idText(payloadOf(action).id) });
  },
  *POST_UNLIKED(action) {
    yield call(logAnalyticsEvent, 'post_unlike', { post_id: idText(payloadOf(action).id) });
  },
  *TIMELINE_FETCHED() {
    // The initial filter is a record of empty lists and texts: that is no filter.
    const filter: unknown = yield select(timelineFilter);
    yield call(logAnalyticsEvent, 'timeline_fetch', { with_filters: holdsPresentValue(filter) });
  },
  *NAVIGATE(action) {
    const payload = payloadOf(action);
    if (payload.route !== 'viewGallery') return;
    const params = isRecord(payload.params) ? payload.params : {};
    yield call(logAnalyticsEvent, 'view_gallery', { gallery_id: idText(params.galleryId) });
  },
  GALLERY_ITEMS_FETCHED: event('gallery_fetch'),
  RANKING_FETCHED: event('ranking_fetch'),
  QUIZ_FETCHED: event('quiz_fetch'),
  POLL_FETCHED: event('poll_fetch'),
  BENEFITS_FETCHED: event('benefits_fetch'),
  EVENTS_FETCHED: event('events_fetch'),
  PLACES_FETCHED: event('places_fetch'),
  QUIZ_QUESTION_ANSWERED: event('quiz_question_answer'),
  *RECOMMENDATION_CREATED(action) {
    yield call(logAnalyticsEvent, 'recommendation_create', {
      recommendation_id: idText(payloadOf(action).id),
    });
  },
};

/** Maps one action to its analytics calls; actions of other types do nothing. */
export function* trackEvent(action: AppAction): Generator {
  const row = Object.hasOwn(rows, action.type) ? rows[action.type] : undefined;
  if (!row) return;
  try {
    yield call(row, action);
  } catch (error) {
    logError('Failed trackEvent on analytics', error);
  }
}

/** Watches every action, each in a task of its own, for the whole process. */
export function* analyticsSaga(): Generator {
  yield takeEvery('*', trackEvent);
}
