/*
 * Draws a fixed Portuguese terms page for when there is no usable text from the server. The body
 * is one string, split once at load into `defaultParagraphs`, which the view draws below a title
 * and an opening sentence. `TermsOfUse` uses the wrapped export and passes only `onClose`, while
 * the features come from `withFeatures`.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { withFeatures, type FeaturesRecord } from '../../config/injectors';
import { ptBase } from '../../config/texts';
import { CloseButton } from './CloseButton';
import { pageColor, termsStyles } from './styles';

// The operator and its particulars are placeholders: each edition's own terms come from the server.
const OPERATOR = 'EXEMPLO TECNOLOGIA SOCIAL LTDA.';
/**
 * The opening is cut in two around the operator's name so that the name alone can be bold. The
 * parts are drawn with nothing between them, so the space at the end here and the comma that
 * starts the next part are needed.
 */
const OPENING_BEFORE = 'Este aplicativo é disponibilizado por ';
const OPENING_AFTER =
  ', com sede fictícia na Rua dos Exemplos, 000, Bairro Modelo, Cidade Demonstração - UF, CEP 00000-000, ' +
  'inscrita no CNPJ sob o nº 00.000.000/0000-00, e está disponível para telefones Android e iOS.';

/**
 * Each line is one paragraph. The line breaks at both ends are trimmed before the split, but a
 * blank line in the middle would become an empty paragraph.
 */
const BODY = `
Ao se cadastrar no aplicativo, o usuário declara ter lido e aceito integralmente estes Termos de Uso e a Política de Privacidade.
O aplicativo dá acesso à rede social interna da empresa: notícias, publicações, comentários, galerias, eventos e demais conteúdos que a empresa disponibilizar.
O cadastro é pessoal e intransferível; o usuário é responsável por manter em sigilo a sua senha.
O uso do aplicativo é destinado exclusivamente aos colaboradores da empresa, para fins pessoais e não comerciais.
O usuário compromete-se a tratar os colegas com respeito e a não publicar conteúdo ofensivo, discriminatório, ilegal ou que viole direitos de terceiros.
O descumprimento destas regras de conduta pode levar à remoção do conteúdo e ao bloqueio do acesso, sem aviso prévio.
O usuário é o único responsável pelas ações que realizar no aplicativo e pelo conteúdo que publicar, comentar ou compartilhar.
Os dados informados no cadastro e no perfil são usados apenas para identificar o usuário e para o funcionamento do aplicativo.
Os dados não são vendidos nem cedidos a terceiros, salvo por exigência legal ou ordem judicial.
O usuário pode pedir a correção ou a exclusão dos seus dados pelos canais de contato do aplicativo.
O aplicativo, as suas funções e estes Termos podem ser alterados a qualquer momento; as alterações valem a partir da sua publicação no aplicativo.
O uso continuado do aplicativo após uma alteração significa a aceitação dos novos Termos.
Fica eleito o foro da comarca da sede da empresa para dirimir quaisquer questões relativas a estes Termos.
`;

/** The built-in paragraphs: the body without its outer line breaks, one paragraph per line. */
export const defaultParagraphs: readonly string[] = BODY.replace(/^\n+|\n+$/g, '').split('\n');

export interface DefaultTermsOfUseProps {
  /**
   * Read only for the page's background, through `pageColor`.
   */
  features: FeaturesRecord;
  onClose: () => void;
}

/** The built-in terms page, shown whenever the server has given no terms text. */
export function DefaultTermsOfUseView({ features, onClose }: DefaultTermsOfUseProps) {
  // The paragraphs can use their index as key because the list does not change after load. The
  // close control follows the scroll view, so it is drawn above the text and stays put while the
  // text scrolls.
  return (
    <View style={[termsStyles.page, { backgroundColor: pageColor(features) }]} testID="default-terms-of-use">
      <ScrollView contentContainerStyle={termsStyles.content}>
        {/* Portuguese, whatever the language */}
        <Text style={termsStyles.title} accessibilityRole="header">
          {ptBase.terms_of_use.title}
        </Text>
        <Text selectable style={[termsStyles.text, termsStyles.paragraph]}>
          {OPENING_BEFORE}
          <Text style={termsStyles.operator}>{OPERATOR}</Text>
          {OPENING_AFTER}
        </Text>
        {defaultParagraphs.map((paragraph, index) => (
          <Text key={index} selectable style={[termsStyles.text, termsStyles.paragraph]}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
      <CloseButton onPress={onClose} />
    </View>
  );
}

export const DefaultTermsOfUse = withFeatures(DefaultTermsOfUseView);
