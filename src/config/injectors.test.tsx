/*
 * Runs the injecting wrappers, hooks and features selector against a real store. Accounts enter
 * through `accountDefined`, and the tests then look at the drawn text, the identity of the
 * features record or the number of renders. Together they guard two promises: injected values
 * follow the account, and actions that leave the account alone cause neither recomputation nor
 * redraw.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../app/store';
import { useFeatures, useLocale, withClient, withLocale } from './injectors';
import { accountDefined } from '../store/actions';
import { getFeatures } from '../store/selectors';
import type { ServerAccount } from './serverAccount';

/**
 * Fills in only some account keys, hence the cast through `unknown`. `employeeFields` is JSON text
 * here, not the entry array the features code works on.
 */
function serverAccount(slug: string, locale = 'PT_BR'): ServerAccount {
  return {
    id: '1',
    name: 'Firma',
    slug,
    locale,
    areas: 'gallery',
    employeeFields: JSON.stringify({ name: ['editable'] }),
    colors: { base: '#3b9860' },
  } as unknown as ServerAccount;
}

/**
 * Each call makes its own store, so no account leaks between tests. The view is handed back for
 * the caller to await before looking at the screen.
 */
function renderWith(element: React.ReactElement) {
  const { store } = createAppStore();
  return { store, view: render(<Provider store={store}>{element}</Provider>) };
}

describe('injectors', () => {
  it('hand the client and the texts, replacing a parent property of the same name', async () => {
    // The outer wrapper replaces `locale` and passes `client` on; the inner one then replaces
    // `client`. Neither "ignored" value may reach the text.
    const Label = withLocale(
      withClient(({ client, locale }: { client: string | undefined; locale: { cancel: string } }) => (
        <Text>{`${client}: ${locale.cancel}`}</Text>
      )),
    );
    const { store, view } = renderWith(<Label client="ignored" locale={{ cancel: 'ignored' }} />);
    await view;
    // No account has been defined yet, so the client reads "any" and the texts are Portuguese.
    expect(screen.getByText('any: Cancelar')).toBeTruthy();
    await act(async () => store.dispatch(accountDefined(serverAccount('quessa', 'EN'))));
    // the English tree, not the Portuguese one, once the account speaks English
    expect(screen.getByText('quessa: Cancel')).toBeTruthy();
    await act(async () => store.dispatch(accountDefined(serverAccount('quessa', 'PT_BR'))));
    expect(screen.getByText('quessa: Cancelar')).toBeTruthy();
  });

  it('keep one features record across unrelated actions (deviation: getFeatures is memoised)', async () => {
    const { store } = createAppStore();
    store.dispatch(accountDefined(serverAccount('quessa')));
    const features = getFeatures(store.getState());
    // The counter is read after the first computation, so the later differences count only work
    // caused by the actions below.
    const before = getFeatures.recomputations();
    for (let i = 0; i < 100; i += 1) {
      store.dispatch(i % 2 === 0 ? { type: 'LOCK_SCROLLING' } : { type: 'UNLOCK_SCROLLING' });
      store.dispatch({ type: 'LIKE_POST', payload: { postId: String(i) } });
      expect(getFeatures(store.getState())).toBe(features);
    }
    expect(getFeatures.recomputations() - before).toBe(0);
    // A different account must cost exactly one recomputation and give a new record.
    store.dispatch(accountDefined(serverAccount('tolmira')));
    expect(getFeatures(store.getState())).not.toBe(features);
    expect(getFeatures.recomputations() - before).toBe(1);
  });

  it('draw again only when the injected value changes (deviation: not at every store change)', async () => {
    // The counters live outside the probes, so they count every run of each component body.
    const renders = { texts: 0, features: 0 };
    function TextsProbe() {
      useLocale();
      renders.texts += 1;
      return null;
    }
    function FeaturesProbe() {
      useFeatures();
      renders.features += 1;
      return null;
    }
    const { store, view } = renderWith(
      <>
        <TextsProbe />
        <FeaturesProbe />
      </>,
    );
    await view;
    // Copied because the probes keep changing `renders`; a plain reference would always equal
    // itself.
    const before = { ...renders };
    await act(async () => {
      store.dispatch({ type: 'LOCK_SCROLLING' });
      store.dispatch({ type: 'UNRELATED' });
    });
    expect(renders).toEqual(before);
    // The client changes, so both the texts and the features do; each probe may redraw only once,
    // even though `useLocale` subscribes to the store twice.
    await act(async () => store.dispatch(accountDefined(serverAccount('quessa'))));
    expect(renders.texts).toBe(before.texts + 1);
    expect(renders.features).toBe(before.features + 1);
  });
});
