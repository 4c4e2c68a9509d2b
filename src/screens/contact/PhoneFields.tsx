/*
 * Two pieces shared by forms that take a phone and send something: the row with calling code and
 * number, and the send button with its spinner. Neither keeps state; values come in as props and
 * edits go out through callbacks, so the form that draws them owns the data.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CallingCodeInput, GradientButton, PhoneInput, Spinner } from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import type { LocaleTexts } from '../../config/texts';

export interface PhoneFieldsProps {
  locale: LocaleTexts;
  callingCode: string;
  phone: string;
  /**
   * The text to show, or false when the field is not marked.
   */
  error: string | false;
  onCallingCodeChange: (callingCode: string) => void;
  onPhoneChange: (digits: string) => void;
}

/** The calling code picker beside the phone field, as the contact and idea forms take a phone. */
export function PhoneFields({
  locale,
  callingCode,
  phone,
  error,
  onCallingCodeChange,
  onPhoneChange,
}: PhoneFieldsProps) {
  return (
    <View style={styles.phoneRow}>
      <CallingCodeInput
        style={styles.callingCode}
        label={locale.profile_edit.calling_code}
        value={callingCode}
        onChange={onCallingCodeChange}
      />
      <PhoneInput
        style={styles.phone}
        label={locale.profile_edit.phone}
        value={phone}
        callingCode={callingCode}
        error={error}
        onChangeText={onPhoneChange}
      />
    </View>
  );
}

/** The send button, a white spinner in its place while the message is on its way. */
export function SendButton({
  sending,
  spinnerTestID,
  features,
  style,
  onPress,
  children,
}: {
  /**
   * Undefined counts as not sending, so the button is drawn.
   */
  sending: boolean | undefined;
  spinnerTestID: string;
  features: FeaturesRecord;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: string;
}) {
  // The outer view keeps the caller's style in both cases. While sending there is no button to
  // press, which is what holds back a second submission, as the form's `submit` does not check for
  // one.
  return (
    <View style={style}>
      {sending ? (
        <Spinner testID={spinnerTestID} color="#FFFFFF" />
      ) : (
        <GradientButton colors={features.colors?.defaultGradientButtons} onPress={onPress}>
          {children}
        </GradientButton>
      )}
    </View>
  );
}

/**
 * The code keeps a fixed width and the phone takes what is left: in a row 325 wide, 325 - 120 - 10
 * leaves 195.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row' },
  callingCode: { width: 120, minWidth: 120, marginRight: 10 },
  phone: { flex: 1, width: 'auto' },
});
