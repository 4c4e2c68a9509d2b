/*
 * Shows the fields an employee fills in at first sign-in and hands the checked values to
 * `onSubmit`. `useProfileFormRecord` keeps the edited record, starting from a copy of the profile,
 * and `fieldAccess` tells for each field whether it is drawn and whether it can be changed. The
 * render helpers read both and write back through `change` or `store`; on saving, `onSave` names
 * the fields to send and lets `submit` check them. City and site hang together: both pickers draw
 * on the same list of sites, and a new city empties the site.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CpfInput,
  FormScrollView,
  GradientBackground,
  Icon,
  ProfilePicture,
  ScreenHeader,
  ScreenLayout,
  TextField,
  type PictureSource,
} from '../../components';
import { fieldStyles, formStyles } from './fieldStyles';
import {
  AvatarMediaPicker,
  BiographyField,
  Custom1Field,
  EmailField,
  fieldAccess,
  ListSpinner,
  MemberSinceField,
  NamePicker,
  ReadOnlyField,
  SaveButton,
  SiteChoice,
  text,
  withError,
} from './fields';
import { LabeledPicker } from './LabeledPicker';
import { cityById, cityLabel, cityOptions, citiesById, selectedCityId, sitesOfCity } from './pickerOptions';
import {
  creationCityReadOnly,
  creationFieldValidators,
  custom1PickerSelect,
  groupsPickerSelect,
} from './profileFormFields';
import { useProfileFormRecord } from './useProfileFormRecord';
import type { ProfileFormBaseProps } from './useProfileLists';

export interface ProfileCreationFormProps extends ProfileFormBaseProps {
  onSubmit: (fields: Record<string, unknown>) => void;
}

/**
 * City and state go together with the site, whether the site is editable or only the city was
 * changed.
 */
const CITY_FIELDS = ['city', 'state', 'site'];

/** The first-login form: the employee completes the profile before the tabs open. */
export function ProfileCreationForm(props: ProfileCreationFormProps) {
  const { client, profile, isSaving, features, locale, onSubmit } = props;
  const texts = locale.profile_create;
  // Rebuilt only when the locale or the account's optional fields change, not at each keystroke.
  const validators = useMemo(
    () => creationFieldValidators(locale, features.employeeOptionalFields),
    [locale, features.employeeOptionalFields],
  );
  // The spread makes a copy, so replacing a field in the form leaves the `profile` prop as it was.
  const { form, change, store, submit, openModalImagePicker, closeModalImagePicker, onSelectAvatar } =
    useProfileFormRecord(() => ({ ...profile }), validators);

  // a person in exactly one custom1 item starts with it chosen
  useEffect(() => {
    // Two entries or none leave the form as it is, since no single item could be preselected.
    const personas = profile.custom1Personas;
    if (Array.isArray(personas) && personas.length === 1) {
      const custom1Id = (personas[0] as { custom1Id?: unknown } | null)?.custom1Id;
      // Compared with null, so an id of 0 is still taken.
      if (custom1Id != null) store({ custom1: custom1Id });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first drawing
  }, []);

  // `visible` and `editable` are separate questions: a field can be editable without being
  // visible, which `renderCustom1` takes into account.
  const { visible, editable, shown, errorOf, onChangeText } = fieldAccess(features, form, change);

  // Lists the fields to check and send. Avatar and name are always in it, the others only if the
  // account lets them be changed; with `site` as the only editable one the list is avatar, name,
  // city, state, site.
  const getProfileFieldNames = (): string[] => {
    const names = ['avatar', 'name'];
    for (const name of ['email', 'memberSince', 'jobDescription', 'biography'])
      if (editable(name)) names.push(name);
    // Asks about the site and not the city; a city that is editable alone is covered by
    // `cityPickerChanged` in `onSave`.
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
    // A falsy result from `submit` means there is nothing to send, and `onSubmit` is not called.
    if (fields) onSubmit(fields);
  };

  const pickerLabel = (label: string, name: string) => withError(label, errorOf(name));

  const renderCityPicker = () => {
    // Checked before anything else because the cities are derived from the sites, and until those
    // arrive there is nothing to choose from.
    if (props.isFetchingSites) return <ListSpinner testID="city-spinner" />;
    if (!shown('city')) return null;
    // Read-only for either of two reasons: the account does not let the city be changed, or the
    // client has it fixed on this form.
    if (!editable('city') || creationCityReadOnly(client))
      return <ReadOnlyField label={texts.choose_city} value={cityLabel(form.city, form.state)} />;
    // There is no separate list of cities; they are gathered from the sites.
    const cities = citiesById(props.sites);
    return (
      <LabeledPicker
        testID="city-picker"
        label={pickerLabel(texts.choose_city, 'city')}
        items={cityOptions(locale, cities)}
        value={selectedCityId(cities, form.city, form.state)}
        error={errorOf('city')}
        onChange={(id) => {
          // An id that matches no city clears city and state. The site is emptied in every case,
          // since the one chosen before may not belong to the new city, and the flag makes
          // `onSave` include the three fields even if the site is not editable.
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
    // Offers only the sites of the city and state now in the form, so a change in the city picker
    // changes this list on the next drawing.
    return (
      <SiteChoice
        label={texts.choose_site}
        sites={sitesOfCity(props.sites, form.city, form.state)}
        value={form.site}
        error={errorOf('site')}
        locale={locale}
        onChange={(site) => change({ site })}
      />
    );
  };

  // One path for three lists: spinner while loading, nothing if not shown, plain text if not
  // editable, else the picker. `name` serves as testID prefix, access key and form field at once:
  // 'department' gives 'department-picker' and `change({ department: value })`.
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
    // Clients without a groups picker get the groups as plain text, and only if they are visible;
    // the loading state does not matter there.
    if (!groupsPickerSelect(client)) {
      return visible('groups') ? <ReadOnlyField label={locale.groups} value={form.groups} /> : null;
    }
    if (props.isFetchingGroup) return <ListSpinner testID="groups-spinner" />;
    if (!visible('groups')) return null;
    // Loading was dealt with above, hence the false.
    return renderNamePicker('groups', locale.groups, props.groups, false);
  };

  // The field is a picker for clients set up that way, and also where it can be edited but is not
  // visible. Editable and visible together do not suffice for a picker if the client has none.
  const renderCustom1 = () => {
    if (!shown('custom1')) return null;
    return (
      <Custom1Field
        picker={custom1PickerSelect(client) || (editable('custom1') && !visible('custom1'))}
        list={props.custom1}
        value={form.custom1}
        error={errorOf('custom1')}
        locale={locale}
        onChange={(custom1) => store({ custom1 })}
      />
    );
  };

  // Each entry decides by itself whether it appears, so hiding one does not move the others out of
  // order.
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
        <BiographyField
          label={locale.profile_edit.biography}
          editable={editable('biography')}
          value={form.biography}
          onChangeText={onChangeText('biography')}
        />
      )}
      {visible('serialNumber') && (
        <ReadOnlyField label={locale.profile_edit.registration} value={form.serialNumber} />
      )}
      {shown('email') && (
        <EmailField
          label={locale.email}
          editable={editable('email')}
          value={form.email}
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
        <MemberSinceField
          label={texts.member_since}
          editable={editable('memberSince')}
          value={form.memberSince}
          error={errorOf('memberSince')}
          onChange={(memberSince) => change({ memberSince })}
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

  const base = features.colors?.base;
  const highlighted = (features.colors as { highlightedText?: string }).highlightedText;
  // The form's picture wins, so a newly chosen one shows before it is saved; a null or missing one
  // falls back to the profile's.
  const avatar: PictureSource | null | undefined = form.avatar ?? (profile.avatar as PictureSource | null);
  // Back button and footer are both hidden, so neither offers a way past the form. The greeting
  // uses the profile's name and not the form's, so it stays put while the name field is edited.
  return (
    <ScreenLayout style={styles.layout} showFooter={false}>
      <ScreenHeader title={texts.tell_us_about_you} hideBackButton />
      <AvatarMediaPicker
        visible={form.modalVisible}
        onSelectMedia={onSelectAvatar}
        onClose={closeModalImagePicker}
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
        <SaveButton
          saving={isSaving}
          spinnerTestID="profile-creation-spinner"
          features={features}
          onPress={onSave}
        >
          {texts.save_changes}
        </SaveButton>
      </FormScrollView>
    </ScreenLayout>
  );
}

/**
 * The shared styles are spread first, so an entry of the same name below would replace the shared
 * one.
 */
const styles = StyleSheet.create({
  ...formStyles,
  greeting: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  intro: { fontSize: 15, textAlign: 'center', marginBottom: 6 },
});
