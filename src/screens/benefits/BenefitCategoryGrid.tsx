/*
 * Lays out benefit categories as a vertical list of rows. gridRows turns the flat category array
 * into tagged rows, an optional banner row first, and renderItem picks the layout from each row's
 * kind. Every cell measures itself against the current window width, so a rotation or resize lays
 * the grid out again. A press travels from the cell back to the grid, which navigates to the
 * benefits route in list mode with the category's id.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Banner, BenefitCategory } from '../../api/graph/operations/benefits';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';
import { Image } from '../../platform/image';
import CategoryIcon from './CategoryIcon';

export interface BenefitCategoryGridProps {
  banner?: Banner | null;
  categories: readonly BenefitCategory[];
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/**
 * Sets how many categories go into a row. The cell width is worked out separately in renderItem as
 * the window width divided by 3.3, so the two have to change together.
 */
const COLUMNS = 3;

/**
 * The kind tag lets renderItem tell the two rows apart, and TypeScript then knows which of banner
 * or categories is there.
 */
export type GridRow =
  | { kind: 'banner'; key: string; banner: Banner }
  | { kind: 'categories'; key: string; categories: BenefitCategory[] };

/** The banner alone on the first row when it has a picture, then the categories three by three. */
export function gridRows(
  banner: Banner | null | undefined,
  categories: readonly BenefitCategory[],
): GridRow[] {
  // A banner without a picture address gets no row at all. The non-null assertion on the banner's
  // image in renderItem rests on this check.
  const rows: GridRow[] = banner?.image?.url ? [{ kind: 'banner', key: 'banner', banner }] : [];
  // With 7 categories the starts are 0, 3 and 6, giving rows of 3, 3 and 1. An empty list adds no
  // row.
  for (let at = 0; at < categories.length; at += COLUMNS) {
    const row = categories.slice(at, at + COLUMNS);
    // The start index alone keeps keys unique, even where ids are missing or repeated. The first
    // category's id is added so that a row gets a new key when another category comes to lead it.
    rows.push({ kind: 'categories', key: `row-${at}-${String(row[0]?.id)}`, categories: row });
  }
  return rows;
}

/**
 * Without a glyph map this is an empty object, and every icon then goes to CategoryIcon.
 */
const glyphs = (MaterialIcons as unknown as { glyphMap?: Record<string, unknown> }).glyphMap ?? {};

// The server's icon text names a glyph of the font, or else a category picture.
function CategoryGlyph({ icon }: { icon: string | null | undefined }) {
  // An own-property check keeps inherited names such as "toString" from passing as glyphs.
  if (icon && Object.hasOwn(glyphs, icon)) {
    return <Icon family="MaterialIcons" name={icon} size={36} color="#999999" />;
  }
  return <CategoryIcon category={icon} size={36} />;
}

interface CellProps {
  category: BenefitCategory;
  width: number;
  onPress: (category: BenefitCategory) => void;
}

const CategoryCell = memo(function CategoryCell({ category, width, onPress }: CellProps) {
  return (
    <Touchable style={[styles.cell, { width }]} onPress={() => onPress(category)}>
      <View style={styles.cellContent}>
        <CategoryGlyph icon={category.icon} />
        <Text style={styles.cellTitle}>{category.title ?? ''}</Text>
      </View>
    </Touchable>
  );
});

/** The account's benefit categories, three to a row, under the banner; a category opens its list. */
export function BenefitCategoryGrid({ banner, categories, navigate }: BenefitCategoryGridProps) {
  const { width } = useWindowDimensions();
  const locale = useLocale();
  const open = (category: BenefitCategory) =>
    navigate('benefits', { showList: true, categoryId: category.id });
  return (
    <FlatList
      testID="benefit-grid"
      data={gridRows(banner, categories)}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) =>
        item.kind === 'banner' ? (
          <View style={[styles.banner, { width }]} testID="benefit-grid-row">
            <Image
              testID="benefit-banner"
              source={{ uri: item.banner.image!.url }}
              accessibilityLabel={item.banner.description || locale.benefits.banner}
              contentFit="cover"
              style={styles.bannerPicture}
            />
          </View>
        ) : (
          <View style={styles.row} testID="benefit-grid-row">
            {item.categories.map((category, index) => (
              <CategoryCell
                key={String(category.id ?? index)}
                category={category}
                width={width / 3.3}
                onPress={open}
              />
            ))}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  banner: { height: 215 },
  bannerPicture: { width: '100%', height: 215 },
  row: { flexDirection: 'row', paddingHorizontal: 3 },
  cell: { margin: 5, height: 105, backgroundColor: '#fff' },
  cellContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cellTitle: { color: '#999999', fontSize: 12, textAlign: 'center', marginTop: 4 },
});
