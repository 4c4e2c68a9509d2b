import React, { useCallback, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { useFeatures, useLocale } from '../../config/injectors';
import {
  createRecommendation,
  fetchEmployeeProfile,
  fetchEmployeeRankingLimits,
  type RecommendationRequest,
} from '../../store/actions';
import {
  currentEmployee,
  employeeReachedScoreableRecommendationLimit,
  findEmployeeById,
  isRecommending,
  skillList,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { RecommendationForm } from './RecommendationForm';

export interface RecommendationFormParams {
  recommendeeId: string | number;
}

const scoreableOf = (state: RootState): boolean => {
  const employee = currentEmployee(state);
  return !(employee && employeeReachedScoreableRecommendationLimit(state, employee.id));
};

/** The `newRecommendation` scene, for a colleague whose profile is in the store. */
export function RecommendationFormContainer({ recommendeeId }: RecommendationFormParams) {
  const dispatch = useDispatch();
  const { navigateBack } = useRootContext();
  const features = useFeatures();
  const locale = useLocale();
  const me = useSelector(currentEmployee);
  const recommendee = useSelector((state: RootState) => findEmployeeById(state, recommendeeId));
  const sending = useSelector((state: RootState) => isRecommending(state, recommendeeId));
  const scoreable = useSelector(scoreableOf);
  const skills = useSelector(skillList);

  // the warning shows once the signed-in employee's limits are in
  useLayoutEffect(() => {
    if (me) dispatch(fetchEmployeeRankingLimits(me.id));
    // a recommend button pressed before the profile's fetch began leaves no entry: the name comes with it
    if (!recommendee && recommendeeId != null) dispatch(fetchEmployeeProfile(recommendeeId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the form opens
  }, []);

  const onSubmit = useCallback(
    (request: RecommendationRequest) => dispatch(createRecommendation(request)),
    [dispatch],
  );
  return (
    <RecommendationForm
      recommendee={recommendee ?? { id: recommendeeId }}
      isRecommending={sending}
      scoreable={scoreable}
      skills={skills}
      onSubmit={onSubmit}
      onCancel={navigateBack}
      features={features}
      locale={locale}
    />
  );
}
