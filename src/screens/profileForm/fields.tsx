import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { CustomFieldItem, Site } from '../../api/graph/operations/benefits';
import {
  GradientButton,
  ModalMediaPicker,
  SelectPicker,
  Spinner,
  TextField,
  type MediaSelection,
} from '../../components';
import type { SelectPickerRow } from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import { fieldStyles, formStyles } from './fieldStyles';
import { LabeledPicker, pickerStyles } from './LabeledPicker';
import { finders, type MetadataItem } from './profileFormFields';
import { custom1Options, itemOptions, selectedSiteId, siteOptions } from './pickerOptions';
import { yearOfAdmission } from './fieldValues';
import { findByVal } from './profileFormUtils';
import type { FormRecord } from './useProfileFormRecord';
import type { LocaleTexts } from '../../config/texts';

// Pieces the two profile forms draw alike.

/** The label with the field's message after it, as pickers show a failing field. */
export const withError = (label: string, error: unknown): string =>
  typeof error === 'string' && error !== '' ? `${label} (${error})` : label;

export const text = (value: unknown): string => (value == null ? '' : String(value));

export function ReadOnlyField({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <TextField label={label} style={fieldStyles.field} editable={false} value={text(value)} testID={testID} />
  );
}

export function ListSpinner({ testID }: { testID: string }) {
  return <Spinner style={fieldStyles.spinner} testID={testID} />;
}

export interface NamePickerProps {
  label: string;
  list: readonly (MetadataItem | null | undefined)[];
  /** The stored name. */
  value: unknown;
  error?: unknown;
  locale: LocaleTexts;
  onChange: (name: string) => void;
  testID?: string;
}

/** A picker over a metadata list that stores the chosen item's name, not its id. */
export function NamePicker({ label, list, value, error, locale, onChange, testID }: NamePickerProps) {
  const { findId, findName } = finders(list);
  const items: SelectPickerRow[] = itemOptions(locale, list);
  return (
    <LabeledPicker
      testID={testID}
      label={withError(label, error)}
      items={items}
      value={findId(value) ?? ''}
      error={typeof error === 'string' ? error : undefined}
      onChange={(id) => onChange(findName(id) ?? '')}
    />
  );
}

/** How far the screen moves up while the iOS keyboard shows (0 elsewhere, where the window resizes). */
export function useKeyboardShift(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    keyboardScrollManager.disable();
    const stop = keyboardScrollManager.followKeyboardHeight(setHeight);
    return () => {
      stop();
      keyboardScrollManager.enable();
    };
  }, []);
  return height === 0 ? 0 : -height;
}

/** How the account lets the form treat each field of the employee, and the field's message. */
export function fieldAccess(
  features: FeaturesRecord,
  form: FormRecord,
  change: (fields: Record<string, unknown>) => void,
) {
  const visible = (name: string) => features.employeeVisibleFields?.[name] === true;
  const editable = (name: string) => features.employeeEditableFields?.[name] === true;
  const shown = (name: string) => visible(name) || editable(name);
  const errorOf = (name: string) => form.formErrors[name];
  const onChangeText = (name: string) => (value: string) => change({ [name]: value });
  return { visible, editable, shown, errorOf, onChangeText };
}

export interface SiteChoiceProps {
  label: string;
  sites: readonly Site[];
  /** The stored site name. */
  value: unknown;
  error?: string;
  locale: LocaleTexts;
  onChange: (site: string) => void;
}

/** The site picker over the sites of the chosen city; it stores the site's name. */
export function SiteChoice({ label, sites, value, error, locale, onChange }: SiteChoiceProps) {
  return (
    <LabeledPicker
      testID="site-picker"
      label={withError(label, error)}
      items={siteOptions(locale, sites)}
      value={selectedSiteId(sites, value)}
      error={error}
      onChange={(id) => onChange(sites.find((site) => String(site.id) === String(id))?.name ?? '')}
    />
  );
}

export interface Custom1FieldProps {
  /** A picker over the list; otherwise the chosen item's name, read only. */
  picker: boolean;
  list: readonly CustomFieldItem[];
  value: unknown;
  error?: string;
  locale: LocaleTexts;
  onChange: (custom1: string | number) => void;
}

export function Custom1Field({ picker, list, value, error, locale, onChange }: Custom1FieldProps) {
  const name = locale.custom_fields.custom1;
  if (!picker) return <ReadOnlyField label={name} value={finders(list).findName(value) ?? value} />;
  const options = custom1Options(locale, list);
  const label = withError(locale.profile_edit.custom1Text ?? name, error);
  return (
    <View style={pickerStyles.container}>
      <Text style={[pickerStyles.label, error ? pickerStyles.error : null]}>{label}</Text>
      <SelectPicker
        testID="custom1-picker"
        title={label}
        items={options}
        selectedValue={findByVal(options, value) ?? ''}
        textStyle={pickerStyles.picker}
        // the chosen id alone: this picker takes no part in the checks as the user goes
        onValueChange={(chosen) => onChange(chosen)}
      />
    </View>
  );
}

/** The photo picker behind the avatar's button: a photo cropped to the round frame. */
export function AvatarMediaPicker({
  visible,
  onSelectMedia,
  onClose,
}: {
  visible: boolean;
  onSelectMedia: (selection: MediaSelection) => void;
  onClose: () => void;
}) {
  return (
    <ModalMediaPicker
      media="photo"
      target="other"
      cropping
      cropperCircleOverlay
      visible={visible}
      onSelectMedia={onSelectMedia}
      onCancel={onClose}
      onSelectOption={onClose}
    />
  );
}

/** The save button, or a spinner in its place while the profile is being saved. */
export function SaveButton({
  saving,
  spinnerTestID,
  features,
  onPress,
  children,
}: {
  saving: boolean | undefined;
  spinnerTestID: string;
  features: FeaturesRecord;
  onPress: () => void;
  children: string;
}) {
  return (
    <View style={formStyles.submit}>
      {saving ? (
        <Spinner testID={spinnerTestID} />
      ) : (
        <GradientButton
          colors={(features.colors as { primaryGradientButton?: readonly string[] }).primaryGradientButton}
          onPress={onPress}
        >
          {children}
        </GradientButton>
      )}
    </View>
  );
}

interface EmployeeTextFieldProps {
  editable: boolean;
  value: unknown;
  error?: string;
  onChangeText: (value: string) => void;
}

export function BiographyField({
  label,
  editable,
  value,
  onChangeText,
}: Omit<EmployeeTextFieldProps, 'error'> & { label: string }) {
  return (
    <TextField
      label={label}
      style={fieldStyles.biography}
      inputStyle={fieldStyles.biographyInput}
      multiline
      editable={editable}
      value={text(value)}
      onChangeText={onChangeText}
    />
  );
}

export function EmailField({
  label,
  editable,
  value,
  error,
  onChangeText,
}: EmployeeTextFieldProps & { label: string }) {
  return (
    <TextField
      label={label}
      style={fieldStyles.field}
      editable={editable}
      keyboardType="email-address"
      autoCapitalize="none"
      value={text(value)}
      error={error}
      onChangeText={onChangeText}
    />
  );
}

/** The year of admission: digits only, never a year later than this one. */
export function MemberSinceField({
  label,
  editable,
  value,
  error,
  onChange,
}: Omit<EmployeeTextFieldProps, 'onChangeText'> & { label: string; onChange: (year: string) => void }) {
  return (
    <TextField
      label={label}
      style={fieldStyles.field}
      keyboardType="numeric"
      editable={editable}
      value={text(value)}
      error={error}
      onChangeText={(typed) => onChange(yearOfAdmission(typed))}
    />
  );
}
