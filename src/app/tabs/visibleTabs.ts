import type { KeySet } from '../../config/keySet';
import { tabClientRules } from './tabClientRules';

/** One tab scene as the router hands it over: its key, a unique key and its scene properties. */
export interface TabScene {
  name: string;
  key: string;
  hideFooter?: boolean;
  nonTabKey?: string;
  openRightDrawer?: true;
  [property: string]: unknown;
}

export interface TabsNavigationState {
  children: TabScene[];
  index: number;
}

export interface VisibleTabsInput {
  client: string | undefined;
  areas: KeySet | null | undefined;
  currentQuiz: unknown;
  currentPoll: unknown;
}

/** Clients whose places guide is never a tab. */
const WITHOUT_PLACES_GUIDE_TAB = new Set(['carvosta', 'wexlor']);

type Rule = (input: VisibleTabsInput, has: (name: string) => boolean) => boolean;

const rules: Record<string, Rule> = {
  timeline: () => true,
  galleries: (_, has) => has('gallery'),
  events: (_, has) => has('events'),
  poll: ({ currentPoll }, has) => has('poll') && currentPoll != null,
  quiz: ({ currentQuiz }, has) => has('quiz') && currentQuiz != null,
  benefitsTab: (_, has) => has('benefits') && !has('benefitsGrid'),
  benefitsGrid: (_, has) => has('benefitsGrid') && !has('benefitsTab'),
  facilities: (_, has) => has('facilities'),
  ranking: (_, has) => has('ranking'),
  placesGuideTab: (_, has) => has('placesGuide'),
  notifications: (_, has) => has('notifications'),
  ideaForm: (input) => tabClientRules.canShowIdeaForm(input),
  ideaList: (input) => tabClientRules.canShowIdeaList(input),
  custom: (input) => tabClientRules.canShowCustom(input),
};

/** The tabs a user sees, in scene-tree order; a tab scene without a rule never shows. */
export function visibleTabs<T extends { name: string }>(tabs: readonly T[], input: VisibleTabsInput): T[] {
  const has = (name: string) => input.areas?.[name] === true;
  return tabs.filter((tab) => {
    if (tab.name === 'placesGuideTab' && WITHOUT_PLACES_GUIDE_TAB.has(input.client ?? '')) return false;
    const rule = Object.prototype.hasOwnProperty.call(rules, tab.name) ? rules[tab.name] : undefined;
    return rule ? rule(input, has) : false;
  });
}
