import { log } from '../../app/utils';
import { sessionModule, type SessionOperations } from './operations/session';
import type { BenefitOperations } from './operations/benefits';
import { postModule, type PostOperations } from './operations/posts';
import type { CommentOperations } from './operations/comments';
import type { PeopleOperations } from './operations/people';
import type { NotificationOperations } from './operations/notifications';
import type { GalleryOperations } from './operations/galleries';
import type { QuizOperations } from './operations/quizzes';
import { lazyCatalogue, onFirstCall, type BuildOperations } from './lazyCatalogue';
import { documentFunctions } from './pipeline';

export interface GraphAPIOptions {
  accessToken?: string;
  locale?: string;
}

/** A new client on the same entrypoint; it inherits neither token nor locale. */
export interface ClientFactory {
  withAccessToken(token?: string, locale?: string): GraphAPIClient;
}

/** The operation table: one interface per catalogue module, joined here. */
export type GraphAPIClient = Readonly<
  SessionOperations &
    BenefitOperations &
    PostOperations &
    CommentOperations &
    PeopleOperations &
    NotificationOperations &
    GalleryOperations &
    QuizOperations &
    ClientFactory
>;

export function GraphAPI(entrypoint: string, options: GraphAPIOptions = {}): GraphAPIClient {
  const { accessToken, locale } = options;
  log('Initialized Graph API Client on', entrypoint);
  if (accessToken) log('Graph API Client authenticated');

  const target = { entrypoint, accessToken, locale };
  const anonymous = () => GraphAPI(entrypoint);
  // each module's operations call only that module's documents
  const build: BuildOperations = (module) =>
    module.build({ documents: documentFunctions(target, module.documents), accessToken, anonymous });
  // What the start uses before the first timeline card (the session's check, the sign-in forms,
  // the first timeline page) is built with the client; every other module loads its code on the
  // first call of one of its operations.
  const operations: Omit<GraphAPIClient, keyof ClientFactory> = {
    ...build(sessionModule),
    ...build(postModule),
    ...onFirstCall(lazyCatalogue.benefits, build),
    ...onFirstCall(lazyCatalogue.comments, build),
    ...onFirstCall(lazyCatalogue.people, build),
    ...onFirstCall(lazyCatalogue.notifications, build),
    ...onFirstCall(lazyCatalogue.galleries, build),
    ...onFirstCall(lazyCatalogue.quizzes, build),
  };
  return Object.freeze({
    ...operations,
    withAccessToken: (token?: string, newLocale?: string) =>
      GraphAPI(entrypoint, { accessToken: token, locale: newLocale }),
  });
}
