import React from 'react';
import { Text, View } from 'react-native';
import { isPresent } from '../../app/utils';
import type { Benefit } from '../../api/graph/operations/benefits';
import { AddressButton, PhoneButton, WebsiteButton } from './ContactRows';
import { detailStyles as styles } from './detailStyles';

export interface BenefitDetailInfoProps {
  benefit: Partial<Benefit>;
  /** The client's phone mask. */
  formatPhone: (phone: string) => string;
}

/** The description and the contact rows, on the details panel; nothing when the benefit has none of them. */
export function BenefitDetailInfo({ benefit, formatPhone }: BenefitDetailInfoProps) {
  const { description, location, website, phone } = benefit;
  // a phone text without digits shows nothing, and counts for nothing
  const shownPhone = phone ? formatPhone(phone) : '';
  if (![description, location, website, shownPhone].some(isPresent)) return null;
  return (
    <View style={styles.detailsPanel} testID="benefit-details">
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <AddressButton location={location} />
      <WebsiteButton website={website} />
      <PhoneButton phone={shownPhone} dialNumber={phone} />
    </View>
  );
}
