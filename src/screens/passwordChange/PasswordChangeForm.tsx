/*
 * Collects the three passwords and hands them to the caller once none is empty; it makes no other
 * check. A refused press switches the marks on, and from then on they are worked out from the held
 * form at each render. The typed values, the reveal switch and the marks are local state, while
 * isSaving comes from the caller and decides between the button and the spinner. The root view's
 * bottom margin follows the keyboard's height.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import {
  DiagonalGradientButton,
  FormScrollView,
  ScreenHeader,
  ScreenLayout,
  Spinner,
  TextField,
} from '../../components';
import { toast } from '../../app/toast';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import type { PasswordChangeForm as Form } from '../../store/actions';

export interface PasswordChangeFormProps {
  isSaving?: boolean;
  onSubmit: (form: Form) => void;
  locale: TextTree;
  features: FeaturesRecord;
}

/** Keeps the keyboard's height while the screen is shown (iOS; 0 elsewhere). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The empty dependency list runs this once per mount, so a change of height doesn't switch the
    // manager off and on. The clean-up stops the listener before it enables the manager again.
    keyboardScrollManager.disable();
    const stop = keyboardScrollManager.followKeyboardHeight(setHeight);
    return () => {
      stop();
      keyboardScrollManager.enable();
    };
  }, []);
  return height;
}

/**
 * The const assertion keeps the names as literal types, so each can index the form.
 */
const FIELDS = ['currentPassword', 'newPassword', 'newPasswordConfirmation'] as const;

/** The fields left empty; once a send was refused for them, they are checked at every change. */
const emptyOf = (form: Form) => FIELDS.filter((key) => !form[key]);

/**
 * The signed-in employee's change-password screen. A field never typed is marked and nothing is
 * sent, as the profile forms do; the workflow checks what is typed.
 */
export function PasswordChangeForm({
  isSaving = false,
  onSubmit,
  locale,
  features,
}: PasswordChangeFormProps) {
  const texts = locale.password_change_form;
  const keyboardHeight = useKeyboardHeight();
  const [showPasswords, setShowPasswords] = useState(false);
  // A key is absent until its field is typed in. Both undefined and '' count as empty, so a field
  // typed and then cleared is marked again.
  const [form, setForm] = useState<Form>({});
  // the fields marked empty, from the first refused press on
  const [checked, setChecked] = useState(false);
  // After a press with only newPassword typed, currentPassword and newPasswordConfirmation are
  // marked; typing currentPassword leaves just the confirmation marked, with no second press.
  const marked = checked ? emptyOf(form) : [];
  const mandatory = locale.profile_edit.mandatory;
  // Called as a function and not used as a component: a component type created here would be new
  // at each render, and its input would be remounted and lose focus.
  const field = (key: keyof Form, label: string) => (
    <TextField
      label={label}
      error={marked.includes(key) && mandatory}
      style={styles.field}
      autoCapitalize="none"
      secureTextEntry={!showPasswords}
      value={form[key]}
      onChangeText={(text) => setForm((held) => ({ ...held, [key]: text }))}
    />
  );
  // Spaces alone count as filled, since only an empty value is refused.
  const submit = () => {
    if (emptyOf(form).length > 0) {
      setChecked(true);
      toast.show(locale.profile_edit.please_fix_errors);
      return;
    }
    onSubmit({
      currentPassword: form.currentPassword,
      newPassword: form.newPassword,
      newPasswordConfirmation: form.newPasswordConfirmation,
    });
  };
  return (
    <View style={[styles.screen, { marginBottom: keyboardHeight }]}>
      <ScreenLayout style={styles.layout} showFooter={false}>
        <ScreenHeader title={texts.title} />
        <FormScrollView contentContainerStyle={styles.form}>
          <View style={styles.showPasswordRow}>
            <Text style={styles.showPasswordLabel}>{texts.show_password}</Text>
            <Switch
              accessibilityLabel={texts.show_password}
              value={showPasswords}
              onValueChange={setShowPasswords}
            />
          </View>
          {field('currentPassword', texts.current_password)}
          {field('newPassword', texts.new_password)}
          {field('newPasswordConfirmation', texts.new_password_confirmation)}
          <View style={styles.submit}>
            {isSaving ? (
              <Spinner testID="password-change-spinner" />
            ) : (
              <DiagonalGradientButton colors={features.colors?.defaultGradientButtons} onPress={submit}>
                {texts.submit}
              </DiagonalGradientButton>
            )}
          </View>
        </FormScrollView>
      </ScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  layout: { backgroundColor: '#ffffff' },
  form: { padding: 20 },
  showPasswordRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  showPasswordLabel: { flex: 1, lineHeight: 30, fontSize: 15, color: '#333' },
  field: { height: 60, borderWidth: 1, borderColor: '#cccccc', marginBottom: 10 },
  submit: { width: '100%', height: 70, justifyContent: 'center' },
});
