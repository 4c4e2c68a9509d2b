/*
 * Runs takeLatestPer in a real app store with a worker that hangs on a deferred answer, so each
 * test decides which request is still under way when the next one comes. The recorder collects the
 * actions, ask dispatches a request, and the checks look at which answers and cancel actions came
 * through. A dispatch runs the watcher synchronously, so the deferred of a request exists as soon
 * as ask returns.
 */
import { call, put } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import type { AppAction } from '../store/types';
import { takeLatestPer } from './latestPer';
import { deferred, recordActions } from './testing/sagaHarness';

type Ask = AppAction<{ id: string; n: number }>;

// a watcher over FETCH_ITEM whose answers the test lets go, one deferred per request
function start() {
  const { sagaMiddleware } = createAppStore();
  const seen = recordActions(sagaMiddleware);
  const answers: Array<ReturnType<typeof deferred<string>>> = [];
  const task = sagaMiddleware.run(function* watcher(): Generator {
    yield takeLatestPer(
      'FETCH_ITEM',
      (action: Ask) => action.payload?.id,
      function* fetchItem(action: Ask): Generator {
        const answer = deferred<string>();
        answers.push(answer);
        const value = (yield call(() => answer.promise)) as string;
        yield put({ type: 'ITEM_FETCHED', payload: { ...action.payload, value } });
      },
      { cancelled: (action) => ({ type: 'ITEM_FETCH_CANCELLED', payload: action.payload }) },
    );
  });
  const ask = (id: string, n: number) =>
    sagaMiddleware.run(function* (): Generator {
      yield put({ type: 'FETCH_ITEM', payload: { id, n } });
    });
  // setImmediate comes after the pending promise callbacks, so resolved answers have passed
  // through the sagas by then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { seen, answers, task, ask, flush };
}

describe('latest wins per item', () => {
  it('lets a newer request for the same item abandon the one under way, without its cancel action', async () => {
    const { seen, answers, ask, flush } = start();
    ask('a', 1);
    ask('a', 2);
    // This answer belongs to the task that the second ask cancelled, so it goes nowhere.
    answers[0]!.resolve('old');
    answers[1]!.resolve('new');
    await flush();
    expect(seen.of('ITEM_FETCHED').map((action) => action.payload)).toEqual([
      { id: 'a', n: 2, value: 'new' },
    ]);
    // the newer request raised the flag again: clearing it would show a request under way as done
    expect(seen.count('ITEM_FETCH_CANCELLED')).toBe(0);
  });

  it('lets requests for other items all run to their answer', async () => {
    const { seen, answers, ask, flush } = start();
    ask('a', 1);
    ask('b', 1);
    ask('a', 2);
    // Answers are numbered in the order of asking: '0' is a's abandoned first request, '1' is b's,
    // '2' is a's second.
    answers.forEach((answer, index) => answer.resolve(String(index)));
    await flush();
    expect(seen.of('ITEM_FETCHED').map((action) => action.payload)).toEqual([
      { id: 'b', n: 1, value: '1' },
      { id: 'a', n: 2, value: '2' },
    ]);
  });

  it('puts the cancel action of every request the workflow abandons as it ends', async () => {
    const { seen, task, ask, flush } = start();
    ask('a', 1);
    ask('b', 1);
    // Ending the watcher cancels its two forks; neither was superseded, so both put their cancel
    // action.
    task.cancel();
    await flush();
    expect(seen.of('ITEM_FETCH_CANCELLED').map((action) => action.payload)).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 1 },
    ]);
  });
});
