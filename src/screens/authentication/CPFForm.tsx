/*
 * Collects a CPF and passes it to the caller when the button or the keyboard's submit key is
 * pressed. The typed text lives in `useTypedAnswer`, whose `submit` serves both ways of sending,
 * while `FirstAccessQuestion` draws the texts around the field and swaps the button for a spinner.
 */
import React from 'react';
import { CpfInput } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { authStyles, getAuthLayout } from './layouts';
import { FirstAccessQuestion, useTypedAnswer } from './FirstAccessQuestion';

export interface CPFFormProps {
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
  /** True while the CPF is checked. */
  loading: boolean;
  onSubmit: (cpf: string) => void;
  onBack: () => void;
}

/** A first-time employee's CPF, asked before registration. */
export function CPFForm({ client, locale, features, loading, onSubmit, onBack }: CPFFormProps) {
  const texts = locale.cpf_form;
  // Only the setter and the sender are taken: the field isn't given a value back, so the hook's
  // copy merely follows what `CpfInput` reports.
  const { setAnswer: setCpf, submit } = useTypedAnswer(onSubmit);
  const Layout = getAuthLayout(client);
  return (
    <Layout features={features} onBack={onBack}>
      <FirstAccessQuestion
        features={features}
        title={texts.first_access}
        instructions={texts.instructions}
        next={texts.next}
        loading={loading}
        spinnerColor="#FFFFFF"
        onNext={submit}
      >
        <CpfInput
          inputStyle={authStyles.input}
          accessibilityLabel={texts.cpf_input}
          placeholder={texts.cpf_input}
          onChangeText={setCpf}
          onSubmitEditing={submit}
        />
      </FirstAccessQuestion>
    </Layout>
  );
}
