/*
 * Draws the password screen and keeps only what belongs to it: the typed password and whether the
 * sent notice is up. Sign-in and reset code are separate flows, each with its own flag from the
 * caller, so one can spin while the other stays usable. The reset line moves from link to spinner,
 * then to the notice or back to the link, and an effect watching the request makes that choice.
 * Differences between clients sit in small `select` tables above the components, where `any`
 * covers each client without an entry.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { Icon } from '../../components/Icon';
import { TextField } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { select } from '../../config/select';
import { Image } from '../../platform/image';
import { ClientText } from './ClientText';
import { authStyles, getAuthLayout } from './layouts';
import { submitContainerStyle, welcomeTextStyle } from './styles';
import { WhiteSpinner } from './WhiteSpinner';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * at build time.
 */
const venkoIcon = require('../../../images/assets/icon-venko.png');

const inputStyle = (client: string | undefined) =>
  select(client, {
    any: () => authStyles.input,
  });

const buttonLabelStyle = (client: string | undefined): TextStyle | undefined =>
  select<TextStyle | undefined>(client, {
    // Only this client gets its own label colour; undefined under `any` leaves the button's text
    // style alone.
    yostra: () => ({ color: '#333333' }),
    any: () => undefined,
  });

/** The reset line and its notice: placement, and whether a picture stands beside the text. */
const resetLine = (client: string | undefined): { style?: TextStyle; pictures: boolean } =>
  select<{ style?: TextStyle; pictures: boolean }>(client, {
    // Both margins travel with the missing picture, and the link, the notice and the spinner all
    // read this entry, so a change here moves the three together.
    yostra: () => ({ style: { marginTop: 15, marginBottom: 0 }, pictures: false }),
    any: () => ({ pictures: true }),
  });

const resetLinkText = (client: string | undefined, locale: TextTree): string =>
  select(client, {
    any: () => locale.password_form.receive_by_sms,
  });

/**
 * Shared by the link, the notice and the whole form, as all three need the client for style and
 * the locale for words.
 */
interface LineProps {
  client: string | undefined;
  locale: TextTree;
}

/** The pressable line that asks for a reset code by SMS. */
export function ResetPasswordLink({ client, locale, onPress }: LineProps & { onPress: () => void }) {
  const { style, pictures } = resetLine(client);
  const text = resetLinkText(client, locale);
  return (
    <Touchable accessibilityRole="link" accessibilityLabel={text} onPress={() => onPress()}>
      <View style={styles.line}>
        <ClientText style={[authStyles.text, authStyles.instructions, style]}>{text}</ClientText>
        {pictures && <Image testID="reset-link-picture" source={venkoIcon} style={styles.venko} />}
      </View>
    </Touchable>
  );
}

/** The line that takes the link's place once the code was sent. */
export function PasswordSentNotice({ client, locale }: LineProps) {
  const { style, pictures } = resetLine(client);
  return (
    <View style={styles.line}>
      <ClientText style={[authStyles.text, authStyles.instructions, style]}>
        {locale.password_form.password_sent}
      </ClientText>
      {pictures && (
        <Icon
          testID="password-sent-check"
          family="MaterialIcons"
          name="done"
          size={20}
          color="#ffffff"
          style={styles.check}
        />
      )}
    </View>
  );
}

export interface LoginFormProps extends LineProps {
  features: FeaturesRecord;
  /**
   * Optional: without it the greeting is still drawn, with nothing between the comma and the
   * exclamation mark.
   */
  employeeName?: string;
  username?: string;
  /** True while a sign-in runs. */
  loading: boolean;
  /** True while a reset-code request runs. */
  resetting: boolean;
  /** Whether the last reset-code request ended with the code sent. */
  tokenSent: boolean;
  /**
   * Gets the password without its outer spaces; an empty one is passed on too, as nothing here
   * blocks it.
   */
  onSubmit: (password: string) => void;
  onResetPasswordClick: () => void;
  onBack: () => void;
}

/** The password screen: greets the recognised employee and signs in. */
export function LoginForm({
  client,
  locale,
  features,
  employeeName,
  loading,
  resetting,
  tokenSent,
  onSubmit,
  onResetPasswordClick,
  onBack,
}: LoginFormProps) {
  const [password, setPassword] = useState('');
  // Only ever set to true, so once up the notice stays until the screen is unmounted, and the link
  // doesn't return to ask for another code.
  const [noticeShown, setNoticeShown] = useState(false);

  // a request this screen saw running: once it ends, a sent code puts the notice in the link's place
  const sawRequest = useRef(false);
  // For a press on the link, `resetting` goes true and the ref is set; when it goes false with
  // `tokenSent` true, the notice goes up. If `tokenSent` was already true when the screen opened,
  // the ref is still false and the link stays.
  useEffect(() => {
    if (resetting) {
      // A ref rather than state, since remembering this changes nothing on screen and needs no
      // redraw.
      sawRequest.current = true;
    } else if (sawRequest.current) {
      // Cleared at the first run that finds the request over, so each request is judged once.
      // `tokenSent` must therefore be settled by the time `resetting` turns false: a true arriving
      // in a later render would be ignored.
      sawRequest.current = false;
      if (tokenSent) setNoticeShown(true);
    }
  }, [resetting, tokenSent]);

  // Trims only the ends: "  segredo 1 " is sent as "segredo 1", with the inner space kept. The
  // button and the keyboard key share this function, so both send the same text.
  const submit = () => onSubmit(password.trim());
  const Layout = getAuthLayout(client);
  // Given to the reset spinner, so that it takes the client's margins just as the text it replaces
  // does.
  const { style: lineStyle } = resetLine(client);
  return (
    <Layout onBack={onBack}>
      <View style={authStyles.formContainer}>
        <ClientText accessibilityRole="header" style={welcomeTextStyle(client, authStyles.welcome)}>
          {`${locale.hi}, ${employeeName ?? ''}!`}
        </ClientText>
        <ClientText style={[authStyles.text, authStyles.instructions, styles.instructions]}>
          {locale.password_form.insert_password_below}
        </ClientText>
        <TextField
          secureTextEntry
          autoCapitalize="none"
          accessibilityLabel={locale.password_form.insert_password}
          placeholder={locale.password_form.insert_password}
          inputStyle={inputStyle(client)}
          onChangeText={setPassword}
          onSubmitEditing={submit}
          // the keyboard stays open: a refused password is typed again in place
          submitBehavior="submit"
          returnKeyType="go"
        />
        {loading ? (
          <WhiteSpinner />
        ) : (
          <View style={submitContainerStyle(client, authStyles.submitContainer)}>
            <GradientButton
              colors={features.colors?.defaultGradientButtons}
              textStyle={buttonLabelStyle(client)}
              onPress={submit}
            >
              {locale.password_form.enter}
            </GradientButton>
          </View>
        )}
        {resetting ? (
          <WhiteSpinner style={lineStyle} />
        ) : noticeShown ? (
          <PasswordSentNotice client={client} locale={locale} />
        ) : (
          <ResetPasswordLink client={client} locale={locale} onPress={onResetPasswordClick} />
        )}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  instructions: { width: 270 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  venko: { width: 20, height: 20, marginLeft: 10 },
  check: { marginLeft: 4 },
});
