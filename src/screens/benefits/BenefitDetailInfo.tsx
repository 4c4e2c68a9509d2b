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
  if (![description, location, website, phone].some(isPresent)) return null;
  return (
    <View style={styles.detailsPanel} testID="benefit-details">
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <AddressButton location={location} />
      <WebsiteButton website={website} />
      <PhoneButton phone={phone ? formatPhone(phone) : phone} dialNumber={phone} />
    </View>
  );
}
