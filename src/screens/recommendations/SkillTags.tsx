import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tagStyles } from './TagSelector';

/** One skill, drawn as an unchosen tag that does not react to touches. */
export function SkillTag({ name }: { name: string }) {
  return (
    <View style={tagStyles.tag}>
      <Text style={tagStyles.text}>{name}</Text>
    </View>
  );
}

/** The skills of a recommendation, in their order. */
export function SkillTags({ skills }: { skills?: readonly ({ name?: string | null } | null)[] | null }) {
  return (
    <View style={[tagStyles.row, styles.row]} testID="skill-tags">
      {(skills ?? []).map((skill, index) =>
        skill?.name ? <SkillTag key={index} name={skill.name} /> : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginTop: 10 } });
