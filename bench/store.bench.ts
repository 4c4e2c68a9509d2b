// Store cost as the timeline grows: a page and a like dispatched into stores holding 0, 1,000
// and 10,000 posts, with the timeline screen's selector subscribed as the screen does.
import { performance } from 'node:perf_hooks';
import { createAppStore } from '../src/app/store';
// every slice, as the store holds them once the features' code has loaded
import '../src/store/featureSlices';
import { smartTimelinePosts } from '../src/store/timeline/selectors';
import { likeables, page } from './figures.fixtures';
import { median, quick, record, round } from './figures';

const SIZES = [0, 1000, 10000];

// Seeding a store of 10,000 posts leaves garbage whose collection, and the cold code after it,
// would land in the timed dispatch and slow an empty store just as much (measured). So each
// sample collects it before timing, then warms the code on a throwaway store of one page.
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run the store benchmark with node --expose-gc (npm run bench does)');
const WARMUP = quick ? 1 : 20;
const SAMPLES = quick ? 3 : 100;

function seeded(size: number) {
  const { store } = createAppStore();
  if (size > 0) {
    store.dispatch(page('TIMELINE_FETCHED', 1, size));
    store.dispatch(likeables(1, size));
  }
  const selector = smartTimelinePosts();
  let shown = selector(store.getState());
  store.subscribe(() => {
    shown = selector(store.getState());
  });
  return { store, selector, shown: () => shown };
}

type Step = { name: string; action: (size: number) => { type: string } };

function settle(step: Step) {
  gc?.();
  for (let i = 0; i < 3; i += 1) {
    const { store } = seeded(0);
    store.dispatch(page('TIMELINE_FETCHED', 1, 10));
    store.dispatch(likeables(1, 10));
    store.dispatch(step.action(10));
  }
}
const steps: Step[] = [
  { name: 'TIMELINE_FETCHED', action: (size) => page('TIMELINE_FETCHED', size + 1, 10) },
  {
    name: 'NEXT_TIMELINE_PAGE_FETCHED',
    action: (size) => page('NEXT_TIMELINE_PAGE_FETCHED', size + 1, 10),
  },
  {
    name: 'LIKE_LIKEABLE',
    action: (size) => ({
      type: 'LIKE_LIKEABLE',
      payload: { likeableType: 'post', likeableId: String(Math.max(size, 1)), reaction: 'LIKE' },
    }),
  },
];

it('store cost as the timeline grows', () => {
  for (const step of steps) {
    const perSize = new Map<number, number>();
    for (const size of SIZES) {
      const times: number[] = [];
      let recomputations = 0;
      for (let i = 0; i < WARMUP + SAMPLES; i += 1) {
        // a fresh store each time, so that every sample meets the same store
        const { store, selector } = seeded(size);
        const action = step.action(size);
        settle(step);
        const before = selector.recomputations();
        const start = performance.now();
        store.dispatch(action);
        const elapsed = performance.now() - start;
        if (i >= WARMUP) {
          times.push(elapsed);
          recomputations = selector.recomputations() - before;
        }
      }
      const value = median(times);
      perSize.set(size, value);
      record(`store.${step.name}.${size}`, round(value), 'ms');
      record(`store.${step.name}.${size}.selectorRecomputations`, recomputations, 'count');
    }
    const base = Math.max(perSize.get(0) ?? 0, 0.001);
    record(`store.${step.name}.ratio10000to0`, round((perSize.get(10000) ?? 0) / base, 2), 'x');
  }
});
