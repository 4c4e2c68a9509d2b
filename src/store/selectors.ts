// Every selector, under its own name; screens and workflows import from here.
export * from './account/selectors';
export * from './appState/selectors';
export * from './gestureAwareScrolling/selectors';
export * from './session/selectors';
export * from './authentication/selectors';
export * from './employees/selectors';
export * from './events/selectors';
export * from './recommendations/selectors';
export * from './notifications/selectors';
export * from './device/selectors';
export * from './timeline/selectors';
export * from './termOfUse/selectors';
export * from './search/selectors';
export * from './searchPersonas/selectors';
export * from './ranking/selectors';
export * from './quizzes/selectors';
export * from './polls/selectors';
export * from './metadata/selectors';
export * from './posts/selectors';
export * from './hashtag/selectors';
export * from './likes/selectors';
export * from './galleries/selectors';
export * from './comments/selectors';

export * from './defaultPrivacy/selectors';
export * from './occurrence/selectors';
