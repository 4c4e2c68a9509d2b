/*
 * Collects an e-mail address and passes it to the caller from the button or the keyboard's submit
 * key. `useTypedAnswer` holds the text and sends it, and `FirstAccessQuestion` draws the title,
 * the instructions and the button or spinner around the field.
 */
import React from 'react';
import { TextField } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { authStyles, getAuthLayout } from './layouts';
import { FirstAccessQuestion, useTypedAnswer } from './FirstAccessQuestion';

export interface EmailFormProps {
  client: string | undefined;
  locale: TextTree;
  features: FeaturesRecord;
  loading: boolean;
  onSubmit: (email: string) => void;
}

/** A first-time employee's e-mail address; bound to no scene. */
export function EmailForm({ client, locale, features, loading, onSubmit }: EmailFormProps) {
  const texts = locale.email_form;
  const { answer: email, setAnswer: setEmail, submit } = useTypedAnswer(onSubmit);
  const Layout = getAuthLayout(client);
  return (
    <Layout features={features}>
      <FirstAccessQuestion
        features={features}
        title={texts.first_access}
        instructions={texts.instructions}
        next={texts.next}
        loading={loading}
        onNext={submit}
      >
        <TextField
          inputStyle={authStyles.input}
          accessibilityLabel={texts.placeholder}
          placeholder={texts.placeholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
        />
      </FirstAccessQuestion>
    </Layout>
  );
}
