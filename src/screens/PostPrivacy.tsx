export { PostPrivacy } from './newPost/PostPrivacy';
