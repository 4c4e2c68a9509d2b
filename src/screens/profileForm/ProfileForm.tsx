/*
 * Keeps a draft of the employee record and draws it as inputs, pickers or read-only text, as the
 * account's visible and editable flags allow. The draft starts from `profile`, with the phone
 * split into calling code and number. Each edit goes back into it through `change`, or through
 * `store` for custom1. Pressing save runs `submit` over the names the account may edit, then
 * checks the phone, joins its two parts again and calls `save`. A failure at either check ends the
 * save there, with the form still open. The city and site pickers depend on each other: choosing a
 * city rewrites the site and narrows the sites offered.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { City } from '../../api/graph/operations/benefits';
import { toast } from '../../app/toast';
import {
  CallingCodeInput,
  CpfInput,
  FormScrollView,
  GradientBackground,
  PhoneInput,
  PrimaryGradientButton,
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
  useKeyboardShift,
  withError,
} from './fields';
import { JobDescriptionField } from './JobDescriptionField';
import { LabeledPicker } from './LabeledPicker';
import { LinkText } from './LinkText';
import {
  cityById,
  cityLabel,
  cityOptions,
  citiesOfSites,
  selectedCityId,
  singleSiteNamedLike,
  sitesOfCity,
} from './pickerOptions';
import { custom1PickerSelect, getFieldValidators, groupsPickerSelect } from './profileFormFields';
import {
  clearPhoneString,
  isInvalidPhone,
  shouldRenderCity,
  stripCallingCode,
  stripPhone,
} from './profileFormUtils';
import { useProfileFormRecord } from './useProfileFormRecord';
import type { ProfileFormBaseProps } from './useProfileLists';

/**
 * The props particular to this form; the lists, their fetching flags and the account settings come
 * from the base props.
 */
export interface ProfileFormProps extends ProfileFormBaseProps {
  /**
   * May be empty, in which case the city picker works from the cities of `sites` instead.
   */
  cities: readonly City[];
  /**
   * Called once per accepted submit, after the field and phone checks. It returns nothing, so the
   * form follows progress through `isSaving` alone.
   */
  save: (fields: Record<string, unknown>) => void;
  navigate: (route: string) => void;
}

// The fields a save may carry, in the order they are sent, when editable.
const EDITABLE_SENT = [
  'jobDescription',
  'biography',
  'email',
  'callingCode',
  'phone',
  'memberSince',
  'city',
  'state',
  'site',
  'groups',
  'hierarchyGroup',
  'department',
  'custom1Text',
  'custom1',
];

// The city picker writes all three; sent apart, a new site could land in the old city.
const CITY_FIELDS = ['city', 'state', 'site'];

/** The signed-in employee's profile edit form. */
export function ProfileForm(props: ProfileFormProps) {
  const { client, profile, isSaving, features, locale, save, navigate } = props;
  const texts = locale.profile_edit;
  // Memoized so that the validators keep their identity while the client and locale stay the same,
  // instead of being rebuilt on each keystroke's render.
  const validators = useMemo(() => getFieldValidators(client, locale), [client, locale]);
  const { form, change, store, submit, openModalImagePicker, closeModalImagePicker, onSelectAvatar } =
    useProfileFormRecord(() => {
      // Both halves are cut from the same cleaned string with the same default calling code, so
      // they stay consistent with each other. `onSubmit` does the reverse and joins them.
      const phone = clearPhoneString(profile.phone);
      return {
        ...profile,
        phone: stripPhone(phone, texts.default_calling_code),
        callingCode: stripCallingCode(phone, texts.default_calling_code),
      };
    }, validators);
  // Zero or negative: a keyboard 300 high gives -300, which moves the whole screen up. The hook
  // also turns the shared keyboard scroll manager off while this form is mounted and on again when
  // it unmounts.
  const translateY = useKeyboardShift();

  // A flag counts only when it is exactly `true`, so a missing one means no. `shown` is either
  // flag: a field that is editable but not visible still appears.
  const { visible, editable, shown, errorOf, onChangeText } = fieldAccess(features, form, change);

  // Validates, then saves. The button that calls this gives way to a spinner while `isSaving` is
  // true, which keeps a second press from sending the record again.
  const onSubmit = () => {
    // The name and avatar are listed whatever the flags say. The calling code has no flag of its
    // own and follows the phone: with only email and phone editable, the list is name, avatar,
    // email, callingCode, phone.
    const names = [
      'name',
      'avatar',
      ...EDITABLE_SENT.filter((name) => editable(name === 'callingCode' ? 'phone' : name)),
    ];
    // The city picker opens when either city or site is editable, so a choice there can change
    // fields that the filter above left out. This list carries them along.
    const alsoSent = form.cityPickerChanged ? CITY_FIELDS : [];
    const fields = submit(names, texts.please_fix_errors, alsoSent);
    if (!fields) return;
    // Without an editable phone there are no phone inputs, so a bad stored number must not block
    // the save of the other fields.
    if (names.includes('phone')) {
      // Runs before the join below, while the calling code and the number are still separate
      // values.
      if (isInvalidPhone(fields, locale)) {
        toast.show(texts.invalid_phone);
        return;
      }
      // With calling code 55 and number 11987654321 the phone becomes "55 11987654321". The
      // `callingCode` key stays in the record beside it.
      fields.phone = `${text(fields.callingCode)} ${text(fields.phone)}`;
    }
    save(fields);
  };

  // The city also decides which sites are offered, so this picker appears for an account that has
  // only the site flag.
  const renderCityPicker = () => {
    if (!shown('city') && !shown('site')) return null;
    if (props.isFetchingSites) return <ListSpinner testID="city-spinner" />;
    const label = withError(texts.city, errorOf('city'));
    // Plain text when neither field may be edited, and also for a client where `shouldRenderCity`
    // holds, even if the flags allow editing.
    if ((!editable('city') && !editable('site')) || shouldRenderCity(client))
      return <ReadOnlyField label={texts.city} value={cityLabel(form.city, form.state)} />;
    // The options, the selected id and the lookup in `onChange` must all use this one list, or an
    // id could match a different city or none.
    const cities = props.cities.length > 0 ? props.cities : citiesOfSites(props.sites);
    return (
      <LabeledPicker
        testID="city-picker"
        label={label}
        items={cityOptions(locale, cities)}
        value={selectedCityId(cities, form.city, form.state)}
        error={errorOf('city')}
        onChange={(id) => {
          // An id with no match, such as that of an empty choice, clears city, state and site
          // together. One `change` call writes all of them, so no render sees a new city with the
          // previous site.
          const city = cityById(cities, id);
          change({
            city: city?.name ?? '',
            state: city?.state ?? '',
            site: city ? singleSiteNamedLike(props.sites, city) : '',
            cityPickerChanged: true,
          });
        }}
      />
    );
  };

  // The options are filtered by the draft's city and state, so they follow the city picker on the
  // next render. The draft holds the site's name, which the read-only field can print as it is.
  const renderSitePicker = () => {
    if (!shown('site')) return null;
    if (props.isFetchingSites) return <ListSpinner testID="site-spinner" />;
    if (!editable('site')) return <ReadOnlyField label={texts.site} value={form.site} />;
    return (
      <SiteChoice
        label={texts.site}
        sites={sitesOfCity(props.sites, form.city, form.state)}
        value={form.site}
        error={errorOf('site')}
        locale={locale}
        onChange={(site) => change({ site })}
      />
    );
  };

  // The draft holds the department's name; `NamePicker` turns it into an id for the selection and
  // back into a name on change. A name missing from the list selects the empty value.
  const renderDepartmentsPicker = () => {
    if (props.isFetchingDepartments) return <ListSpinner testID="department-spinner" />;
    if (!shown('department')) return null;
    if (!editable('department')) return <ReadOnlyField label={texts.department} value={form.department} />;
    return (
      <NamePicker
        testID="department-picker"
        label={texts.department}
        list={props.departments}
        value={form.department}
        error={errorOf('department')}
        locale={locale}
        onChange={(department) => change({ department })}
      />
    );
  };

  // Visibility is tested first, so a hidden field shows no spinner while its list loads.
  const renderHierarchyGroupPicker = () => {
    if (!shown('hierarchyGroup')) return null;
    if (props.isFetchingHierarchyGroup) return <ListSpinner testID="hierarchy-group-spinner" />;
    if (!editable('hierarchyGroup'))
      return <ReadOnlyField label={texts.hierarchy_group} value={form.hierarchyGroup} />;
    return (
      <NamePicker
        testID="hierarchy-group-picker"
        label={texts.hierarchy_group}
        list={props.hierarchyGroups}
        value={form.hierarchyGroup}
        error={errorOf('hierarchyGroup')}
        locale={locale}
        onChange={(hierarchyGroup) => change({ hierarchyGroup })}
      />
    );
  };

  // Needs the visible flag itself; being editable is not enough here. The client's setting is
  // tested before the fetching flag, because the read-only text needs no list and so no spinner.
  const renderGroupsPicker = () => {
    if (!visible('groups')) return null;
    if (!groupsPickerSelect(client)) return <ReadOnlyField label={locale.groups} value={form.groups} />;
    if (props.isFetchingGroup) return <ListSpinner testID="groups-spinner" />;
    if (!editable('groups')) return <ReadOnlyField label={locale.groups} value={form.groups} />;
    return (
      <NamePicker
        testID="groups-picker"
        label={locale.groups}
        list={props.groups}
        value={form.groups}
        error={errorOf('groups')}
        locale={locale}
        onChange={(groups) => change({ groups })}
      />
    );
  };

  // The picker appears when the client's setting asks for it, or when the field is editable but
  // not visible. With both flags on and the setting off, the item's name is shown read only.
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

  // Called as a plain function, like the pickers above. Used as a component it would be a new type
  // on each render, and React would remount the inputs, losing focus while the user types. The
  // phone row depends on the editable flag alone, while the full name is always drawn and merely
  // locked.
  const renderForm = () => (
    <View style={styles.form}>
      <Text style={[styles.legend, { color: features.colors?.base }]}>{texts.standard_data}</Text>
      <TextField
        label={texts.full_name}
        style={fieldStyles.field}
        editable={editable('name')}
        value={text(form.name)}
        error={errorOf('name')}
        onChangeText={onChangeText('name')}
      />
      {shown('biography') && (
        <BiographyField
          label={texts.biography}
          editable={editable('biography')}
          value={form.biography}
          onChangeText={onChangeText('biography')}
        />
      )}
      {visible('serialNumber') && <ReadOnlyField label={texts.registration} value={form.serialNumber} />}
      {shown('email') && (
        <EmailField
          label={locale.email}
          editable={editable('email')}
          value={form.email}
          error={errorOf('email')}
          onChangeText={onChangeText('email')}
        />
      )}
      {/* shown only: the form never sends the CPF, so typing into it would be lost */}
      {shown('cpf') && (
        <CpfInput label={texts.cpf} style={fieldStyles.field} editable={false} value={text(form.cpf)} />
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
      {renderDepartmentsPicker()}
      {renderHierarchyGroupPicker()}
      {renderCustom1()}
      {renderGroupsPicker()}
      <JobDescriptionField
        visible={visible('jobDescription')}
        editable={editable('jobDescription')}
        value={text(form.jobDescription)}
        error={errorOf('jobDescription')}
        locale={locale}
        onChangeText={onChangeText('jobDescription')}
      />
      {editable('phone') && (
        <View style={styles.phoneRow}>
          <CallingCodeInput
            label={texts.calling_code}
            style={[fieldStyles.field, styles.callingCode]}
            value={text(form.callingCode)}
            error={errorOf('callingCode')}
            onChange={(callingCode) => change({ callingCode })}
          />
          <PhoneInput
            label={texts.phone}
            style={[fieldStyles.field, styles.phone]}
            value={text(form.phone)}
            callingCode={text(form.callingCode)}
            error={errorOf('phone')}
            onChangeText={(phone) => change({ phone })}
          />
        </View>
      )}
      {shown('custom1Text') && (
        <TextField
          label={texts.custom1_text ?? locale.custom_fields.custom1}
          style={fieldStyles.field}
          maxLength={6}
          editable={editable('custom1Text')}
          value={text(form.custom1Text)}
          error={errorOf('custom1Text')}
          onChangeText={onChangeText('custom1Text')}
        />
      )}
    </View>
  );

  // The draft's picture wins, so a newly picked photo shows before it is saved; the stored one
  // fills in when the draft has none.
  const avatar: PictureSource | null | undefined = form.avatar ?? (profile.avatar as PictureSource | null);
  return (
    <View style={[styles.screen, { transform: [{ translateY }] }]}>
      <AvatarMediaPicker
        visible={form.modalVisible}
        onSelectMedia={onSelectAvatar}
        onClose={closeModalImagePicker}
      />
      <ScreenLayout style={styles.layout} showFooter={false}>
        <ScreenHeader title={texts.edit_profile} />
        <FormScrollView contentContainerStyle={styles.content}>
          <GradientBackground />
          <View style={styles.top}>
            <ProfilePicture
              source={avatar}
              accessibilityLabel={text(profile.name)}
              buttonIcon="edit"
              buttonText={texts.update_photo}
              onButtonPress={openModalImagePicker}
            />
            <PrimaryGradientButton
              containerStyle={styles.passwordButton}
              onPress={() => navigate('changePassword')}
            >
              {texts.update_password}
            </PrimaryGradientButton>
            <LinkText containerStyle={styles.regulation} onPress={() => navigate('termsOfUse')}>
              {texts.see_regulation}
            </LinkText>
          </View>
          {renderForm()}
          <SaveButton
            saving={isSaving}
            spinnerTestID="profile-form-spinner"
            features={features}
            onPress={onSubmit}
          >
            {texts.save}
          </SaveButton>
        </FormScrollView>
      </ScreenLayout>
    </View>
  );
}

/**
 * The phone row gives the calling code 120 plus a margin of 10, and the number takes the rest: 190
 * of a 320 wide form.
 */
const styles = StyleSheet.create({
  ...formStyles,
  screen: { flex: 1 },
  passwordButton: { alignSelf: 'stretch', marginBottom: 12 },
  regulation: { marginBottom: 10 },
  phoneRow: { flexDirection: 'row' },
  callingCode: { width: 120, marginRight: 10 },
  phone: { flex: 1, width: 'auto' },
});
