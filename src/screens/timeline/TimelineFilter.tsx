/*
 * Lets an employee narrow the timeline by organisation lists, tags, attachment types, dates and
 * text. The container reads from the store which fields are enabled and picks the simple or the
 * full form; both copy the incoming filter into local state, edit it through the shared fields,
 * and hand a new filter to onClose when OK is pressed. Until then nothing leaves the form, so
 * clearing the filters also takes effect only with OK.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { DateRangePicker } from '../../components/DateRangePicker';
import { GradientButton } from '../../components/GradientButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { TextField } from '../../components/TextField';
import { useFeatures, useLocale } from '../../config/injectors';
import {
  currentEmployee,
  custom1List,
  custom2List,
  custom3List,
  custom4List,
  custom5List,
  departmentList,
  getFeatures,
  groupItemList,
  hierarchyGroupList,
  siteList,
  citiesList,
  tagList,
  userGroupList,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { LocationsPicker, type CityItem, type SiteItem } from '../segmentation/LocationsPicker';
import type { NamedItem } from '../segmentation/RemovableItem';
import {
  CustomFieldPicker,
  DepartmentsPicker,
  GroupsPicker,
  HierarchyGroupsPicker,
} from '../segmentation/pickers';
import { segmentationStyles } from '../segmentation/styles';
import { AttachmentTypePicker, TagPicker } from './filterPickers';

type Id = string | number;

/**
 * These names serve as filter fields and as keys of the form state alike. groupItems has no picker
 * of its own here: its ids are carried from the incoming filter to the outgoing one unless the
 * filters are cleaned.
 */
const LISTS = ['cities', 'sites', 'departments', 'hierarchyGroups', 'groups', 'groupItems', 'tags'] as const;
const CUSTOM = ['custom1', 'custom2', 'custom3', 'custom4', 'custom5'] as const;
/**
 * attachmentTypes stands apart because its picker is given no items from the props, unlike the
 * other lists.
 */
type ListKey = (typeof LISTS)[number] | 'attachmentTypes' | (typeof CUSTOM)[number];

/** The filter the form starts from and hands back. */
export interface FilterRecord {
  /**
   * For this and the lists below, null, a missing field and an empty array all start the form with
   * nothing chosen.
   */
  cities?: Id[] | null;
  sites?: Id[] | null;
  departments?: Id[] | null;
  hierarchyGroups?: Id[] | null;
  groups?: Id[] | null;
  groupItems?: Id[] | null;
  tags?: Id[] | null;
  attachmentTypes?: Id[] | null;
  custom1?: Id[] | null;
  custom2?: Id[] | null;
  custom3?: Id[] | null;
  custom4?: Id[] | null;
  custom5?: Id[] | null;
  /**
   * Typed unknown because a date may arrive as a Date or as text; asDate sorts it out. The form
   * hands back a Date or null.
   */
  startDate?: unknown;
  endDate?: unknown;
  contentText?: string | null;
  jobDescription?: string | null;
  /**
   * Extra fields are accepted but not kept: the forms read and return only the fields they know.
   */
  [field: string]: unknown;
}

export interface TimelineFilterFormProps {
  /**
   * The filter to start from. It is read on the first render only, so changing it while the form
   * is open has no effect.
   */
  privacy?: FilterRecord | null;
  onClose?: (filter: FilterRecord) => void;
  enableContentTextInput?: boolean;
  enableJobDescription?: boolean;
  enableLocations?: boolean;
  enableDepartments?: boolean;
  enableHierarchyGroups?: boolean;
  enableGroups?: boolean;
  enableTags?: boolean;
  enableDatePickers?: boolean;
  enableAttachmentPicker?: boolean;
  /**
   * Feature switches by name; the full form looks up custom1 to custom5 here, while the other
   * fields have enable flags of their own.
   */
  filters?: Record<string, unknown>;
  cities?: readonly CityItem[];
  sites?: readonly SiteItem[];
  departments?: readonly NamedItem[];
  hierarchyGroups?: readonly NamedItem[];
  groups?: readonly NamedItem[];
  groupItems?: readonly NamedItem[];
  tags?: readonly NamedItem[];
  custom1?: readonly NamedItem[];
  custom2?: readonly NamedItem[];
  custom3?: readonly NamedItem[];
  custom4?: readonly NamedItem[];
  custom5?: readonly NamedItem[];
}

interface FormState {
  /**
   * Each key has an array, empty when nothing is chosen, so readers can use length without a null
   * check.
   */
  lists: Record<ListKey, Id[]>;
  startDate: Date | null;
  endDate: Date | null;
  contentText: string;
  jobDescription: string;
}

/**
 * Turns a filter's date into a valid Date or null, so the picker is not given an invalid one:
 * '2024-05-02T12:00:00.000Z' becomes a Date, while '' and 'abc' become null.
 */
const asDate = (value: unknown): Date | null => {
  if (value == null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string);
  // An unreadable text still makes a Date object, but its time is NaN, and that is the only sign
  // of failure.
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * All 13 list keys. The initial state and the check for something to clear both walk this array,
 * so a new list has to be in it to be loaded and noticed.
 */
const ALL_LISTS: readonly ListKey[] = [...LISTS, 'attachmentTypes', ...CUSTOM];

/**
 * Builds a complete state from a partial filter; a field of the wrong type counts as empty instead
 * of failing.
 */
function initialState(privacy: FilterRecord | null | undefined): FormState {
  const from = privacy ?? {};
  const lists = {} as Record<ListKey, Id[]>;
  // Copies each array, so the form's state does not share it with the caller's filter.
  for (const key of ALL_LISTS) lists[key] = Array.isArray(from[key]) ? [...(from[key] as Id[])] : [];
  return {
    lists,
    startDate: asDate(from.startDate),
    endDate: asDate(from.endDate),
    contentText: typeof from.contentText === 'string' ? from.contentText : '',
    jobDescription: typeof from.jobDescription === 'string' ? from.jobDescription : '',
  };
}

const emptyState = (): FormState => initialState(null);

/** True while the clean-filters button has something to clear. */
function hasChoice(state: FormState, withJobDescription: boolean): boolean {
  // Looks at the whole state, including lists with no picker on screen. The job description counts
  // only where the form offers it, otherwise the button would appear for a text the full form
  // neither shows nor returns.
  return (
    ALL_LISTS.some((key) => state.lists[key].length > 0) ||
    state.startDate != null ||
    state.endDate != null ||
    state.contentText !== '' ||
    (withJobDescription && state.jobDescription !== '')
  );
}

// The form state both forms share; set once from the filter in force.
function useFilterForm(privacy: FilterRecord | null | undefined) {
  // Passed as a function, so the filter is converted once and not on every render.
  const [state, setState] = useState<FormState>(() => initialState(privacy));
  // Returns the handler for one list: setList('tags') gives a function that replaces the tag ids.
  // Building on the held state keeps two changes made before a redraw from overwriting each other.
  const setList = (key: ListKey) => (ids: Id[]) =>
    setState((held) => ({ ...held, lists: { ...held.lists, [key]: ids } }));
  // The picker reports cities and sites together, so both are replaced in a single update and are
  // not seen out of step.
  const onSelectCityOrSite = ({
    selectedCities,
    selectedSites,
  }: {
    selectedCities: Id[];
    selectedSites: Id[];
  }) =>
    setState((held) => ({ ...held, lists: { ...held.lists, cities: selectedCities, sites: selectedSites } }));
  // The same idea for the fields outside lists; the key's type fixes the value's, so
  // set('startDate') accepts only a Date or null.
  const set =
    <K extends keyof FormState>(key: K) =>
    (value: FormState[K]) =>
      setState((held) => ({ ...held, [key]: value }));
  // Goes to an empty form, not back to the filter it was opened with.
  const cleanFilters = () => setState(emptyState());
  return { state, setList, onSelectCityOrSite, set, cleanFilters };
}

/**
 * Writes every requested field even when empty: an untouched form gives [] for each list, null
 * dates and '' for the text, not an empty object. The job description is left out, so the simple
 * form adds it itself.
 */
function record(state: FormState, keys: readonly ListKey[]): FilterRecord {
  const result: FilterRecord = {};
  for (const key of keys) result[key] = state.lists[key];
  result.startDate = state.startDate;
  result.endDate = state.endDate;
  result.contentText = state.contentText;
  return result;
}

/**
 * The heading, intro texts and scrolling body around both forms. OK sits in the header, outside
 * the scrolled part; full only adds space below the instructions.
 */
function FormFrame({
  children,
  onOk,
  full,
}: {
  children: React.ReactNode;
  onOk: () => void;
  full?: boolean;
}) {
  const locale = useLocale();
  return (
    <ScreenLayout>
      <ScreenHeader title={locale.post_privacy.title} onOkPress={onOk} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={segmentationStyles.explanation}>{locale.post_privacy.intro}</Text>
        <Text style={[segmentationStyles.explanation, full && styles.instructionsGap]}>
          {locale.post_privacy.instructions}
        </Text>
        {children}
      </ScrollView>
    </ScreenLayout>
  );
}

function CleanFiltersButton({ onPress }: { onPress: () => void }) {
  const locale = useLocale();
  // An account without these colours leaves this undefined, and the button is then given no
  // colours of its own.
  const colors = (useFeatures().colors as { primaryGradientButton?: readonly string[] } | undefined)
    ?.primaryGradientButton;
  return (
    <GradientButton colors={colors} onPress={onPress} style={styles.cleanButton}>
      {locale.clean_filters}
    </GradientButton>
  );
}

function SearchField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const locale = useLocale();
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={locale.search_content}
      style={styles.searchField}
      inputStyle={styles.searchInput}
    />
  );
}

type Form = 'simple' | 'full';

// What each form lets the organisation pickers offer: the simple form "all" or "mine" only,
// the full form free choice (and, for groups, no "mine").
const PICKER_OPTIONS: Record<
  Form,
  Record<
    'locations' | 'departments' | 'hierarchyGroups' | 'groups',
    { hideCustomOption?: true; hideMineOption?: true }
  >
> = {
  simple: {
    locations: { hideCustomOption: true },
    departments: { hideCustomOption: true },
    hierarchyGroups: { hideCustomOption: true },
    groups: {},
  },
  full: { locations: {}, departments: {}, hierarchyGroups: {}, groups: { hideMineOption: true } },
};

/**
 * Each row is the list's key, the prop that enables it and its picker. The key finds the items,
 * the chosen ids and the options alike, so it must be spelled the same in all three; as const
 * keeps the exact names for the type checker. The row order is the order on screen.
 */
const LIST_PICKERS = [
  ['departments', 'enableDepartments', DepartmentsPicker],
  ['hierarchyGroups', 'enableHierarchyGroups', HierarchyGroupsPicker],
  ['groups', 'enableGroups', GroupsPicker],
] as const;

// The fields both forms share, in their order; the full form's custom lists follow the tags.
function FilterFields({
  props,
  form,
  kind,
  customPickers,
}: {
  props: TimelineFilterFormProps;
  form: ReturnType<typeof useFilterForm>;
  kind: Form;
  customPickers?: React.ReactNode;
}) {
  const { state, setList, onSelectCityOrSite, set } = form;
  const options = PICKER_OPTIONS[kind];
  // A field whose flag is false or missing is not mounted, but its values stay in the state and
  // are still returned. The job description needs the simple form as well as its flag.
  return (
    <>
      {props.enableContentTextInput && (
        <SearchField value={state.contentText} onChangeText={set('contentText')} />
      )}
      {kind === 'simple' && props.enableJobDescription && (
        <SearchField value={state.jobDescription} onChangeText={set('jobDescription')} />
      )}
      {props.enableLocations && (
        <LocationsPicker
          cities={props.cities}
          sites={props.sites}
          selectedCities={state.lists.cities}
          selectedSites={state.lists.sites}
          onSelectCityOrSite={onSelectCityOrSite}
          {...options.locations}
        />
      )}
      {LIST_PICKERS.map(
        ([key, shown, Picker]) =>
          props[shown] && (
            <Picker
              key={key}
              items={props[key]}
              selectedItems={state.lists[key]}
              onSelectItem={setList(key)}
              {...options[key]}
            />
          ),
      )}
      {props.enableTags && (
        <TagPicker items={props.tags} selectedItems={state.lists.tags} onSelectItem={setList('tags')} />
      )}
      {customPickers}
      {props.enableAttachmentPicker && (
        <AttachmentTypePicker
          selectedItems={state.lists.attachmentTypes}
          onSelectItem={setList('attachmentTypes')}
        />
      )}
      {props.enableDatePickers && (
        <DateRangePicker
          style={styles.dates}
          startDate={state.startDate}
          endDate={state.endDate}
          onChangeStartDate={set('startDate')}
          onChangeEndDate={set('endDate')}
        />
      )}
    </>
  );
}

/** Organisation pickers offer "all" or "mine" only; free choice is the full form's. */
export function TimelineFilterForm(props: TimelineFilterFormProps) {
  const form = useFilterForm(props.privacy);
  // Returns the seven shared lists and the attachment types, without the custom ones, as this form
  // has no pickers for them.
  const close = () =>
    props.onClose?.({
      ...record(form.state, [...LISTS, 'attachmentTypes']),
      jobDescription: form.state.jobDescription,
    });
  return (
    <FormFrame onOk={close}>
      {hasChoice(form.state, true) && <CleanFiltersButton onPress={form.cleanFilters} />}
      <FilterFields props={props} form={form} kind="simple" />
    </FormFrame>
  );
}

/** Free choice of every organisation dimension, and the account's custom lists. */
export function FullTimelineFilterForm(props: TimelineFilterFormProps) {
  const locale = useLocale();
  const form = useFilterForm(props.privacy);
  // Returns all 13 lists. The job description is absent from the result because this form does not
  // offer it.
  const close = () => props.onClose?.(record(form.state, [...LISTS, 'attachmentTypes', ...CUSTOM]));
  const filters = props.filters ?? {};
  const customPickers = CUSTOM.map((key) => {
    // Only an exact true shows the picker; a null in the array draws nothing, so the others keep
    // their order.
    if (filters[key] !== true) return null;
    return (
      <CustomFieldPicker
        key={key}
        title={locale.custom_fields[key]}
        modalTitle={locale.post_privacy[`select_${key}`]}
        items={props[key]}
        selectedItems={form.state.lists[key]}
        onSelectItem={form.setList(key)}
      />
    );
  });
  return (
    <FormFrame onOk={close} full>
      {hasChoice(form.state, false) && <CleanFiltersButton onPress={form.cleanFilters} />}
      <FilterFields props={props} form={form} kind="full" customPickers={customPickers} />
    </FormFrame>
  );
}

/**
 * Only null, undefined and '' count as missing; an id of 0 is a value, which a plain truth test
 * would lose.
 */
const present = (value: unknown) => value != null && value !== '';

/**
 * The three props left out come from whoever opens the scene, not from the store.
 */
interface StoreInputs extends Omit<
  TimelineFilterFormProps,
  'privacy' | 'onClose' | 'enableContentTextInput'
> {
  isFull: boolean;
}

/**
 * Collects everything the form needs from the store. Locations, departments and hierarchy groups
 * take two conditions, the feature switch and a value on the employee: with departments switched
 * on but no department on the employee, that picker stays hidden. The other fields follow their
 * switch alone.
 */
function selectInputs(state: RootState): StoreInputs {
  const employee: Record<string, unknown> = currentEmployee(state) ?? {};
  const filters = (getFeatures(state).filters ?? {}) as Record<string, unknown>;
  // Strict on purpose of type: 1 or 'true' does not enable a field.
  const lists = (key: string) => filters[key] === true;
  return {
    isFull: employee.canSelectFullPostRegion === true,
    enableJobDescription: lists('jobDescription'),
    enableLocations: lists('locations') && present(employee.site),
    enableDepartments: lists('departments') && present(employee.department),
    enableHierarchyGroups: lists('hierarchyGroups') && present(employee.hierarchyGroup),
    enableGroups: lists('groups'),
    enableTags: lists('tags'),
    enableDatePickers: lists('date'),
    enableAttachmentPicker: lists('attachmentType'),
    filters,
    cities: citiesList(state),
    sites: siteList(state),
    departments: departmentList(state),
    groups: userGroupList(state),
    groupItems: groupItemList(state),
    hierarchyGroups: hierarchyGroupList(state),
    tags: tagList(state),
    custom1: custom1List(state),
    custom2: custom2List(state),
    custom3: custom3List(state),
    custom4: custom4List(state),
    custom5: custom5List(state),
  };
}

/**
 * Lists are compared by reference, filters by content, since a missing filters object is replaced
 * by a new {} on each call. A different key order in the JSON costs just one extra redraw. Reading
 * the keys of one side is enough, as both come from selectInputs.
 */
const sameInputs = (a: StoreInputs, b: StoreInputs) =>
  (Object.keys(a) as (keyof StoreInputs)[]).every((key) =>
    key === 'filters' ? JSON.stringify(a.filters) === JSON.stringify(b.filters) : a[key] === b[key],
  );

export interface TimelineFilterParams {
  filter?: FilterRecord | null;
  enableContentTextInput?: boolean;
  onClose?: (filter: FilterRecord) => void;
}

/** The scene: the full form for employees who may choose any region, the simple one for the others. */
export function TimelineFilterContainer({
  filter,
  enableContentTextInput = false,
  onClose,
}: TimelineFilterParams) {
  // selectInputs returns a new object each time, so without sameInputs every store change would
  // redraw the form. isFull is taken out because the forms have no such prop.
  const { isFull, ...inputs } = useSelector(selectInputs, sameInputs);
  // If this changes while the form is open, React mounts the other component and the choices start
  // again from the filter.
  const Form = isFull ? FullTimelineFilterForm : TimelineFilterForm;
  return (
    <Form {...inputs} privacy={filter} enableContentTextInput={enableContentTextInput} onClose={onClose} />
  );
}

/**
 * searchField makes the border transparent and colours only the bottom side, which leaves a line
 * under the text instead of a box.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  instructionsGap: { marginBottom: 20 },
  cleanButton: { marginHorizontal: 15, marginVertical: 10 },
  searchField: {
    width: 'auto',
    height: 40,
    borderRadius: 0,
    borderColor: 'transparent',
    borderBottomColor: '#cccccc',
    borderBottomWidth: 1,
    marginHorizontal: 15,
  },
  searchInput: { fontSize: 15 },
  dates: { marginTop: 30 },
});
