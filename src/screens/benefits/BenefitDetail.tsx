/*
 * Draws one benefit in two stages: the header parts appear at once, and a loading view holds the
 * place of the details until useAfterInteractions reports true. The picture, title and category
 * title go to DetailHeader, while the whole benefit goes to BenefitDetailInfo together with the
 * client's phone format.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { LoadingView } from '../../components/LoadingView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { selectPhoneFormat } from '../../components/phoneFormat';
import type { TextTree } from '../../config/injectors';
import type { Benefit } from '../../api/graph/operations/benefits';
import { BenefitDetailInfo } from './BenefitDetailInfo';
import { DetailHeader } from './DetailHeader';
import { detailStyles } from './detailStyles';
import { useAfterInteractions } from './useAfterInteractions';

export interface BenefitDetailProps {
  benefit?: Partial<Benefit> | null;
  client?: string;
  locale: TextTree;
}

/** A benefit: its picture, title and category at once; the details once the scene has settled. */
export function BenefitDetail({ benefit, client, locale }: BenefitDetailProps) {
  const { navigate } = useRootContext();
  const loaded = useAfterInteractions();
  // The format is chosen again only when the client changes, not on each render.
  const format = useMemo(() => selectPhoneFormat(client).format, [client]);
  // A missing benefit becomes an empty object, so the field reads below need no null checks.
  // BenefitDetailInfo then finds nothing to show and draws nothing.
  const shown = benefit ?? {};
  return (
    <ScreenLayout style={styles.screen}>
      <ScreenHeader title={locale.place_detail.title} textStyle={styles.title} />
      <ScrollView style={detailStyles.scroll} testID="benefit-detail">
        <DetailHeader
          picture={shown.image}
          navigate={navigate}
          title={shown.title}
          subtitle={shown.category?.title}
        />
        {loaded ? (
          <BenefitDetailInfo benefit={shown} formatPhone={format} />
        ) : (
          <LoadingView backgroundColor="transparent" />
        )}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  title: { fontSize: 20 },
});
