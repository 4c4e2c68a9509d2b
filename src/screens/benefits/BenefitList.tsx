/*
 * Shows benefits as a list of pressable cards, optionally narrowed to one category. BenefitList
 * filters with benefitsOfCategory and hands each match to a memoized BenefitRow, which gives the
 * whole benefit back to onBenefitPress when pressed.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { Image } from '../../platform/image';
import type { ListedBenefit } from '../../store/selectors';
import CategoryIcon from './CategoryIcon';

export interface BenefitListProps {
  benefits: readonly ListedBenefit[];
  /** Only the benefits of this category, when given. */
  categoryId?: string | number | null;
  onBenefitPress?: (benefit: ListedBenefit) => void;
}

/**
 * One shared function as the default handler keeps the prop identical between renders, so the
 * memoized rows are not redrawn for it.
 */
const nothing = () => {};

/** The benefits of the category, in the order given; all of them without one. */
export function benefitsOfCategory(
  benefits: readonly ListedBenefit[],
  categoryId: string | number | null | undefined,
): readonly ListedBenefit[] {
  // Only null and undefined mean no category; an id of 0 still filters. The given array itself is
  // returned here, not a copy.
  if (categoryId == null) return benefits;
  // Ids are compared as text, so a categoryId of 7 matches a benefit whose category id is "7". A
  // benefit without a category id never matches, which also stops a missing id from being compared
  // as the word "null".
  return benefits.filter(
    (benefit) => benefit.category?.id != null && String(benefit.category.id) === String(categoryId),
  );
}

interface RowProps {
  benefit: ListedBenefit;
  onPress: (benefit: ListedBenefit) => void;
}

/**
 * The row is drawn again only when its benefit or its handler changes identity, so a caller should
 * pass a stable onBenefitPress, as BenefitsScreen does with useCallback.
 */
const BenefitRow = memo(function BenefitRow({ benefit, onPress }: RowProps) {
  // Without a picture address the card shows the category's icon in a box of the same size, so the
  // texts line up across cards.
  const picture = benefit.image?.url;
  const category = benefit.category?.title;
  return (
    <Touchable style={styles.card} onPress={() => onPress(benefit)} testID={`benefit-${benefit.id}`}>
      <View style={styles.content}>
        {picture ? (
          <Image source={{ uri: picture }} accessibilityLabel="" contentFit="cover" style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <CategoryIcon category={benefit.category?.icon} size={50} />
          </View>
        )}
        <View style={styles.texts}>
          {category ? <Text style={styles.category}>{category.toLocaleUpperCase()}</Text> : null}
          <Text style={styles.title}>{benefit.title ?? ''}</Text>
        </View>
      </View>
    </Touchable>
  );
});

/** The benefits as cards: the picture (or the category's) and the category and title beside it. */
export function BenefitList({ benefits, categoryId, onBenefitPress = nothing }: BenefitListProps) {
  // The filter runs again only when the list or the category changes, so other renders give
  // FlatList the same array.
  const shown = useMemo(() => benefitsOfCategory(benefits, categoryId), [benefits, categoryId]);
  return (
    <FlatList
      testID="benefit-list"
      data={shown as ListedBenefit[]}
      keyExtractor={(benefit) => benefit.id}
      renderItem={({ item }) => <BenefitRow benefit={item} onPress={onBenefitPress} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  card: { marginHorizontal: 8, marginBottom: 8, borderRadius: 6, padding: 6, backgroundColor: '#fff' },
  content: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 130, height: 90, borderRadius: 6 },
  noPicture: { backgroundColor: '#00A6F8', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  category: { color: '#AAAAAA', fontSize: 9, fontWeight: 'bold' },
  title: { fontSize: 18, color: '#18428F' },
});
