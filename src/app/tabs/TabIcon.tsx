/*
 * Maps a tab's scene key to a label and a drawing, and renders the two as one icon. The table
 * holds a drawing function per key, called with the client at render time, because some icons
 * differ between clients. The result is a glyph, a picture or a ring, and Drawn turns each kind
 * into its element. The tab row uses the same table to leave out unknown keys and to name its
 * buttons.
 */
import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { Icon, type IconFamily } from '../../components/Icon';
import type { TextTree } from '../../config/injectors';
import { select } from '../../config/select';
import { logError } from '../errorReporter';
import { tabClientRules } from './tabClientRules';
import { styles, ICON_SIZE } from './TabIcon.styles';

type TabLabel = keyof TextTree['tab_container'];

type Glyph = { kind: 'glyph'; family: IconFamily; name: string };
type Picture = { kind: 'picture'; source: ImageSourcePropType; idea?: boolean };
type Ring = { kind: 'ring' };
/**
 * The kind field tells the three apart, so the switch in Drawn can narrow the type; a new kind
 * needs a case there too.
 */
type Drawing = Glyph | Picture | Ring;

interface TabIconEntry {
  label: TabLabel;
  drawing: (client: string | undefined) => Drawing;
}

/**
 * Returns a function rather than a drawing, to fit the table's drawing field; the client argument
 * is simply ignored.
 */
const glyph = (family: IconFamily, name: string) => (): Drawing => ({ kind: 'glyph', family, name });

/**
 * The idea flag makes Drawn add the client's own image style on top of the usual one.
 */
const ideaPicture = (client: string | undefined): Drawing => ({
  kind: 'picture',
  source: tabClientRules.iconIdea(client),
  idea: true,
});

/**
 * Each branch is a function, and select returns the drawing of the matching one, with any as the
 * fallback for clients not named.
 */
const customDrawing = (client: string | undefined): Drawing =>
  select<Drawing>(client, {
    tolmira: () => ({ kind: 'picture', source: require('../../../images/tolmira/ic_custom.png') }),
    wexlor: glyph('MaterialIcons', 'perm-contact-calendar'),
    // a client without a page of its own: a neutral web-page glyph
    any: glyph('MaterialIcons', 'web'),
  });

const benefitsDrawing = (client: string | undefined): Drawing => ({
  kind: 'glyph',
  family: 'MaterialIcons',
  name: tabClientRules.benefitsTabIcon(client),
});

/**
 * Several keys may share a label: ideaForm and ideaList both read the ideas text, and benefitsTab
 * and benefitsGrid the benefits text.
 */
const table: Record<string, TabIconEntry> = {
  timeline: {
    label: 'timeline',
    drawing: () => ({ kind: 'picture', source: require('../../../images/assets/icon-newspaper.png') }),
  },
  quiz: { label: 'quiz', drawing: () => ({ kind: 'ring' }) },
  poll: { label: 'poll', drawing: glyph('MaterialIcons', 'check-box-outline-blank') },
  galleries: {
    label: 'gallery',
    drawing: () => ({ kind: 'picture', source: require('../../../images/assets/icon-gallery.png') }),
  },
  ranking: { label: 'ranking', drawing: glyph('FontAwesome', 'trophy') },
  events: { label: 'events', drawing: glyph('FontAwesome', 'calendar') },
  benefitsTab: { label: 'benefits', drawing: benefitsDrawing },
  benefitsGrid: { label: 'benefits', drawing: benefitsDrawing },
  placesGuideTab: { label: 'placesGuide', drawing: glyph('MaterialIcons', 'place') },
  facilities: { label: 'facilities', drawing: glyph('MaterialIcons', 'place') },
  notifications: { label: 'notifications', drawing: glyph('FontAwesome', 'bell') },
  ideaForm: { label: 'ideas', drawing: ideaPicture },
  ideaList: { label: 'ideas', drawing: ideaPicture },
  custom: { label: 'custom', drawing: customDrawing },
};

/** The icon row of a tab, or undefined (logged) for a key outside the table. */
export function tabIconEntry(tab: string): TabIconEntry | undefined {
  // An own-property check, because a plain lookup of a key such as "constructor" would find a
  // member inherited from Object.prototype and pass it off as an entry.
  if (Object.prototype.hasOwnProperty.call(table, tab)) return table[tab];
  logError('TabIcon', new Error(`Tab (${tab}) is not defined!`));
  return undefined;
}

/**
 * Makes the same check without logging, as tabIconEntry already reports the unknown key when the
 * row is filtered.
 */
export const tabLabel = (tab: string, locale: TextTree): string | undefined => {
  const label = Object.prototype.hasOwnProperty.call(table, tab) ? table[tab]!.label : undefined;
  return label === undefined ? undefined : locale.tab_container[label];
};

function Drawn({ drawing, client }: { drawing: Drawing; client: string | undefined }) {
  switch (drawing.kind) {
    case 'glyph':
      return (
        <Icon
          family={drawing.family}
          name={drawing.name}
          size={ICON_SIZE}
          color="#fff"
          style={styles.glyph}
        />
      );
    case 'ring':
      return (
        <View style={styles.ring}>
          <Text style={styles.ringText}>?</Text>
        </View>
      );
    case 'picture':
      // The idea style comes last, so its values win over the 30 by 30 picture style where both
      // set the same property.
      return (
        <Image
          source={drawing.source}
          resizeMode="contain"
          style={[styles.picture, drawing.idea && tabClientRules.customerTabIdeaIconImage(client)]}
        />
      );
  }
}

export interface TabIconProps {
  client: string | undefined;
  locale: TextTree;
  /** A tab scene key. */
  tab: string;
}

/** The white icon and label of one tab; nothing for a key outside the table. */
export function TabIcon({ client, locale, tab }: TabIconProps) {
  const entry = tabIconEntry(tab);
  // Drawing nothing keeps an unknown key from failing on entry.drawing below.
  if (!entry) return null;
  return (
    <View style={styles.container}>
      <Drawn drawing={entry.drawing(client)} client={client} />
      <Text style={styles.label} numberOfLines={1}>
        {locale.tab_container[entry.label]}
      </Text>
    </View>
  );
}
