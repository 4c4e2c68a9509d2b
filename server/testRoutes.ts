import type { IncomingMessage } from 'node:http';
import {
  clearFailures,
  FAILURE_KINDS,
  failNext,
  heldCalls,
  holdNext,
  releaseHeld,
  type FailureKind,
} from './failures';
import type { Handler } from './http';
import { newId, social } from './resolvers/state';
import type { StoredNotification, StoredRanking } from './resolvers/types';
import { employeeById, employeesByUsername, resetStore, store } from './store';

// Routes for the automated tests only: off unless the back end is made with
// them (tests) or started with DEV_TEST_ROUTES=1 (the browser journeys).

const send = (res: Parameters<Handler>[1], status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  return true;
};

const MAX_BODY_BYTES = 16 * 1024;

async function readJson(req: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > MAX_BODY_BYTES) return undefined;
  }
  try {
    return JSON.parse(text || '{}');
  } catch {
    return undefined;
  }
}

/**
 * POST /test/hide-quiz {quizType, accountId}: the current questionnaire of that type (default "quiz")
 * in that account (default "1") is taken off until the next reset, so the app finds none.
 */
async function hideQuiz(req: IncomingMessage, res: Parameters<Handler>[1]) {
  const body = (await readJson(req)) as { quizType?: unknown; accountId?: unknown } | undefined;
  const quizType = body?.quizType ?? 'quiz';
  const accountId = body?.accountId ?? '1';
  const shown = social().quizzes.find(
    (quiz) =>
      !quiz.hidden && quiz.quizType === quizType && quiz.accountId === accountId && quiz.questions.length > 0,
  );
  if (!shown) return send(res, 404, { error: 'No such questionnaire' });
  shown.hidden = true;
  return send(res, 200, { hidden: shown.id });
}

/**
 * POST /test/ranking/none: the server has no current ranking. POST /test/ranking/missing-persona: the
 * second place of each ranking names nobody, so its entry comes without persona. Both last until a reset.
 */
const RANKING_CHANGES: Record<string, (rankings: StoredRanking[]) => void> = {
  '/test/ranking/none': (rankings) => void rankings.splice(0),
  '/test/ranking/missing-persona': (rankings) => {
    for (const ranking of rankings) {
      const second = [...ranking.entries].sort((a, b) => a.position - b.position)[1];
      if (second) Object.assign(second, { employeeId: undefined, brandId: undefined });
    }
  },
};

const SUBJECT_TYPES = ['Post', 'Comment', 'Recommendation'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isDate = (value: unknown) => isText(value) && !Number.isNaN(Date.parse(value));

/** The fields a test may give a notification, checked; a text naming what is wrong otherwise. */
function notificationFields(body: Record<string, unknown>): Partial<StoredNotification> | string {
  const fields: Partial<StoredNotification> = {};
  if ('message' in body) {
    if (!isText(body.message)) return 'message is a text (HTML)';
    fields.message = body.message;
  }
  if ('link' in body) {
    if (body.link !== null && !isText(body.link)) return 'link is a text or null';
    fields.link = body.link;
  }
  if ('icon' in body) {
    const icon = body.icon;
    if (icon === null) fields.icon = null;
    else if (isRecord(icon) && icon.type === 'Avatar' && (icon.url === null || isText(icon.url)))
      fields.icon = { type: 'Avatar', url: icon.url };
    else if (
      isRecord(icon) &&
      icon.type === 'LocalNotificationIcon' &&
      isText(icon.name) &&
      isText(icon.color)
    )
      fields.icon = { type: 'LocalNotificationIcon', name: icon.name, color: icon.color };
    else return 'icon is null, {type: "Avatar", url} or {type: "LocalNotificationIcon", name, color}';
  }
  if ('subject' in body) {
    const subject = body.subject;
    if (subject === null) fields.subject = null;
    else if (
      isRecord(subject) &&
      SUBJECT_TYPES.includes(subject.type as (typeof SUBJECT_TYPES)[number]) &&
      isText(subject.id)
    )
      fields.subject = { type: subject.type as (typeof SUBJECT_TYPES)[number], id: subject.id };
    else return 'subject is null or {type: "Post" | "Comment" | "Recommendation", id}';
  }
  for (const key of ['readDate', 'noticedDate'] as const) {
    if (!(key in body)) continue;
    if (body[key] !== null && !isDate(body[key])) return `${key} is a date or null`;
    fields[key] = body[key] as string | null;
  }
  return fields;
}

/**
 * POST /test/notifications {id?, employeeId?, message, link, icon, subject, readDate?, noticedDate?}:
 * changes the notification with that id, or adds one for the employee (Ana unless named); either way
 * its `updatedDate` is now, so the next fetch brings it as new.
 */
async function changeNotification(req: IncomingMessage, res: Parameters<Handler>[1]) {
  const body = await readJson(req);
  if (!isRecord(body)) return send(res, 400, { error: 'Give the notification as a JSON record' });
  const fields = notificationFields(body);
  if (typeof fields === 'string') return send(res, 400, { error: fields });
  const date = new Date().toISOString();
  const list = social().notifications;
  if (body.id !== undefined) {
    const found = list.find((item) => item.id === String(body.id));
    if (!found) return send(res, 404, { error: 'No such notification' });
    Object.assign(found, fields, { updatedDate: date });
    return send(res, 200, { id: found.id });
  }
  const employeeId = body.employeeId === undefined ? '1' : String(body.employeeId);
  if (!employeeById(employeeId)) return send(res, 404, { error: 'No such employee' });
  const added: StoredNotification = {
    id: newId(),
    employeeId,
    icon: null,
    link: null,
    message: '',
    readDate: null,
    noticedDate: null,
    subject: null,
    ...fields,
    createdDate: date,
    updatedDate: date,
  };
  list.push(added);
  return send(res, 200, { id: added.id });
}

/**
 * POST /test/reset: the seed again (tokens already issued stay valid).
 * POST /test/fail {operation, times, kind}: the next `times` calls of that GraphQL operation fail,
 * by a dropped connection ("network"), a 401, a 500 or an answer with GraphQL `errors`.
 */
const wholeTimes = (times: unknown) =>
  typeof times === 'number' && Number.isInteger(times) && times >= 0 && times <= 1000;

/**
 * POST /test/hold {operation, times}: the next `times` calls (default 1) of that GraphQL operation
 * wait, unanswered, until POST /test/release {operation} (every held call without one, and at a reset).
 * They then run, or fail as /test/fail asked. GET /test/held: how many calls of each operation wait.
 */
async function hold(req: IncomingMessage, res: Parameters<Handler>[1]) {
  const body = (await readJson(req)) as { operation?: unknown; times?: unknown } | undefined;
  const times = body?.times === undefined ? 1 : body.times;
  if (typeof body?.operation !== 'string' || !body.operation)
    return send(res, 400, { error: 'Give operation' });
  if (!wholeTimes(times)) return send(res, 400, { error: 'times is a whole number from 0 to 1000' });
  holdNext(body.operation, times as number);
  return send(res, 200, { operation: body.operation, times });
}

async function release(req: IncomingMessage, res: Parameters<Handler>[1]) {
  const body = (await readJson(req)) as { operation?: unknown } | undefined;
  const operation = typeof body?.operation === 'string' && body.operation ? body.operation : undefined;
  return send(res, 200, { released: releaseHeld(operation) });
}

const handlePosts: Handler = async (req, res, url) => {
  const rankingChange = RANKING_CHANGES[url.pathname];
  if (rankingChange) {
    rankingChange(social().rankings);
    return send(res, 200, { ok: true });
  }
  if (url.pathname === '/test/notifications') return changeNotification(req, res);
  if (url.pathname === '/test/reset') {
    resetStore();
    clearFailures();
    releaseHeld();
    return send(res, 200, { ok: true });
  }
  if (url.pathname === '/test/hide-quiz') return hideQuiz(req, res);
  if (url.pathname === '/test/hold') return hold(req, res);
  if (url.pathname === '/test/release') return release(req, res);
  if (url.pathname !== '/test/fail') return false;
  const body = (await readJson(req)) as { operation?: unknown; times?: unknown; kind?: unknown } | undefined;
  const kind = FAILURE_KINDS.find((known) => known === body?.kind) as FailureKind | undefined;
  const times = body?.times === undefined ? 1 : body.times;
  if (typeof body?.operation !== 'string' || !body.operation || kind === undefined)
    return send(res, 400, { error: 'Give operation and kind ("network", 401, 500 or "errors")' });
  if (!wholeTimes(times)) return send(res, 400, { error: 'times is a whole number from 0 to 1000' });
  failNext(body.operation, times as number, kind);
  return send(res, 200, { operation: body.operation, times, kind });
};

/**
 * GET /test/reset-code?username=: the live reset code last sent to the employee a user name names,
 * as the SMS would carry it. GET /test/occurrences: the contact requests received, oldest first,
 * with the headers they came with. GET /test/ideas: the ideas stored, oldest first. GET /test/devices:
 * the device mutations received, oldest first (`calls`: operation, employee and variables), and the
 * registered devices.
 */
export const handleTestRoutes: Handler = (req, res, url) => {
  if (req.method === 'POST') return handlePosts(req, res, url);
  if (req.method !== 'GET') return false;
  if (url.pathname === '/test/occurrences') return send(res, 200, store.occurrences);
  if (url.pathname === '/test/held') return send(res, 200, heldCalls());
  if (url.pathname === '/test/ideas') return send(res, 200, social().ideas);
  if (url.pathname === '/test/devices') {
    const { devices, deviceCalls } = social();
    return send(res, 200, { calls: deviceCalls, devices });
  }
  if (url.pathname !== '/test/reset-code') return false;
  const found = employeesByUsername(url.searchParams.get('username'), url.searchParams.get('accountId'));
  if (found.length !== 1) return send(res, 404, { error: 'No such employee' });
  const now = Date.now();
  const reset = store.passwordResets
    .filter((item) => item.employeeId === found[0]!.id && item.expiresAt > now)
    .at(-1);
  if (!reset) return send(res, 404, { error: 'No reset code' });
  return send(res, 200, { code: reset.code });
};
