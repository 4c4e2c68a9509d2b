import { commentFields } from './comments';
import { galleryFields } from './galleries';
import { notificationFields } from './notifications';
import { peopleFields } from './people';
import { postFields } from './posts';
import { quizFields } from './quizzes';
import type { ViewKit } from './types';
import { takeViews } from './views';

export { postExtras } from './views';
export { profileExtras } from './people';
export type { ViewKit } from './types';

// Each module gives root fields of Query and Mutation by name; a new module
// adds its line here (and its SDL in server/schema/).
const modules = [postFields, commentFields, peopleFields, notificationFields, galleryFields, quizFields];

/** The root fields of these modules, built on the base back end's views. */
export function mountResolvers(views: ViewKit): Record<string, unknown> {
  takeViews(views);
  return Object.assign({}, ...modules);
}
