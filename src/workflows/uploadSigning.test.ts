// An object-storage upload whose signing code cannot be loaded (no connection) fails as a refused
// upload does: each caller shows its own failure text and keeps what the user chose.
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { RestAPI, type S3Config } from '../api/rest/RestAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { alert } from '../platform/alert';
import { createPost, saveEmployeeProfile, updatePost } from '../store/actions';
import type { PostDraftInput } from '../store/posts/draft';
import type { AppAction } from '../store/types';
import { employeeSaga } from './employee';
import { errorSaga } from './error';
import { postSaga } from './post';
import { recordActions } from './testing/sagaHarness';
import { storeSession } from './testing/loopbackHarness';

// The factory runs on the first load of the module, so its error surfaces inside the upload. This
// holds only while the signing code is imported on demand: a static import reached from this file
// would keep the whole test file from loading.
jest.mock('../api/uploads/s3Policy', () => {
  throw new Error('Loading module ./s3Policy failed');
});
jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));
// Only logError is replaced; the module's other exports keep their real code.
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
}));

const s3Config: S3Config = {
  accessKey: 'AKIDEXAMPLE',
  secretKey: 'secret',
  region: 'sa-east-1',
  bucket: 'venko-files',
  picturesPrefix: 'pictures/1',
  avatarsPrefix: 'avatars/1',
  documentsPrefix: 'documents/1',
  videoInputPath: 'videos/1',
  endpoint: 'http://127.0.0.1:9/storage',
};
const author = { id: '1', name: 'Ana Souza' };

/**
 * Post 9 is put into the store because one case edits it. The recorder starts before the sagas, so
 * it also sees what they put while starting. restAPI is built by the real RestAPI, so an upload
 * gets as far as loading the signing code, while the graph client holds bare mocks that show
 * whether a mutation was sent.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  storeSession(store, author, 'token');
  store.dispatch({
    type: 'TIMELINE_FETCHED',
    payload: { posts: [{ id: '9', message: 'c', author, attachment: null, images: [] }], hasNextPage: false },
  });
  const { of } = recordActions(sagaMiddleware);
  const graphAPI = {
    createPost: jest.fn(),
    updatePost: jest.fn(),
    updateProfile: jest.fn(),
  };
  const clients = {
    graphAPI: graphAPI as unknown as GraphAPIClient,
    restAPI: RestAPI('http://127.0.0.1:9').withAccessToken('token', s3Config),
  };
  sagaMiddleware.run(errorSaga);
  sagaMiddleware.run(postSaga, clients);
  sagaMiddleware.run(employeeSaga, clients);
  return { store, of, graphAPI };
}

/**
 * The document is the draft's one file, and it makes creating the post depend on an upload.
 */
const draft: PostDraftInput = {
  author,
  message: 'Com o relatório',
  attachment: null,
  documentAttachment: {
    url: 'file:///relatorio.pdf',
    name: 'relatorio.pdf',
    type: 'Document',
    contentType: 'application/pdf',
  },
  privacy: {},
  shouldAllowExternalSharing: false,
  shouldAllowLikes: true,
  shouldAllowComments: true,
  mentionedUsers: [],
  sendPushNotification: false,
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mocks are shared by the whole file and toast calls are compared as a full list, so earlier
  // calls must go. Implementations survive clearAllMocks, so toast.show still returns its id.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('an upload whose signing code cannot be loaded', () => {
  // The fourth column says where the text must appear; the other channel must stay silent.
  it.each<[string, AppAction, string, 'toast' | 'alert', string]>([
    [
      'a new post with a document',
      createPost(draft),
      'POST_CREATION_FAILURE',
      'toast',
      'Houve um erro ao publicar o seu post. Tente de novo mais tarde.',
    ],
    [
      'a post edited with a new picture',
      updatePost('9', { message: 'c', attachment: { type: 'Picture', url: 'file:///nova.jpg' } }),
      'POST_UPDATE_FAILURE',
      'alert',
      'Erro ao editar postagem',
    ],
    [
      'a profile saved with a new picture',
      saveEmployeeProfile({
        name: 'Ana Souza',
        avatar: { url: 'file:///eu.jpg', contentType: 'image/jpeg' },
      }),
      'EMPLOYEE_PROFILE_SAVING_ERROR',
      'toast',
      'Erro ao salvar seu perfil',
    ],
  ])('%s shows its usual failure and sends nothing', async (_case, action, failure, form, text) => {
    const { store, of, graphAPI } = start();
    // A copy taken before the dispatch: comparing the payload with itself would not notice a
    // change made in place.
    const chosen = structuredClone(action.payload);
    store.dispatch(action);
    // Runs promise callbacks as well as timers, so the chain from the failed import to the failure
    // action can finish.
    await jest.advanceTimersByTimeAsync(1000);
    expect(of(failure)).toHaveLength(1);
    if (form === 'toast') {
      expect((toast.show as jest.Mock).mock.calls).toEqual([[text]]);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith('Erro', text, [{ text: 'Ok' }]);
      expect(toast.show).not.toHaveBeenCalled();
    }
    // The upload comes before the mutation, so its failure must leave all three call lists empty.
    expect(
      [graphAPI.createPost, graphAPI.updatePost, graphAPI.updateProfile].map((f) => f.mock.calls),
    ).toEqual([[], [], []]);
    // what the user chose stays for another try
    expect(action.payload).toEqual(chosen);
  });

  it('a new post keeps its draft for the composer', async () => {
    const { store, of } = start();
    const action = createPost(draft);
    store.dispatch(action);
    await jest.advanceTimersByTimeAsync(1000);
    // The failure carries the draft in `args`, equal to the payload of the action that asked for
    // the post.
    expect(of('POST_CREATION_FAILURE')[0]?.args).toEqual({ draft: action.payload });
  });
});
