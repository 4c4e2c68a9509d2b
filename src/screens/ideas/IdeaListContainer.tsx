/*
 * Feeds the idea home from the store and decides what a press opens. Quizzes and polls are kept in
 * separate states, each with its own fetching flag, and are joined here into one list with one
 * spinner. Pulling and the header's button share the same refresh. A press first stores the chosen
 * quiz or poll as the current one and then navigates to its scene.
 */
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { RefreshControl, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { ScreenLayout } from '../../components';
import { useFeatures, useLocale } from '../../config/injectors';
import {
  fetchIdeaPolls,
  fetchIdeaQuizzes,
  setCurrentIdeaPoll,
  setCurrentIdeaQuiz,
} from '../../store/actions';
import type { QuizEntry } from '../../store/quizzes/quizState';
import type { RootState } from '../../store/rootReducer';
import { currentAccount, ideasPollState, ideasQuizState } from '../../store/selectors';
import { WebRefreshButton } from '../timeline/WebRefreshButton';
import { IdeaList, type IdeaHomeEntry } from './IdeaList';

type Areas = { areas?: Record<string, unknown> | null };

/**
 * Anything that is neither a quiz nor a poll leads to the form, which matches the form entry
 * having no type.
 */
const sceneOf = (entry: IdeaHomeEntry) =>
  entry.type === 'ideas_quiz' ? 'ideaTabQuiz' : entry.type === 'ideas_poll' ? 'ideaTabPoll' : 'ideaTabForm';

/** The idea home of `ideaList`: what it lists is fetched as it opens and at each pull. */
export function IdeaListContainer() {
  const dispatch = useDispatch();
  const { navigate } = useRootContext();
  const features = useFeatures();
  const locale = useLocale();
  const account = useSelector(currentAccount) as Areas;
  const quizzes = useSelector((state: RootState) => ideasQuizState(state).quizzes);
  const polls = useSelector((state: RootState) => ideasPollState(state).polls);
  // One flag for both fetches: the spinner stays until the slower one is done.
  const isFetching = useSelector(
    (state: RootState) => ideasPollState(state).isFetching || ideasQuizState(state).isFetching,
  );
  const areas = account.areas;

  // only the flavours whose area is set: nothing answers the others, and their flag would spin for good
  const refresh = useCallback(() => {
    // Each flavour is checked by itself, so an account with only polls dispatches one fetch, and
    // one with neither dispatches none.
    if (areas?.ideasPoll === true) dispatch(fetchIdeaPolls());
    if (areas?.ideasQuiz === true) dispatch(fetchIdeaQuizzes());
  }, [dispatch, areas]);

  useEffect(() => {
    refresh();
    // once, as the home opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a second press while a scene opened from here is already on top opens nothing more
  const navigation = useContext(NavigationContext);
  // The navigation state is read at the press, not at the last render, so a quick second press
  // sees the scene that the first one opened. Without a navigation context the home counts as
  // being on top and presses go through.
  const homeOnTop = useCallback(() => {
    const state = navigation?.getState();
    return !state || state.routes[state.index]?.name === 'ideaHome';
  }, [navigation]);

  const onPressItem = useCallback(
    (entry: IdeaHomeEntry) => {
      // Checked before anything is dispatched, so an ignored press does not replace the current
      // quiz or poll under the open scene.
      if (!homeOnTop()) return;
      if (entry.type === 'ideas_quiz') dispatch(setCurrentIdeaQuiz(entry as QuizEntry));
      if (entry.type === 'ideas_poll') dispatch(setCurrentIdeaPoll(entry as QuizEntry));
      // Comes after the dispatches, so the current entry is already chosen when the scene is asked
      // for.
      navigate(sceneOf(entry));
    },
    [dispatch, navigate, homeOnTop],
  );

  // Rebuilt only when the flag or the refresh changes, so other redraws hand the list the same
  // element.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isFetching} onRefresh={refresh} />,
    [isFetching, refresh],
  );

  return (
    <ScreenLayout hideStatusBarSpacer showFooter={false} style={styles.layout}>
      <IdeaList
        currentAccount={account}
        features={features}
        locale={locale}
        quizzes={quizzes}
        polls={polls}
        onPressItem={onPressItem}
        refreshControl={refreshControl}
        header={<WebRefreshButton isRefreshing={isFetching} onRefresh={refresh} />}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  layout: { backgroundColor: '#F4F4F4' },
});
