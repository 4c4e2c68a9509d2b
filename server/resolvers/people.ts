import { storageSettings } from '../http';
import { emailTakenByColleague, employeeById, store, type StoredEmployee } from '../store';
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

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const MAX_RECOMMENDATION_LENGTH = 1000;

/**
 * Where the app stored a new avatar: the object store's key "<avatars prefix>/<uuid>/original",
 * the prefix being the one its session was handed (with the session's own folder).
 */
const avatarAddress = (viewer: StoredEmployee, uuid: string) =>
  ownObjectAddress(viewer.id, 'avatarsPrefix', `${uuid}/original`) ??
  `/s3/${storageSettings.bucket}/${storageSettings.avatarsPrefix}/${encodeURIComponent(uuid)}/original`;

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
    if ('name' in args && args.name !== null) {
      if (!text(args.name)) return fail('Informe seu nome');
    }
    if ('email' in args && args.email !== null && !EMAIL.test(text(args.email)))
      return fail('E-mail inválido');
    if (typeof args.email === 'string' && emailTakenByColleague(viewer, text(args.email)))
      return fail('Este e-mail já é usado por outra pessoa');
    // Checked first: a refused form changes nothing.
    if (typeof args.name === 'string') viewer.name = text(args.name);
    if (typeof args.email === 'string') viewer.email = text(args.email);
    for (const field of BASE_FIELDS) {
      if (field in args) viewer[field] = (args[field] as string | null) ?? null;
    }
    // no new picture (null) keeps the one there is
    if (args.avatar) viewer.avatarUrl = avatarAddress(viewer, idText(args.avatar));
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
    const chosen = Array.isArray(skills) ? skills.map((skill) => text(skill)).filter(Boolean) : [];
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
