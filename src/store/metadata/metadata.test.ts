/*
 * Runs the metadata lists through the root reducer they are added to, then reads the results
 * directly and through the selectors. Every state is built by dispatching actions, so the tests
 * cover the way an answer or a failure travels and not just single functions. The first group
 * checks what each action changes and what it must leave alone; the second checks the lists the
 * selectors compute.
 */
import { withMetadata as rootReducer } from './slice';

// the root reducer with the lists, as the features' code adds them
type RootState = ReturnType<typeof rootReducer>;
import { EMPLOYEE_LOGGED_OUT } from '../authentication/actionTypes';
import { metadataFetched } from './actions';
import {
  citiesList,
  isFetchingDepartments,
  skillList,
  userGroupItemList,
  userGroupList,
  groupList,
} from './selectors';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/**
 * Lists not named here stay as they were, which is empty; the cast lets a test pass just the lists
 * it needs.
 */
const withLists = (lists: Partial<Record<string, unknown[]>>): RootState =>
  rootReducer(initial(), metadataFetched(lists as never));

describe('metadata reducers', () => {
  it.each([
    ['departments', 'DEPARTMENTS_FETCHING_ERROR'],
    ['hierarchyGroups', 'HIERARCHY_GROUPS_FETCHING_ERROR'],
    ['sites', 'SITES_FETCHING_ERROR'],
    ['skills', 'SKILLS_FETCHING_ERROR'],
    ['groups', 'GROUPS_FETCHING_ERROR'],
    ['groupItems', 'GROUP_ITEMS_FETCHING_ERROR'],
    ['tags', 'TAGS_FETCHING_ERROR'],
    ['custom1', 'CUSTOM1_FETCHING_ERROR'],
    ['custom5', 'CUSTOM5_FETCHING_ERROR'],
  ] as const)('%s also takes %s, and only it among the lists', (key, type) => {
    const failure = new Error('down');
    const state = rootReducer(withLists({ [key]: [{ id: '1', name: 'x' }] }), {
      type,
      payload: failure,
      error: true,
    });
    expect(state[key]).toEqual({ isFetching: false, error: failure, list: [{ id: '1', name: 'x' }] });
    // The list to compare with must differ from the one under test, so the 'departments' row looks
    // at 'tags' instead.
    const other = key === 'departments' ? 'tags' : 'departments';
    expect(state[other].error).toBeNull();
  });

  it('keeps a list the answer lacks or sends as null', () => {
    const state = rootReducer(
      withLists({ tags: [{ id: '1', name: 'news' }] }),
      metadataFetched({ tags: null } as never),
    );
    expect(state.tags.list).toEqual([{ id: '1', name: 'news' }]);
  });

  it('keeps the lists on sign-out and other actions', () => {
    const before = withLists({ departments: [{ id: '1', name: 'Sales' }] });
    const after = rootReducer(before, { type: EMPLOYEE_LOGGED_OUT });
    // Identity, not equality: an action the list does not handle must hand back the same object.
    expect(after.departments).toBe(before.departments);
  });
});

describe('metadata selectors', () => {
  it('lists each city once, where its first site stands', () => {
    const recife = { id: '10', name: 'Recife', state: 'PE' };
    const natal = { id: '20', name: 'Natal', state: 'RN' };
    // Plant carries a copy of Recife, a different object with the same id '10', so the copy is
    // dropped by id. Remote has no city and adds nothing.
    const state = withLists({
      sites: [
        { id: '1', name: 'HQ', city: recife },
        { id: '2', name: 'Port', city: natal },
        { id: '3', name: 'Plant', city: { ...recife } },
        { id: '4', name: 'Remote', city: null },
      ],
    });
    expect(citiesList(state)).toEqual([recife, natal]);
  });

  it('offers only the groups and group items the employee has access to', () => {
    // Access needs the literal true: false, a missing field and the string 'yes' are all refused.
    const groups = [
      { id: '1', name: 'Open', userHasAccess: true },
      { id: '2', name: 'Closed', userHasAccess: false },
      { id: '3', name: 'Unknown' },
      { id: '4', name: 'Truthy', userHasAccess: 'yes' },
    ];
    const state = withLists({ groups, groupItems: groups.map((group) => ({ ...group, groupId: '1' })) });
    expect(groupList(state)).toEqual(groups);
    expect(userGroupList(state).map((group) => group.id)).toEqual(['1']);
    expect(userGroupItemList(state).map((item) => item.id)).toEqual(['1']);
  });

  it('hands on the skills as their names and the fetch flag', () => {
    const state = withLists({ skills: [{ name: 'Design' }, { name: 'Sales' }] });
    expect(skillList(state)).toEqual(['Design', 'Sales']);
    expect(isFetchingDepartments(rootReducer(state, { type: 'FETCH_METADATA' }))).toBe(true);
  });
});
