// Screen tests that draw a client's build: import this before the app's modules, as the
// build's client is read from the settings as they load.
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import type { AppAction } from '../../store/types';

// a client's build is made for it: the test's client is the build's
let mockClient: string | undefined;
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  return Object.defineProperty({ ...actual }, 'CLIENT', {
    get: () => mockClient ?? actual.CLIENT,
    enumerable: true,
  });
});

/** Turns of the timers inside `act`: the opening waits for the interactions. */
export const settleTimers = (rounds = 3) =>
  act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

export interface ClientScreenOptions {
  slug?: string;
  /** The account's areas, as the server sends them. */
  areas: string;
  /** Dispatched once the element is drawn. */
  actions?: AppAction[];
  /** The timer turns let pass after the actions. */
  rounds?: number;
}

/**
 * Draws the element in the build of `slug`, under a store holding the server's account with
 * these areas; then dispatches the actions and lets the timers turn.
 */
export async function renderClientScreen(
  element: React.ReactElement,
  { slug = 'any', areas, actions = [], rounds }: ClientScreenOptions,
) {
  mockClient = slug;
  const context = rootContext();
  const rendered = await renderWithStore(element, { account: serverAccount(slug, { areas }), context });
  await act(async () => {
    for (const action of actions) rendered.store.dispatch(action as never);
  });
  await settleTimers(rounds);
  return { ...rendered, navigate: context.navigate as jest.Mock };
}
