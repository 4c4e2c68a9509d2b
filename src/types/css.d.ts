/**
 * Lets TypeScript accept imports of .css files, typing what they export as any.
 */
declare module '*.css';
