import type { ReactionCode } from './clients/types';

/** A picture the server hosts, with its size in pixels. */
export type ServerPicture = { url: string; width: number; height: number };

/** The server's colour theme (`colorTheme`), sent under `colors`. */
export type ServerColors = {
  base?: string | null;
  authBackground?: string | null;
  authButtonBackground?: string | null;
};

/**
 * The account as the server's account selections give it, passed on untouched.
 * The comma-text fields (`areas`, `filters`, `postOptions`, `recommendations`,
 * `employeePublicFields`, `employeePublicSubtitleFields`) are single texts, and
 * `employeeFields` is a JSON text mapping field names to their flags. Fields
 * marked "session" come only with the current session's selection.
 */
export type ServerAccount = {
  id: string;
  name: string;
  slug: string;
  /** "PT_BR" or "EN" as the server writes it. */
  locale?: string | null;
  registrationValidationField?: string | null;
  /** session */
  usernameField?: string | null;
  areas?: string | null;
  employeeFields?: string | null;
  /** session */
  employeePublicFields?: string | null;
  /** session */
  employeePublicSubtitleFields?: string | null;
  filters?: string | null;
  /** session */
  reactions?: ReactionCode[] | Record<string, ReactionCode> | null;
  postOptions?: string | null;
  defaultReactionOrder?: ReactionCode[] | Record<string, ReactionCode> | null;
  recommendations?: string | null;
  gradientOption?: string | null;
  loginBackground?: ServerPicture | null;
  fullLogo?: ServerPicture | null;
  smallLogo?: ServerPicture | null;
  smallLogoOut?: ServerPicture | null;
  colors?: ServerColors | null;
  placesGuideCenter?: { lat: number; lng: number } | null;
  signupScreenLabels?: {
    introCustomizePassword?: string | null;
    firstInstruction?: string | null;
    secondInstruction?: string | null;
  } | null;
  usernameScreenLabels?: {
    welcomeText?: string | null;
    instructions?: string | null;
    registrationNumber?: string | null;
  } | null;
  registerValidationScreenLabels?: {
    firstAccess?: string | null;
    instructionsSerial?: string | null;
    fieldDescription?: string | null;
  } | null;
};
