import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { RankingLimits } from '../api/graph/operations/people';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { logError } from '../app/errorReporter';
import {
  CHANGE_EMPLOYEE_PASSWORD,
  CHANGING_EMPLOYEE_PASSWORD,
  EMPLOYEE_PASSWORD_CHANGE_ERROR,
  EMPLOYEE_PASSWORD_CHANGED,
  FETCH_EMPLOYEE_RANKING_LIMITS,
  navigateBack,
  type PasswordChangeForm,
  RANKING_LIMIT_FETCHING_ERROR,
  UPDATE_RANKING_COMMENT_LIMIT,
  UPDATE_RANKING_POST_LIMIT,
  UPDATE_RANKING_RECOMMENDATION_LIMIT,
} from '../store/actions';
import { currentEmployee } from '../store/selectors';
import type { EmployeeEntry } from '../store/employees/reducer';
import type { AppAction } from '../store/types';
import { hasOuterBlank, report } from './authSupport';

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
  if (form.newPassword !== form.newPasswordConfirmation) return 'The confirmation differs';
  if (hasOuterBlank(form.newPassword)) return 'The new password starts or ends with a blank';
  return undefined;
}

/** Sends a password change of the signed-in employee, then returns to the screen before. */
export function* changeEmployeePasswordSaga(
  graphAPI: GraphAPIClient,
  action: AppAction<PasswordChangeForm>,
): Generator {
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
    yield put(navigateBack());
  } catch (error) {
    // reported without the request, which holds the passwords
    report('sagas: employee - changeEmployeePasswordSaga()', error);
    const failure = Object.assign(error instanceof Object ? error : new Error(String(error)), {
      id: employee?.id,
      employee,
    });
    yield put({ type: EMPLOYEE_PASSWORD_CHANGE_ERROR, payload: failure, error: true });
  }
}

/** Whether the employee reached the ranking's scoring limits, for the forms that warn of it. */
export function* fetchRankingLimitsSaga(
  graphAPI: GraphAPIClient,
  action: AppAction<string | number>,
): Generator {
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

export function* employeeSaga({ graphAPI }: { graphAPI: GraphAPIClient; restAPI: RestAPIClient }): Generator {
  try {
    yield takeLatest(CHANGE_EMPLOYEE_PASSWORD, changeEmployeePasswordSaga, graphAPI);
    yield takeEvery(FETCH_EMPLOYEE_RANKING_LIMITS, fetchRankingLimitsSaga, graphAPI);
  } catch (error) {
    logError('sagas: employee - employeeSaga()', error);
  }
}
