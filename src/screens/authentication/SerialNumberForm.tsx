/*
 * Asks for a serial number inside the client's login layout and hands it to the caller, provided
 * the account validates first access by that field. The typed text is local state, and one
 * `submit` serves both the button and the keyboard key. While the form is hidden only the bare
 * layout is drawn; afterwards `loading` decides between button and spinner. Small `select` tables
 * hold what may vary by client, and the field's label may come from the account's features.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { GradientButton, Spinner, TextField, type GradientPoint } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { select } from '../../config/select';
import { dismissKeyboard } from '../../platform/keyboard';
import { ClientText } from './ClientText';
import { authStyles, getAuthLayout } from './layouts';
import { baseColorOf } from './layouts/frame';
import { authInstructionsStyles } from './styles';

/**
 * The field stops taking characters at this length, counted before trimming, so a typed space uses
 * up one of the eight places.
 */
const maxLength = (client: string | undefined): number => select(client, { any: () => 8 });

/**
 * Only the starting point depends on the client here; the colours of the same button come from the
 * account's features.
 */
const gradientStart = (client: string | undefined): GradientPoint =>
  select<GradientPoint>(client, { bexily: () => [1, 0], any: () => [0, 0] });

const spinnerColor = (client: string | undefined): string => select(client, { any: () => '#FFF' });

/** The server's label for the identifier when it sent one, else the texts'. */
const placeholderOf = (features: FeaturesRecord, locale: TextTree): string => {
  // Each step may be missing: without `usernameScreenLabels` this is undefined and the check below
  // falls back to the texts.
  const label = features.usernameScreenLabels?.registrationNumber;
  // The type test guards against a server value that isn't text, such as null or a number, which
  // would otherwise end up as the field's label.
  return typeof label === 'string' && label !== '' ? label : locale.username_form.registration_number;
};

export interface SerialNumberFormProps {
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
  /** True while the stored session is being read: nothing shows inside the layout. */
  hideForm: boolean;
  loading: boolean;
  /** The account's field a first access is validated by. */
  registrationValidationField?: string | null;
  /**
   * Called only when `registrationValidationField` is "serialNumber", with outer spaces removed:
   * "1001 " arrives as "1001". The number stays a string, so leading zeros survive.
   */
  onSubmitValidate: (serialNumber: string) => void;
}

/** A first-time employee's serial number, asked before registration. */
export function SerialNumberForm(props: SerialNumberFormProps) {
  const { client, locale, features, hideForm, loading, registrationValidationField, onSubmitValidate } =
    props;
  // Held above the hidden and shown branches, so a number already typed is still there if the form
  // is hidden and shown again.
  const [serialNumber, setSerialNumber] = useState('');
  const Layout = getAuthLayout(client);
  // only an account that validates by serial number takes it; any other sends nothing
  const submit = () => {
    // Runs before the check, so the keyboard closes even when nothing is sent.
    dismissKeyboard();
    // An exact match: null, a missing field or another field's name all end here without a call,
    // and the screen shows no message about it.
    if (registrationValidationField === 'serialNumber') onSubmitValidate(serialNumber.trim());
  };
  // Has to stay below `useState`: React needs the same hooks in the same order at every render,
  // and `hideForm` can change between two renders.
  if (hideForm) return <Layout features={features} showFooter={false} />;
  // Worked out once because it is both the hint in the field and its accessibility label, which
  // keeps the two alike.
  const placeholder = placeholderOf(features, locale);
  return (
    <Layout features={features} showFooter>
      <View style={authStyles.formContainer}>
        <ClientText accessibilityRole="header" style={authStyles.welcome}>
          {`${locale.welcome}!`}
        </ClientText>
        <ClientText
          style={[
            authStyles.text,
            authStyles.instructions,
            authInstructionsStyles.instructions,
            authInstructionsStyles.wide,
          ]}
        >
          {locale.registration_number_form.instructions}
        </ClientText>
        <TextField
          inputStyle={authStyles.input}
          keyboardType="numeric"
          maxLength={maxLength(client)}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={baseColorOf(features)}
          value={serialNumber}
          onChangeText={setSerialNumber}
          onSubmitEditing={submit}
        />
        <View style={authStyles.submitContainer}>
          {loading ? (
            <Spinner testID="first-access-spinner" color={spinnerColor(client)} />
          ) : (
            <GradientButton
              colors={features.colors?.defaultGradientButtons}
              start={gradientStart(client)}
              onPress={submit}
            >
              {locale.registration_number_form.enter}
            </GradientButton>
          )}
        </View>
      </View>
    </Layout>
  );
}
