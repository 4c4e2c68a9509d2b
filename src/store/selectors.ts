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
// the slices themselves, which those light selectors do not bring: the scenes reading through here add them
export { pollsState } from './polls/slice';
export { quizzesState } from './quizzes/slice';
export * from './ideasQuiz/selectors';
export * from './ideasPoll/selectors';
export * from './ideas/selectors';
export * from './metadata/selectors';
export * from './posts/selectors';
export * from './hashtag/selectors';
export * from './profiles/selectors';
export * from './likes/selectors';
export * from './galleries/selectors';
export * from './comments/selectors';

export * from './defaultPrivacy/selectors';
export * from './occurrence/selectors';
export * from './benefits/selectors';
export * from './banners/selectors';
export * from './places/selectors';
export * from './facilities/selectors';
