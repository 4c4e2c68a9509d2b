import { placeholderContainer } from './Placeholder';

// stands in until the real screen is built
export const PostPrivacy = placeholderContainer('PostPrivacy');
