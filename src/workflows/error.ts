import { call, put, select, takeEvery } from 'redux-saga/effects';
import { leaveBreadcrumb, logError, withoutSecrets } from '../app/errorReporter';
import { toast } from '../app/toast';
import { alert } from '../platform/alert';
import { NETWORK_FAILURE_MESSAGE } from '../api/rest/network';
import { getLocaleTexts, type LocaleTexts } from '../config/texts';
import { getClient, getLocale } from '../store/account/selectors';
import { LOGOUT } from '../store/authentication/actions';
import type { AppAction } from '../store/types';

type ErrorTexts = LocaleTexts['errors'];
type ErrorKey = { [K in keyof ErrorTexts]: ErrorTexts[K] extends string ? K : never }[keyof ErrorTexts];

/** What a failure action may carry: an error, the server's failure record or a request record. */
type Failure = {
  message?: unknown;
  isUnauthorized?: unknown;
  errors?: unknown;
} | null;

type Display = { form: 'toast' | 'alert'; text: string };
/** `own`: the app's `errors` texts, in every language: a refusal the app wrote says one of them. */
type Rule = (failure: Failure, errors: ErrorTexts, own: ReadonlySet<string>) => Display;

const isFailureAction = (action: unknown): action is AppAction =>
  typeof action === 'object' && action !== null && (action as AppAction).error === true;

const asFailure = (payload: unknown): Failure =>
  typeof payload === 'object' && payload !== null ? (payload as Failure) : null;

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const messageOf = (failure: Failure) => textOrNothing(failure?.message);

const isNetworkFailure = (failure: Failure) => messageOf(failure) === NETWORK_FAILURE_MESSAGE;

/**
 * Its message, when it is one of the app's own texts (a refusal the app wrote, such as a password
 * that does not match) or the missing connection. Any other message is the words of the transport,
 * the HTTP layer, the object store or the code ("Internal error", "Object storage answered 403"),
 * which no person reads.
 */
const ownMessage = (failure: Failure, own: ReadonlySet<string>) => {
  const message = messageOf(failure);
  return message !== undefined && (message === NETWORK_FAILURE_MESSAGE || own.has(message))
    ? message
    : undefined;
};

/** Its message when that is the app's own text, never the missing connection. */
const ownText = (failure: Failure, own: ReadonlySet<string>) =>
  isNetworkFailure(failure) ? undefined : ownMessage(failure, own);

const firstServerError = (failure: Failure): { message?: unknown; path?: unknown } | undefined => {
  const list = failure?.errors;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  return typeof first === 'object' && first !== null ? (first as { message?: unknown }) : undefined;
};

/**
 * The message of the first entry of the server's `errors`, when the server raised it for a field of
 * the answer (it has a `path`): its words to the user. An entry without a path refused the request
 * itself (a variable not given, a document that does not validate): those words are the GraphQL
 * layer's, for developers.
 */
function serverMessage(failure: Failure): string | undefined {
  const first = firstServerError(failure);
  return Array.isArray(first?.path) && first.path.length > 0 ? textOrNothing(first.message) : undefined;
}

/** A message the failure carries that the rule did not show: the detail goes to the reporter. */
function unshownDetail(failure: Failure, shown: string): string | undefined {
  const own = messageOf(failure);
  if (own !== undefined && own !== shown && own !== NETWORK_FAILURE_MESSAGE) return own;
  const server = textOrNothing(firstServerError(failure)?.message);
  return server !== undefined && server !== shown ? server : undefined;
}

const toastText = (text: string): Display => ({ form: 'toast', text });
const alertText = (text: string): Display => ({ form: 'alert', text });
const toastOf =
  (key: ErrorKey): Rule =>
  (_failure, errors) =>
    toastText(errors[key]);
const alertOf =
  (key: ErrorKey): Rule =>
  (_failure, errors) =>
    alertText(errors[key]);

const serverMessageOr =
  (key: ErrorKey): Rule =>
  (failure, errors) =>
    toastText(serverMessage(failure) ?? errors[key]);

// a failure without a message of its own still says what the server said
const alertOfItsMessage: Rule = (failure, errors, own) =>
  alertText(ownMessage(failure, own) ?? serverMessage(failure) ?? errors.error);

const RULES: Readonly<Record<string, Rule>> = {
  COMMENTS_FETCHING_ERROR: toastOf('comments_fetching_error'),
  COMMENT_CREATION_FAILURE: toastOf('comment_creation_failure'),
  COMMENT_REMOVAL_FAILURE: toastOf('comment_removal_failure'),
  COMMENT_UPDATE_FAILURE: alertOf('comment_update_failure'),
  EMPLOYEE_PROFILE_SAVING_ERROR: (failure, errors, own) =>
    toastText(ownText(failure, own) ?? serverMessage(failure) ?? errors.employee_profile_saving_error),
  EMPLOYEE_PASSWORD_CHANGE_ERROR: serverMessageOr('employee_password_change_error'),
  EMPLOYEE_PROFILE_FETCHING_ERROR: toastOf('employee_profile_fetching_error'),
  EMPLOYEE_RECOMMENDATION_PAGE_FETCHING_ERROR: toastOf('employee_recommendations_fetching_error'),
  EVENT_ATTENDANCE_CANCELLATION_FAILURE: toastOf('event_attendance_cancellation_failure'),
  EVENT_ATTENDANCE_CONFIRMATION_FAILURE: toastOf('event_attendance_confirmation_failure'),
  LIKES_FETCHING_ERROR: toastOf('likes_fetching_error'),
  POST_FETCHING_ERROR: toastOf('post_fetching_error'),
  POST_LIKE_FAILURE: toastOf('post_like_failure'),
  POST_UNLIKE_FAILURE: toastOf('post_unlike_failure'),
  POST_CREATION_FAILURE: toastOf('post_creation_failure'),
  POST_UPDATE_FAILURE: alertOf('post_update_failure'),
  POST_REMOVAL_FAILURE: toastOf('post_removal_failure'),
  PROFILE_POSTS_FETCHING_ERROR: toastOf('profile_posts_fetching_error'),
  PROFILE_POSTS_PAGE_FETCHING_ERROR: toastOf('profile_posts_fetching_error'),
  QUIZ_FETCHING_ERROR: toastOf('quiz_fetching_error'),
  ANSWER_QUIZ_QUESTION_ERROR: toastOf('answer_quiz_question_error'),
  ANSWER_IDEA_QUIZ_QUESTION_ERROR: toastOf('answer_quiz_question_error'),
  ANSWER_POLL_QUESTION_ERROR: toastOf('answer_poll_question_error'),
  ANSWER_IDEA_POLL_QUESTION_ERROR: toastOf('answer_poll_question_error'),
  RANKING_FETCH_ERROR: toastOf('ranking_fetch_error'),
  RANKING_LIMIT_FETCHING_ERROR: toastOf('error'),
  RECOMMENDATION_CREATION_FAILURE: toastOf('recommendation_creation_failure'),
  RECOMMENDATION_APPROVAL_FAILURE: toastOf('recommendation_approval_failure'),
  RECOMMENDATION_REJECTION_FAILURE: toastOf('recommendation_rejection_failure'),
  SEARCH_ERROR: toastOf('search_error'),
  TIMELINE_PAGE_FETCHING_ERROR: toastOf('timeline_fetch_error'),
  TIMELINE_REFRESH_ERROR: toastOf('timeline_fetch_error'),
  TIMELINE_FETCHING_ERROR: toastOf('timeline_fetch_error'),
  REGISTRATION_FAILED: (failure, errors, own) => {
    const text = ownText(failure, own) ?? serverMessage(failure);
    if (text !== undefined) return alertText(text);
    // without a word of its own the connection was lost; a message of the code or the server's
    // machinery is no lost connection
    const technical = messageOf(failure) !== undefined && !isNetworkFailure(failure);
    return toastText(technical ? errors.error : errors.no_internet_connection);
  },
  EMPLOYEE_CPF_VALIDATION_FAILED: alertOfItsMessage,
  PASSWORD_VERIFICATION_FAILED: alertOfItsMessage,
  EMPLOYEE_LOGIN_FAILED: alertOfItsMessage,
  EMPLOYEE_SERIAL_NUMBER_VALIDATION_FAILED: alertOf('employee_invalid_serialnumber'),
  INVALID_PASSWORD_RESET_TOKEN: alertOf('invalid_password_reset_token'),
  PASSWORD_RESET_TOKEN_GENERATION_FAILED: toastOf('password_reset_error'),
  PASSWORD_RESET_ERROR: serverMessageOr('employee_password_change_error'),
  SHARING_FAILURE: toastOf('sharing_failure'),
  GALLERIES_FETCHING_ERROR: toastOf('gallery_fetching_error'),
};

const anyOtherType = toastOf('error');

// The rules that may show what the failure says: where they show their fixed text instead, the
// words they kept from the user go to the reporter.
const SAYING_RULES = new Set([
  'EMPLOYEE_PROFILE_SAVING_ERROR',
  'EMPLOYEE_PASSWORD_CHANGE_ERROR',
  'REGISTRATION_FAILED',
  'EMPLOYEE_CPF_VALIDATION_FAILED',
  'PASSWORD_VERIFICATION_FAILED',
  'EMPLOYEE_LOGIN_FAILED',
  'PASSWORD_RESET_ERROR',
]);

const ruleFor = (type: string): Rule =>
  Object.prototype.hasOwnProperty.call(RULES, type) ? (RULES[type] as Rule) : anyOtherType;

const ownTexts = new Map<string, ReadonlySet<string>>();

/**
 * The client's `errors` texts in both languages: the sign-in flows write theirs in the language
 * of the start, which the account may have changed since.
 */
function ownTextsOf(client: string | undefined): ReadonlySet<string> {
  const key = client ?? '';
  let texts = ownTexts.get(key);
  if (!texts) {
    const all = ['pt', 'en'].flatMap((locale) => Object.values(getLocaleTexts(client, locale).errors));
    texts = new Set(all.filter((text): text is string => typeof text === 'string'));
    ownTexts.set(key, texts);
  }
  return texts;
}

// the hint follows the phone's language rules, as the rest of its text does
const lowerCase = (text: string) => text.toLocaleLowerCase();

/** Shows the failure of one error action as its toast or alert; gives the text shown. */
export function showActionError(type: string, payload: unknown, texts: LocaleTexts, client?: string): string {
  const failure = asFailure(payload);
  const { errors } = texts;
  const { form, text } = ruleFor(type)(failure, errors, ownTextsOf(client));
  if (form === 'alert') {
    const message = text === NETWORK_FAILURE_MESSAGE ? errors.no_internet_connection : text;
    alert(errors.error, message, [{ text: 'Ok' }]);
    return text;
  }
  const hinted =
    isNetworkFailure(failure) && text !== errors.no_internet_connection
      ? `${text}: ${lowerCase(errors.no_internet_connection)}`
      : text;
  toast.show(hinted);
  return text;
}

// An Error keeps its message out of its own keys: copy it so the breadcrumb shows it.
function breadcrumbFailure(payload: unknown): unknown {
  if (!(payload instanceof Error)) return withoutSecrets(payload);
  const { name, message } = payload;
  return withoutSecrets({ name, message, ...Object.fromEntries(Object.entries(payload)) });
}

function* handleErrorAction(action: AppAction): Generator {
  const { type, payload } = action;
  if (asFailure(payload)?.isUnauthorized === true) {
    try {
      yield put({ type: LOGOUT });
      return;
    } catch (error) {
      logError('Failed to logout', error);
    }
  }
  try {
    const client = (yield select(getClient)) as string | undefined;
    const locale = (yield select(getLocale)) as string | undefined;
    const texts = (yield call(getLocaleTexts, client, locale)) as LocaleTexts;
    yield call(leaveBreadcrumb, `[E] - ${type}`, { error: breadcrumbFailure(payload), type });
    // a failure repeating one already shown (a poll that keeps failing) is only recorded
    if (action.args?.quiet === true) return;
    const shown = (yield call(showActionError, type, payload, texts, client)) as string;
    const detail = SAYING_RULES.has(type) ? unshownDetail(asFailure(payload), shown) : undefined;
    if (detail !== undefined) yield call(logError, `Not shown: ${type}`, new Error(detail));
  } catch (error) {
    logError('Failed get locale on errorSaga', error);
  }
}

/**
 * Turns every error action, whatever its type, into a sign-out or a message; each in its own task.
 * One marked `args.quiet` signs out when unauthorised but shows nothing.
 */
export function* errorSaga(): Generator {
  yield takeEvery(isFailureAction, handleErrorAction);
}
