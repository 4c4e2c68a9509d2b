import type { GradientStops } from '../../config/colors';
import type { KeySet } from '../../config/keySet';
import type {
  ClientColors,
  ClientConfig,
  EmployeeFieldEntry,
  ReactionCode,
} from '../../config/clients/types';
import type { ServerAccount, ServerPicture } from '../../config/serverAccount';

export type AccountLocale = 'pt' | 'en';

/**
 * The colours derived from the server's theme. Gradient pairs never hold an
 * absent colour; plain colours are absent when neither the server nor a
 * fallback gives one.
 */
export type Palette = {
  base?: string;
  authBackground?: string;
  authButtonBackground?: string;
  baseText?: string;
  defaultGradientButtons: GradientStops;
  defaultGradient: GradientStops;
  primaryGradientButton: GradientStops;
  loginBackgroundGradient: GradientStops;
  highlightedButton?: string;
  highlightedText?: string;
  link?: string;
  loginPlaceholderColor?: string;
  loginSeparator?: string;
  searchBarBackground: string;
  searchBarText: string;
  searchBarInputText: string;
  spinner?: string;
  tabBarBottom: string;
};

/**
 * The account's colours: the configuration's alone before the server's account
 * arrives, then the palette with the configuration's colours over it.
 */
export type AccountColors = ClientColors & Partial<Palette>;

/** Post options as a key set, with a configuration's switches (which may be false) merged over it. */
export type AccountPostOptions = Partial<Record<string, boolean>>;

/**
 * The account the whole app reads. The configuration's keys are always there;
 * the server's keys only once `ACCOUNT_DEFINED` has brought them.
 */
export type Account = Omit<ClientConfig, 'colors' | 'postOptions'> & {
  id?: string;
  name?: string;
  slug?: string;
  locale?: AccountLocale;
  registrationValidationField?: string | null;
  areas?: KeySet;
  filters?: KeySet;
  postOptions?: AccountPostOptions;
  recommendations?: KeySet;
  employeePublicFields?: KeySet;
  employeePublicSubtitleFields?: KeySet;
  reactions?: ServerAccount['reactions'];
  gradientOption?: string | null;
  loginBackground?: ServerPicture | null;
  fullLogo?: ServerPicture | null;
  smallLogo?: ServerPicture | null;
  smallLogoOut?: ServerPicture | null;
  colors: AccountColors;
  placesGuideCenter?: ServerAccount['placesGuideCenter'];
  signupScreenLabels?: ServerAccount['signupScreenLabels'];
  usernameScreenLabels?: ServerAccount['usernameScreenLabels'];
  registerValidationScreenLabels?: ServerAccount['registerValidationScreenLabels'];
  // Read by screens, set by nothing today.
  contactUsPhone?: string;
  subdomain?: string;
};

export type { EmployeeFieldEntry, ReactionCode };
