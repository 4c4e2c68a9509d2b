/*
 * Connects the pending scene to the store. Selectors built once at module level read the signed-in
 * employee's pending list, total and fetching flag, and the view gets them together with a
 * function that renders a card. A press travels back from the card through approve or reject as a
 * dispatched action, and the list changes when the store does.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useFeatures, useLocale } from '../../config/injectors';
import { approveRecommendation, rejectRecommendation } from '../../store/actions';
import {
  currentEmployee,
  employeePendingRecommendations,
  employeeTotalPendingRecommendationsCount,
  isFetchingEmployeeProfile,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { PendingRecommendationCard } from './PendingRecommendationCard';
import { PendingRecommendationsView } from './PendingRecommendationsView';
import type { ListedRecommendation } from './RecommendationCard';

/**
 * One frozen array stands for every empty result. useSelector compares by reference, so a fresh []
 * on each read would look like a change and re-render after every action.
 */
const NONE: readonly ListedRecommendation[] = Object.freeze([]);

/**
 * Turns a selector that needs an employee id into one that takes only the state, and gives the
 * fallback while there is no current employee. The comma in <R,> keeps the TSX parser from reading
 * the type parameter as an element.
 */
const ofCurrent =
  <R,>(read: (state: RootState, id: string | number) => R, fallback: R) =>
  (state: RootState): R => {
    const employee = currentEmployee(state);
    return employee ? read(state, employee.id) : fallback;
  };

const pendingOf = ofCurrent(
  (state, id) => (employeePendingRecommendations(state, id) as ListedRecommendation[] | undefined) ?? NONE,
  NONE,
);
const totalOf = ofCurrent((state, id) => employeeTotalPendingRecommendationsCount(state, id), 0);
const fetchingOf = ofCurrent((state, id) => Boolean(isFetchingEmployeeProfile(state, id)), false);

/** The `pendingRecommendations` scene: approve or delete what colleagues wrote. */
export function PendingRecommendationsContainer() {
  const dispatch = useDispatch();
  const features = useFeatures();
  const locale = useLocale();
  const recommendations = useSelector(pendingOf);
  const totalCount = useSelector(totalOf);
  const fetching = useSelector(fetchingOf);
  const approve = useCallback(
    (recommendation: ListedRecommendation) =>
      dispatch(approveRecommendation(recommendation as { id: string | number })),
    [dispatch],
  );
  const reject = useCallback(
    (recommendation: ListedRecommendation) =>
      dispatch(rejectRecommendation(recommendation as { id: string | number })),
    [dispatch],
  );
  const renderRecommendation = useCallback(
    (recommendation: ListedRecommendation) => (
      <PendingRecommendationCard
        recommendation={recommendation}
        onApprove={approve}
        onReject={reject}
        locale={locale}
      />
    ),
    [approve, reject, locale],
  );
  // The spinner needs both a zero total and a fetch under way: with 2 pending, a refetch leaves
  // the cards on screen.
  return (
    <PendingRecommendationsView
      totalCount={totalCount}
      recommendations={recommendations}
      loading={totalCount === 0 && fetching}
      renderRecommendation={renderRecommendation}
      features={features}
      locale={locale}
    />
  );
}
