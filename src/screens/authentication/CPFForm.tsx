import React, { useState } from 'react';
import { View } from 'react-native';
import { CpfInput, GradientButton, Spinner } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { dismissKeyboard } from '../../platform/keyboard';
import { ClientText } from './ClientText';
import { authStyles, getAuthLayout } from './layouts';
import { firstAccessStyles } from './firstAccessStyles';

export interface CPFFormProps {
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
  /** True while the CPF is checked. */
  loading: boolean;
  onSubmit: (cpf: string) => void;
  onBack: () => void;
}

/** A first-time employee's CPF, asked before registration. */
export function CPFForm({ client, locale, features, loading, onSubmit, onBack }: CPFFormProps) {
  const texts = locale.cpf_form;
  const [cpf, setCpf] = useState('');
  const Layout = getAuthLayout(client);
  const submit = () => {
    dismissKeyboard();
    onSubmit(cpf.trim());
  };
  return (
    <Layout features={features} onBack={onBack}>
      <View style={authStyles.formContainer}>
        <ClientText accessibilityRole="header" style={authStyles.welcome}>
          {texts.first_access}
        </ClientText>
        <ClientText style={[authStyles.text, authStyles.instructions, firstAccessStyles.instructions]}>
          {texts.instructions}
        </ClientText>
        <CpfInput
          inputStyle={authStyles.input}
          accessibilityLabel={texts.cpf_input}
          placeholder={texts.cpf_input}
          onChangeText={setCpf}
          onSubmitEditing={submit}
        />
        <View style={authStyles.submitContainer}>
          {loading ? (
            <Spinner testID="first-access-spinner" color="#FFFFFF" />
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
