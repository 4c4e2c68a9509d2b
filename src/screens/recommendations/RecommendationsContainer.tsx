/*
 * Feeds one profile's recommendations from the store to the presentational list and turns a press
 * on its footer into a request for the next page. It fetches nothing when it mounts, so the first
 * page has to reach the store by another route, such as the profile fetch. Each selector closes
 * over recommendeeId and so follows the profile shown.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useFeatures, useLocale } from '../../config/injectors';
import { fetchNextEmployeeRecommendationPage } from '../../store/actions';
import {
  employeeRecommendations,
  employeeTotalRecommendationsCount,
  hasMoreEmployeeRecommendationsPage,
  isFetchingEmployeeRecommendations,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { ProfileRecommendations } from './ProfileRecommendations';
import { RecommendationCard, type ListedRecommendation } from './RecommendationCard';

const NONE: readonly ListedRecommendation[] = Object.freeze([]);

/**
 * Defined outside the component because it depends on no props: its identity never changes, and
 * the fixed false flags let the memoised card skip rendering while its recommendation is the same
 * object.
 */
const renderRecommendation = (recommendation: ListedRecommendation) => (
  <RecommendationCard
    recommendation={recommendation}
    isLikeable={false}
    isCommentable={false}
    isShareable={false}
  />
);

/** The approved recommendations of a profile, below its posts. */
export function RecommendationsContainer({ recommendeeId }: { recommendeeId: string | number }) {
  const dispatch = useDispatch();
  const features = useFeatures();
  const locale = useLocale();
  const recommendations = useSelector(
    (state: RootState) => employeeRecommendations(state, recommendeeId) as ListedRecommendation[] | undefined,
  );
  // Until the store knows the answer, more pages are assumed, so the footer is offered rather than
  // hidden.
  const hasNextPage = useSelector(
    (state: RootState) => hasMoreEmployeeRecommendationsPage(state, recommendeeId) ?? true,
  );
  const isFetching = useSelector((state: RootState) =>
    Boolean(isFetchingEmployeeRecommendations(state, recommendeeId)),
  );
  // An unknown total counts as 0, which makes the list draw nothing at all.
  const totalCount = useSelector(
    (state: RootState) => employeeTotalRecommendationsCount(state, recommendeeId) ?? 0,
  );
  const onNextPage = useCallback(
    () => dispatch(fetchNextEmployeeRecommendationPage(recommendeeId)),
    [dispatch, recommendeeId],
  );
  // The fallback is applied here and not in the selector; as NONE is a single shared array, the
  // prop keeps its identity while no list is held.
  return (
    <ProfileRecommendations
      recommendations={recommendations ?? NONE}
      totalCount={totalCount}
      hasNextPage={hasNextPage}
      isFetching={isFetching}
      onNextPage={onNextPage}
      renderRecommendation={renderRecommendation}
      features={features}
      locale={locale}
    />
  );
}
