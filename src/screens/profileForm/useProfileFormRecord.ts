import { useCallback, useRef, useState } from 'react';
import { validateFormFields } from '../../app/utils';
import { toast } from '../../app/toast';
import type { MediaSelection } from '../../components';
import { avatarValue, type AvatarValue } from './fieldValues';
import type { FieldValidators } from './profileFormFields';

/** What a profile form holds besides the employee's own fields. */
export interface FormState {
  avatar: AvatarValue | null;
  /** The names every change checks again: empty until the first submit. */
  validationFieldNames: string[];
  formErrors: Record<string, string>;
  modalVisible: boolean;
  /** Set once the city picker has written city, state and site. */
  cityPickerChanged: boolean;
}

export type FormRecord = FormState & Record<string, unknown>;

/**
 * The local record of a profile form and its validation cycle: nothing is checked before the
 * first submit; after it, every change checks the submitted names again.
 */
export function useProfileFormRecord(initial: () => Record<string, unknown>, validators: FieldValidators) {
  const [form, setForm] = useState<FormRecord>(() => ({
    ...initial(),
    avatar: null,
    validationFieldNames: [],
    formErrors: {},
    modalVisible: false,
    cityPickerChanged: false,
  }));
  const checks = useRef(validators);
  checks.current = validators;

  const errorsOf = (record: Record<string, unknown>, names: readonly string[]) =>
    validateFormFields({ state: record, fieldNames: names, fieldValidators: checks.current }) as Record<
      string,
      string
    >;

  /** Stores the values, then checks the submitted names again. */
  const change = useCallback((values: Record<string, unknown>) => {
    setForm((held) => {
      const next = { ...held, ...values };
      return { ...next, formErrors: errorsOf(next, next.validationFieldNames) };
    });
  }, []);

  /** Stores the values alone (the custom1 picker). */
  const store = useCallback((values: Record<string, unknown>) => {
    setForm((held) => ({ ...held, ...values }));
  }, []);

  /**
   * Checks `names`; on a failure marks the fields, shows the toast and gives nothing. Otherwise
   * gives exactly the values of `names` and `alsoSent`, null where the record has none.
   */
  const submit = (
    names: readonly string[],
    pleaseFix: string,
    alsoSent: readonly string[] = [],
  ): Record<string, unknown> | undefined => {
    const errors = errorsOf(form, names);
    setForm((held) => ({ ...held, validationFieldNames: [...names], formErrors: errors }));
    if (Object.keys(errors).length > 0) {
      toast.show(pleaseFix);
      return undefined;
    }
    const sent = [...new Set([...names, ...alsoSent])];
    return Object.fromEntries(sent.map((name) => [name, form[name] ?? null]));
  };

  const openModalImagePicker = useCallback(() => store({ modalVisible: true }), [store]);
  const closeModalImagePicker = useCallback(() => store({ modalVisible: false }), [store]);
  const onSelectAvatar = useCallback(
    (selection: MediaSelection) => {
      const picked = avatarValue('files' in selection ? selection.files[0] : selection);
      // a result without a path changes nothing
      if (picked) store({ avatar: picked, modalVisible: false });
    },
    [store],
  );

  return { form, change, store, submit, openModalImagePicker, closeModalImagePicker, onSelectAvatar };
}
