import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import type { TermOfUse } from '../../store/termOfUse/reducer';
import { CloseButton } from './CloseButton';
import { DefaultTermsOfUse } from './DefaultTermsOfUse';
import { pageColor, termsStyles } from './styles';

export interface TermsOfUseProps {
  features: FeaturesRecord;
  locale: TextTree;
  termOfUse: TermOfUse | null;
  onClose: () => void;
}

/** The page's text: the server's terms when held, else the texts' default (which no locale defines). */
function termsText(locale: TextTree, termOfUse: TermOfUse | null): unknown {
  if (termOfUse) return termOfUse.content;
  return (locale as unknown as Record<string, unknown>).terms_of_use_default;
}

/** The server's terms of use; without a text of its own, the built-in page. */
export function TermsOfUse({ features, locale, termOfUse, onClose }: TermsOfUseProps) {
  const text = termsText(locale, termOfUse);
  if (typeof text !== 'string' || text === '') return <DefaultTermsOfUse onClose={onClose} />;
  return (
    <View style={[termsStyles.page, { backgroundColor: pageColor(features) }]} testID="terms-of-use">
      <ScrollView contentContainerStyle={termsStyles.content}>
        <Text style={termsStyles.title} accessibilityRole="header">
          {locale.terms_of_use.title}
        </Text>
        {/* selectable, never editable; the line breaks stay */}
        <Text selectable style={termsStyles.text}>
          {text}
        </Text>
      </ScrollView>
      <CloseButton onPress={onClose} />
    </View>
  );
}
