import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { logError } from '../app/errorReporter';
import {
  CHANGE_EMPLOYEE_PASSWORD,
  CHANGING_EMPLOYEE_PASSWORD,
  EMPLOYEE_PASSWORD_CHANGE_ERROR,
  EMPLOYEE_PASSWORD_CHANGED,
  navigateBack,
  type PasswordChangeForm,
} from '../store/actions';
import { currentEmployee } from '../store/selectors';
import type { EmployeeEntry } from '../store/employees/reducer';
import type { AppAction } from '../store/types';
import { report } from './authSupport';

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

// Sign-in trims the password, so one with a blank at either end could never be used.
const hasOuterBlank = (password: string | undefined) =>
  typeof password === 'string' && password !== password.trim();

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

export function* employeeSaga({ graphAPI }: { graphAPI: GraphAPIClient; restAPI: RestAPIClient }): Generator {
  try {
    yield takeLatest(CHANGE_EMPLOYEE_PASSWORD, changeEmployeePasswordSaga, graphAPI);
  } catch (error) {
    logError('sagas: employee - employeeSaga()', error);
  }
}
