import React from 'react';
import { Text, View } from 'react-native';
import { logError } from '../../app/errorReporter';
import { cleanUrl } from '../../app/utils';
import { Icon, type IconFamily } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useFeatures } from '../../config/injectors';
import { openExternally } from '../../platform/externalUrl';
import { dialAddress, websiteAddress } from './contactAddresses';
import { detailStyles as styles } from './detailStyles';
import { openMap, type MapLocation } from './openMap';

// Shown in Portuguese whatever the account's language.
const OPEN_ON_MAP = '(clique para abrir no mapa)';

export interface ContactRowProps {
  family: IconFamily;
  icon: string;
  text: string;
  secondLine?: string;
  /** The icon's colour; the account colour by default. */
  color?: string;
  /** The text's colour; grey by default. */
  textColor?: string;
  onPress?: () => void;
  testID: string;
}

/** The layout every contact row shares: the icon, then the touchable text. */
export function ContactRow({
  family,
  icon,
  text,
  secondLine,
  color,
  textColor,
  onPress,
  testID,
}: ContactRowProps) {
  const features = useFeatures();
  const tint = color ?? features.colors?.base ?? '#555';
  return (
    <View style={styles.row} testID={testID}>
      <Icon family={family} name={icon} size={22} color={tint} style={styles.rowIcon} />
      <Touchable style={styles.rowTouchable} onPress={onPress} disabled={!onPress}>
        <Text style={[styles.rowText, textColor ? { color: textColor } : null]}>{text}</Text>
        {secondLine ? <Text style={styles.rowSecondLine}>{secondLine}</Text> : null}
      </Touchable>
    </View>
  );
}

const mapFailed = (error: unknown) => logError('benefits: openMap', error);

export interface AddressButtonProps {
  location?: (MapLocation & Record<string, unknown>) | null;
  color?: string;
}

/** The location's name; a press opens it on the map when it has coordinates. */
export function AddressButton({ location, color }: AddressButtonProps) {
  if (!location?.name) return null;
  const onMap = location.latitude != null && location.longitude != null;
  return (
    <ContactRow
      testID="address-row"
      family="Ionicons"
      icon="md-pin"
      text={location.name}
      secondLine={OPEN_ON_MAP}
      color={color}
      onPress={onMap ? () => void openMap(location).catch(mapFailed) : undefined}
    />
  );
}

export interface WebsiteButtonProps {
  website?: string | null;
  color?: string;
}

/** The website without its scheme; a press opens it in the browser, when it is a web address. */
export function WebsiteButton({ website, color }: WebsiteButtonProps) {
  if (!website) return null;
  const address = websiteAddress(website);
  return (
    <ContactRow
      testID="website-row"
      family="MaterialIcons"
      icon="public"
      text={cleanUrl(website)}
      color={color}
      onPress={address ? () => openExternally(address) : undefined}
    />
  );
}

export interface PhoneButtonProps {
  /** The phone as shown. */
  phone?: string | null;
  /** The number to dial, when the shown one went through a mask; the shown one by default. */
  dialNumber?: string | null;
  color?: string;
}

/** The phone; a press dials it. */
export function PhoneButton({ phone, dialNumber, color }: PhoneButtonProps) {
  if (!phone) return null;
  const address = dialAddress(dialNumber ?? phone);
  return (
    <ContactRow
      testID="phone-row"
      family="MaterialIcons"
      icon="phone"
      text={phone}
      color={color}
      onPress={address ? () => openExternally(address) : undefined}
    />
  );
}
