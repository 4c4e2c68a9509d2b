/*
 * Reduces a post's privacy to one of two choices per dimension and turns the choices back into
 * lists. The privacy passed in is read once into local state, presses change only that state, and
 * the OK press in the header hands the result to onClose. The enable flags decide which sections
 * are drawn, but a hidden dimension keeps its starting choice and is still reported.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { RadioButton } from '../../components/RadioButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { useFeatures, useLocale, type TextTree } from '../../config/injectors';
import type { Privacy } from '../../store/posts/draft';
import { segmentationStyles as styles } from '../segmentation/styles';
import { listOf, optionKind, optionLabel } from './audience';

type Choice = 'all' | 'mine';

/** The five dimensions the simple screen offers, as the post form reads them back. */
export type SimplePrivacy = Required<
  Pick<Privacy, 'groups' | 'sites' | 'cities' | 'departments' | 'hierarchyGroups'>
>;

export interface PostPrivacyParams {
  privacy?: Privacy | null;
  /**
   * Governs both the city and the site section. A flag that is left out counts as on, so a section
   * is hidden only by an explicit false.
   */
  enableLocations?: boolean;
  enableDepartments?: boolean;
  enableHierarchyGroups?: boolean;
  enableGroups?: boolean;
  /** Receives the chosen audience; absent, nothing is returned. */
  onClose?: (privacy: SimplePrivacy) => void;
}

/**
 * The keys double as section keys, which lets a press read and write its choice by the key of the
 * section it belongs to.
 */
interface Choices {
  selectedCity: Choice;
  selectedSite: Choice;
  selectedDepartment: Choice;
  selectedHierarchyGroup: Choice;
  selectedGroup: Choice;
}

// a list of ids has no place here: it starts as "all"
const choiceOf = (list: unknown): Choice => (optionKind(list as unknown[]) === 'mine' ? 'mine' : 'all');

/**
 * With no privacy at all the optional chaining passes undefined to choiceOf, which answers 'all'
 * for whatever optionKind does not report as 'mine'.
 */
const startingChoices = (privacy: Privacy | null | undefined): Choices => ({
  selectedCity: choiceOf(privacy?.cities),
  selectedSite: choiceOf(privacy?.sites),
  selectedDepartment: choiceOf(privacy?.departments),
  selectedHierarchyGroup: choiceOf(privacy?.hierarchyGroups),
  selectedGroup: choiceOf(privacy?.groups),
});

type Section = {
  key: keyof Choices;
  /**
   * A function rather than a text, because the locale is known only while rendering and this table
   * is built once at load.
   */
  label: (locale: TextTree) => string;
  maleWord: boolean;
  /**
   * Derived by leaving out the two props that are not flags. A further prop that is not a flag has
   * to be left out here too, or the table could name it as one.
   */
  enabledBy: keyof Omit<PostPrivacyParams, 'privacy' | 'onClose'>;
};

const SECTIONS: readonly Section[] = [
  { key: 'selectedCity', label: (l) => l.city, maleWord: false, enabledBy: 'enableLocations' },
  { key: 'selectedSite', label: (l) => l.site, maleWord: false, enabledBy: 'enableLocations' },
  { key: 'selectedDepartment', label: (l) => l.department, maleWord: true, enabledBy: 'enableDepartments' },
  {
    key: 'selectedHierarchyGroup',
    label: (l) => l.hierarchy_group,
    maleWord: true,
    enabledBy: 'enableHierarchyGroups',
  },
  { key: 'selectedGroup', label: (l) => l.group, maleWord: true, enabledBy: 'enableGroups' },
];

/** Each dimension of the audience to everybody or to the author's own value. */
export function PostPrivacy(props: PostPrivacyParams) {
  const { privacy, onClose } = props;
  const locale = useLocale();
  const base = useFeatures().colors?.base;
  // The initialiser runs on mount only, so a later change of the privacy prop does not overwrite
  // what the user has chosen.
  const [choices, setChoices] = useState(() => startingChoices(privacy));

  // The link goes one way. Starting from all, 'mine' for the site sets site and city to 'mine';
  // 'all' for the city afterwards changes the city alone and leaves the site at 'mine'.
  const choose = (key: keyof Choices, choice: Choice) =>
    // a site's option carries its city along
    setChoices((held) => ({
      ...held,
      [key]: choice,
      ...(key === 'selectedSite' ? { selectedCity: choice } : {}),
    }));

  // every dimension goes back, shown or not
  const report = () =>
    onClose?.({
      groups: listOf(choices.selectedGroup),
      sites: listOf(choices.selectedSite),
      cities: listOf(choices.selectedCity),
      departments: listOf(choices.selectedDepartment),
      hierarchyGroups: listOf(choices.selectedHierarchyGroup),
    });

  return (
    <ScreenLayout>
      <ScreenHeader title={locale.post_privacy.title} onOkPress={report} />
      <ScrollView>
        <Text style={styles.explanation}>{locale.post_privacy.intro}</Text>
        <Text style={styles.explanation}>{locale.post_privacy.instructions}</Text>
        {SECTIONS.filter((section) => props[section.enabledBy] ?? true).map((section) => (
          <View key={section.key} style={styles.section}>
            <Text style={[styles.sectionLabel, { color: base }]}>{section.label(locale).toUpperCase()}</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel={section.label(locale)}>
              {(['all', 'mine'] as const).map((choice) => (
                <RadioButton
                  key={choice}
                  option={optionLabel({ type: choice, locale, maleWord: section.maleWord })}
                  selected={choices[section.key] === choice}
                  onSelect={() => choose(section.key, choice)}
                  containerStyle={[styles.option, choices[section.key] === choice && styles.chosenOption]}
                  labelStyle={styles.optionLabel}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </ScreenLayout>
  );
}
