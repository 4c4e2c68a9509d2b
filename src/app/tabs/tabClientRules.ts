/*
 * Answers the tab questions that depend on the client: whether the custom and idea tabs may show,
 * and which icons and icon style go with them. Each rule hands `select` the client and a table of
 * functions, and the visibility rules combine the chosen row with the account's areas.
 * `visibleTabs` calls the three visibility rules.
 */
import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { select } from '../../config/select';
import type { KeySet } from '../../config/keySet';
import { isIOS } from '../../platform/os';

export interface TabRuleInput {
  client: string | undefined;
  areas: KeySet | null | undefined;
}

/**
 * Only a strict true counts, so a missing key and absent areas both mean the area is not granted.
 */
const has = (areas: KeySet | null | undefined, name: string): boolean => areas?.[name] === true;

/** The per-client rules of the tab row; every client without a row of its own takes `any`. */
export const tabClientRules = {
  canShowCustom: ({ client, areas }: TabRuleInput): boolean =>
    select(client, {
      any: () => has(areas, 'custom'),
      // the firm's page is Android-only; the browser follows Android
      wexlor: () => has(areas, 'custom') && !isIOS(),
    }),
  canShowIdeaForm: ({ client, areas }: TabRuleInput): boolean =>
    select(client, {
      any: () => has(areas, 'ideas'),
      carvosta: () => false,
    }),
  // Mirrors `canShowIdeaForm`: with the area `ideas`, tolmira gets the form and carvosta the list,
  // so no client gets both.
  canShowIdeaList: ({ client, areas }: TabRuleInput): boolean =>
    select(client, {
      any: () => false,
      carvosta: () => has(areas, 'ideas') || has(areas, 'ideasPoll') || has(areas, 'ideasQuiz'),
    }),
  iconIdea: (client: string | undefined): ImageSourcePropType =>
    select(client, {
      any: () => require('../../../images/assets/icon-ideas/default.png'),
      carvosta: () => require('../../../images/assets/icon-ideas/carvosta.png'),
    }),
  customerTabIdeaIconImage: (client: string | undefined): ImageStyle | null =>
    select<ImageStyle | null>(client, {
      any: () => null,
      // its picture is wider
      carvosta: () => ({ width: 40, marginRight: -6 }),
    }),
  benefitsTabIcon: (client: string | undefined): string =>
    select(client, {
      any: () => 'card-giftcard',
      wexlor: () => 'sentiment-satisfied',
    }),
};
