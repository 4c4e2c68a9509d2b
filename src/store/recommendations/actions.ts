// Requests of the recommendation form and the approval screen.
export const CREATE_RECOMMENDATION = 'CREATE_RECOMMENDATION';
export const APPROVE_RECOMMENDATION = 'APPROVE_RECOMMENDATION';
export const REJECT_RECOMMENDATION = 'REJECT_RECOMMENDATION';

// What the recommendation workflow puts.
export const RECOMMENDATION_CREATED = 'RECOMMENDATION_CREATED';
export const RECOMMENDATION_CREATION_FAILURE = 'RECOMMENDATION_CREATION_FAILURE';
export const RECOMMENDATION_APPROVED = 'RECOMMENDATION_APPROVED';
export const RECOMMENDATION_APPROVAL_FAILURE = 'RECOMMENDATION_APPROVAL_FAILURE';
export const RECOMMENDATION_REJECTED = 'RECOMMENDATION_REJECTED';
export const RECOMMENDATION_REJECTION_FAILURE = 'RECOMMENDATION_REJECTION_FAILURE';

/** What the recommendation form sends: the recommendee's entry (only its id goes out), a message, skill names. */
export interface RecommendationRequest {
  recommendee: { id: string | number; [field: string]: unknown };
  message: string;
  skills: string[];
}

/** A pending recommendation, at least its id. */
export interface RecommendationReference {
  id: string | number;
  [field: string]: unknown;
}

export const createRecommendation = (request: RecommendationRequest) => ({
  type: CREATE_RECOMMENDATION,
  payload: request,
});

export const approveRecommendation = (recommendation: RecommendationReference) => ({
  type: APPROVE_RECOMMENDATION,
  payload: recommendation,
});

export const rejectRecommendation = (recommendation: RecommendationReference) => ({
  type: REJECT_RECOMMENDATION,
  payload: recommendation,
});
