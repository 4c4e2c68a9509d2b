/*
 * Form that takes the reset code inside the client's sign-in layout. Typing updates the kept code,
 * which enables the button, and pressing it passes the code to `onSubmit`. The user name is not
 * known here; the container adds it when it dispatches.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { DiagonalGradientButton } from '../../../components/GradientButton';
import { Spinner } from '../../../components/Spinner';
import { TextField } from '../../../components/TextField';
import type { FeaturesRecord, TextTree } from '../../../config/injectors';
import { ClientText } from '../ClientText';
import { authStyles, getAuthLayout } from '../layouts';
import { authFormStyles } from '../styles';

export interface PasswordResetTokenFormProps {
  /**
   * True while the code is being checked; the spinner then takes the button's place, which rules
   * out a second press.
   */
  loading: boolean;
  onSubmit: (form: { token: string }) => void;
  onBack: () => void;
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
}

/** The reset-code screen: the code the server sent by SMS, kept in upper case. */
export function PasswordResetTokenForm({
  loading,
  onSubmit,
  onBack,
  client,
  locale,
  features,
}: PasswordResetTokenFormProps) {
  // Holds the code as it will be sent: typing ab12cd stores AB12CD. The conversion happens on each
  // change, so `onSubmit` needs no further step.
  const [token, setToken] = useState('');
  const texts = locale.password_reset_token_form;
  // Must be the same component for the same client on each render, since a new type would remount
  // the field and lose the text it shows.
  const Layout = getAuthLayout(client);
  return (
    <Layout features={features} onBack={onBack}>
      <View style={[authStyles.formContainer, authFormStyles.formContainer]}>
        <ClientText style={authStyles.welcome}>{texts.token_alert}</ClientText>
        {/* not bound to the kept code: the field shows what was typed; the keyboard's key sends nothing */}
        <TextField
          inputStyle={[authStyles.input, authFormStyles.input]}
          style={authFormStyles.inputContainer}
          placeholder={texts.token_input}
          accessibilityLabel={texts.token_input}
          autoCorrect={false}
          onChangeText={(typed) => setToken(typed.toUpperCase())}
        />
        <View style={authStyles.submitContainer}>
          {loading ? (
            <Spinner color="#FFFFFF" testID="submit-spinner" />
          ) : (
            <DiagonalGradientButton
              colors={features.colors?.defaultGradientButtons}
              disabled={token === ''}
              onPress={() => onSubmit({ token })}
            >
              {texts.submit}
            </DiagonalGradientButton>
          )}
        </View>
      </View>
    </Layout>
  );
}
