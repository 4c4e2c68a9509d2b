/*
 * Draws one pressable row per account inside the client's login layout and hands the chosen
 * account back through a callback. It keeps no state and sends nothing itself: the caller supplies
 * the accounts and decides what a choice leads to. The client only picks the layout, and the
 * footer is switched off here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import type { FeaturesRecord } from '../../config/injectors';
import { getAuthLayout } from './layouts';

/** One account of an identifier found in several. */
export interface ConflictAccount {
  id: string | number;
  name: string;
  slug?: string;
}

export interface AccountsSelectionProps {
  accounts: ConflictAccount[];
  /**
   * Gets the very object from `accounts`, not just its id, so the caller can read its other fields
   * without a second lookup.
   */
  onSubmit: (account: ConflictAccount) => void;
  /** Only where there is no system back (a browser). */
  onBack?: () => void;
  client: string | undefined;
  features: FeaturesRecord;
}

/**
 * Shared by the top border of each row and the bottom border of the list, so the lines never
 * double: three accounts draw four lines.
 */
const LINE = 'rgba(255, 255, 255, .2)';

/** The accounts the typed identifier was found in, one row each, in the server's order. */
export function AccountsSelection({ accounts, onSubmit, onBack, client }: AccountsSelectionProps) {
  const Layout = getAuthLayout(client);
  return (
    <Layout showFooter={false} onBack={onBack}>
      <View style={styles.list}>
        {accounts.map((account) => (
          <Touchable
            key={String(account.id)}
            accessibilityLabel={account.name}
            onPress={() => onSubmit(account)}
            style={styles.row}
          >
            <Text style={styles.name}>{account.name}</Text>
            <Icon family="MaterialIcons" name="chevron-right" size={40} color="rgba(255, 255, 255, .7)" />
          </Touchable>
        ))}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: LINE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: LINE,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  name: { color: '#FFF', flexShrink: 1 },
});
