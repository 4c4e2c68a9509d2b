/*
 * Draws the footer strip with an optional logo, contact and terms links, and a sign-out control
 * when logged in. Footer reads the client, features, locale and navigation once, resolves colour
 * and logo, and hands everything to its parts in one PartProps object, so the parts call no hooks.
 * Differences between clients live in the footerRules table, and the parts ask the chosen record
 * instead of comparing client names. Whether the contact link shows and what it does both depend
 * on that record and the account's phone number, so those two decisions must stay in step.
 */
import React from 'react';
import {
  Image,
  Linking,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { logError } from '../app/errorReporter';
import { useRootContext, type RootContextValue } from '../app/RootContext';
import { isColor } from '../config/colors';
import { useClient, useFeatures, useLocale, type FeaturesRecord, type TextTree } from '../config/injectors';
import { select } from '../config/select';
import { ContainerView } from './ContainerView';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import { styles } from './Footer.styles';

export interface FooterProps {
  /** The logged-in look, with the sign-out control. */
  isLoggedIn?: boolean;
  /**
   * True when left out. Even then the logo appears only if the account or the configuration
   * supplies one.
   */
  showLogo?: boolean;
  /** The terms link and the separator. */
  showTerms?: boolean;
  /** The links' and the separator's colour, over every other rule. */
  color?: string;
  /** Replaces the contact link's own action (not where the link dials). */
  onContactPress?: () => void;
  /**
   * Replaces the navigation to the terms screen.
   */
  onTermsOfUsePress?: () => void;
  /**
   * The footer does not log out by itself; without this handler a press on sign-out does nothing.
   */
  onSignOutPress?: () => void;
}

/**
 * What can differ from one client to another, as one complete record with no optional fields.
 */
interface FooterRules {
  defaultColor: string;
  topBorder: number;
  /**
   * A necessary condition only: where the link dials, a usable number is needed as well.
   */
  contactShows: (isLoggedIn: boolean) => boolean;
  /** The contact link dials the account's number instead of opening the form. */
  dialsPhone: boolean;
}

/**
 * Makes a table entry: a function that builds the full record when called. `extra` is spread last
 * so that it wins, so rules('#fff', { topBorder: 0 }) keeps the other defaults and loses only the
 * border.
 */
const rules =
  (defaultColor: string, extra: Partial<FooterRules> = {}) =>
  (): FooterRules => ({
    defaultColor,
    topBorder: 1,
    contactShows: () => true,
    dialsPhone: false,
    ...extra,
  });

export const footerRules = (client: string | undefined): FooterRules =>
  select(client, {
    any: rules('#fff'),
    zul: rules('#555'),
    ombrel: rules('#555'),
    fandri: rules('#282781'),
    carvosta: rules('#660b3b'),
    jhx: rules('#999'),
    yostra: rules('#fff', { topBorder: 0 }),
    hantuva: rules('#fff', { contactShows: (isLoggedIn) => isLoggedIn }),
    sorvu: rules('#fff', { dialsPhone: true }),
  });

/** The number to dial, digits and a leading "+" only; absent when none is known. */
export function dialableNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  // The lookahead spares a plus at the very start and every other non-digit goes. Trimming comes
  // first, because a leading space would move the plus off the start and have it removed.
  const digits = phone.trim().replace(/(?!^\+)[^\d]/g, '');
  // A lone "+" survives the replacement, so at least one digit is required; "+", "" and "n/a" all
  // give undefined.
  return /\d/.test(digits) ? digits : undefined;
}

type Picture = ImageSourcePropType | null | undefined;

/**
 * Turns an account's picture record into an image source. A missing record or an empty url gives
 * undefined, which lets the caller's ?? fall through to the configured logo.
 */
const serverPicture = (picture: unknown): Picture => {
  const url = (picture as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url !== '' ? { uri: url } : undefined;
};

/**
 * The account's own logo comes before the configured one, with separate pictures for each login
 * state. The result may be empty, and then no image is drawn.
 */
function footerLogo(features: FeaturesRecord, isLoggedIn: boolean): Picture {
  const colors = features.colors ?? {};
  return isLoggedIn
    ? (serverPicture(features.smallLogo) ?? colors.footerLogoLoggedIn)
    : (serverPicture(features.smallLogoOut) ?? colors.footerLogoLoggedOut);
}

/**
 * Takes the first valid colour of the prop, the configured colour for the login state, and the
 * client's default. A value that isColor rejects is passed over like a missing one.
 */
function footerColor(props: FooterProps, features: FeaturesRecord, table: FooterRules): string {
  if (isColor(props.color)) return props.color;
  // no configuration sets a logged-out colour today; an account may still bring one
  const colors = (features.colors ?? {}) as { footerColorLoggedIn?: unknown; footerColorLoggedOut?: unknown };
  const own = props.isLoggedIn ? colors.footerColorLoggedIn : colors.footerColorLoggedOut;
  return isColor(own) ? own : table.defaultColor;
}

/** What the footer works out once and hands to its parts. */
interface PartProps extends FooterProps {
  /**
   * Narrows the optional prop: by this point the colour has been resolved.
   */
  color: string;
  logo: Picture;
  navigate: RootContextValue['navigate'];
  templateStyles: StyleProp<ViewStyle>;
  locale: TextTree;
  features: FeaturesRecord;
  table: FooterRules;
}

/**
 * Both links take flex: 1, so they share the width left in the row equally, and a lone link fills
 * it. Long labels wrap to two lines at most.
 */
function FooterLink({
  text,
  textAlign,
  color,
  onPress,
  testID,
}: {
  text: string;
  textAlign: TextStyle['textAlign'];
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
      style={styles.link}
      onPress={onPress}
    >
      <Text numberOfLines={2} style={[styles.linkText, { color, textAlign }]}>
        {text}
      </Text>
    </Touchable>
  );
}

function ContactUsLink(props: PartProps) {
  const { table, features, locale, navigate, onContactPress, showTerms } = props;
  const onPress = () => {
    if (table.dialsPhone) {
      // The link is rendered only after showsContact has found a dialable number in the same
      // features, so this one is defined.
      const number = dialableNumber(features.contactUsPhone);
      // openURL rejects when the device cannot open the address, a tablet without a dialler for
      // instance; the failure is logged and the user stays on the screen.
      Linking.openURL(`tel:${number}`).catch((error: unknown) =>
        logError('contactUs - customerOnPress', error),
      );
    } else if (onContactPress) {
      onContactPress();
    } else {
      navigate('contactForm');
    }
  };
  // Beside the terms the label is right-aligned, so the two texts meet at the separator; alone it
  // is centred.
  return (
    <FooterLink
      text={locale.contact_us}
      textAlign={showTerms ? 'right' : 'center'}
      color={props.color}
      onPress={onPress}
      testID="footer-contact"
    />
  );
}

function TermsOfUseLink({ locale, navigate, onTermsOfUsePress, color }: PartProps) {
  return (
    <FooterLink
      text={locale.footer.terms}
      textAlign="left"
      color={color}
      onPress={() => (onTermsOfUsePress ? onTermsOfUsePress() : navigate('termsOfUse'))}
      testID="footer-terms"
    />
  );
}

function FooterSeparator({ color }: { color: string }) {
  return <View testID="footer-separator" style={[styles.separator, { backgroundColor: color }]} />;
}

/** Whether the contact link shows: by the client's rule, and only with a number where it dials. */
function showsContact({ table, features, isLoggedIn }: PartProps): boolean {
  if (!table.contactShows(Boolean(isLoggedIn))) return false;
  // Uses the same parser as the press handler. For sorvu, a phone of "5555" shows the link, while
  // a missing or digitless one hides it.
  return !table.dialsPhone || dialableNumber(features.contactUsPhone) !== undefined;
}

/**
 * The separator needs both links, so it disappears together with either of them. The comparison
 * with null drops an undefined logo too.
 */
function FooterLinks(props: PartProps) {
  const { logo, showLogo, showTerms } = props;
  const contact = showsContact(props);
  return (
    <ContainerView style={styles.links}>
      {showLogo && logo != null && (
        <Image testID="footer-logo" source={logo} resizeMode="contain" style={styles.logo} />
      )}
      {contact && <ContactUsLink {...props} />}
      {contact && showTerms && <FooterSeparator color={props.color} />}
      {showTerms && <TermsOfUseLink {...props} />}
    </ContainerView>
  );
}

function SignOutButton({ locale, onSignOutPress }: PartProps) {
  return (
    <Touchable
      accessibilityLabel={locale.exit}
      testID="footer-sign-out"
      style={styles.signOut}
      onPress={() => onSignOutPress?.()}
    >
      <ContainerView style={styles.signOutRow}>
        <Icon family="FontAwesome" name="sign-out" size={20} color="#999999" />
        <Text style={styles.signOutText}>{locale.exit}</Text>
      </ContainerView>
    </Touchable>
  );
}

/** The strip at the bottom of the login screens and of the signed-in tab shell. */
export function Footer(props: FooterProps) {
  // Defaults are settled here, so an omitted flag and an explicit undefined behave alike.
  const { isLoggedIn = false, showLogo = true, showTerms = true } = props;
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const { navigate } = useRootContext();
  const table = footerRules(client);
  // The border width is a separate entry because it depends on the client and applies in both
  // login states. The logged-out border colour comes from the configuration, so it cannot sit in
  // the static styles.
  const templateStyles = [
    isLoggedIn ? styles.loggedIn : [styles.loggedOut, { borderTopColor: features.colors?.loginSeparator }],
    { borderTopWidth: table.topBorder },
  ];
  // The props are spread first so that the resolved values replace the raw ones; the other order
  // would let an undefined color or showTerms overwrite them.
  const parts: PartProps = {
    ...props,
    isLoggedIn,
    showLogo,
    showTerms,
    color: footerColor({ ...props, isLoggedIn }, features, table),
    logo: footerLogo(features, isLoggedIn),
    navigate,
    templateStyles,
    locale,
    features,
    table,
  };
  return (
    <View testID="footer" style={[styles.bar, templateStyles]}>
      <FooterLinks {...parts} />
      {isLoggedIn && <SignOutButton {...parts} />}
    </View>
  );
}
