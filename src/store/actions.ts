// Every action creator, under its own name; screens and workflows import from here.
export * from './app/actions';
export * from './account/actions';
export * from './authentication/actions';
export * from './accountWithoutAuth/actions';
export * from './termOfUse/actions';
export * from './occurrence/actions';
export * from './notifications/actions';
export * from './device/actions';
export * from './searchPersonas/actions';
export * from './quizzes/actions';
export * from './polls/actions';
export * from './ideasQuiz/actions';
export * from './ideasPoll/actions';
export * from './ranking/actions';
export * from './events/actions';
export * from './galleries/actions';
export * from './timeline/actions';
export * from './navigation/actions';
export * from './scrolling/actions';
export * from './metadata/actions';
export * from './posts/actions';
export * from './hashtag/actions';
export * from './profiles/actions';
export * from './likes/actions';
export * from './comments/actions';

export * from './defaultPrivacy/actions';
