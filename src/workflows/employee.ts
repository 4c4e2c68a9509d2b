import { call, put, select, take, takeLatest } from 'redux-saga/effects';
import { askingScene, navigateIfStillShown, type AskingScene } from './askingScene';
import { takeLatestPer } from './latestPer';
import type { EmployeeRecommendations, ProfileUpdate, RankingLimits } from '../api/graph/operations/people';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Employee } from '../api/graph/records';
import type { RestAPIClient, UploadFile } from '../api/rest/RestAPI';
import { monitorUpload, UPLOAD_FAILED, type UploadMessage } from '../api/uploads/monitorUpload';
import { logError } from '../app/errorReporter';
import { holdFiles } from '../app/heldFiles';
import { randomUuid } from '../app/uuid';
import {
  CHANGE_EMPLOYEE_PASSWORD,
  CHANGING_EMPLOYEE_PASSWORD,
  CREATE_EMPLOYEE_PROFILE,
  EMPLOYEE_PASSWORD_CHANGE_ERROR,
  EMPLOYEE_PASSWORD_CHANGED,
  EMPLOYEE_PROFILE_FETCH_CANCELLED,
  EMPLOYEE_PROFILE_FETCHED,
  EMPLOYEE_PROFILE_FETCHING_ERROR,
  EMPLOYEE_PROFILE_SAVED,
  EMPLOYEE_PROFILE_SAVING_ERROR,
  EMPLOYEE_RECOMMENDATION_PAGE_FETCH_CANCELLED,
  EMPLOYEE_RECOMMENDATION_PAGE_FETCHED,
  EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR,
  FETCH_EMPLOYEE_PROFILE,
  FETCH_EMPLOYEE_RANKING_LIMITS,
  FETCH_NEXT_EMPLOYEE_RECOMMENDATION_PAGE,
  FETCHING_EMPLOYEE_PROFILE,
  FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE,
  fetchEmployeeProfile,
  NAVIGATE,
  navigate,
  navigateBack,
  type PasswordChangeForm,
  PROFILE_POSTS_FETCHED,
  type ProfileFormValues,
  RANKING_LIMIT_FETCHING_ERROR,
  SAVE_EMPLOYEE_PROFILE,
  saveEmployeeProfile,
  SAVING_EMPLOYEE_PROFILE,
  UPDATE_RANKING_COMMENT_LIMIT,
  UPDATE_RANKING_POST_LIMIT,
  UPDATE_RANKING_RECOMMENDATION_LIMIT,
} from '../store/actions';
import { currentEmployee, employeeRecommendationsCursor, hashtagProfileFilter } from '../store/selectors';
import type { EmployeeEntry } from '../store/employees/reducer';
import type { AppAction } from '../store/types';
import { hasOuterBlank, report } from './authSupport';
import { failureWith } from './failure';
import { runAfterInteractions } from './interactions';

type Id = string | number;

/** Scenes whose page fetches a profile; the own ones fetch the signed-in employee. */
const OWN_PAGES = new Set(['profile', 'pendingRecommendations']);
const PROFILE_PAGE = 'publicProfile';

/** The person a page was opened for: `params.profile`, else `params.item`. */
export const profileReference = (params: unknown): { type?: unknown; id?: Id } | undefined => {
  const { profile, item } = (params ?? {}) as { profile?: unknown; item?: unknown };
  return ((profile ?? item) as { type?: unknown; id?: Id } | null | undefined) ?? undefined;
};

/** Fetches the profile of the page entered, after the interaction delay (a later navigation cancels it). */
export function* pageSaga(action: AppAction<{ route?: string; params?: unknown }>): Generator {
  try {
    const { route, params } = action.payload ?? {};
    if (!route || (!OWN_PAGES.has(route) && route !== PROFILE_PAGE)) return;
    yield call(runAfterInteractions);
    const reference = profileReference(params);
    if (OWN_PAGES.has(route)) {
      const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
      if (employee) yield put(fetchEmployeeProfile(employee.id));
    } else if (reference?.type === 'Employee' && reference.id != null) {
      yield put(fetchEmployeeProfile(reference.id));
    }
  } catch (error) {
    logError('sagas: employee - pageSaga()', error);
  }
}

/** The first-login form: the save does the work; any save's answer leads to the tabs. */
export function* profileCreationSaga(action: AppAction<ProfileFormValues>): Generator {
  try {
    yield put(saveEmployeeProfile(action.payload ?? {}));
    yield take(EMPLOYEE_PROFILE_SAVED);
    yield put(navigate('tabs'));
  } catch (error) {
    logError('sagas: employee - profileCreationSaga()', error);
  }
}

/** A picked picture, as the profile forms hold it. */
interface PickedAvatar {
  url?: string;
  uri?: string;
  name?: string;
  contentType?: string;
}

const FALLBACK_AVATAR_TYPE = 'image/png';

/** Uploads the picked picture under "<uuid>/original" and gives the uuid, the avatar's new id. */
function* uploadAvatar(restAPI: RestAPIClient, avatar: PickedAvatar): Generator<unknown, string, unknown> {
  const uuid = randomUuid();
  const file: UploadFile = {
    name: `${uuid}/original`,
    uri: avatar.url ?? avatar.uri,
    // the picture's own type: the object store serves it back with it
    contentType: avatar.contentType || FALLBACK_AVATAR_TYPE,
  };
  // no clean-up of the media picker removes the picture while it goes up
  const release = holdFiles([file.uri]);
  try {
    // progress is not shown: the save only waits for the upload's end
    yield call(monitorUpload, restAPI.uploadAvatarS3(file), (message: UploadMessage) => {
      if (message.type === UPLOAD_FAILED) throw message.payload;
    });
  } finally {
    release();
  }
  return uuid;
}

/**
 * Saves the signed-in employee's profile: the picked picture first, then the fields, then a fresh
 * fetch. A save from the edit form (`args.closeForm`) closes it once saved, if it is still shown.
 */
export function* profileSaveSaga(
  graphAPI: GraphAPIClient,
  restAPI: RestAPIClient,
  action: AppAction<ProfileFormValues>,
): Generator {
  try {
    const asker = (yield* askingScene()) as AskingScene;
    const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
    try {
      yield put({ type: SAVING_EMPLOYEE_PROFILE, payload: employee });
      // a copy: the form keeps its values, picture included, for another try
      const values: ProfileFormValues = { ...action.payload };
      const avatar = values.avatar as PickedAvatar | null | undefined;
      if (avatar && typeof avatar === 'object')
        values.avatar = (yield* uploadAvatar(restAPI, avatar)) as string;
      const saved = (yield call([graphAPI, graphAPI.updateProfile], values as ProfileUpdate)) as Employee;
      yield put({ type: EMPLOYEE_PROFILE_SAVED, payload: saved });
      yield put(fetchEmployeeProfile(saved.id));
      if (action.args?.closeForm === true) yield* navigateIfStillShown(asker, navigateBack());
    } catch (error) {
      const failure = failureWith(error, { id: employee?.id, employee });
      yield put({ type: EMPLOYEE_PROFILE_SAVING_ERROR, payload: failure, error: true });
    }
  } catch (error) {
    logError('sagas: employee - profileSaveSaga()', error);
  }
}

/** A refusal that names the employee whose change failed, as the employees slice reads it. */
class PasswordChangeFailure extends Error {
  constructor(
    message: string,
    readonly id: EmployeeEntry['id'] | undefined,
    readonly employee: EmployeeEntry | undefined,
  ) {
    super(message);
    this.name = 'PasswordChangeFailure';
  }
}

function refusal(form: PasswordChangeForm): string | undefined {
  if (form.newPassword !== form.newPasswordConfirmation) return 'Confirmação de senha não confere';
  if (hasOuterBlank(form.newPassword)) return 'The new password starts or ends with a blank';
  return undefined;
}

/** Sends a password change of the signed-in employee, then returns to the screen before. */
export function* changeEmployeePasswordSaga(
  graphAPI: GraphAPIClient,
  action: AppAction<PasswordChangeForm>,
): Generator {
  try {
    const asker = (yield* askingScene()) as AskingScene;
    const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
    const form = action.payload ?? {};
    const refused = refusal(form);
    if (refused) {
      const failure = new PasswordChangeFailure(refused, employee?.id, employee);
      yield put({ type: EMPLOYEE_PASSWORD_CHANGE_ERROR, payload: failure, error: true });
      return;
    }
    try {
      yield put({ type: CHANGING_EMPLOYEE_PASSWORD, payload: employee });
      const { currentPassword, newPassword, newPasswordConfirmation } = form;
      yield call([graphAPI, graphAPI.changePassword], {
        currentPassword,
        newPassword,
        newPasswordConfirmation,
      } as Parameters<GraphAPIClient['changePassword']>[0]);
      yield put({ type: EMPLOYEE_PASSWORD_CHANGED, payload: employee });
      yield* navigateIfStillShown(asker, navigateBack());
    } catch (error) {
      // reported without the request, which holds the passwords
      report('sagas: employee - changeEmployeePasswordSaga()', error);
      const failure = failureWith(error, { id: employee?.id, employee });
      yield put({ type: EMPLOYEE_PASSWORD_CHANGE_ERROR, payload: failure, error: true });
    }
  } catch (error) {
    report('sagas: employee - changePasswordSaga()', error);
  }
}

/** Fetches one profile; its first posts refresh the profile's posts block. */
export function* fetchProfileSaga(graphAPI: GraphAPIClient, action: AppAction<Id>): Generator {
  const id = action.payload;
  if (id == null) return;
  try {
    yield put({ type: FETCHING_EMPLOYEE_PROFILE, payload: id });
    const record = (yield call([graphAPI, graphAPI.findEmployeeById], String(id))) as Employee;
    // the record's first posts are unfiltered: under a hashtag they would replace the block's own page
    const { hashtag } = (yield select(hashtagProfileFilter)) as { hashtag: string };
    if (!hashtag) yield put({ type: PROFILE_POSTS_FETCHED, payload: record });
    yield put({ type: EMPLOYEE_PROFILE_FETCHED, payload: record });
  } catch (error) {
    yield put({
      type: EMPLOYEE_PROFILE_FETCHING_ERROR,
      payload: failureWith(error, { profileId: id }),
      error: true,
    });
  }
}

/** The next (older) page of an employee's approved recommendations. */
export function* fetchRecommendationPageSaga(graphAPI: GraphAPIClient, action: AppAction<Id>): Generator {
  const id = action.payload!;
  try {
    yield put({ type: FETCHING_EMPLOYEE_RECOMMENDATIONS_PAGE, payload: { id } });
    const before = (yield select(employeeRecommendationsCursor, id)) as string | null | undefined;
    const page = (yield call([graphAPI, graphAPI.fetchEmployeeRecommendations], String(id), {
      last: 5,
      before,
    })) as EmployeeRecommendations;
    yield put({ type: EMPLOYEE_RECOMMENDATION_PAGE_FETCHED, payload: page });
  } catch (error) {
    yield put({
      type: EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR,
      payload: failureWith(error, { employeeId: id }),
      error: true,
    });
  }
}

/** Whether the employee reached the ranking's scoring limits, for the forms that warn of it. */
export function* fetchRankingLimitsSaga(graphAPI: GraphAPIClient, action: AppAction<Id>): Generator {
  const employeeId = action.payload!;
  try {
    const limits = (yield call([graphAPI, graphAPI.fetchRankingLimits], String(employeeId))) as RankingLimits;
    yield put({ type: UPDATE_RANKING_POST_LIMIT, payload: { employeeId, limit: limits.reachedPostLimit } });
    yield put({
      type: UPDATE_RANKING_COMMENT_LIMIT,
      payload: { employeeId, limit: limits.reachedCommentLimit },
    });
    yield put({
      type: UPDATE_RANKING_RECOMMENDATION_LIMIT,
      payload: { employeeId, limit: limits.reachedRecommendationLimit },
    });
  } catch (error) {
    yield put({ type: RANKING_LIMIT_FETCHING_ERROR, payload: error, error: true });
  }
}

export function* employeeSaga({
  graphAPI,
  restAPI,
}: {
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
}): Generator {
  try {
    yield takeLatest(NAVIGATE, pageSaga);
    yield takeLatest(CREATE_EMPLOYEE_PROFILE, profileCreationSaga);
    yield takeLatest(SAVE_EMPLOYEE_PROFILE, profileSaveSaga, graphAPI, restAPI);
    yield takeLatest(CHANGE_EMPLOYEE_PASSWORD, changeEmployeePasswordSaga, graphAPI);
    // Latest wins per employee: a new request for the same one abandons the one under way; other
    // employees' requests (the own profile after a calendar sync, a colleague's page) all end, and
    // one abandoned otherwise (the sign-out) lowers its own flag.
    const employeeId = (action: AppAction<Id>) => action.payload;
    yield takeLatestPer(FETCH_EMPLOYEE_PROFILE, employeeId, (action) => fetchProfileSaga(graphAPI, action), {
      cancelled: (action) => ({ type: EMPLOYEE_PROFILE_FETCH_CANCELLED, payload: action.payload }),
    });
    yield takeLatestPer(
      FETCH_NEXT_EMPLOYEE_RECOMMENDATION_PAGE,
      employeeId,
      (action) => fetchRecommendationPageSaga(graphAPI, action),
      {
        cancelled: (action) => ({
          type: EMPLOYEE_RECOMMENDATION_PAGE_FETCH_CANCELLED,
          payload: { id: action.payload },
        }),
      },
    );
    yield takeLatestPer(FETCH_EMPLOYEE_RANKING_LIMITS, employeeId, (action) =>
      fetchRankingLimitsSaga(graphAPI, action),
    );
  } catch (error) {
    logError('sagas: employee - employeeSaga()', error);
  }
}
