/*
 * Lets a post's audience be narrowed by places, departments, hierarchy groups, groups and custom
 * fields. The container reads the ten lists from the store and passes them on by key; the screen
 * holds the chosen ids in one state object, in which each picker replaces its own part. Choices
 * stay inside the screen until the header's OK, or the groups picker closing, reports them through
 * onClose.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { useFeatures, useLocale } from '../../config/injectors';
import {
  citiesList,
  custom1List,
  custom2List,
  custom3List,
  custom4List,
  custom5List,
  departmentList,
  hierarchyGroupList,
  siteList,
  userGroupList,
} from '../../store/selectors';
import type { PrivacyKey } from '../../store/posts/draft';
import type { RootState } from '../../store/rootReducer';
import { LocationsPicker, type CityItem, type SiteItem } from '../segmentation/LocationsPicker';
import type { NamedItem } from '../segmentation/RemovableItem';
import {
  CustomFieldPicker,
  DepartmentsPicker,
  GroupsPicker,
  HierarchyGroupsPicker,
} from '../segmentation/pickers';
import { segmentationStyles as styles } from '../segmentation/styles';
import { fullPrivacy } from './audience';
import type { PostPrivacyParams } from './PostPrivacy';

/**
 * These names also index the feature filters, the custom field titles and the `select_` texts, so
 * a new one needs an entry in each.
 */
const CUSTOM_LISTS = ['custom1', 'custom2', 'custom3', 'custom4', 'custom5'] as const;

type Lists = Record<PrivacyKey, readonly NamedItem[]>;

/**
 * The list props carry the names of PrivacyKey, which is what lets the screen read them as
 * props[key]. onClose is left out of the base type to be declared anew with its own signature.
 */
export interface FullPostPrivacyProps extends Omit<PostPrivacyParams, 'onClose'> {
  cities?: readonly CityItem[];
  sites?: readonly SiteItem[];
  departments?: readonly NamedItem[];
  hierarchyGroups?: readonly NamedItem[];
  groups?: readonly NamedItem[];
  custom1?: readonly NamedItem[];
  custom2?: readonly NamedItem[];
  custom3?: readonly NamedItem[];
  custom4?: readonly NamedItem[];
  custom5?: readonly NamedItem[];
  /** Receives all ten lists, never null. */
  onClose?: (privacy: Record<PrivacyKey, string[]>) => void;
}

type Selected = Record<PrivacyKey, string[]>;

/** Every dimension of the audience to all, to the author's own value, or to chosen items. */
export function FullPostPrivacy(props: FullPostPrivacyProps) {
  const { privacy, onClose } = props;
  const locale = useLocale();
  const features = useFeatures();
  const { navigateBack } = useRootContext();
  // fullPrivacy runs for the first render only; a `privacy` prop that changes later does not alter
  // the choice held here.
  const [selected, setSelected] = useState<Selected>(() => fullPrivacy(privacy));
  const lists = (key: PrivacyKey) => props[key] ?? [];
  // set('groups')([3, 4]) stores ['3', '4'] and keeps the other nine lists. Building on `held`
  // instead of `selected` keeps changes made in quick succession from undoing each other.
  const set = (key: PrivacyKey) => (ids: (string | number)[]) =>
    setSelected((held) => ({ ...held, [key]: ids.map(String) }));

  // A new outer object is handed over, but the arrays inside are the ones held in state.
  const report = () => onClose?.({ ...selected });
  // carvosta chooses its group as the screen opens and goes straight back with it
  const reportAndLeave = () => {
    report();
    navigateBack();
  };
  // A flag left out counts as on, so only an explicit false hides a picker. Hiding one does not
  // empty its part of `selected`, which is still reported.
  const shown = (flag: boolean | undefined) => flag ?? true;
  // For custom fields absence means hidden: with { custom2: true } only the custom2 picker is
  // drawn, and a value that is merely truthy is not enough.
  const filters = (features.filters ?? {}) as Record<string, unknown>;

  // The locations picker covers two dimensions, so its handler writes cities and sites in one
  // update and the two never get out of step.
  return (
    <ScreenLayout>
      <ScreenHeader title={locale.post_privacy.title} onOkPress={report} />
      <ScrollView>
        <Text style={styles.explanation}>{locale.post_privacy.intro}</Text>
        <Text style={styles.explanation}>{locale.post_privacy.instructions}</Text>
        {shown(props.enableLocations) && (
          <LocationsPicker
            cities={lists('cities') as readonly CityItem[]}
            sites={lists('sites') as readonly SiteItem[]}
            selectedCities={selected.cities}
            selectedSites={selected.sites}
            onSelectCityOrSite={({ selectedCities, selectedSites }) =>
              setSelected((held) => ({
                ...held,
                cities: selectedCities.map(String),
                sites: selectedSites.map(String),
              }))
            }
          />
        )}
        {shown(props.enableDepartments) && (
          <DepartmentsPicker
            items={lists('departments')}
            selectedItems={selected.departments}
            onSelectItem={set('departments')}
          />
        )}
        {shown(props.enableHierarchyGroups) && (
          <HierarchyGroupsPicker
            items={lists('hierarchyGroups')}
            selectedItems={selected.hierarchyGroups}
            onSelectItem={set('hierarchyGroups')}
          />
        )}
        {shown(props.enableGroups) && (
          <GroupsPicker
            items={lists('groups')}
            selectedItems={selected.groups}
            onSelectItem={set('groups')}
            hideMineOption
            onClose={reportAndLeave}
          />
        )}
        {CUSTOM_LISTS.filter((key) => filters[key] === true).map((key) => (
          <CustomFieldPicker
            key={key}
            title={locale.custom_fields[key]}
            modalTitle={locale.post_privacy[`select_${key}`]}
            items={lists(key)}
            selectedItems={selected[key]}
            onSelectItem={set(key)}
          />
        ))}
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * Builds a new object on each run, so the default comparison by reference would report a change
 * after every action; the container therefore passes shallowLists along with it.
 */
const selectLists = (state: RootState): Partial<Lists> => ({
  cities: citiesList(state),
  sites: siteList(state),
  departments: departmentList(state),
  hierarchyGroups: hierarchyGroupList(state),
  groups: userGroupList(state),
  custom1: custom1List(state),
  custom2: custom2List(state),
  custom3: custom3List(state),
  custom4: custom4List(state),
  custom5: custom5List(state),
});

/** The full audience screen over the organisation's lists; groups are those the employee may reach. */
export function FullPostPrivacyContainer(props: Omit<FullPostPrivacyProps, PrivacyKey>) {
  // shallowLists is declared further down, which works because it is read when the component
  // renders, after the module has loaded.
  const lists = useSelector(selectLists, shallowLists);
  return <FullPostPrivacy {...props} {...lists} />;
}

/**
 * Walking the keys of `a` is enough, since both objects come from selectLists and have the same
 * ten keys. The lists are compared by reference, so a selector that returned a new array each time
 * would cause a render each time.
 */
const shallowLists = (a: Partial<Lists>, b: Partial<Lists>) =>
  (Object.keys(a) as PrivacyKey[]).every((key) => a[key] === b[key]);
