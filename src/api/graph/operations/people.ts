/*
 * Sends the people documents (employees, profiles, recommendations, ranking limits) and turns the
 * server's answers into client records. An operation awaits one document from its context, passes
 * the answer through `dataOf`, reads the field it asked for, and converts it where dates, lists or
 * connections need it. No state is kept between calls; the operations share just the `documents`
 * they were built with. The module at the end hands on the document set and the builder as a pair.
 */
import {
  deserializeDate,
  deserializeEmployee,
  deserializeRecommendationsPage,
  connectionOf,
  listOf,
} from '../deserializers';
import type { Variables } from '../pipeline';
import type {
  Connection,
  Employee,
  PageInfo,
  Persona,
  Recommendation,
  ServerDated,
  ServerEmployee,
  ServerList,
} from '../records';
import * as peopleDocuments from '../documents/people';
import type { CatalogueModule, OperationContext } from './context';
import { dataOf } from './data';

/**
 * Left out and null are different to GraphQL: an absent variable is not provided at all, while
 * null is an explicit value.
 */
type Text = string | null;

/** The profile form's fields, under the names the server takes. */
export interface ProfileUpdate extends Variables {
  name?: Text;
  city?: Text;
  state?: Text;
  site?: Text;
  email?: Text;
  hierarchyGroup?: Text;
  memberSince?: Text;
  civilStatus?: Text;
  favoriteProducts?: Text;
  jobDescription?: Text;
  biography?: Text;
  offspring?: Text;
  pastJobDescription?: Text;
  personalLife?: Text;
  schoolingDegree?: Text;
  /** The id of a newly uploaded avatar. */
  avatar?: Text;
  whyChoseCompany?: Text;
  professionalHistory?: Text;
  phone?: Text;
  custom1Text?: Text;
  department?: Text;
  custom1?: Text;
}

export interface ProfileSearch {
  results: Persona[];
  suggestions: Persona[];
}

export interface RecommendationsPageRequest {
  last?: number;
  before?: string | null;
}

export interface EmployeeRecommendations {
  id: string;
  recommendations: Recommendation[];
  recommendationsPageInfo: PageInfo;
  recommendationsCount: number;
}

export interface NewRecommendation {
  message: string;
  skills?: string[] | null;
  /**
   * The index signature lets a caller pass a whole person record, of which `createRecommendation`
   * sends the `id` alone.
   */
  recommendee: { id: string; [field: string]: unknown };
}

export interface RankingLimits {
  reachedPostLimit: boolean;
  reachedCommentLimit: boolean;
  reachedRecommendationLimit: boolean;
}

export interface PeopleOperations {
  findEmployeeById(employeeId: string): Promise<Employee>;
  updateProfile(variables: ProfileUpdate): Promise<Employee>;
  searchProfiles(search: { term: string }): Promise<ProfileSearch>;
  fetchEmployeeRecommendations(
    employeeId: string,
    page?: RecommendationsPageRequest,
  ): Promise<EmployeeRecommendations>;
  createRecommendation(recommendation: NewRecommendation): Promise<Recommendation>;
  approveRecommendation(recommendationId: string): Promise<Recommendation>;
  rejectRecommendation(recommendationId: string): Promise<Recommendation>;
  fetchRankingLimits(employeeId: string): Promise<RankingLimits>;
}

type ServerRecommendation = ServerDated<Recommendation>;
/**
 * The cast only tells the compiler that the date is now in its client form; it checks nothing at
 * run time.
 */
const recommendation = (record: ServerRecommendation) => deserializeDate(record) as Recommendation;

export function peopleOperations({ documents }: OperationContext<typeof peopleDocuments>): PeopleOperations {
  return {
    async findEmployeeById(employeeId) {
      const { employee } = dataOf(
        await documents.fetchEmployeeQuery<{ employee: ServerEmployee | null }>({ employeeId }),
      );
      // the server answers null for an id it does not know, or of another firm
      if (!employee) throw Object.assign(new Error(`No employee ${employeeId}`), { notFound: true });
      return deserializeEmployee(employee);
    },
    async updateProfile(variables) {
      const answer = await documents.updateProfileMutation<{ updateProfile: ServerEmployee }>(variables);
      // Passes `false` here while `findEmployeeById` passes no second argument, so sharing one
      // helper between the two has to keep that difference.
      return deserializeEmployee(dataOf(answer).updateProfile, false);
    },
    async searchProfiles({ term }) {
      const { results, suggestions } = dataOf(
        await documents.searchProfilesQuery<{
          results: ServerList<Persona>;
          suggestions: ServerList<Persona>;
        }>({ term }),
      );
      return { results: listOf(results, 'results'), suggestions: listOf(suggestions, 'suggestions') };
    },
    async fetchEmployeeRecommendations(employeeId, page = {}) {
      // Order matters in the variables: `page` overrides the default of 5, while `employeeId` and
      // `status` come after it and cannot be overridden. `{ last: 20 }` asks for 20, no page asks
      // for 5, but an explicit `last: undefined` also replaces the 5.
      const answer = await documents.fetchEmployeeRecommendationsQuery<{
        employee: { id: string; recommendations: Connection<ServerRecommendation> };
      }>({ last: 5, ...page, employeeId, status: 'APPROVED' });
      const { employee } = dataOf(answer);
      // The page's fields are spread next to the id, so the caller gets one flat object rather
      // than a nested connection.
      return {
        id: employee.id,
        ...deserializeRecommendationsPage(connectionOf(employee.recommendations, 'recommendations')),
      };
    },
    async createRecommendation({ message, skills, recommendee }) {
      const answer = await documents.createRecommendationMutation<{
        createRecommendation: ServerRecommendation;
      }>({
        recommendeeId: recommendee.id,
        message,
        skills,
      });
      return recommendation(dataOf(answer).createRecommendation);
    },
    // Approving and rejecting take the bare id and resolve to the recommendation the mutation
    // answers with, its date converted as for a new one.
    async approveRecommendation(recommendationId) {
      const answer = await documents.approveRecommendationMutation<{
        approveRecommendation: ServerRecommendation;
      }>({
        recommendationId,
      });
      return recommendation(dataOf(answer).approveRecommendation);
    },
    async rejectRecommendation(recommendationId) {
      const answer = await documents.rejectRecommendationMutation<{
        rejectRecommendation: ServerRecommendation;
      }>({
        recommendationId,
      });
      return recommendation(dataOf(answer).rejectRecommendation);
    },
    async fetchRankingLimits(employeeId) {
      // The flags need no conversion; the `employee` wrapper is taken off so the caller sees them
      // directly.
      return dataOf(await documents.fetchRankingLimitsQuery<{ employee: RankingLimits }>({ employeeId }))
        .employee;
    },
  };
}

export const peopleModule: CatalogueModule<PeopleOperations, typeof peopleDocuments> = {
  documents: peopleDocuments,
  build: peopleOperations,
};
