// Every document of the client; each catalogue module adds its own line.
export * from './session';
export * from './benefits';
export * from './posts';
export * from './comments';
export * from './people';
export * from './notifications';
export * from './galleries';
export * from './quizzes';
