import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { DiagonalGradientButton } from '../../components/GradientButton';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { select } from '../../config/select';
import { dismissKeyboard } from '../../platform/keyboard';
import { ClientText } from './ClientText';
import { authStyles, getAuthLayout } from './layouts';
import { baseColorOf } from './layouts/frame';
import { LoginInput } from './LoginInput';
import { RequestAccessLine } from './requestAccessLine';
import { authInstructionsStyles, submitContainerStyle, welcomeTextStyle } from './styles';
import { WhiteSpinner } from './WhiteSpinner';

type Labels = NonNullable<FeaturesRecord['usernameScreenLabels']>;

/** A label the server sent for this screen, when it is there and not empty. */
const serverLabel = (features: FeaturesRecord, key: keyof Labels): string | undefined => {
  const value = features.usernameScreenLabels?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The placeholder of the identifier input: the server's label, else the texts'. */
export const getRegistrationNumberText = (features: FeaturesRecord, locale: TextTree): string =>
  serverLabel(features, 'registrationNumber') ?? locale.username_form.registration_number;

/** The kind of identifier each client signs in with. */
export const identifierType = (client: string | undefined): string =>
  select(client, {
    oskarel: () => 'cpf',
    vkt: () => 'numeric',
    zul: () => 'cpf',
    yostra: () => 'cpf',
    hantuva: () => 'text',
    tandure: () => 'numeric',
    any: () => 'default',
  });

const inputStyle = (client: string | undefined) =>
  select(client, {
    any: () => authStyles.input,
  });

const buttonLabelStyle = (client: string | undefined): TextStyle | undefined =>
  select<TextStyle | undefined>(client, {
    yostra: () => ({ color: '#333333' }),
    any: () => undefined,
  });

const instructionsAddition = (client: string | undefined): TextStyle | undefined =>
  select<TextStyle | undefined>(client, {
    yostra: () => ({ marginBottom: 0 }),
    any: () => undefined,
  });

const SubmitButton = (client: string | undefined) =>
  select(client, {
    any: () => DiagonalGradientButton,
  });

interface ScreenTexts {
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
}

/** The greeting: the server's welcome text, else the texts' `welcome`, and "!". */
export function WelcomeText({ client, locale, features }: ScreenTexts) {
  const text = serverLabel(features, 'welcomeText') ?? locale.welcome;
  return (
    <ClientText accessibilityRole="header" style={welcomeTextStyle(client, authStyles.welcome)}>
      {`${text}!`}
    </ClientText>
  );
}

/** The instruction line: the server's instructions, else the texts'. */
export function UsernameInstructions({
  locale,
  features,
  style,
}: ScreenTexts & { style?: StyleProp<TextStyle> }) {
  const text = serverLabel(features, 'instructions') ?? locale.username_form.instructions;
  return <ClientText style={[authStyles.text, authStyles.instructions, style]}>{text}</ClientText>;
}

export interface UsernameFormProps extends ScreenTexts {
  /** True while the stored session is being read. */
  hideForm: boolean;
  /** True while a username verification runs. */
  loading: boolean;
  onSubmit: (form: { username: string }) => void;
}

/** The first sign-in screen: who the employee is. */
export function UsernameForm({ hideForm, loading, onSubmit, client, locale, features }: UsernameFormProps) {
  // chosen once: a server account with another slug does not swap the layout under the user
  const [Layout] = useState(() => getAuthLayout(client));
  const [username, setUsername] = useState('');
  const [submitted, setSubmitted] = useState(false);

  // the spinner ends once the verification it started has ended
  useEffect(() => {
    if (submitted && !loading) setSubmitted(false);
  }, [submitted, loading, hideForm, client, locale, features]);

  const submit = () => {
    setSubmitted(true);
    dismissKeyboard();
    onSubmit({ username: username.trim() });
  };

  if (hideForm) return <Layout showFooter={false} />;

  const lineStyle = [
    authInstructionsStyles.instructions,
    authInstructionsStyles.wide,
    instructionsAddition(client),
  ];
  const Button = SubmitButton(client);
  const placeholder = getRegistrationNumberText(features, locale);
  return (
    <Layout showFooter>
      <View style={authStyles.formContainer}>
        <WelcomeText client={client} locale={locale} features={features} />
        <UsernameInstructions client={client} locale={locale} features={features} style={lineStyle} />
        <RequestAccessLine style={lineStyle} />
        <LoginInput
          type={identifierType(client)}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={baseColorOf(features)}
          inputStyle={inputStyle(client)}
          onChangeText={setUsername}
          onSubmitEditing={submit}
          returnKeyType="go"
        />
        <View style={submitContainerStyle(client, authStyles.submitContainer)}>
          {submitted ? (
            <WhiteSpinner />
          ) : (
            <Button
              colors={features.colors?.defaultGradientButtons}
              textStyle={buttonLabelStyle(client)}
              onPress={submit}
            >
              {locale.username_form.enter}
            </Button>
          )}
        </View>
      </View>
    </Layout>
  );
}
