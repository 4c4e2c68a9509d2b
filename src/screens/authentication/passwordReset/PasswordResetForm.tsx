/*
 * Form that collects a new password and its confirmation inside the client's sign-in layout. Both
 * fields are controlled by local state, and one switch decides whether they are masked. Pressing
 * the button hands the two values to `onSubmit`; the progress of the request comes back through
 * `loading`.
 */
import React, { useState } from 'react';
import { Switch, View } from 'react-native';
import { DiagonalGradientButton } from '../../../components/GradientButton';
import { Spinner } from '../../../components/Spinner';
import { TextField } from '../../../components/TextField';
import type { FeaturesRecord, TextTree } from '../../../config/injectors';
import { ClientText } from '../ClientText';
import { authStyles, getAuthLayout } from '../layouts';
import { authFormStyles } from '../styles';

export interface PasswordResetFormProps {
  /**
   * While true, a spinner replaces the button, so the form cannot be sent a second time from here.
   */
  loading: boolean;
  /**
   * Receives the values exactly as typed, neither trimmed nor compared.
   */
  onSubmit: (form: { password: string; passwordConfirmation: string }) => void;
  onBack: () => void;
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
}

/** The new-password screen; the reset workflow compares the two values. */
export function PasswordResetForm({
  loading,
  onSubmit,
  onBack,
  client,
  locale,
  features,
}: PasswordResetFormProps) {
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  const texts = locale.password_reset_form;
  // The layout is a component type, so a given client must get the same one on each render; a new
  // type would make React remount the fields.
  const Layout = getAuthLayout(client);
  // A plain function that returns an element. As a component declared inside this one it would be
  // a new type on each render, and the field would lose focus after every key. The placeholder
  // doubles as the accessibility label, which also lets tests find the field.
  const input = (placeholder: string, value: string, onChange: (text: string) => void) => (
    <TextField
      inputStyle={[authStyles.input, authFormStyles.input]}
      style={authFormStyles.inputContainer}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={!showPasswords}
      value={value}
      onChangeText={onChange}
    />
  );
  return (
    <Layout features={features} onBack={onBack}>
      <View style={[authStyles.formContainer, authFormStyles.formContainer]}>
        <ClientText style={authStyles.welcome}>{texts.choose_a_new_password}</ClientText>
        <View style={authFormStyles.showPasswordContainer}>
          <ClientText style={[authStyles.text, authFormStyles.showPasswordLabel]}>
            {texts.show_password}
          </ClientText>
          <Switch
            accessibilityLabel={texts.show_password}
            value={showPasswords}
            onValueChange={setShowPasswords}
            trackColor={{ true: authFormStyles.switchTint }}
          />
        </View>
        {input(texts.new_password, password, setPassword)}
        {input(texts.confirm_new_password, passwordConfirmation, setPasswordConfirmation)}
        <View style={authStyles.submitContainer}>
          {loading ? (
            <Spinner color="#FFFFFF" testID="submit-spinner" />
          ) : (
            <DiagonalGradientButton
              colors={features.colors?.defaultGradientButtons}
              onPress={() => onSubmit({ password, passwordConfirmation })}
            >
              {texts.submit}
            </DiagonalGradientButton>
          )}
        </View>
      </View>
    </Layout>
  );
}
