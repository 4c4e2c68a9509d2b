/*
 * Draws the sign-up form and keeps what the user types in component state until the button is
 * pressed. `look` turns the client into style and visibility choices, which the render methods
 * read, and `render` puts their pieces inside the layout picked for that client. The button runs
 * `submit`, which checks the passwords and then the phone, shows an alert at the first failure,
 * and otherwise hands the whole form to `onSubmit`. `loading` comes from outside and swaps the
 * button for a spinner, so the component itself holds no knowledge of how the registration ended.
 */
import React, { Component } from 'react';
import { StyleSheet, Switch, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CallingCodeInput } from '../../../components/CallingCodeInput';
import { Checkbox } from '../../../components/Checkbox';
import { GradientButton } from '../../../components/GradientButton';
import { PhoneInput } from '../../../components/PhoneInput';
import { TextField } from '../../../components/TextField';
import { Touchable } from '../../../components/Touchable';
import {
  withClient,
  withFeatures,
  withLocale,
  type FeaturesRecord,
  type TextTree,
} from '../../../config/injectors';
import { select } from '../../../config/select';
import { alert } from '../../../platform/alert';
import type { RegistrationForm as RegistrationPayload } from '../../../store/actions';
import { ClientText } from '../ClientText';
import { authStyles, getAuthLayout } from '../layouts';
import { authFormStyles, authInstructionsStyles } from '../styles';
import { WhiteSpinner } from '../WhiteSpinner';
import { serverLabel } from './labels';

export interface RegistrationFormProps {
  loading: boolean;
  onBack: () => void;
  onSubmit: (form: RegistrationPayload) => void;
  onTermsOfUsePress: () => void;
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
}

interface State {
  allowedToReceiveNotifications: boolean;
  password: string;
  passwordConfirmation: string;
  phone: string;
  callingCode: string;
  readTerms: boolean;
  shouldShowPasswords: boolean;
}

/**
 * What varies by client on this screen. An optional style left undefined adds nothing, because
 * React Native skips undefined entries in a style array.
 */
interface ClientLook {
  description?: ViewStyle;
  intro?: TextStyle;
  firstInstruction: boolean;
  newsletter: boolean;
  roundBoxes: boolean;
  buttonLabel?: TextStyle;
  submit: ViewStyle | ViewStyle[];
}

/**
 * Computed anew wherever a render method needs it, so a changed client prop takes effect at the
 * next render. Entries spread `base` first and override after it, so a key they don't name keeps
 * the shared value: jhx changes two styles and keeps the newsletter box.
 */
const look = (client: string | undefined): ClientLook => {
  const base: ClientLook = {
    firstInstruction: true,
    newsletter: true,
    roundBoxes: false,
    submit: authStyles.submitContainer,
  };
  return select<ClientLook>(client, {
    vkt: () => ({ ...base, intro: authStyles.welcomeVKT, firstInstruction: false }),
    jhx: () => ({ ...base, description: { marginTop: 40 }, intro: { fontWeight: 'bold' } }),
    // In a style array the later object wins, so the height of 45 here replaces the one in the
    // shared container. The shared style must stay first.
    yostra: () => ({
      ...base,
      roundBoxes: true,
      buttonLabel: { color: '#333333' },
      submit: [authStyles.submitContainer, { height: 45, marginTop: 15 }],
    }),
    prelvia: () => ({ ...base, newsletter: false }),
    any: () => base,
  });
};

/**
 * The values are `unknown` because they arrive with the features and nothing has checked them;
 * `serverLabel` accepts a non-empty string and falls back for the rest.
 */
type Labels = { introCustomizePassword?: unknown; firstInstruction?: unknown; secondInstruction?: unknown };

/**
 * '(11) 9888-877' becomes '119888877', nine digits, so punctuation doesn't help a short number
 * reach the minimum.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The sign-up screen: a password, a phone and the consents; the workflow checks the consents. */
export class RegistrationFormView extends Component<RegistrationFormProps, State> {
  /**
   * The calling code is read from the texts once, at creation: a later change of locale leaves the
   * field as it is. Reading `this.props` is possible here because the base constructor runs before
   * the field initialisers.
   */
  state: State = {
    allowedToReceiveNotifications: false,
    password: '',
    passwordConfirmation: '',
    phone: '',
    callingCode: this.props.locale.profile_create.default_calling_code ?? '',
    readTerms: false,
    shouldShowPasswords: false,
  };

  /** Six characters or more, two of them different, not digits alone. */
  isValidPassword = (password: string): boolean =>
    password.length >= 6 && new Set(password).size >= 2 && !/^\d+$/.test(password);

  /**
   * Counts the digits of the phone field alone, without the calling code. The minimum travels with
   * the texts and so can differ by client: eight digits are enough for vkt, while nine are still
   * too few for `any`.
   */
  isValidPhone = (): boolean => digitsOf(this.state.phone).length >= this.props.locale.minPhoneNumberLength;

  /**
   * Returns nothing, which lets `submit` report a failure and stop in a single return statement.
   */
  showError = (message: string) => {
    alert(this.props.locale.errors.error, message, [{ text: 'Ok' }]);
  };

  /**
   * For a client without this box the state keeps its initial false, so the submitted form still
   * carries the consent, as a refusal.
   */
  renderNotificationCheckbox = () => {
    if (!look(this.props.client).newsletter) return null;
    return (
      <Checkbox
        label={this.props.locale.password_signup_form.accept_sms_newsletter}
        checkboxColor="white"
        labelStyle={[authStyles.text, authFormStyles.checkboxLabel]}
        containerStyle={authFormStyles.checkboxContainer}
        rounded={look(this.props.client).roundBoxes}
        checked={this.state.allowedToReceiveNotifications}
        onChange={(allowedToReceiveNotifications) => this.setState({ allowedToReceiveNotifications })}
      />
    );
  };

  /**
   * A null or absent set of labels becomes an empty object, so the three getters can read their
   * label without a check of their own.
   */
  private labels(): Labels {
    return ((this.props.features as { signupScreenLabels?: Labels | null }).signupScreenLabels ??
      {}) as Labels;
  }

  /**
   * The built-in text may be absent too. It then becomes an empty string, which
   * `renderDescriptionElement` turns into no element at all; the second instruction works the same
   * way.
   */
  getIntroCustomizePassword = (): string =>
    serverLabel(
      this.labels().introCustomizePassword,
      this.props.locale.password_signup_form.customize_password ?? '',
    );

  getSecondInstruction = (): string =>
    serverLabel(
      this.labels().secondInstruction,
      this.props.locale.password_signup_form.second_instruction ?? '',
    );

  /**
   * Returning null for an empty text keeps an empty line and its margins out of the layout. White
   * stands last in the array, so it wins over a colour in the given style.
   */
  renderDescriptionElement = (text: string, style: StyleProp<TextStyle>) =>
    text === '' ? null : <ClientText style={[style, styles.white]}>{text}</ClientText>;

  /**
   * Whether this text is drawn depends on the client's look, not on the text being empty, unlike
   * the other two.
   */
  getFirstInstruction = (): string =>
    serverLabel(this.labels().firstInstruction, this.props.locale.password_signup_form.first_instruction);

  /**
   * The order decides which message appears when several rules are broken: 'aaaaaa' confirmed as
   * 'aaaaab' is both weak and mismatched, and the mismatch is reported. A failed check leaves the
   * state alone, so the fields keep their text. Being an arrow property, it keeps `this` when
   * passed as `onPress`.
   */
  submit = () => {
    const { errors, profile_edit } = this.props.locale;
    const { password, passwordConfirmation } = this.state;
    if (password !== passwordConfirmation) return this.showError(errors.password_not_match);
    if (!this.isValidPassword(password)) return this.showError(errors.invalid_password);
    if (!this.isValidPhone()) return this.showError(profile_edit.invalid_phone);
    // Calling code and phone are joined by one blank: '+55' and '11988887777' give '+55
    // 11988887777'. With an empty calling code the blank stays in front. The phone is sent as the
    // state holds it, since `digitsOf` serves only the length check.
    this.props.onSubmit({
      allowedToReceiveNotifications: this.state.allowedToReceiveNotifications,
      password,
      passwordConfirmation,
      phone: `${this.state.callingCode} ${this.state.phone}`,
      readTerms: this.state.readTerms,
      client: this.props.client,
    });
  };

  renderDescription() {
    const clientLook = look(this.props.client);
    const instruction = [authStyles.text, authStyles.instructions, authInstructionsStyles.instructions];
    return (
      <View style={[styles.description, clientLook.description]} testID="signup-description">
        {this.renderDescriptionElement(this.getIntroCustomizePassword(), [
          authStyles.welcome,
          clientLook.intro,
        ])}
        {this.renderFirstInstruction(instruction)}
        {this.renderDescriptionElement(this.getSecondInstruction(), instruction)}
      </View>
    );
  }

  /**
   * The client's choice comes before the text: vkt gets nothing here even when the server sends a
   * first instruction.
   */
  renderFirstInstruction(style: StyleProp<TextStyle>) {
    if (!look(this.props.client).firstInstruction) return null;
    return <ClientText style={[style, styles.white]}>{this.getFirstInstruction()}</ClientText>;
  }

  /**
   * The visible label is a separate element, so the switch needs the same text again as its
   * accessibility label.
   */
  renderPasswordSwitch() {
    const label = this.props.locale.password_signup_form.show_password;
    return (
      <View style={authFormStyles.showPasswordContainer}>
        <ClientText style={[authStyles.text, authFormStyles.showPasswordLabel]}>{label}</ClientText>
        <Switch
          accessibilityLabel={label}
          value={this.state.shouldShowPasswords}
          onValueChange={this.toggleShouldShowPassword}
          trackColor={{ true: authFormStyles.switchTint }}
        />
      </View>
    );
  }

  /**
   * Both inputs read the one calling code in the state: the first edits it and the second receives
   * it, so they can't disagree.
   */
  renderPhoneInput() {
    const { profile_edit } = this.props.locale;
    return (
      <View style={[authFormStyles.phoneContainer, styles.phoneRow]}>
        <CallingCodeInput
          label={profile_edit.calling_code}
          style={styles.callingCode}
          value={this.state.callingCode}
          onChange={(callingCode) => this.setState({ callingCode })}
        />
        <PhoneInput
          label={profile_edit.phone}
          style={styles.phone}
          value={this.state.phone}
          callingCode={this.state.callingCode}
          onChangeText={(phone) => this.setState({ phone })}
        />
      </View>
    );
  }

  /**
   * While loading, the button is out of the tree and a second press can't send the form again. The
   * container is drawn in both cases, so the area keeps its height.
   */
  renderSubmit() {
    const { loading, features, locale, client } = this.props;
    const clientLook = look(client);
    return (
      <View style={clientLook.submit} testID="signup-submit">
        {loading ? (
          <WhiteSpinner testID="submit-spinner" />
        ) : (
          <GradientButton
            colors={features.colors?.defaultGradientButtons}
            textStyle={clientLook.buttonLabel}
            onPress={this.submit}
          >
            {locale.password_signup_form.register}
          </GradientButton>
        )}
      </View>
    );
  }

  /**
   * The sentence comes as two texts so that only its second part acts as a link; the prefix is the
   * label of the box.
   */
  renderTermsCheckbox() {
    const { prefix, suffix } = this.props.locale.password_signup_form.read_and_accept_terms;
    return (
      <Checkbox
        label={prefix}
        checkboxColor="white"
        labelStyle={[authStyles.text, authFormStyles.checkboxLabel]}
        containerStyle={authFormStyles.checkboxContainer}
        rounded={look(this.props.client).roundBoxes}
        checked={this.state.readTerms}
        onChange={this.toggleReadTerms}
      >
        {/* its own press: opens the terms instead of flipping the box */}
        <Touchable accessibilityRole="link" onPress={() => this.props.onTermsOfUsePress()}>
          <View style={[authFormStyles.linkWrapper, styles.link]}>
            <ClientText style={[authStyles.text, authFormStyles.checkboxLabel, styles.linkText]}>
              {suffix}
            </ClientText>
          </View>
        </Touchable>
      </Checkbox>
    );
  }

  renderTextInputs() {
    const texts = this.props.locale.password_signup_form;
    // A plain function called during the render, not a component. A component defined here would
    // be a new type at each render, and React would remount the field and drop the focus at every
    // key.
    const input = (placeholder: string, value: string, onChangeText: (text: string) => void) => (
      <TextField
        inputStyle={[authStyles.input, authFormStyles.input]}
        style={authFormStyles.inputContainer}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!this.state.shouldShowPasswords}
        value={value}
        onChangeText={onChangeText}
      />
    );
    return (
      <>
        {input(texts.new_password, this.state.password, (password) => this.setState({ password }))}
        {input(texts.confirm_new_password, this.state.passwordConfirmation, (passwordConfirmation) =>
          this.setState({ passwordConfirmation }),
        )}
      </>
    );
  }

  toggleReadTerms = () => this.setState(({ readTerms }) => ({ readTerms: !readTerms }));

  /**
   * The value that the switch passes is ignored and the stored flag is flipped instead. Both come
   * to the same because the switch is drawn from that flag.
   */
  toggleShouldShowPassword = () =>
    this.setState(({ shouldShowPasswords }) => ({ shouldShowPasswords: !shouldShowPasswords }));

  /**
   * The layout is a component type chosen at each render. If the client changes to one with
   * another layout, React remounts what is below it, but the typed values survive because they
   * live in this component's state.
   */
  render() {
    const { features, onBack, client } = this.props;
    const Layout = getAuthLayout(client);
    return (
      <Layout features={features} onBack={onBack} upperBody={this.renderDescription()}>
        <View style={[authStyles.formContainer, authFormStyles.formContainer]}>
          {this.renderPasswordSwitch()}
          {this.renderTextInputs()}
          {this.renderPhoneInput()}
          {this.renderNotificationCheckbox()}
          {this.renderTermsCheckbox()}
          {this.renderSubmit()}
        </View>
      </Layout>
    );
  }
}

/**
 * The wrappers supply client, features and texts, so a caller passes only `loading` and the three
 * callbacks.
 */
export const RegistrationForm = withClient(withFeatures(withLocale(RegistrationFormView)));

const styles = StyleSheet.create({
  white: { color: '#ffffff' },
  description: { alignItems: 'center' },
  phoneRow: { flexDirection: 'row' },
  // fields take the whole width by default: here the two share the row
  callingCode: { width: 120, minWidth: 120, marginRight: 10 },
  phone: { flex: 1, width: 'auto' },
  link: { marginLeft: 4 },
  linkText: { lineHeight: 18 },
});
