import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../app/store';
import { useFeatures, useLocale, withClient, withLocale } from './injectors';
import { accountDefined } from '../store/actions';
import type { ServerAccount } from './serverAccount';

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

function renderWith(element: React.ReactElement) {
  const { store } = createAppStore();
  return { store, view: render(<Provider store={store}>{element}</Provider>) };
}

describe('injectors', () => {
  it('hand the client, the texts and the features, replacing a parent property of the same name', async () => {
    const Label = withLocale(
      withClient(({ client, locale }: { client: string | undefined; locale: { ok: string } }) => (
        <Text>{`${client}: ${locale.ok}`}</Text>
      )),
    );
    const { store, view } = renderWith(<Label client="ignored" />);
    await view;
    expect(screen.getByText('any: OK')).toBeTruthy();
    await act(async () => store.dispatch(accountDefined(serverAccount('quessa', 'EN'))));
    expect(screen.getByText('quessa: OK')).toBeTruthy();
  });

  it('draw again only when the injected value changes', async () => {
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
    const before = { ...renders };
    await act(async () => {
      store.dispatch({ type: 'LOCK_SCROLLING' });
      store.dispatch({ type: 'UNRELATED' });
    });
    expect(renders).toEqual(before);
    await act(async () => store.dispatch(accountDefined(serverAccount('quessa'))));
    expect(renders.texts).toBe(before.texts + 1);
    expect(renders.features).toBe(before.features + 1);
  });
});
