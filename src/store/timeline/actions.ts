import type { TimelineFilter } from './reducer';

export const FETCH_TIMELINE = 'FETCH_TIMELINE';
export const FILTER_TIMELINE = 'FILTER_TIMELINE';
export const TIMELINE_FETCHED = 'TIMELINE_FETCHED';
export const TIMELINE_FETCHING_ERROR = 'TIMELINE_FETCHING_ERROR';
export const REFRESH_TIMELINE = 'REFRESH_TIMELINE';
export const TIMELINE_REFRESHED = 'TIMELINE_REFRESHED';
export const TIMELINE_REFRESH_ERROR = 'TIMELINE_REFRESH_ERROR';
export const FETCH_NEXT_TIMELINE_PAGE = 'FETCH_NEXT_TIMELINE_PAGE';
export const NEXT_TIMELINE_PAGE_FETCHED = 'NEXT_TIMELINE_PAGE_FETCHED';
export const TIMELINE_PAGE_FETCHING_ERROR = 'TIMELINE_PAGE_FETCHING_ERROR';
export const CLEAR_TIMELINE_FILTER = 'CLEAR_TIMELINE_FILTER';
/** Put once the timeline scene has painted what it shows after its first page's wait. */
export const TIMELINE_DRAWN = 'TIMELINE_DRAWN';

type Id = string | number;

export const fetchTimeline = () => ({ type: FETCH_TIMELINE });

export const fetchNextTimelinePage = ({ skipIds }: { skipIds: Id[] }) => ({
  type: FETCH_NEXT_TIMELINE_PAGE,
  payload: { skipIds },
});

export const refreshTimeline = ({ silent = false }: { silent?: boolean } = {}) => ({
  type: REFRESH_TIMELINE,
  payload: { silent },
});

export const clearTimelineFilter = () => ({ type: CLEAR_TIMELINE_FILTER });

export const timelineDrawn = () => ({ type: TIMELINE_DRAWN });

/** One value, a list, or lists within lists, as one flat list without empty entries. */
export function flatList(value: unknown): Id[] {
  if (value == null) return [];
  if (!Array.isArray(value)) return [value as Id];
  return value.flatMap(flatList);
}

const LEADING_LISTS = [
  'cities',
  'sites',
  'departments',
  'hierarchyGroups',
  'groups',
  'groupItems',
  'tags',
] as const;
const CUSTOM_LISTS = ['custom1', 'custom2', 'custom3', 'custom4', 'custom5'] as const;

/** The filter forms' choice as the timeline sends it; fields it does not know are left out. */
export function filterTimeline(filter: Record<string, unknown> = {}) {
  const payload: Record<string, unknown> = {};
  for (const key of LEADING_LISTS) payload[key] = flatList(filter[key]);
  payload.hashtag = filter.hashtag;
  payload.attachmentTypes = flatList(filter.attachmentTypes);
  payload.startDate = filter.startDate;
  payload.endDate = filter.endDate;
  payload.contentText = filter.contentText;
  for (const key of CUSTOM_LISTS) payload[key] = flatList(filter[key]);
  return { type: FILTER_TIMELINE, payload: payload as TimelineFilter };
}
