/*
 * Joins the ranking tab to the store: it selects the current ranking and the fetching flag, and
 * hands both on with a callback that dispatches a fetch. Mounting dispatches nothing here.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CANCEL } from 'redux-saga';
import { LoadingView } from '../../components/LoadingView';
import { afterInteractions } from '../../platform/interactions';
import { fetchRanking } from '../../store/actions';
import { currentRanking, isFetchingRankings } from '../../store/selectors';
import { RankingView } from './RankingView';

/** The ranking tab: the busy view until the entry transition is over, then the list. */
export function RankingContainer() {
  const dispatch = useDispatch();
  const ranking = useSelector(currentRanking);
  const isLoading = useSelector(isFetchingRankings);
  const [uiLoaded, setUiLoaded] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a promise that resolves late doesn't set state.
    let mounted = true;
    const waiting = afterInteractions();
    void waiting.then(() => {
      if (mounted) setUiLoaded(true);
    });
    return () => {
      mounted = false;
      // Calls off the wait if the promise carries redux-saga's CANCEL method; a plain promise has
      // none and the optional call does nothing.
      (waiting as unknown as { [CANCEL]?: () => void })[CANCEL]?.();
    };
  }, []);
  const refresh = useCallback(() => dispatch(fetchRanking()), [dispatch]);
  if (!uiLoaded) return <LoadingView />;
  return <RankingView ranking={ranking} isLoading={isLoading} fetchRanking={refresh} />;
}
