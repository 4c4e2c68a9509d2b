/*
 * Draws containers made by `onDemand` inside a scene boundary and settles their loads by hand, so
 * the loading, failed and loaded views can be checked one after another. Further tests cover the
 * error handed to a boundary, loading all containers at once, and how jest treats `import()`. The
 * last one reads the real container exports and guards which of them stay out of on-demand
 * loading.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../components/testing';
import { SceneBoundary } from './SceneBoundary';
import { ContainerLoadError, isOnDemand, onDemand } from './onDemand';
import * as containers from '../screens/containers';

interface GreetingModule {
  Greeting: (props: { name: string }) => React.ReactElement;
}
const greetingModule: GreetingModule = {
  Greeting: ({ name }) => <Text>Olá, {name}</Text>,
};

/** A load the test settles by hand, one promise per call. */
function manualLoad() {
  // One entry per call of `load`, so its length also tells how many times the code was asked for.
  // `resolve` takes unknown to let a test deliver a module without the container.
  const calls: {
    resolve: (module: unknown) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const load = () =>
    new Promise<GreetingModule>((resolve, reject) => {
      calls.push({ resolve: resolve as (module: unknown) => void, reject });
    });
  return { calls, load };
}

const inScene = (element: React.ReactElement, canGoBack = false) => (
  <SceneBoundary scene="greeting" canGoBack={() => canGoBack}>
    {element}
  </SceneBoundary>
);

describe('onDemand', () => {
  it('draws its loading view until the code arrives, then the container with its props', async () => {
    const { calls, load } = manualLoad();
    const Greeting = onDemand('Greeting', load);
    await renderWithStore(inScene(<Greeting name="Ana" />));
    expect(screen.getByTestId('container-loading')).toBeTruthy();
    // Drawing is what starts the load; making the container with `onDemand` calls nothing.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve(greetingModule));
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
    expect(screen.queryByTestId('container-loading')).toBeNull();
  });

  // Both rows end in the same view: a module without the export makes `onDemand` throw inside its
  // own try block, where the error is wrapped just like a rejected load.
  it.each([
    [
      'the load fails',
      (call: { reject: (e: unknown) => void }) => call.reject(new TypeError('Failed to fetch')),
    ],
    ['the module lacks the container', (call: { resolve: (m: unknown) => void }) => call.resolve({})],
  ] as const)(
    'shows the scene its own error text, not a spinner, when %s, and loads again on a new try',
    async (_case, settle) => {
      // React reports an error caught by a boundary through `console.error`; the stub keeps this
      // expected one out of the test output.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { calls, load } = manualLoad();
      const Greeting = onDemand('Greeting', load);
      await renderWithStore(inScene(<Greeting name="Ana" />));
      await act(async () => settle(calls[0] as never));
      expect(screen.getByTestId('scene-failure')).toBeTruthy();
      expect(
        screen.getByText('Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('container-loading')).toBeNull();

      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      });
      // The second call shows that the failed load was not kept. A `lazy` component remembers its
      // rejection, so `onDemand` puts a new one in its place before throwing, and the next draw
      // picks that up.
      expect(calls).toHaveLength(2);
      await act(async () => calls[1]!.resolve(greetingModule));
      expect(screen.getByText('Olá, Ana')).toBeTruthy();
      logged.mockRestore();
    },
  );

  it('hands the boundary an error that names the container and keeps the cause', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const cause = new TypeError('Failed to fetch');
    const caught: unknown[] = [];
    // A bare boundary in place of `SceneBoundary`, which shows a text for the error: this one
    // records the error object itself and then draws nothing, so the failing child is not drawn
    // again.
    class Catch extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    // The type arguments are written out because a promise that only rejects says nothing about
    // the module's type.
    const Greeting = onDemand<GreetingModule, 'Greeting'>('Greeting', () => Promise.reject(cause));
    await renderWithStore(
      <Catch>
        <Greeting name="Ana" />
      </Catch>,
    );
    // The rejection arrives after the first draw; an empty async `act` lets it through and lets
    // React hand the error to the boundary.
    await act(async () => {});
    expect(caught).toHaveLength(1);
    expect(caught[0]).toBeInstanceOf(ContainerLoadError);
    expect(caught[0]).toMatchObject({ container: 'Greeting', cause });
    logged.mockRestore();
  });

  it('asks every container made so far for its code at once, and settles once all have it', async () => {
    let fresh!: typeof import('./onDemand');
    // The list of loads belongs to the module and grows with each `onDemand` call, the ones behind
    // the imported screens included. A fresh copy starts with an empty list, so
    // `loadEveryOnDemand` calls just the two loads made here.
    jest.isolateModules(() => {
      fresh = require('./onDemand');
    });
    const first = manualLoad();
    const second = manualLoad();
    fresh.onDemand('Greeting', first.load);
    fresh.onDemand('Greeting', second.load);
    let settled = false;
    void fresh.loadEveryOnDemand().then(() => (settled = true));
    // Both loads are called before either has settled: they run side by side, not one after the
    // other.
    expect([first.calls.length, second.calls.length]).toEqual([1, 1]);
    first.calls[0]!.resolve(greetingModule);
    await act(async () => {});
    // One load is done and the other still open, so the joint promise must not have settled yet.
    expect(settled).toBe(false);
    second.calls[0]!.resolve(greetingModule);
    await act(async () => {});
    expect(settled).toBe(true);
  });

  it('requires the module behind an import at once under jest, so a test can load it before it runs', () => {
    const required = jest.fn(() => ({ Greeting: greetingModule.Greeting }));
    // `doMock` is not hoisted, so the factory can use `required`, declared above it; `virtual`
    // allows a path with no file behind it.
    jest.doMock('./onDemandProbe', required, { virtual: true });
    // Not awaited on purpose: the next line checks that the factory has already run by the time
    // `import()` returns.
    void import('./onDemandProbe' as string);
    expect(required).toHaveBeenCalledTimes(1);
  });

  it('leaves only the scenes from start to the first timeline page in the entry script', () => {
    // Takes the exports whose names end in "Container" and that `onDemand` did not make. Their
    // names must equal the keys of `startPath`, so the test fails both when a new container is
    // exported directly without being listed there and when a listed one is turned into an
    // on-demand one.
    const inEntry = Object.entries(containers)
      .filter(([name, value]) => /Container$/.test(name) && !isOnDemand(value))
      .map(([name]) => name);
    expect(inEntry.sort()).toEqual(Object.keys(containers.startPath).sort());
  });
});
