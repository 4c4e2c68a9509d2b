import { StyleSheet } from 'react-native';

/** The look of list screens: busy area, background, empty notice, the timeline's filter tab and new-post bar. */
export const listStyles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  background: { backgroundColor: '#eeeeee' },
  emptyContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#dddddd',
  },
  emptyIcon: { color: '#dddddd', fontSize: 50 },
  emptyWarning: { color: '#777777', fontSize: 14, textAlign: 'center', marginTop: 10 },
  filterButton: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#dddddd',
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  filterButtonIcon: { color: '#999999', fontSize: 10, marginRight: 4 },
  filterButtonText: { color: '#999999', fontSize: 10 },
  newPostContainer: { padding: 10 },
  newPostTrigger: {
    height: 40,
    borderRadius: 3,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  newPostTriggerText: { color: '#cccccc', fontSize: 13 },
  newPostTriggerWrapper: { flex: 1 },
});
