import { StyleSheet } from 'react-native';

/** The detail screens' stylesheet: the benefit and place details and their contact rows. */
export const detailStyles = StyleSheet.create({
  scroll: { flex: 1 },
  panel: { paddingHorizontal: 22, paddingVertical: 20 },
  detailsPanel: { paddingHorizontal: 22, paddingVertical: 20, backgroundColor: '#f4f4f4' },
  heading: { fontSize: 24, fontWeight: '600' },
  body: { color: '#aaa', fontSize: 14, lineHeight: 19 },
  description: { color: '#aaa', fontSize: 14, lineHeight: 19, marginBottom: 18 },
  pictureBox: { height: 200, backgroundColor: '#f4f4f4' },
  picture: { width: '100%', height: 200 },

  // contact rows
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  rowIcon: { width: 22, marginRight: 14, textAlign: 'center' },
  rowTouchable: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  rowText: { lineHeight: 22, color: '#555', fontSize: 14 },
  rowSecondLine: { fontSize: 12, color: '#999' },

  // reviews of a place
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#ccc', overflow: 'hidden' },
  avatarPlaceholder: { alignItems: 'center', justifyContent: 'center' },
  ratingBox: { width: 70, alignItems: 'center' },
  ratingText: { color: '#ff9500', fontSize: 44 },
  review: { flexDirection: 'row', marginTop: 20 },
});

/** The glyph of a reviewer without a picture, on the grey circle. */
export const AVATAR_PLACEHOLDER_ICON = { name: 'person', color: '#fff', size: 35 } as const;
