import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  City,
  CustomFieldItem,
  Department,
  Group,
  HierarchyGroup,
  Site,
} from '../../api/graph/operations/benefits';
import { toast } from '../../app/toast';
import {
  CallingCodeInput,
  CpfInput,
  FormScrollView,
  GradientBackground,
  GradientButton,
  ModalMediaPicker,
  PhoneInput,
  PrimaryGradientButton,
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
import { ListSpinner, NamePicker, ReadOnlyField, text, useKeyboardShift, withError } from './fields';
import { yearOfAdmission } from './fieldValues';
import { JobDescriptionField } from './JobDescriptionField';
import { LabeledPicker, pickerStyles } from './LabeledPicker';
import { LinkText } from './LinkText';
import {
  cityById,
  cityLabel,
  cityOptions,
  citiesOfSites,
  custom1Options,
  selectedCityId,
  selectedSiteId,
  singleSiteNamedLike,
  siteOptions,
  sitesOfCity,
} from './pickerOptions';
import { custom1PickerSelect, finders, getFieldValidators, groupsPickerSelect } from './profileFormFields';
import {
  clearPhoneString,
  findByVal,
  isInvalidPhone,
  shouldRenderCity,
  stripCallingCode,
  stripPhone,
} from './profileFormUtils';
import { useProfileFormRecord } from './useProfileFormRecord';

export interface ProfileFormProps {
  client?: string;
  profile: EmployeeEntry;
  isSaving?: boolean;
  cities: readonly City[];
  sites: readonly Site[];
  departments: readonly Department[];
  groups: readonly Group[];
  hierarchyGroups: readonly HierarchyGroup[];
  custom1: readonly CustomFieldItem[];
  isFetchingSites?: boolean;
  isFetchingDepartments?: boolean;
  isFetchingGroup?: boolean;
  isFetchingHierarchyGroup?: boolean;
  save: (fields: Record<string, unknown>) => void;
  navigate: (route: string) => void;
  features: FeaturesRecord;
  locale: LocaleTexts;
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
  const validators = useMemo(() => getFieldValidators(client, locale), [client, locale]);
  const { form, change, store, submit, openModalImagePicker, closeModalImagePicker, onSelectAvatar } =
    useProfileFormRecord(() => {
      const phone = clearPhoneString(profile.phone);
      return {
        ...profile,
        phone: stripPhone(phone, texts.default_calling_code),
        callingCode: stripCallingCode(phone, texts.default_calling_code),
      };
    }, validators);
  const translateY = useKeyboardShift();

  const visible = (name: string) => features.employeeVisibleFields?.[name] === true;
  const editable = (name: string) => features.employeeEditableFields?.[name] === true;
  const shown = (name: string) => visible(name) || editable(name);
  const errorOf = (name: string) => form.formErrors[name];
  const onChangeText = (name: string) => (value: string) => change({ [name]: value });

  const onSubmit = () => {
    const names = [
      'name',
      'avatar',
      ...EDITABLE_SENT.filter((name) => editable(name === 'callingCode' ? 'phone' : name)),
    ];
    const alsoSent = form.cityPickerChanged ? CITY_FIELDS : [];
    const fields = submit(names, texts.please_fix_errors, alsoSent);
    if (!fields) return;
    if (names.includes('phone')) {
      if (isInvalidPhone(fields, locale)) {
        toast.show(texts.invalid_phone);
        return;
      }
      fields.phone = `${text(fields.callingCode)} ${text(fields.phone)}`;
    }
    save(fields);
  };

  const renderCityPicker = () => {
    if (!shown('city') && !shown('site')) return null;
    if (props.isFetchingSites) return <ListSpinner testID="city-spinner" />;
    const label = withError(texts.city, errorOf('city'));
    if ((!editable('city') && !editable('site')) || shouldRenderCity(client))
      return <ReadOnlyField label={texts.city} value={cityLabel(form.city, form.state)} />;
    const cities = props.cities.length > 0 ? props.cities : citiesOfSites(props.sites);
    return (
      <LabeledPicker
        testID="city-picker"
        label={label}
        items={cityOptions(locale, cities)}
        value={selectedCityId(cities, form.city, form.state)}
        error={errorOf('city')}
        onChange={(id) => {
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

  const renderSitePicker = () => {
    if (!shown('site')) return null;
    if (props.isFetchingSites) return <ListSpinner testID="site-spinner" />;
    if (!editable('site')) return <ReadOnlyField label={texts.site} value={form.site} />;
    const sites = sitesOfCity(props.sites, form.city, form.state);
    return (
      <LabeledPicker
        testID="site-picker"
        label={withError(texts.site, errorOf('site'))}
        items={siteOptions(locale, sites)}
        value={selectedSiteId(sites, form.site)}
        error={errorOf('site')}
        onChange={(id) => change({ site: sites.find((site) => String(site.id) === String(id))?.name ?? '' })}
      />
    );
  };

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

  const renderCustom1 = () => {
    if (!shown('custom1')) return null;
    const picker = custom1PickerSelect(client) || (editable('custom1') && !visible('custom1'));
    const name = locale.custom_fields.custom1;
    if (!picker)
      return (
        <ReadOnlyField label={name} value={finders(props.custom1).findName(form.custom1) ?? form.custom1} />
      );
    const options = custom1Options(locale, props.custom1);
    const label = withError(texts.custom1Text ?? name, errorOf('custom1'));
    return (
      <View style={pickerStyles.container}>
        <Text style={[pickerStyles.label, errorOf('custom1') ? pickerStyles.error : null]}>{label}</Text>
        <SelectPicker
          testID="custom1-picker"
          title={label}
          items={options}
          selectedValue={findByVal(options, form.custom1) ?? ''}
          textStyle={pickerStyles.picker}
          // the chosen id alone: this picker takes no part in the checks as the user goes
          onValueChange={(custom1) => store({ custom1 })}
        />
      </View>
    );
  };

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
        <TextField
          label={texts.biography}
          style={fieldStyles.biography}
          inputStyle={fieldStyles.biographyInput}
          multiline
          editable={editable('biography')}
          value={text(form.biography)}
          onChangeText={onChangeText('biography')}
        />
      )}
      {visible('serialNumber') && <ReadOnlyField label={texts.registration} value={form.serialNumber} />}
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
      {/* shown only: the form never sends the CPF, so typing into it would be lost */}
      {shown('cpf') && (
        <CpfInput label={texts.cpf} style={fieldStyles.field} editable={false} value={text(form.cpf)} />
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

  const renderSubmit = () => (
    <View style={styles.submit}>
      {isSaving ? (
        <Spinner testID="profile-form-spinner" />
      ) : (
        <GradientButton
          colors={(features.colors as { primaryGradientButton?: readonly string[] }).primaryGradientButton}
          onPress={onSubmit}
        >
          {texts.save}
        </GradientButton>
      )}
    </View>
  );

  const avatar: PictureSource | null | undefined = form.avatar ?? (profile.avatar as PictureSource | null);
  return (
    <View style={[styles.screen, { transform: [{ translateY }] }]}>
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
          {renderSubmit()}
        </FormScrollView>
      </ScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  layout: { backgroundColor: '#ffffff' },
  content: { paddingBottom: 20, backgroundColor: '#ffffff' },
  top: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  passwordButton: { alignSelf: 'stretch', marginBottom: 12 },
  regulation: { marginBottom: 10 },
  form: { paddingHorizontal: 20 },
  legend: { fontSize: 16, fontWeight: '600', marginVertical: 12 },
  phoneRow: { flexDirection: 'row' },
  callingCode: { width: 120, marginRight: 10 },
  phone: { flex: 1, width: 'auto' },
  submit: { marginVertical: 20, marginHorizontal: 20, minHeight: 45, justifyContent: 'center' },
});
