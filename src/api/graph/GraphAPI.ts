import { log } from '../../app/utils';
import * as documents from './documents';
import type { OperationContext } from './operations/context';
import { sessionOperations, type SessionOperations } from './operations/session';
import { benefitOperations, type BenefitOperations } from './operations/benefits';
import { postOperations, type PostOperations } from './operations/posts';
import { commentOperations, type CommentOperations } from './operations/comments';
import { peopleOperations, type PeopleOperations } from './operations/people';
import { notificationOperations, type NotificationOperations } from './operations/notifications';
import { galleryOperations, type GalleryOperations } from './operations/galleries';
import { quizOperations, type QuizOperations } from './operations/quizzes';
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

// Each catalogue module contributes its operations, built on the same context.
const catalogue = [
  sessionOperations,
  benefitOperations,
  postOperations,
  commentOperations,
  peopleOperations,
  notificationOperations,
  galleryOperations,
  quizOperations,
] as const;

export function GraphAPI(entrypoint: string, options: GraphAPIOptions = {}): GraphAPIClient {
  const { accessToken, locale } = options;
  log('Initialized Graph API Client on', entrypoint);
  if (accessToken) log('Graph API Client authenticated');

  const context: OperationContext = {
    documents: documentFunctions({ entrypoint, accessToken, locale }, documents),
    accessToken,
    anonymous: () => GraphAPI(entrypoint),
  };
  const operations = Object.assign({}, ...catalogue.map((build) => build(context))) as Omit<
    GraphAPIClient,
    keyof ClientFactory
  >;
  return Object.freeze({
    ...operations,
    withAccessToken: (token?: string, newLocale?: string) =>
      GraphAPI(entrypoint, { accessToken: token, locale: newLocale }),
  });
}
