// The sign-in's feature workflows beyond the first timeline page. On the web they are a script of
// their own, fetched once that page is drawn (see createMainSaga): the start does not load them.
// the slices these workflows put into, added before any of them listens
import '../store/featureSlices';
import { pushNotificationSaga } from './pushNotification';
import { metadataSaga } from './metadata';
import { brandSaga } from './brand';
import { benefitsSaga } from './benefits';
import { deviceSaga } from './device';
import { commentSaga } from './comment';
import { employeeSaga } from './employee';
import { eventSaga } from './event';
import { facilitySaga } from './facility';
import { bannerSaga } from './banner';
import { galleriesSaga } from './galleries';
import { hashtagSaga } from './hashtag';
import { ideaSaga } from './idea';
import { ideasPollSaga } from './ideasPoll';
import { ideasQuizSaga } from './ideasQuiz';
import { notificationSaga } from './notification';
import { placeSaga } from './place';
import { postSaga } from './post';
import { profilePostsSaga } from './profilePosts';
import { quizSaga } from './quiz';
import { pollSaga } from './poll';
import { rankingSaga } from './ranking';
import { recommendationSaga } from './recommendation';
import { searchSaga } from './search';
import { searchPersonasSaga } from './searchPersonas';
import { sharingSaga } from './sharing';
import { linkingSaga } from './linking';
import { termOfUseSaga } from './termOfUse';
import { start, type MainSagaArgs } from './main';

/** Starts every other feature workflow of one sign-in, attached, in this order (the likes' start with the first page). */
export function* mainSaga({ graphAPI, restAPI }: MainSagaArgs): Generator {
  yield start('pushNotificationSaga', pushNotificationSaga, { graphAPI });
  yield start('metadataSaga', metadataSaga, { graphAPI });
  yield start('brandSaga', brandSaga);
  yield start('benefitsSaga', benefitsSaga, { graphAPI });
  yield start('deviceSaga', deviceSaga, { graphAPI });
  yield start('commentSaga', commentSaga, { graphAPI, restAPI });
  yield start('employeeSaga', employeeSaga, { graphAPI, restAPI });
  yield start('eventSaga', eventSaga, { graphAPI });
  yield start('facilitySaga', facilitySaga, { graphAPI });
  yield start('bannerSaga', bannerSaga, { graphAPI });
  yield start('galleriesSaga', galleriesSaga, { graphAPI });
  yield start('hashtagSaga', hashtagSaga);
  yield start('ideaSaga', ideaSaga, { graphAPI });
  yield start('ideasPollSaga', ideasPollSaga, { graphAPI });
  yield start('ideasQuizSaga', ideasQuizSaga, { graphAPI });
  yield start('notificationSaga', notificationSaga, { graphAPI });
  yield start('placeSaga', placeSaga, { graphAPI });
  yield start('postSaga', postSaga, { graphAPI, restAPI });
  yield start('profilePostsSaga', profilePostsSaga, { graphAPI });
  yield start('quizSaga', quizSaga, { graphAPI });
  yield start('pollSaga', pollSaga, { graphAPI });
  yield start('rankingSaga', rankingSaga, { graphAPI });
  yield start('recommendationSaga', recommendationSaga, { graphAPI });
  yield start('searchSaga', searchSaga, { graphAPI });
  yield start('searchPersonasSaga', searchPersonasSaga, { restAPI });
  yield start('sharingSaga', sharingSaga);
  yield start('linkingSaga', linkingSaga);
  yield start('termOfUseSaga', termOfUseSaga, { graphAPI });
}
