/*
 * Builds the documents for employee profiles, profile search, recommendations and ranking limits.
 * Each one is a template string put together once, when the module loads, with the shared
 * selections spliced in as text. An edit to a shared selection therefore changes every document
 * that uses it, and anything that varies per call has to travel as a GraphQL variable.
 */
import {
  customFieldsSelection,
  eventSelection,
  forwardPageInfo,
  pendingRecommendationsPage,
  personaSelection,
  profileFieldsSelection,
  profilePostSelection,
  rankSelection,
  recommendationSelection,
  recommendationsPage,
  shortAttendeeSelection,
} from '../selections';

/**
 * Page sizes are written into the text: five posts and three recommendations. Later pages come
 * from fetchEmployeePostsQuery and fetchEmployeeRecommendationsQuery, which take the size and
 * position as variables.
 */
export const fetchEmployeeQuery = `
query FetchEmployee($employeeId: ID!) {
  employee(id: $employeeId) {
    ${profileFieldsSelection}
    ${customFieldsSelection}
    ${rankSelection}
    events { ${eventSelection(shortAttendeeSelection)} }
    custom1Personas { custom1Id personaId }
    posts(first: 5) {
      edges { node { ${profilePostSelection(true)} } }
      ${forwardPageInfo}
    }
    ${recommendationsPage('last: 3')}
    ${pendingRecommendationsPage}
  }
}`;

/**
 * Each variable is nullable. GraphQL treats a variable missing from the request as an argument not
 * given, but hands on an explicit null as null, so the two are not interchangeable for callers. A
 * new field has to be added twice, in the declaration and in the argument list.
 */
export const updateProfileMutation = `
mutation UpdateProfile(
  $name: String
  $city: String
  $state: String
  $site: String
  $email: String
  $hierarchyGroup: String
  $memberSince: String
  $civilStatus: String
  $favoriteProducts: String
  $jobDescription: String
  $biography: String
  $offspring: String
  $pastJobDescription: String
  $personalLife: String
  $schoolingDegree: String
  $avatar: ID
  $whyChoseCompany: String
  $professionalHistory: String
  $phone: String
  $custom1Text: String
  $department: String
  $custom1: String
) {
  updateProfile(
    name: $name
    city: $city
    state: $state
    site: $site
    email: $email
    hierarchyGroup: $hierarchyGroup
    memberSince: $memberSince
    civilStatus: $civilStatus
    favoriteProducts: $favoriteProducts
    jobDescription: $jobDescription
    biography: $biography
    offspring: $offspring
    pastJobDescription: $pastJobDescription
    personalLife: $personalLife
    schoolingDegree: $schoolingDegree
    avatar: $avatar
    whyChoseCompany: $whyChoseCompany
    professionalHistory: $professionalHistory
    phone: $phone
    custom1Text: $custom1Text
    department: $department
    custom1: $custom1
  ) {
    ${profileFieldsSelection}
    posts(first: 5) {
      edges { node { ${profilePostSelection(false)} } }
      ${forwardPageInfo}
    }
    ${recommendationsPage('last: 5')}
    ${pendingRecommendationsPage}
  }
}`;

/**
 * One request runs two root fields on the same term; the aliases keep exact results and
 * suggestions apart in the answer.
 */
export const searchProfilesQuery = `
query SearchProfile($term: String!) {
  results: searchProfiles(name: $term) { ${personaSelection} }
  suggestions: suggestedProfiles(name: $term) { ${personaSelection} }
}`;

/**
 * The argument text given to recommendationsPage names `$last`, `$before` and `$status`, so this
 * query must declare all three or the server rejects the document.
 */
export const fetchEmployeeRecommendationsQuery = `
query FetchEmployeeRecommendations($employeeId: ID!, $before: String, $last: Int, $status: RecommendationStatus) {
  employee(id: $employeeId) {
    id
    ${recommendationsPage('last: $last, before: $before, status: $status')}
  }
}`;

export const createRecommendationMutation = `
mutation CreateRecommendation($recommendeeId: ID!, $message: String!, $skills: [String]) {
  createRecommendation(recommendeeId: $recommendeeId, message: $message, skills: $skills) {
    ${recommendationSelection}
    recommendee { id name }
  }
}`;

export const approveRecommendationMutation = `
mutation ApproveRecommendation($recommendationId: ID!) {
  approveRecommendation(recommendationId: $recommendationId) {
    ${recommendationSelection}
    recommendee { id }
  }
}`;

export const rejectRecommendationMutation = `
mutation RejectRecommendation($recommendationId: ID!) {
  rejectRecommendation(recommendationId: $recommendationId) {
    ${recommendationSelection}
    recommendee { id }
  }
}`;

/**
 * The same field is asked for three times with different metrics. Without the aliases the
 * selections would conflict and GraphQL would refuse the query.
 */
export const fetchRankingLimitsQuery = `
query FetchRankingLimits($employeeId: ID!) {
  employee(id: $employeeId) {
    reachedPostLimit: reachedScoreableLimit(metric: POST)
    reachedCommentLimit: reachedScoreableLimit(metric: COMMENT)
    reachedRecommendationLimit: reachedScoreableLimit(metric: WRITTEN_RECOMMENDATION)
  }
}`;
