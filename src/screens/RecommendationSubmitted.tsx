import { placeholderContainer } from './Placeholder';

// stands in until the real screen is built
export const RecommendationSubmitted = placeholderContainer('RecommendationSubmitted');
