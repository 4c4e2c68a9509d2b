/*
 * Asks for one value that proves who the account's owner is, such as a serial number or an email,
 * and passes it to `onSubmit`. The typed text is kept in state; the button and the keyboard's
 * submit key both run `submit`, which trims it and applies the client's rule. Labels come from the
 * features when the server supplies them, otherwise from the texts. The client also selects the
 * layout, the length limit and the start of the button's gradient.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { GradientButton } from '../../../components/GradientButton';
import type { GradientPoint } from '../../../components/Gradient';
import {
  withClient,
  withFeatures,
  withLocale,
  type FeaturesRecord,
  type TextTree,
} from '../../../config/injectors';
import { select } from '../../../config/select';
import { dismissKeyboard } from '../../../platform/keyboard';
import { ClientText } from '../ClientText';
import { authStyles, getAuthLayout } from '../layouts';
import { LoginInput } from '../LoginInput';
import { authInstructionsStyles } from '../styles';
import { WhiteSpinner } from '../WhiteSpinner';
import { serverLabel } from './labels';

export interface RegisterValidationFormProps {
  /**
   * Removes the form and the footer, while the layout with its back control stays.
   */
  hideForm: boolean;
  loading: boolean;
  /** "serialNumber", "cpf", "rg" or "email". */
  registrationValidationField: string | null | undefined;
  onBack: () => void;
  /**
   * Gets the value after trimming and after the client's rule, which can differ from what the
   * field shows.
   */
  onSubmit: (value: string) => void;
  client: string | undefined;
  features: FeaturesRecord;
  locale: TextTree;
}

interface State {
  validationField: string;
}

/**
 * What differs per client. The optional members are left out when a client has no wish of its own,
 * so the defaults of the input and the button apply.
 */
interface ClientRule {
  maxLength?: number;
  buttonStart?: GradientPoint;
  /** The value as sent, from the trimmed one. */
  sent: (value: string) => string;
}

const asTyped = (value: string) => value;

/**
 * For `famrot`, 123456 is sent as 000123456, which has the nine characters its limit allows, while
 * a value of any other length goes unchanged. `submit` trims first, so blanks around the value do
 * not count towards the six.
 */
const clientRule = (client: string | undefined): ClientRule =>
  select<ClientRule>(client, {
    // serial numbers of six characters are stored with three zeros in front
    famrot: () => ({ maxLength: 9, sent: (value) => (value.length === 6 ? `000${value}` : value) }),
    bexily: () => ({ maxLength: 6, buttonStart: [1, 0], sent: asTyped }),
    any: () => ({ sent: asTyped }),
  });

// only a client with a limit passes one: the CPF field keeps its own otherwise
const maxLengthOf = (client: string | undefined) => {
  // Returns an object to spread. Without a limit it is empty, because passing `maxLength` as
  // undefined could override a limit set inside the input.
  const { maxLength } = clientRule(client);
  return maxLength === undefined ? {} : { maxLength };
};

/**
 * The members are unknown because they come from the server's features; `serverLabel` receives
 * each of them with a text to fall back on.
 */
type Labels = { firstAccess?: unknown; instructionsSerial?: unknown; fieldDescription?: unknown };

/**
 * Single source for both the type and the check at run time, so a kind added here is covered by
 * both. Each entry also needs a text in `register_confirmation_fields`, where it is used as a key.
 */
const FIELD_KINDS = ['serialNumber', 'cpf', 'rg', 'email'] as const;
type FieldKind = (typeof FIELD_KINDS)[number];
/**
 * The cast only satisfies the parameter type of `includes`; null, undefined and unknown strings
 * simply give false.
 */
const isFieldKind = (kind: unknown): kind is FieldKind => FIELD_KINDS.includes(kind as FieldKind);

/** The first-access proof of identity: the value of the account's registration field. */
export class RegisterValidationFormView extends Component<RegisterValidationFormProps, State> {
  state: State = { validationField: '' };

  /**
   * An arrow property, so `this` stays bound when the method is handed over as a handler.
   */
  submit = () => {
    dismissKeyboard();
    // Trimmed before the rule runs, since the rule depends on the length; the state keeps the text
    // as typed.
    const value = this.state.validationField.trim();
    this.props.onSubmit(clientRule(this.props.client).sent(value));
  };

  renderSubmit() {
    const { loading, features, locale, client } = this.props;
    // When undefined, the spread below adds no `start` at all and the button keeps its own.
    const start = clientRule(client).buttonStart;
    return (
      <View style={authStyles.submitContainer}>
        {loading ? (
          <WhiteSpinner testID="submit-spinner" />
        ) : (
          <GradientButton
            colors={features.colors?.defaultGradientButtons}
            {...(start ? { start } : null)}
            testID="register-validation-submit"
            onPress={this.submit}
          >
            {locale.register_validation_form.next}
          </GradientButton>
        )}
      </View>
    );
  }

  /**
   * A missing or null entry becomes an empty object, so the three getters can read their member
   * without a check of their own.
   */
  private labels(): Labels {
    return ((this.props.features as { registerValidationScreenLabels?: Labels | null })
      .registerValidationScreenLabels ?? {}) as Labels;
  }

  getInstructionsSerial(): string {
    return serverLabel(
      this.labels().instructionsSerial,
      this.props.locale.register_validation_form.instructions_serial,
    );
  }

  /**
   * The server's description, else the texts' one for the field kind; a kind
   * the texts do not name reads as a serial number, as the instruction does.
   */
  getFieldDescription(kind: string | null | undefined): string {
    // For example, rg picks the text under rg, while a null kind picks the one under serialNumber,
    // unless the server sent a description.
    const fields = this.props.locale.register_confirmation_fields;
    return serverLabel(this.labels().fieldDescription, fields[isFieldKind(kind) ? kind : 'serialNumber']);
  }

  getFirstAcessMessage(): string {
    return serverLabel(this.labels().firstAccess, this.props.locale.register_validation_form.first_access);
  }

  render() {
    const { hideForm, onBack, features, client, registrationValidationField } = this.props;
    const Layout = getAuthLayout(client);
    // Used twice: in upper case as the placeholder and as it stands for the accessibility label.
    const description = this.getFieldDescription(registrationValidationField);
    return (
      <Layout features={features} showFooter={!hideForm} onBack={onBack}>
        {!hideForm && (
          <View style={authStyles.formContainer}>
            <ClientText style={authStyles.welcome}>{this.getFirstAcessMessage()}</ClientText>
            <ClientText
              style={[
                authStyles.text,
                authStyles.instructions,
                authInstructionsStyles.instructions,
                authInstructionsStyles.wide,
              ]}
            >
              {this.getInstructionsSerial()}
            </ClientText>
            <LoginInput
              type={registrationValidationField ?? 'default'}
              inputStyle={authStyles.input}
              {...maxLengthOf(client)}
              placeholder={description.toUpperCase()}
              accessibilityLabel={description}
              placeholderTextColor={features.colors?.baseColor}
              onChangeText={(validationField: string) => this.setState({ validationField })}
              onSubmitEditing={this.submit}
            />
            {this.renderSubmit()}
          </View>
        )}
      </Layout>
    );
  }
}

/**
 * The wrappers supply client, features and texts, so a caller passes only the remaining props. The
 * bare view is exported as well, for use with all of them given directly.
 */
export const RegisterValidationForm = withClient(withFeatures(withLocale(RegisterValidationFormView)));
