import type { ImageSourcePropType } from 'react-native';

export type ReactionCode = 'LIKE' | 'LOVE' | 'CLAP' | 'LAUGH' | 'WOW' | 'DISLIKE';

/** A picture bundled with the app (the value of `require('…png')`). */
export type BuiltInPicture = ImageSourcePropType;

/**
 * One employee field of a client's profile. Each flag counts only when it is
 * exactly true. `type` and `size` ride along for one client and are not read.
 */
export type EmployeeFieldEntry = {
  fieldName: string;
  editable?: boolean;
  visible?: boolean;
  optional?: boolean;
  type?: string;
  size?: number;
};

/** Colours and footer pictures of a client's edition; all of them win over the server's palette. */
export type ClientColors = {
  baseColor?: string;
  footerLogoLoggedIn?: BuiltInPicture | null;
  footerLogoLoggedOut?: BuiltInPicture | null;
  footerColorLoggedIn?: string;
  loginSeparator?: string;
  searchBarText?: string;
  searchBarInputText?: string;
};

export type SegmentationGroup = { groupName: string; groupId: string };

export type PostOptionName = 'segmentation' | 'mediaAttachment' | 'fileAttachment' | 'tagging';

export type PostOptionSwitches = Record<PostOptionName, boolean>;

/**
 * A client's compiled-in configuration. It never holds `slug` or `locale`:
 * the account adds those.
 */
export type ClientConfig = {
  insideMulti: boolean;
  priorizeAccountConfig: boolean;
  shouldShowSearchBar: boolean;
  defaultReaction: ReactionCode;
  defaultReactionOrder: ReactionCode[];
  employeeFields: EmployeeFieldEntry[];
  colors: ClientColors;
  /** Null or absent: no group gets a default audience. */
  postAutoSelectSegmentation?: SegmentationGroup[] | null;
  usernameField?: string;
  vindel_ideas_url?: string;
  digital_point_url?: string;
  images?: { innovationLab: BuiltInPicture };
  // The key is spelled so everywhere the account is read.
  avaiableReactions?: ReactionCode[];
  postOptions?: PostOptionSwitches;
  defaultCallingCode?: string;
};
