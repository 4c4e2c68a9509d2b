// The top-level entries of a text tree, in the order both languages keep them.
export const TEXT_ORDER = [
  'getDate',
  'date_format',
  'add_media',
  'add_only_image_media',
  'add_only_video_media',
  'attachment_type',
  'attachment_types',
  'loading_pdf',
  'loading',
  'media_viewers',
  'approve',
  'back',
  'cancel',
  'cellphone',
  'city',
  'others',
  'comments',
  'congratulations',
  'contact_us',
  'custom_fields',
  'date_picker',
  'delete',
  'department',
  'email',
  'event',
  'event_attendees',
  'exit',
  'filter_posts',
  'clean_filters',
  'content',
  'search_content',
  'gallery',
  'groupItem',
  'groupItems',
  'group',
  'groups',
  'groups_and_items',
  'hi',
  'hierarchy_group',
  'human_resources',
  'likes',
  'marketing',
  'married',
  'max_chars_500',
  'max_chars_1000',
  'news',
  'notification',
  'no',
  'ok',
  'production',
  'purchases',
  'recommendations',
  'remaining_characters',
  'sales',
  'select',
  'since',
  'single',
  'site',
  'yes',
  'until',
  'at',
  'welcome',
  'cpf_form',
  'email_form',
  'comment_new',
  'contact_modal',
  'idea_modal',
  'editableContentContextMenu',
  'errors',
  'events',
  'events_button',
  'facility_guide',
  'footer',
  'like_button',
  'months',
  'password_change_form',
  'password_form',
  'password_reset_token_form',
  'password_reset_form',
  'password_signup_form',
  'place_detail',
  'post',
  'post_form',
  'post_privacy',
  'post_tagging',
  'post_privacy_button',
  'public_profile',
  'defaultCallingCode',
  'minPhoneNumberLength',
  'profile_create',
  'profile_edit',
  'profile_show',
  'search',
  'single_post',
  'questions',
  'poll',
  'quiz',
  'ranking',
  'recommending',
  'recommendations_approval',
  'recommendation_submitted',
  'registration_number_form',
  'username_form',
  'register_validation_form',
  'register_confirmation_fields',
  'facilities',
  'benefits',
  'ideas_container',
  'tab_container',
  'tag',
  'tags',
  'user_activity',
  'user_extra_info',
  'user_info',
  'user_last_posts',
  'user_recommendations',
  'weekdays',
  'timeAgo',
  'terms_of_use',
  'mentions',
] as const;

/**
 * Derived from the list, so adding a name there extends this union as well.
 */
export type TextKey = (typeof TEXT_ORDER)[number];

type Tree = Record<string, unknown>;

const isRecord = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Merges two values found under the same key: `{ a: 1, b: { c: 2 } }` and `{ b: { d: 3 } }` give
 * `{ a: 1, b: { c: 2, d: 3 } }`.
 */
function combine(first: unknown, second: unknown): unknown {
  // Unless both are records the second wins whole. Lists are therefore replaced here, whereas
  // `mergeTexts` joins them.
  if (!isRecord(first) || !isRecord(second)) return second;
  // Copying keeps the modules' own records unchanged; writing into `first` would alter the
  // imported module.
  const out: Tree = { ...first };
  for (const [key, value] of Object.entries(second)) {
    // `Object.hasOwn` ignores inherited names, so a key such as 'constructor' is not mistaken for
    // one already set.
    out[key] = Object.hasOwn(out, key) ? combine(out[key], value) : value;
  }
  return out;
}

/**
 * Joins the text modules of one language into one tree. A namespace that
 * several modules fill is merged key by key; top-level keys follow
 * TEXT_ORDER, and any key the order does not know goes behind rather than
 * being dropped.
 */
export function inTextOrder<T>(...modules: readonly object[]): T {
  // First pass: gather everything in module order. On a clash between texts, the later module
  // wins.
  const joined: Tree = {};
  for (const module of modules) {
    for (const [key, value] of Object.entries(module)) {
      joined[key] = Object.hasOwn(joined, key) ? combine(joined[key], value) : value;
    }
  }
  // Second pass: a record lists its text keys in the order they were added, so filling a new one
  // in TEXT_ORDER fixes the layout.
  const tree: Tree = {};
  for (const key of TEXT_ORDER) {
    // A name no module fills is left out, not set to undefined.
    if (Object.hasOwn(joined, key)) tree[key] = joined[key];
  }
  for (const key of Object.keys(joined)) {
    // Names already placed are skipped; the rest keep the order in which the modules brought them.
    if (!Object.hasOwn(tree, key)) tree[key] = joined[key];
  }
  // The cast is unchecked: the caller vouches that the modules together make up a `T`.
  return tree as T;
}
