import React, { useState } from 'react';
import { View } from 'react-native';
import { GradientButton, Spinner, TextField } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { dismissKeyboard } from '../../platform/keyboard';
import { ClientText } from './ClientText';
import { authStyles, getAuthLayout } from './layouts';
import { firstAccessStyles } from './firstAccessStyles';

export interface EmailFormProps {
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
  loading: boolean;
  onSubmit: (email: string) => void;
}

/** A first-time employee's e-mail address; bound to no scene. */
export function EmailForm({ client, locale, features, loading, onSubmit }: EmailFormProps) {
  const texts = locale.email_form;
  const [email, setEmail] = useState('');
  const Layout = getAuthLayout(client);
  const submit = () => {
    dismissKeyboard();
    onSubmit(email.trim());
  };
  return (
    <Layout features={features}>
      <View style={authStyles.formContainer}>
        <ClientText accessibilityRole="header" style={authStyles.welcome}>
          {texts.first_access}
        </ClientText>
        <ClientText style={[authStyles.text, authStyles.instructions, firstAccessStyles.instructions]}>
          {texts.instructions}
        </ClientText>
        <TextField
          inputStyle={authStyles.input}
          accessibilityLabel={texts.placeholder}
          placeholder={texts.placeholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
        />
        <View style={authStyles.submitContainer}>
          {loading ? (
            <Spinner testID="first-access-spinner" />
          ) : (
            <GradientButton colors={features.colors?.defaultGradientButtons} onPress={submit}>
              {texts.next}
            </GradientButton>
          )}
        </View>
      </View>
    </Layout>
  );
}
