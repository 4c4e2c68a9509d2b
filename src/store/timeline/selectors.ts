import type { RootState } from '../rootReducer';
import type { TimelineFilter } from './reducer';

export const timelineFilter = (state: RootState): TimelineFilter | undefined => state.timeline.filter;
