import { call, put } from 'redux-saga/effects';
import { shownSceneKey } from '../app/navigationRef';
import type { AppAction } from '../store/types';

/** The scene a request was made from: its answer may navigate only while that scene is shown. */
export interface AskingScene {
  key: string | undefined;
}

/** The scene shown now, read when a request is made. */
export function* askingScene(): Generator<unknown, AskingScene, unknown> {
  return { key: (yield call(shownSceneKey)) as string | undefined };
}

/**
 * Whether the scene that asked is still the one shown. Without a router to ask (before it is
 * there, or in a test without one) nothing tells the user has left, so it counts as shown.
 */
export function* stillShown(asker: AskingScene): Generator<unknown, boolean, unknown> {
  const now = (yield call(shownSceneKey)) as string | undefined;
  return asker.key === undefined || now === undefined || now === asker.key;
}

/**
 * Puts a navigation that belongs to an answer only while the scene that asked is still shown:
 * a user who has moved on meanwhile stays where they are, and the answer only updates the store.
 * Tells whether it was put.
 */
export function* navigateIfStillShown(
  asker: AskingScene,
  navigation: AppAction,
): Generator<unknown, boolean, unknown> {
  if (!((yield call(stillShown, asker)) as boolean)) return false;
  yield put(navigation);
  return true;
}
