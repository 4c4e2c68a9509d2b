/*
 * Answers the GraphQL endpoint. handleGraph reads a JSON body, parses it, refuses closed root
 * fields without a session, applies the limits, validates, and then executes against rootValue.
 * The resolvers there read and change the shared store and shape its records with the view
 * functions, whose links to other records are functions called only when a query selects them.
 * What a request knows about its sender reaches the resolvers as Context. Order matters: resolvers
 * that call signedIn count on the sign-in check made before execution.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { absoluteAddresses, originOf } from './addresses';
import {
  buildSchema,
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import {
  clearTries,
  countAll,
  countTry,
  randomResetCode,
  refuseWhenLocked,
  TooManyTries,
  type Counter,
} from './attempts';
import { limitedText, TEXT_LIMITS } from './checks';
import { heldCall, takeFailure } from './failures';
import { employeeForRequest, issueToken, revokeTokensOf, tokenForRequest } from './auth';
import {
  BadRequest,
  bodyProblem,
  clientAddress,
  mediaTypeOf,
  readText,
  sendPlainJson,
  type Handler,
} from './http';
import { cappedFieldResolver, checkPageSize, DEFAULT_PAGE_SIZE, limitErrors, parseLimited } from './limits';
import {
  clearProofTries,
  countLookup,
  countResetRequest,
  passwordTry,
  proofAddressCounter,
  proofCounters,
  resetCodeCounter,
  unknownResetCodeCounter,
  unnamedResetCodeCounter,
} from './guards';
import { benefitResolvers } from './resolvers/benefits';
import { mountResolvers, postExtras, profileExtras } from './resolvers';
import { social } from './resolvers/state';
import { brandView, canSee } from './resolvers/views';
import { schemaText } from './schema';
import type { SeedEvent, SeedPost, SeedRecommendation, Permission, ScoreableMetric } from './seed';
import {
  accountById,
  defaultAccount,
  employeeById,
  employeesByUsername,
  hashPassword,
  passwordMatches,
  store,
  type StoredEmployee,
} from './store';

// The core schema, then each feature's extension in server/schema/.
export const schemaSource = schemaText();

/**
 * A schema built from text has no resolvers of its own: root fields are found on rootValue and
 * nested ones on the view objects. Invalid schema text throws as soon as the module loads.
 */
export const schema = buildSchema(schemaSource);

// Root fields open to anyone; every other one needs a signed-in employee, the
// schema's introspection (`__schema`, `__type`) too.
const PUBLIC_FIELDS = new Set([
  'login',
  'verifyEmployeePassword',
  'verifyEmployeeRegistrationField',
  'verifyEmployeeCPF',
  'register',
  'resetPassword',
  'validatePasswordResetToken',
  'recreatePassword',
  'publicEmployee',
  'termOfUse',
  'accountWithoutAuth',
  'createOccurrence',
  '__typename',
]);

const MIN_PASSWORD_LENGTH = 6;
const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
/** The contact requests and the messages kept, newest last; older ones leave. */
export const KEPT_MESSAGES = 100;

/** Adds to a list that keeps only its newest `max` entries. */
const pushKept = <T>(list: T[], item: T, max = KEPT_MESSAGES) => {
  list.push(item);
  // Cuts from the front and in place: with the default of 100, the 101st entry pushes out the
  // first.
  if (list.length > max) list.splice(0, list.length - max);
};

/**
 * Built once for each request in handleGraph and handed to the root functions as their second
 * argument. The token is set only when it led to a viewer.
 */
interface Context {
  viewer?: StoredEmployee;
  /** The session token the request came with, if any. */
  token?: string;
  /** The caller's network address, for guesses that name no one. */
  address: string;
  /** The request's headers, credentials blanked (see keptHeaders). */
  headers: Record<string, string>;
}

// Kept with what a request left behind, these say that a credential came, never what it was.
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/**
 * Node gives header names in lower case, so the lower-case set above matches them however they
 * were sent. A header that holds several values becomes one text joined by commas.
 */
function keptHeaders(req: IncomingMessage): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    kept[name] = CREDENTIAL_HEADERS.has(name)
      ? '[redacted]'
      : Array.isArray(value)
        ? value.join(', ')
        : value;
  }
  return kept;
}

type Args = Record<string, unknown>;
type PageArgs = {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
};

/**
 * Returning never lets it stand in an expression such as `found ?? fail(...)`, after which
 * TypeScript knows the value exists. The error ends up in the answer's errors list.
 */
const fail = (message: string): never => {
  throw new GraphQLError(message);
};

// ---- views: seed records shaped as the schema's objects -------------------

const cursorOf = (id: string) => Buffer.from(`cursor:${id}`).toString('base64');

/** A page of `items` (already in the connection's order), read forwards or backwards. */
export function connection<T extends { id: string }, V>(items: T[], view: (item: T) => V, args: PageArgs) {
  checkPageSize(args);
  // asked for no page size, a connection hands out its default page
  if (typeof args.first !== 'number' && typeof args.last !== 'number')
    args = { ...args, first: DEFAULT_PAGE_SIZE };
  // A cursor that matches no item gives -1 and is treated as absent, so the page starts from the
  // edge of the list instead of failing.
  const position = (cursor: string | null | undefined) =>
    cursor ? items.findIndex((item) => cursorOf(item.id) === cursor) : -1;
  const afterAt = position(args.after);
  const beforeAt = position(args.before);
  // Five items, after the second, first 2: start is 2 and end 5, so the window holds three. Two
  // are handed out, hasNextPage is true as 3 is more than 2, and hasPreviousPage is true as start
  // is above 0.
  const start = afterAt >= 0 ? afterAt + 1 : 0;
  const end = beforeAt >= 0 ? beforeAt : items.length;
  let window = items.slice(start, Math.max(start, end));
  let hasNextPage = end < items.length;
  let hasPreviousPage = start > 0;
  if (typeof args.first === 'number' && args.first >= 0) {
    // Compared before the cut; afterwards the window could no longer show that items were left
    // over.
    hasNextPage ||= window.length > args.first;
    window = window.slice(0, args.first);
  } else if (typeof args.last === 'number' && args.last >= 0) {
    hasPreviousPage ||= window.length > args.last;
    // Zero needs its own case: slice(-0) is slice(0) and would return the whole window.
    window = args.last === 0 ? [] : window.slice(-args.last);
  }
  const edges = window.map((item) => ({ cursor: cursorOf(item.id), node: view(item) }));
  return {
    edges,
    totalCount: items.length,
    pageInfo: {
      hasNextPage,
      hasPreviousPage,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

const accountView = (accountId: string | null | undefined) => {
  const account = accountById(accountId);
  if (!account) return null;
  // The terms are taken out of the account here; the termOfUse root field hands them out.
  const { termOfUse: _terms, ...fields } = account;
  return fields;
};

/**
 * One saved choice replaces the whole seeded list; it is not added to it.
 */
const custom1IdsOf = (employee: StoredEmployee): string[] => {
  const saved = profileExtras(employee).custom1;
  return saved ? [saved] : (employee.custom1Ids ?? []);
};

const avatarOf = (employee: StoredEmployee) => (employee.avatarUrl ? { url: employee.avatarUrl } : null);

/**
 * Dates are compared as text, which is time order only while all of them are written in the same
 * format and zone.
 */
const newestFirst = <T extends { date: string }>(a: T, b: T) => b.date.localeCompare(a.date);
const oldestFirst = <T extends { date: string }>(a: T, b: T) => a.date.localeCompare(b.date);

/**
 * Shapes an employee as seen by the viewer. Without a viewer nobody is self, so the personal
 * fields are null. Links to other records are functions, so a cycle such as post, author, posts
 * goes only as deep as the query does. The profile extras are spread last, so their values replace
 * the null placeholders of the same name.
 */
function employeeView(employee: StoredEmployee, viewer?: StoredEmployee) {
  const self = viewer?.id === employee.id;
  return {
    __typename: 'Employee',
    id: employee.id,
    name: employee.name,
    serialNumber: employee.serialNumber,
    email: employee.email,
    avatar: avatarOf(employee),
    account: () => accountView(employee.accountId),
    civilStatus: null,
    favoriteProducts: null,
    jobDescription: employee.jobDescription,
    biography: employee.biography,
    offspring: null,
    pastJobDescription: null,
    schoolingDegree: null,
    phone: employee.phone,
    custom1Text: null,
    personalLife: null,
    site: employee.site,
    city: employee.city,
    state: employee.state,
    department: employee.department,
    hierarchyGroup: employee.hierarchyGroup,
    whyChoseCompany: null,
    professionalHistory: null,
    memberSince: employee.memberSince,
    custom1: null,
    custom2: null,
    custom3: null,
    custom4: null,
    custom5: null,
    // the saved item, else the ones the seed puts the employee in
    custom1Personas: custom1IdsOf(employee).map((custom1Id) => ({ custom1Id, personaId: employee.id })),
    rank: employee.rank,
    events: () =>
      store.events
        .filter((event) => event.attendeeIds.includes(employee.id))
        .map((event) => eventView(event, viewer)),
    // Personal data and rights are the employee's own business.
    cpf: self ? employee.cpf : null,
    groups: self ? employee.groups : null,
    sessionsCount: self ? employee.sessionsCount : null,
    // For a colleague the answer is null, which differs from false: not told, rather than not
    // allowed.
    hasPermission: ({ permission }: Args) =>
      self ? employee.permissions.includes(permission as Permission) : null,
    reachedScoreableLimit: ({ metric }: Args) =>
      (employee.reachedLimits ?? []).includes(metric as ScoreableMetric),
    // Posts with an authorKind are left out, because their authorId need not be an employee's id.
    // The filter makes a new array, so sorting does not reorder the store.
    posts: (args: PageArgs) =>
      connection(
        store.posts
          .filter(
            (post) => post.authorId === employee.id && !post.authorKind && (!viewer || canSee(post, viewer)),
          )
          .sort(newestFirst),
        (post) => postView(post, viewer),
        { first: args.first, after: args.after },
      ),
    // Listed oldest first and read from the end: last 3 gives the newest three, still oldest
    // first. Without a status only approved ones are listed.
    recommendations: (args: PageArgs & { status?: string | null }) =>
      connection(
        store.recommendations
          .filter((item) => item.recommendeeId === employee.id && item.status === (args.status ?? 'APPROVED'))
          .sort(oldestFirst),
        (item) => recommendationView(item, viewer),
        { last: args.last, before: args.before },
      ),
    ...profileExtras(employee),
  };
}

const employeeOrNull = (id: string, viewer?: StoredEmployee) => {
  const employee = employeeById(id);
  return employee ? employeeView(employee, viewer) : null;
};

const pageOrNull = (id: string) => {
  const brand = social().brands.find((item) => item.id === id);
  return brand ? brandView(brand) : null;
};

/**
 * Shapes a post for the viewer. Its likes map an employee's id to a reaction, so an employee has
 * at most one; counts and distinct reactions are derived from that map. The extras come last and
 * override placeholders such as the null attachment.
 */
function postView(post: SeedPost, viewer?: StoredEmployee) {
  const mine = viewer ? post.likes[viewer.id] : undefined;
  return {
    __typename: 'Post',
    id: post.id,
    message: post.message,
    likeable: post.likeable,
    commentable: post.commentable,
    shareable: post.shareable,
    shareableUrl: post.shareable ? `https://demo.test/posts/${post.id}` : null,
    date: post.date,
    author: () =>
      post.authorKind === 'Brand' ? pageOrNull(post.authorId) : employeeOrNull(post.authorId, viewer),
    attachment: null,
    commentsCount: post.commentsCount,
    likedByMe: mine !== undefined,
    likesCount: Object.keys(post.likes).length,
    images: post.images.map((image) => ({ ...image, zoomUrl: image.url })),
    reactions: [...new Set(Object.values(post.likes))],
    myLike: mine === undefined ? null : { reaction: mine, author: () => employeeOrNull(viewer!.id, viewer) },
    groupTags: [],
    groupItemTags: [],
    tags: [],
    document: null,
    importance: null,
    ...postExtras(post, viewer),
  };
}

/**
 * Author and recommendee stay functions, so neither employee is looked up unless the query asks,
 * and an id that no longer exists gives null.
 */
function recommendationView(item: SeedRecommendation, viewer?: StoredEmployee) {
  return {
    id: item.id,
    message: item.message,
    date: item.date,
    skills: item.skills.map((name) => ({ name })),
    author: () => employeeOrNull(item.authorId, viewer),
    recommendee: () => employeeOrNull(item.recommendeeId, viewer),
  };
}

function eventView(event: SeedEvent, viewer?: StoredEmployee) {
  // Ids that lead to no employee are dropped before counting, so attendeesCount agrees with the
  // list that can be paged.
  const attendees = event.attendeeIds.map(employeeById).filter((e): e is StoredEmployee => e !== undefined);
  return {
    ...event,
    attendeesCount: attendees.length,
    attendedByMe: viewer ? event.attendeeIds.includes(viewer.id) : false,
    attendees: (args: PageArgs) =>
      connection(attendees, (employee) => employeeView(employee, viewer), {
        first: args.first,
        after: args.after,
      }),
  };
}

// ---- operations ------------------------------------------------------------

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Turns 529.982.247-25 into 52998224725; anything that is not a string gives an empty text.
 */
const digits = (value: unknown) => text(value).replace(/\D/g, '');

/** The one employee a sign-in form names, by user name, registration number or CPF. */
function findOne({ username, serialNumber, cpf, accountId }: Args): StoredEmployee | undefined {
  // A blank account becomes undefined, so the search covers all accounts.
  const scope = text(accountId) || undefined;
  // The first key that finds somebody decides. Blank keys and keys that match nobody pass on to
  // the next, but a key that matches several stops with an error instead of picking one.
  for (const key of [username, serialNumber, cpf]) {
    if (!text(key)) continue;
    const found = employeesByUsername(text(key), scope);
    if (found.length > 1) return fail('Este usuário está em mais de uma conta: escolha a conta');
    if (found.length === 1) return found[0];
  }
  return undefined;
}

/**
 * Gives the password back so it can be hashed in the same expression; as it throws otherwise, the
 * assignment around it never happens. Spaces count, since nothing is trimmed.
 */
function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    return fail(`A senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres`);
  }
  return password;
}

/**
 * Each case refuses an empty value by itself, or a blank entry would match an employee whose
 * stored field is blank. An account that names no field ends in the default and matches nothing.
 */
function registrationFieldMatches(employee: StoredEmployee, field: string | null, value: unknown): boolean {
  switch (field) {
    case 'cpf':
      return digits(value) !== '' && digits(value) === employee.cpf;
    case 'serialNumber':
      return text(value) !== '' && text(value) === employee.serialNumber;
    case 'email':
      return text(value) !== '' && text(value).toLowerCase() === employee.email.toLowerCase();
    case 'rg':
      return employee.rg !== null && digits(value) !== '' && digits(value) === digits(employee.rg);
    default:
      return false;
  }
}

/** Reset codes still in force; expired ones are dropped. */
function liveResets() {
  // Expiry is applied whenever the codes are read, so no timer is needed. A code ending exactly
  // now is already out.
  const now = Date.now();
  store.passwordResets = store.passwordResets.filter((reset) => reset.expiresAt > now);
  return store.passwordResets;
}

/** A code as typed: case and spaces do not matter. */
const codeOf = (value: unknown) => text(value).replace(/\s/g, '').toUpperCase();

function newResetCode(): string {
  let code: string;
  // Drawn again until no live code is the same, because recreatePassword finds the employee by the
  // code alone.
  do code = randomResetCode();
  while (liveResets().some((reset) => reset.code === code));
  return code;
}

const voidResetOf = (employeeId: string) => {
  store.passwordResets = store.passwordResets.filter((reset) => reset.employeeId !== employeeId);
};

/** The count of wrong tries at the employee's last code: each new code has its own. */
const lastCodeCounter = (employee: StoredEmployee): Counter =>
  resetCodeCounter(employee.id, store.resetSerials.get(employee.id) ?? 0);

/** The identifier a sign-in or reset form gave, for counting when it names nobody. */
const identifierOf = ({ username, serialNumber, cpf }: Args) =>
  [username, serialNumber, cpf].map(text).find(Boolean) ?? '';

/** Messages the back end would e-mail; `server/main.ts` prints them when run by hand. */
export const mail = { send: (_to: string, _text: string): void => {} };

/**
 * The cast holds because handleGraph refuses closed fields without a viewer. A resolver whose name
 * is in PUBLIC_FIELDS must not use it: the viewer may be undefined there.
 */
const signedIn = (context: Context) => context.viewer as StoredEmployee;

/** Checks a password against the guessing limits (see passwordTry). */
const passwordGuess = (
  employee: StoredEmployee | undefined,
  identifier: unknown,
  password: unknown,
  address: string,
) =>
  passwordTry(employee ? [employee] : [], identifier, address, (named) =>
    passwordMatches(named.passwordHash, password),
  ).length > 0;

/**
 * The functions behind the schema's root fields, each called with its arguments and the Context.
 * The entries written out here win over spread ones of the same name. The views are passed to
 * mountResolvers as arguments, so the feature resolvers shape records the same way.
 */
const rootValue = {
  ...benefitResolvers,
  ...mountResolvers({ connection, postView, employeeView, eventView, recommendationView }),
  session: (_: Args, context: Context) => {
    const viewer = signedIn(context);
    // The employee is both subject and viewer, which fills in the personal fields.
    return { token: null, account: accountView(viewer.accountId), employee: employeeView(viewer, viewer) };
  },

  verifyEmployeePassword: ({ username, accountId }: Args, context: Context) => {
    // Counted before the search, so names that exist and names that do not weigh the same.
    countLookup(context.address);
    const found = employeesByUsername(text(username), text(accountId) || undefined);
    if (found.length === 0)
      return { __typename: 'PasswordVerificationFailure', error: 'Usuário não encontrado' };
    if (found.length > 1) {
      // The Set keeps an account from being listed twice when two of its employees match the name.
      const accounts = [...new Set(found.map((employee) => employee.accountId))].map(accountById);
      return {
        __typename: 'AccountConflict',
        accounts: accounts.map((account) => ({ id: account?.id, name: account?.name, slug: account?.slug })),
      };
    }
    const employee = found[0] as StoredEmployee;
    // __typename picks the member of the union. The employee is a small object of three keys, not
    // the full view, because the asker is not signed in.
    return {
      __typename: employee.passwordHash ? 'PasswordDefined' : 'PasswordNotDefined',
      employee: { id: employee.id, name: employee.name, account: accountView(employee.accountId) },
    };
  },

  verifyEmployeeRegistrationField: (args: Args, context: Context) => {
    const employee = findOne(args);
    // When nobody is named, the identifier as typed and the address still give something to count,
    // so an unknown name is held to limits as well.
    const counters = proofCounters(employee ? [employee] : [], identifierOf(args), context.address);
    refuseWhenLocked(counters);
    const field = employee ? (accountById(employee.accountId)?.registrationValidationField ?? null) : null;
    // An employee who already has a password is refused like a wrong value: the answer is false in
    // both cases, and the try is counted.
    const accepted =
      employee !== undefined &&
      !employee.passwordHash &&
      registrationFieldMatches(employee, field, args.validationFieldValue);
    if (!accepted) {
      countAll(counters);
      return false;
    }
    clearProofTries(employee);
    // Remembered in the store because registering is a separate request; register removes the mark
    // once it is used.
    store.verifiedRegistrations.add(employee.id);
    return true;
  },

  register: (args: Args, context: Context) => {
    const employee = findOne(args) ?? fail('Colaborador não encontrado');
    if (employee.passwordHash) return fail('Este colaborador já tem cadastro');
    const field = accountById(employee.accountId)?.registrationValidationField ?? null;
    // An account with no validation field lets the registration go straight on. Otherwise it needs
    // the earlier confirmation or a matching CPF in this same call.
    if (field && !store.verifiedRegistrations.has(employee.id)) {
      // the CPF given here is a proof like the registration field: the same count holds it
      const counters = proofCounters([employee], identifierOf(args), context.address);
      refuseWhenLocked(counters);
      if (!registrationFieldMatches(employee, 'cpf', args.cpf)) {
        // A call without a CPF is no try at guessing one, so it is refused without being counted.
        if (digits(args.cpf) !== '') countAll(counters);
        return fail('Confirme seus dados antes de criar a senha');
      }
      clearProofTries(employee);
    }
    // Read before the password is set, so a failure here leaves the employee unregistered.
    const phone = limitedText(args.phone, TEXT_LIMITS.phone, 'O telefone');
    employee.passwordHash = hashPassword(checkNewPassword(args.password));
    // A blank phone keeps the number already on record.
    employee.phone = phone || employee.phone;
    store.verifiedRegistrations.delete(employee.id);
    return { id: employee.id, name: employee.name };
  },

  login: (args: Args, context: Context) => {
    const employee = findOne({ username: args.username, accountId: args.accountId });
    // With nobody named, the check still runs on an empty list and fails, so the message does not
    // tell an unknown name from a wrong password.
    if (!passwordGuess(employee, args.username, args.password, context.address)) {
      return fail('Usuário ou senha inválidos');
    }
    const signed = employee!;
    signed.sessionsCount += 1;
    return { token: issueToken(signed.id), account: null, employee: employeeView(signed, signed) };
  },

  resetPassword: (args: Args, context: Context) => {
    countLookup(context.address);
    const found = findOne(args);
    // Comes before the refusal below, so a request naming nobody is counted as well.
    countResetRequest(found ? [found] : [], identifierOf(args), context.address);
    const employee = found ?? fail('Colaborador não encontrado');
    if (!employee.passwordHash) return fail('Este colaborador ainda não tem cadastro');
    const code = newResetCode();
    // The older code goes first: at most one stays live per employee, and
    // validatePasswordResetToken relies on that when it takes the first it finds.
    voidResetOf(employee.id);
    // The serial goes into the key of the wrong-try count: the first code gets 1, the next 2, so
    // tries at an old code do not weigh on a new one.
    const serial = (store.resetSerials.get(employee.id) ?? 0) + 1;
    store.resetSerials.set(employee.id, serial);
    store.passwordResets.push({
      code,
      employeeId: employee.id,
      expiresAt: Date.now() + RESET_CODE_LIFETIME_MS,
      validated: false,
      validatedFrom: null,
    });
    const message = `Seu código para criar uma nova senha: ${code}`;
    pushKept(store.outbox, { to: employee.email, text: message });
    mail.send(employee.email, message);
    return true;
  },

  validatePasswordResetToken: (args: Args, context: Context) => {
    const employee = findOne(args);
    const counter = employee ? lastCodeCounter(employee) : unnamedResetCodeCounter(identifierOf(args));
    const fromHere = proofAddressCounter(context.address);
    // Checked before the code is compared, so a locked sender is refused even with the right code.
    refuseWhenLocked([counter, fromHere]);
    const code = codeOf(args.token);
    // Looked up by employee first and compared afterwards, so another employee's code does not
    // pass.
    const reset = employee && liveResets().find((item) => item.employeeId === employee.id);
    if (reset && code !== '' && reset.code === code) {
      reset.validated = true;
      // only the sender who confirmed it may set the password with it
      reset.validatedFrom = context.address;
      // Only the count tied to this code is cleared; the address keeps its own.
      clearTries(counter[0]);
      return true;
    }
    countTry(...fromHere);
    // Five wrong guesses void the code: a new one must be asked for, and starts a new count.
    if (countTry(...counter) && employee) voidResetOf(employee.id);
    return false;
  },

  recreatePassword: ({ resetToken, password }: Args, context: Context) => {
    const code = codeOf(resetToken);
    // The codes are searched without an employee, as the request names none. Anything but exactly
    // one match counts as no match.
    const matches = code === '' ? [] : liveResets().filter((item) => item.code === code);
    const reset = matches.length === 1 ? matches[0] : undefined;
    // A code confirmed from this sender is its employee's own: no stranger's count refuses it.
    const usable = reset !== undefined && reset.validated && reset.validatedFrom === context.address;
    const unknown = unknownResetCodeCounter(context.address);
    // Unknown, expired, unconfirmed and confirmed from another address all get the same message
    // below. Only the count they add to differs.
    if (!usable) {
      refuseWhenLocked([unknown]);
      if (reset) {
        // tries at a live code that was not confirmed here count against that code
        const employee = employeeById(reset.employeeId);
        const counter = employee ? lastCodeCounter(employee) : undefined;
        if (counter && countTry(...counter)) voidResetOf(reset.employeeId);
      } else countTry(...unknown);
      return fail('Código inválido ou expirado');
    }
    const employee = employeeById(reset.employeeId) ?? fail('Colaborador não encontrado');
    // A password that is too short throws here, before the code is voided, so the same code can be
    // used again with a longer one.
    employee.passwordHash = hashPassword(checkNewPassword(password));
    voidResetOf(employee.id);
    clearTries(lastCodeCounter(employee)[0]);
    // No token is spared, unlike in changePassword: whoever resets the password has to sign in
    // afresh.
    revokeTokensOf(employee.id);
    return true;
  },

  changePassword: ({ currentPassword, newPassword }: Args, context: Context) => {
    const viewer = signedIn(context);
    if (!passwordGuess(viewer, viewer.id, currentPassword, context.address))
      return fail('Senha atual incorreta');
    // The hash is replaced only after the new password passes its check; a short one leaves the
    // old password and all sessions as they were.
    viewer.passwordHash = hashPassword(checkNewPassword(newPassword));
    // whoever else holds a session of this employee is signed out
    revokeTokensOf(viewer.id, context.token);
    return employeeView(viewer, viewer);
  },

  publicEmployee: ({ serialNumber }: Args, context: Context) => {
    countLookup(context.address);
    const employee = store.employees.find((item) => item.serialNumber === text(serialNumber));
    return employee ? { id: employee.id, name: employee.name } : null;
  },

  termOfUse: ({ accountId }: Args) => {
    // a build that names no account asks with 0
    const account =
      accountId && String(accountId) !== '0' ? accountById(String(accountId)) : defaultAccount();
    // An unknown account and an account without terms both give null.
    return account?.termOfUse ?? null;
  },

  accountWithoutAuth: ({ accountId }: Args) => {
    const account = accountId ? accountById(String(accountId)) : defaultAccount();
    return account ? { id: account.id, account: accountView(account.id) } : null;
  },

  createOccurrence: (args: Args, context: Context) => {
    const name = limitedText(args.name, TEXT_LIMITS.name, 'O nome');
    const message = limitedText(args.message, TEXT_LIMITS.longText, 'A mensagem');
    // Name and message are required, and a blank one is refused. The optional fields below turn
    // blank into null instead.
    if (!name || !message) return fail('Informe seu nome e a mensagem');
    const occurrence = {
      name,
      message,
      phone: limitedText(args.phone, TEXT_LIMITS.phone, 'O telefone') || null,
      email: limitedText(args.email, TEXT_LIMITS.email, 'O e-mail') || null,
      serialNumber: limitedText(args.serialNumber, TEXT_LIMITS.id, 'A matrícula') || null,
      accountId: limitedText(args.accountId, TEXT_LIMITS.id, 'A conta') || null,
    };
    // anyone may send one: only the newest are kept
    pushKept(store.occurrences, { ...occurrence, headers: context.headers });
    // The answer is the object without the headers; those go only into the copy kept in the store.
    return occurrence;
  },

  // Colleagues are visible inside one's own firm only.
  employee: ({ id }: Args, context: Context) => {
    const viewer = signedIn(context);
    const employee = employeeById(String(id));
    // An employee of another account gives null, just like an id that does not exist.
    return employee && employee.accountId === viewer.accountId ? employeeView(employee, viewer) : null;
  },

  post: ({ id }: Args, context: Context) => {
    const viewer = signedIn(context);
    const post = store.posts.find((item) => item.id === String(id));
    // the post's audience applies here as on the timeline
    return post && canSee(post, viewer) ? postView(post, viewer) : null;
  },
};

// ---- HTTP ------------------------------------------------------------------

function rootFieldNames(
  document: DocumentNode,
  selectionSet: SelectionSetNode,
  names = new Set<string>(),
  seen = new Set<string>(),
) {
  // Collects the real names of the root fields, not their aliases, so `a: session` still counts as
  // session. Fragments are opened in place, and both sets are shared by the recursive calls.
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) names.add(selection.name.value);
    else if (selection.kind === Kind.INLINE_FRAGMENT)
      rootFieldNames(document, selection.selectionSet, names, seen);
    else if (!seen.has(selection.name.value)) {
      // each fragment once: a document may spread one many times over
      seen.add(selection.name.value);
      // This runs before validation, so a fragment may be missing or spread itself: a missing one
      // adds no names, and the seen set ends the loop.
      const fragment = document.definitions.find(
        (definition) =>
          definition.kind === Kind.FRAGMENT_DEFINITION && definition.name.value === selection.name.value,
      );
      if (fragment?.kind === Kind.FRAGMENT_DEFINITION)
        rootFieldNames(document, fragment.selectionSet, names, seen);
    }
  }
  return names;
}

/**
 * One closed field is enough, however many public ones stand beside it.
 */
export const needsSignIn = (document: DocumentNode, operation: OperationDefinitionNode) =>
  [...rootFieldNames(document, operation.selectionSet)].some((name) => !PUBLIC_FIELDS.has(name));

const send = (res: ServerResponse, status: number, body: unknown, headers = {}) =>
  sendPlainJson(res, status, body, headers);

const requestError = (res: ServerResponse, status: number, message: string) =>
  send(res, status, { errors: [{ message }] });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The longest wait a throttled field asked for, in seconds; 0 when none was throttled. */
function throttledFor(errors: readonly GraphQLError[] | undefined): number {
  let wait = 0;
  // An error thrown in a resolver arrives wrapped, with the thrown one in originalError. With
  // waits of 10 and 40 seconds the result is 40.
  for (const error of errors ?? [])
    if (error.originalError instanceof TooManyTries)
      wait = Math.max(wait, error.originalError.retryAfterSeconds);
  return wait;
}

/**
 * Answers requests for the graph path; false tells the caller that the path is not handled here.
 * Each step returns as soon as it has answered, so the later ones can rely on what the earlier
 * ones checked.
 */
export const handleGraph: Handler = async (req, res, url) => {
  if (url.pathname !== '/graph') return false;
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    return requestError(res, 405, 'Use POST');
  }
  // Only JSON: a browser sends a cross-site form or text body without asking first.
  if (mediaTypeOf(req) !== 'application/json') {
    // Reads the unwanted body away, so that its unread bytes do not hold up the connection.
    req.resume();
    return requestError(res, 415, 'Send the request as application/json');
  }
  let raw: string;
  try {
    raw = await readText(req);
  } catch (error) {
    // A BadRequest brings its own status; any other error goes up to the caller.
    if (error instanceof BadRequest) return requestError(res, error.status, error.message);
    throw error;
  }
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return requestError(res, 400, 'Body is not JSON');
  }
  const problem = bodyProblem(body);
  if (problem) return requestError(res, 400, problem);
  if (!isRecord(body) || typeof body.query !== 'string') return requestError(res, 400, 'Missing query');
  // Missing and null variables both become an empty record.
  const variables = body.variables ?? {};
  if (!isRecord(variables)) return requestError(res, 400, 'Variables must be a record');
  const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;

  let document: DocumentNode;
  try {
    document = parseLimited(body.query);
  } catch (error) {
    return send(res, 400, { errors: [error as GraphQLError] });
  }
  // Who asks, first: a stranger's document that needs a session is not even counted.
  const token = tokenForRequest(req);
  const viewer = employeeForRequest(req);
  // Null when the document has several operations and no name picks one, or when the name fits
  // none.
  const operation = getOperationAST(document, operationName);
  // Without a chosen operation this check is passed over; the test after validation then refuses
  // the request before anything runs.
  if (!viewer && operation && needsSignIn(document, operation)) return requestError(res, 401, 'Unauthorized');
  // The limits next: a refused document is not validated further nor run.
  const refused = limitErrors(schema, document, undefined, variables, operationName);
  if (refused.length > 0) return send(res, 400, { errors: refused });
  const errors = validate(schema, document);
  if (errors.length > 0) return send(res, 400, { errors });
  if (!operation) return requestError(res, 400, 'Name the operation to run');

  // Placed after validation, so only a request about to run uses up a hold or a failure. The
  // failure is taken after the wait, so a test may still register one while the call is held.
  await heldCall(operation.name?.value);
  const failure = takeFailure(operation.name?.value);
  // Drops the connection with no answer, which the client sees as a network error. destroy returns
  // the response, and Boolean turns it into the true of a handled request.
  if (failure === 'network') return Boolean(res.destroy());
  if (failure === 401) return requestError(res, 401, 'Unauthorized');
  if (failure === 500) return requestError(res, 500, 'Internal error');
  // Status 200 with errors in the body: a failure on the GraphQL level, where the transport itself
  // worked.
  if (failure === 'errors') return send(res, 200, { data: null, errors: [{ message: 'Falha de teste' }] });

  const context: Context = {
    viewer,
    token: viewer ? token : undefined,
    address: clientAddress(req),
    headers: keptHeaders(req),
  };
  // Errors thrown by resolvers do not reject this promise; they are gathered in result.errors
  // beside the data that did resolve.
  const result = await execute({
    schema,
    document,
    rootValue,
    contextValue: context,
    variableValues: variables,
    operationName,
    fieldResolver: cappedFieldResolver,
  });
  // no data at all: the variables did not fit the operation, which never ran
  if (!('data' in result)) return send(res, 400, result);
  const wait = throttledFor(result.errors);
  const answer = absoluteAddresses(result, originOf(req));
  // One throttled field gives the whole answer status 429, with the longest wait in Retry-After;
  // the body still carries whatever the other fields returned.
  return wait > 0 ? send(res, 429, answer, { 'Retry-After': String(wait) }) : send(res, 200, answer);
};
