import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  CustomFieldItem,
  Department,
  Group,
  HierarchyGroup,
  Site,
} from '../../api/graph/operations/benefits';
import {
  CpfInput,
  FormScrollView,
  GradientBackground,
  GradientButton,
  Icon,
  ModalMediaPicker,
  ProfilePicture,
  ScreenHeader,
  ScreenLayout,
  SelectPicker,
  Spinner,
  TextField,
  type PictureSource,
} from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import type { LocaleTexts } from '../../config/texts';
import type { EmployeeEntry } from '../../store/employees/reducer';
import { fieldStyles } from './fieldStyles';
import { ListSpinner, NamePicker, ReadOnlyField, text, withError } from './fields';
import { yearOfAdmission } from './fieldValues';
import { LabeledPicker, pickerStyles } from './LabeledPicker';
import {
  cityById,
  cityLabel,
  cityOptions,
  citiesById,
  custom1Options,
  selectedCityId,
  selectedSiteId,
  siteOptions,
  sitesOfCity,
} from './pickerOptions';
import {
  creationCityReadOnly,
  creationFieldValidators,
  custom1PickerSelect,
  finders,
  groupsPickerSelect,
} from './profileFormFields';
import { findByVal } from './profileFormUtils';
import { useProfileFormRecord } from './useProfileFormRecord';

export interface ProfileCreationFormProps {
  client?: string;
  profile: EmployeeEntry;
  sites: readonly Site[];
  departments: readonly Department[];
  groups: readonly Group[];
  hierarchyGroups: readonly HierarchyGroup[];
  custom1: readonly CustomFieldItem[];
  isFetchingSites?: boolean;
  isFetchingDepartments?: boolean;
  isFetchingGroup?: boolean;
  isFetchingHierarchyGroup?: boolean;
  isSaving?: boolean;
  onSubmit: (fields: Record<string, unknown>) => void;
  features: FeaturesRecord;
  locale: LocaleTexts;
}

const CITY_FIELDS = ['city', 'state', 'site'];

/** The first-login form: the employee completes the profile before the tabs open. */
export function ProfileCreationForm(props: ProfileCreationFormProps) {
  const { client, profile, isSaving, features, locale, onSubmit } = props;
  const texts = locale.profile_create;
  const validators = useMemo(
    () => creationFieldValidators(locale, features.employeeOptionalFields),
    [locale, features.employeeOptionalFields],
  );
  const { form, change, store, submit, openModalImagePicker, closeModalImagePicker, onSelectAvatar } =
    useProfileFormRecord(() => ({ ...profile }), validators);

  // a person in exactly one custom1 item starts with it chosen
  useEffect(() => {
    const personas = profile.custom1Personas;
    if (Array.isArray(personas) && personas.length === 1) {
      const custom1Id = (personas[0] as { custom1Id?: unknown } | null)?.custom1Id;
      if (custom1Id != null) store({ custom1: custom1Id });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first drawing
  }, []);

  const visible = (name: string) => features.employeeVisibleFields?.[name] === true;
  const editable = (name: string) => features.employeeEditableFields?.[name] === true;
  const shown = (name: string) => visible(name) || editable(name);
  const errorOf = (name: string) => form.formErrors[name];
  const onChangeText = (name: string) => (value: string) => change({ [name]: value });

  const getProfileFieldNames = (): string[] => {
    const names = ['avatar', 'name'];
    for (const name of ['email', 'memberSince', 'jobDescription', 'biography'])
      if (editable(name)) names.push(name);
    if (editable('site')) names.push(...CITY_FIELDS);
    for (const name of ['hierarchyGroup', 'department', 'custom1']) if (editable(name)) names.push(name);
    return names;
  };

  const onSave = () => {
    // a city chosen while the site cannot be goes with the site the picker left
    const fields = submit(
      getProfileFieldNames(),
      texts.please_fix_errors,
      form.cityPickerChanged ? CITY_FIELDS : [],
    );
    if (fields) onSubmit(fields);
  };

  const pickerLabel = (label: string, name: string) => withError(label, errorOf(name));

  const renderCityPicker = () => {
    if (props.isFetchingSites) return <ListSpinner testID="city-spinner" />;
    if (!shown('city')) return null;
    if (!editable('city') || creationCityReadOnly(client))
      return <ReadOnlyField label={texts.choose_city} value={cityLabel(form.city, form.state)} />;
    const cities = citiesById(props.sites);
    return (
      <LabeledPicker
        testID="city-picker"
        label={pickerLabel(texts.choose_city, 'city')}
        items={cityOptions(locale, cities)}
        value={selectedCityId(cities, form.city, form.state)}
        error={errorOf('city')}
        onChange={(id) => {
          const city = cityById(cities, id);
          change({ city: city?.name ?? '', state: city?.state ?? '', site: '', cityPickerChanged: true });
        }}
      />
    );
  };

  const renderSitePicker = () => {
    if (props.isFetchingSites) return <ListSpinner testID="site-spinner" />;
    if (!shown('site')) return null;
    if (!editable('site')) return <ReadOnlyField label={texts.choose_site} value={form.site} />;
    const sites = sitesOfCity(props.sites, form.city, form.state);
    return (
      <LabeledPicker
        testID="site-picker"
        label={pickerLabel(texts.choose_site, 'site')}
        items={siteOptions(locale, sites)}
        value={selectedSiteId(sites, form.site)}
        error={errorOf('site')}
        onChange={(id) => change({ site: sites.find((site) => String(site.id) === String(id))?.name ?? '' })}
      />
    );
  };

  const renderNamePicker = (
    name: 'department' | 'hierarchyGroup' | 'groups',
    label: string,
    list: readonly { id: string | number; name: string }[],
    loading: boolean | undefined,
  ) => {
    if (loading) return <ListSpinner testID={`${name}-spinner`} />;
    if (!shown(name)) return null;
    if (!editable(name)) return <ReadOnlyField label={label} value={form[name]} />;
    return (
      <NamePicker
        testID={`${name}-picker`}
        label={label}
        list={list}
        value={form[name]}
        // groups have no check on this form
        error={name === 'groups' ? undefined : errorOf(name)}
        locale={locale}
        onChange={(value) => change({ [name]: value })}
      />
    );
  };

  const renderGroupsPicker = () => {
    if (!groupsPickerSelect(client)) {
      return visible('groups') ? <ReadOnlyField label={locale.groups} value={form.groups} /> : null;
    }
    if (props.isFetchingGroup) return <ListSpinner testID="groups-spinner" />;
    if (!visible('groups')) return null;
    return renderNamePicker('groups', locale.groups, props.groups, false);
  };

  const renderCustom1 = () => {
    if (!shown('custom1')) return null;
    const picker = custom1PickerSelect(client) || (editable('custom1') && !visible('custom1'));
    const name = locale.custom_fields.custom1;
    if (!picker)
      return (
        <ReadOnlyField label={name} value={finders(props.custom1).findName(form.custom1) ?? form.custom1} />
      );
    const options = custom1Options(locale, props.custom1);
    const label = withError(locale.profile_edit.custom1Text ?? name, errorOf('custom1'));
    return (
      <View style={pickerStyles.container}>
        <Text style={[pickerStyles.label, errorOf('custom1') ? pickerStyles.error : null]}>{label}</Text>
        <SelectPicker
          testID="custom1-picker"
          title={label}
          items={options}
          selectedValue={findByVal(options, form.custom1) ?? ''}
          textStyle={pickerStyles.picker}
          onValueChange={(custom1) => store({ custom1 })}
        />
      </View>
    );
  };

  const renderForm = () => (
    <View style={styles.form}>
      {texts.your_life ? (
        <Text style={[styles.legend, { color: features.colors?.base }]}>{texts.your_life}</Text>
      ) : null}
      <TextField
        label={texts.name}
        style={fieldStyles.field}
        editable={editable('name')}
        value={text(form.name)}
        error={errorOf('name')}
        onChangeText={onChangeText('name')}
      />
      {shown('biography') && (
        <TextField
          label={locale.profile_edit.biography}
          style={fieldStyles.biography}
          inputStyle={fieldStyles.biographyInput}
          multiline
          editable={editable('biography')}
          value={text(form.biography)}
          onChangeText={onChangeText('biography')}
        />
      )}
      {visible('serialNumber') && (
        <ReadOnlyField label={locale.profile_edit.registration} value={form.serialNumber} />
      )}
      {shown('email') && (
        <TextField
          label={locale.email}
          style={fieldStyles.field}
          editable={editable('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          value={text(form.email)}
          error={errorOf('email')}
          onChangeText={onChangeText('email')}
        />
      )}
      {editable('cpf') && (
        <CpfInput
          label={locale.profile_edit.cpf}
          style={fieldStyles.field}
          editable={false}
          value={text(form.cpf)}
        />
      )}
      {shown('memberSince') && (
        <TextField
          label={texts.member_since}
          style={fieldStyles.field}
          keyboardType="numeric"
          editable={editable('memberSince')}
          value={text(form.memberSince)}
          error={errorOf('memberSince')}
          onChangeText={(typed) => change({ memberSince: yearOfAdmission(typed) })}
        />
      )}
      {renderCityPicker()}
      {renderSitePicker()}
      {renderNamePicker(
        'department',
        texts.choose_functional_area,
        props.departments,
        props.isFetchingDepartments,
      )}
      {renderNamePicker(
        'hierarchyGroup',
        texts.choose_hierarchy_group,
        props.hierarchyGroups,
        props.isFetchingHierarchyGroup,
      )}
      {renderCustom1()}
      {renderGroupsPicker()}
      {shown('jobDescription') && (
        <TextField
          label={texts.actual_position}
          style={fieldStyles.field}
          editable={editable('jobDescription')}
          value={text(form.jobDescription)}
          error={errorOf('jobDescription')}
          onChangeText={onChangeText('jobDescription')}
        />
      )}
    </View>
  );

  const renderSubmit = () => (
    <View style={styles.submit}>
      {isSaving ? (
        <Spinner testID="profile-creation-spinner" />
      ) : (
        <GradientButton
          colors={(features.colors as { primaryGradientButton?: readonly string[] }).primaryGradientButton}
          onPress={onSave}
        >
          {texts.save_changes}
        </GradientButton>
      )}
    </View>
  );

  const base = features.colors?.base;
  const highlighted = (features.colors as { highlightedText?: string }).highlightedText;
  const avatar: PictureSource | null | undefined = form.avatar ?? (profile.avatar as PictureSource | null);
  return (
    <ScreenLayout style={styles.layout} showFooter={false}>
      <ScreenHeader title={texts.tell_us_about_you} hideBackButton />
      <ModalMediaPicker
        media="photo"
        target="other"
        cropping
        cropperCircleOverlay
        visible={form.modalVisible}
        onSelectMedia={onSelectAvatar}
        onCancel={closeModalImagePicker}
        onSelectOption={closeModalImagePicker}
      />
      <FormScrollView contentContainerStyle={styles.content}>
        <GradientBackground />
        <View style={styles.top}>
          <ProfilePicture
            source={avatar}
            accessibilityLabel={text(profile.name)}
            buttonIcon="plus"
            buttonText={texts.add_photo}
            onButtonPress={openModalImagePicker}
          />
          <Text style={[styles.greeting, { color: base }]}>{`${locale.hi}, ${text(profile.name)}!`}</Text>
          <Text style={[styles.intro, { color: base }]}>{texts.this_is_your_profile}</Text>
          <Text style={[styles.intro, { color: highlighted }]}>{texts.introduction}</Text>
          <Icon family="MaterialIcons" name="keyboard-arrow-down" size={50} color={highlighted} />
        </View>
        {renderForm()}
        {renderSubmit()}
      </FormScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  layout: { backgroundColor: '#ffffff' },
  content: { paddingBottom: 20, backgroundColor: '#ffffff' },
  top: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  greeting: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  intro: { fontSize: 15, textAlign: 'center', marginBottom: 6 },
  form: { paddingHorizontal: 20 },
  legend: { fontSize: 16, fontWeight: '600', marginVertical: 12 },
  submit: { marginVertical: 20, marginHorizontal: 20, minHeight: 45, justifyContent: 'center' },
});
