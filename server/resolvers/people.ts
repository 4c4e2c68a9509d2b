import { isEmail, limitedText, storedIds, TEXT_LIMITS, tooLongText } from '../checks';
import { employeeById, employeesByUsername, store, type StoredEmployee } from '../store';
import { ownObjectAddress } from '../uploads';
import { newId, social } from './state';
import type { Args, Context, ProfileExtra } from './types';
import { brandsOf, brandView, fail, idText, now, requirePermission, text, viewerOf, views } from './views';

const folded = (value: string | null | undefined) =>
  (value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

const colleaguesOf = (viewer: StoredEmployee) =>
  store.employees.filter((employee) => employee.accountId === viewer.accountId);

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name, 'pt-BR');

function found(term: unknown, viewer: StoredEmployee): StoredEmployee[] {
  const wanted = folded(String(term ?? ''));
  if (!wanted) return [];
  return colleaguesOf(viewer)
    .filter((employee) => folded(employee.name).includes(wanted))
    .sort(byName);
}

const SUGGESTIONS = 5;
/** The most people and pages one search answers. */
export const SEARCH_RESULTS = 150;

// Fields kept on the base record; the others live beside it.
const BASE_FIELDS = [
  'city',
  'state',
  'site',
  'hierarchyGroup',
  'memberSince',
  'jobDescription',
  'biography',
  'phone',
  'department',
] as const;

const EXTRA_FIELDS = [
  'civilStatus',
  'favoriteProducts',
  'offspring',
  'pastJobDescription',
  'personalLife',
  'schoolingDegree',
  'whyChoseCompany',
  'professionalHistory',
  'custom1Text',
  'custom1',
] as const;

const MAX_RECOMMENDATION_LENGTH = TEXT_LIMITS.recommendation;

/** The longest each profile field may be. */
const fieldLimit = (field: string) => (field === 'phone' ? TEXT_LIMITS.phone : TEXT_LIMITS.profileText);

/**
 * Where the app stored a new avatar: the object store's key "<avatars prefix>/<uuid>/original",
 * the prefix being the one its session was handed (with the session's own folder); undefined
 * when the employee sent no such picture.
 */
const avatarAddress = (viewer: StoredEmployee, uuid: string) =>
  ownObjectAddress(viewer.id, 'avatarsPrefix', `${uuid}/original`);

export interface ProfileRefusal {
  field: 'name' | 'email' | 'avatar';
  /** A word for programs: "blank", "too_long", "invalid", "taken", "not_found". */
  reason: string;
  message: string;
}

/**
 * The name, e-mail and avatar a profile save asks for, checked by the rules both saving roads
 * share: a name that is not blank, an e-mail that is one and that names no one else of the
 * account (it signs in: a colleague's registration number, CPF or e-mail would make that
 * colleague's sign-in ambiguous), an avatar the employee sent to the object store. Left out
 * (undefined or null), a field is kept. Nothing is changed here.
 */
export function checkedProfile(
  viewer: StoredEmployee,
  { name, email, avatar }: { name?: unknown; email?: unknown; avatar?: unknown },
): { changes: Partial<Pick<StoredEmployee, 'name' | 'email' | 'avatarUrl'>> } | { refused: ProfileRefusal } {
  const refuse = (field: ProfileRefusal['field'], reason: string, message: string) => ({
    refused: { field, reason, message },
  });
  const changes: Partial<Pick<StoredEmployee, 'name' | 'email' | 'avatarUrl'>> = {};
  if (name !== undefined && name !== null) {
    if (typeof name === 'string' && name.length > TEXT_LIMITS.name)
      return refuse('name', 'too_long', tooLongText('O nome', TEXT_LIMITS.name));
    if (!text(name)) return refuse('name', 'blank', 'Informe seu nome');
    changes.name = text(name);
  }
  if (email !== undefined && email !== null) {
    const address = typeof email === 'string' ? email.trim() : '';
    if (!isEmail(address)) return refuse('email', 'invalid', 'E-mail inválido');
    if (employeesByUsername(address, viewer.accountId).some((other) => other.id !== viewer.id))
      return refuse('email', 'taken', 'Este e-mail já é usado por outra pessoa');
    changes.email = address;
  }
  // no new picture (null, or nothing) keeps the one there is
  if (avatar !== undefined && avatar !== null && avatar !== '') {
    const address = avatarAddress(viewer, idText(avatar));
    if (!address) return refuse('avatar', 'not_found', 'Foto não encontrada: envie a foto de novo');
    changes.avatarUrl = address;
  }
  return { changes };
}

/** The profile fields the base record has no room for; spread over the base view. */
export const profileExtras = (employee: StoredEmployee): ProfileExtra => social().profiles[employee.id] ?? {};

function findRecommendation(id: unknown, viewer: StoredEmployee) {
  const item = store.recommendations.find((entry) => entry.id === idText(id));
  // Only the recommended person decides on a recommendation.
  return item && item.recommendeeId === viewer.id ? item : fail('Recomendação não encontrada');
}

export const peopleFields = {
  searchProfiles: ({ name }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const wanted = folded(String(name ?? ''));
    const people = found(name, viewer).map((employee) => ({
      name: employee.name,
      view: () => views().employeeView(employee, viewer),
    }));
    const pages = wanted
      ? brandsOf(viewer)
          .filter((brand) => folded(brand.name).includes(wanted))
          .map((brand) => ({ name: brand.name, view: () => brandView(brand) }))
      : [];
    return [...people, ...pages]
      .sort(byName)
      .slice(0, SEARCH_RESULTS)
      .map((entry) => entry.view());
  },

  suggestedProfiles: ({ name }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const wanted = folded(String(name ?? ''));
    if (!wanted) return [];
    const named = new Set(found(name, viewer).map((employee) => employee.id));
    return colleaguesOf(viewer)
      .filter(
        (employee) =>
          !named.has(employee.id) &&
          employee.id !== viewer.id &&
          (folded(employee.department).includes(wanted) || folded(employee.jobDescription).includes(wanted)),
      )
      .sort(byName)
      .slice(0, SUGGESTIONS)
      .map((employee) => views().employeeView(employee, viewer));
  },

  updateProfile: (args: Args, context: Context) => {
    const viewer = viewerOf(context);
    const checked = checkedProfile(viewer, args);
    if ('refused' in checked) return fail(checked.refused.message);
    for (const field of [...BASE_FIELDS, ...EXTRA_FIELDS])
      limitedText(args[field], fieldLimit(field), `O campo ${field}`);
    // Checked first: a refused form changes nothing.
    Object.assign(viewer, checked.changes);
    for (const field of BASE_FIELDS) {
      if (field in args) viewer[field] = (args[field] as string | null) ?? null;
    }
    const extra = (social().profiles[viewer.id] ??= {});
    for (const field of EXTRA_FIELDS) {
      if (field in args) extra[field] = (args[field] as string | null) ?? null;
    }
    return views().employeeView(viewer, viewer);
  },

  createRecommendation: ({ recommendeeId, message, skills }: Args, context: Context) => {
    const viewer = viewerOf(context);
    requirePermission(viewer, 'RECOMMEND_EMPLOYEE');
    const recommendee = employeeById(idText(recommendeeId));
    if (!recommendee || recommendee.accountId !== viewer.accountId) return fail('Colaborador não encontrado');
    if (recommendee.id === viewer.id) return fail('Você não pode recomendar a si mesmo');
    // a message, skills, or both; an empty message is allowed
    const chosen = storedIds(skills, 'As competências')
      .map((skill) => skill.trim())
      .filter(Boolean);
    if (!text(message) && chosen.length === 0)
      return fail('Escreva a recomendação ou escolha uma competência');
    if (text(message).length > MAX_RECOMMENDATION_LENGTH)
      return fail(`A recomendação pode ter até ${MAX_RECOMMENDATION_LENGTH} caracteres`);
    const item = {
      id: newId(),
      authorId: viewer.id,
      recommendeeId: recommendee.id,
      message: text(message),
      date: now(),
      skills: chosen,
      status: 'PENDING' as const,
    };
    store.recommendations.push(item);
    social().notifications.push({
      id: newId(),
      employeeId: recommendee.id,
      icon: { type: 'LocalNotificationIcon', name: 'star', color: '#f5a623' },
      link: `local://profiles/${recommendee.id}/pending-recommendations/${item.id}`,
      message: 'Você recebeu uma nova <b>recomendação</b>.',
      createdDate: item.date,
      updatedDate: item.date,
      readDate: null,
      noticedDate: null,
      subject: { type: 'Recommendation', id: item.id },
    });
    return views().recommendationView(item, viewer);
  },

  approveRecommendation: ({ recommendationId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const item = findRecommendation(recommendationId, viewer);
    item.status = 'APPROVED';
    return views().recommendationView(item, viewer);
  },

  rejectRecommendation: ({ recommendationId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const item = findRecommendation(recommendationId, viewer);
    store.recommendations.splice(store.recommendations.indexOf(item), 1);
    return views().recommendationView(item, viewer);
  },
};
