/*
 * Draws the form for writing an idea and checks the input before handing it to submitIdea. The
 * flat category list is read as two levels: the first picker offers the entries without a parent,
 * the second those under the chosen one. Contact values are only seeded from the props and then
 * live in local state, while the category choice can also be filled in when the list arrives
 * later. Sending marks the submission as this form's own, and a later submitSuccess clears the
 * idea only if that mark is set.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SelectPicker, TextField, textFieldStyles } from '../../components';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { select } from '../../config/select';
import { Image, type ImageProps } from '../../platform/image';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import { PhoneFields, SendButton } from '../contact/PhoneFields';
import type { Idea } from '../../store/actions';

type Id = string | number;

/**
 * An entry with no parentId is a segment; one with a parentId is a brand under the segment of that
 * id.
 */
export interface IdeaCategory {
  id: Id;
  parentId?: Id | null;
  name?: string | null;
  description?: string | null;
}

/**
 * email, phone and callingCode are read at the first render only, so changing them later does not
 * overwrite what the user typed. ideaCategories and submitSuccess are watched for as long as the
 * form is mounted.
 */
export interface IdeaFormProps {
  client?: string;
  features: FeaturesRecord;
  locale: TextTree;
  isSubmiting?: boolean;
  submitSuccess?: boolean;
  ideaCategories?: readonly IdeaCategory[] | null;
  email?: string | null;
  phone?: string | null;
  callingCode?: string | null;
  submitIdea: (idea: Idea) => void;
}

/**
 * Both are null until there is something to preselect. A segment with a null brand is also
 * possible, and that state cannot be sent.
 */
interface Choice {
  selectedParentCategory: Id | null;
  selectedCategory: Id | null;
}

/**
 * One shared array, so that missing categories keep the same identity at each render and the
 * effect that depends on them does not run again every time.
 */
const NO_CATEGORIES: readonly IdeaCategory[] = [];

/**
 * Ids are compared as text, so 3 and '3' match. A missing id matches nothing, not even another
 * missing one.
 */
const same = (a: Id | null | undefined, b: Id | null | undefined) =>
  a != null && b != null && String(a) === String(b);
/**
 * The loose comparison takes both null and undefined as "no parent", while a parentId of 0 still
 * counts as a parent.
 */
const topCategories = (categories: readonly IdeaCategory[]) =>
  categories.filter((item) => item.parentId == null);
/**
 * Without a chosen segment there are no brands, so the second picker stays empty until a segment
 * is held.
 */
const subcategoriesOf = (categories: readonly IdeaCategory[], parent: Id | null) =>
  parent == null ? [] : categories.filter((item) => same(item.parentId, parent));

/** The first top category and its first subcategory, as the form starts (nothing without them). */
function firstChoice(categories: readonly IdeaCategory[]): Choice {
  // Only the first segment is looked at. With segments 1 and 2 and a single brand under 2, nothing
  // is preselected, because segment 1 has no brand to go with it.
  const first = topCategories(categories)[0];
  const sub = first ? subcategoriesOf(categories, first.id)[0] : undefined;
  return first && sub
    ? { selectedParentCategory: first.id, selectedCategory: sub.id }
    : { selectedParentCategory: null, selectedCategory: null };
}

/** The contact the idea is answered by: carvosta's employees by e-mail, everyone else by phone. */
const contactKind = (client: string | undefined) =>
  select<'email' | 'phone'>(client, { any: () => 'phone', carvosta: () => 'email' });

/**
 * The label falls back to an empty text for a nameless category; the id stays the value that the
 * pickers hand back.
 */
const rows = (categories: readonly IdeaCategory[]) =>
  categories.map((item) => ({ label: item.name ?? '', value: item.id }));

/** Follows the keyboard on iOS, lifting the form by 0.8 of its height (nothing elsewhere). */
function useKeyboardShift(): [number, (value: number) => void] {
  // A keyboard 300 high gives -240, which moves the form up by 240; a height of 0 puts it back.
  const [translateY, setTranslateY] = useState(0);
  useEffect(() => {
    // The manager's own handling is off while this form moves itself. The cleanup stops the
    // following and switches the handling on again, so both halves must stay paired or other
    // screens would be left without it.
    keyboardScrollManager.disable();
    const stop = keyboardScrollManager.followKeyboardHeight((height) => setTranslateY(-0.8 * height));
    return () => {
      stop();
      keyboardScrollManager.enable();
    };
  }, []);
  // The setter is handed out too, so that the form can drop back into place after a success.
  return [translateY, setTranslateY];
}

/** The idea: a segment and a brand, the text, and how to answer its author. */
export function IdeaForm(props: IdeaFormProps) {
  const { client, features, locale, isSubmiting = false, submitSuccess = false, submitIdea } = props;
  const texts = locale.idea_modal;
  const categories = props.ideaCategories ?? NO_CATEGORIES;
  const [email, setEmail] = useState(props.email ?? '');
  const [phone, setPhone] = useState(props.phone ?? '');
  const [callingCode, setCallingCode] = useState(props.callingCode ?? '');
  // The initialiser runs once, so categories already present are preselected in the first drawing,
  // with no empty frame before.
  const [choice, setChoice] = useState<Choice>(() => firstChoice(categories));
  const [description, setDescription] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  const [categoryError, setCategoryError] = useState(false);
  // True from a valid press of send until a success is seen. It is a ref because changing it needs
  // no redraw.
  const sendingStatus = useRef(false);
  const [translateY, setTranslateY] = useKeyboardShift();
  const kind = contactKind(client);

  // the categories may arrive after the form: preselect them once they do
  useEffect(() => {
    // The updater form reads the choice as it is now, so a segment the user already picked
    // survives a refreshed list. Returning held itself leaves the state unchanged and causes no
    // update.
    setChoice((held) => {
      if (held.selectedParentCategory != null) return held;
      const first = firstChoice(categories);
      return first.selectedParentCategory == null ? held : first;
    });
  }, [categories]);

  // after a success the idea's own fields start again; the contact stays
  useEffect(() => {
    // A success that this form did not send, such as one already present when it mounts, must not
    // wipe the text. Because the effect follows submitSuccess alone, the flag has to go back to
    // false before a second success can clear the form again.
    if (!submitSuccess || !sendingStatus.current) return;
    sendingStatus.current = false;
    setChoice(firstChoice(categories));
    setDescription('');
    setEmailError(false);
    setPhoneError(false);
    setCategoryError(false);
    setTranslateY(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the success moves it
  }, [submitSuccess]);

  // Choosing a segment also picks its first brand, so the pair never mixes a new segment with a
  // brand of the old one. If segment 2 has brands 7 and 8, choosing 2 gives the pair 2 and 7.
  const chooseParent = (value: Id) => {
    const sub = subcategoriesOf(categories, value)[0];
    // a segment without brands leaves no brand chosen, not the last segment's
    setChoice({ selectedParentCategory: value, selectedCategory: sub?.id ?? null });
    // Without a brand the category check would still fail, so a mark already shown stays.
    if (sub) setCategoryError(false);
  };
  // Only the brand changes; the segment is carried over from the held choice.
  const chooseCategory = (value: Id) => {
    setChoice((held) => ({ ...held, selectedCategory: value }));
    setCategoryError(false);
  };

  const send = () => {
    // Each entry is true when its field is fine. The contact that is not asked for passes by
    // itself: with kind 'phone', an empty email does not block sending.
    const checks = {
      email: kind !== 'email' || email !== '',
      phone: kind !== 'phone' || phone !== '',
      description: description !== '',
      category: choice.selectedCategory != null && choice.selectedCategory !== '',
    };
    // a missing description sends nothing and shows nothing
    setEmailError(!checks.email);
    // The marks are set on each press, so one left from an earlier attempt disappears once its
    // field is filled.
    setPhoneError(!checks.phone);
    setCategoryError(!checks.category);
    // All four checks must hold, and the marks above are already updated when this returns early.
    if (!Object.values(checks).every(Boolean)) return;
    // Set before the call, so the mark is in place however quickly the success comes back.
    sendingStatus.current = true;
    // The calling code and the number are joined by one space: '+1' and '555' go out as '+1 555'.
    // The cast holds because the category check has already ruled out null.
    submitIdea({
      ideaCategoryId: choice.selectedCategory as Id,
      description,
      email,
      phone: `${callingCode} ${phone}`,
    });
  };

  // The same word serves as the error text of the contact field and, in brackets, of the brand
  // label.
  const mandatory = locale.profile_edit.mandatory;
  const header = features.images?.innovationLab;
  const tops = topCategories(categories);
  // Derived from the choice at each render instead of being stored, so the brand rows cannot fall
  // out of step with the segment.
  const subs = subcategoriesOf(categories, choice.selectedParentCategory);
  return (
    <View style={[styles.form, { transform: [{ translateY }] }]} testID="idea-form">
      {header != null && (
        <Image
          source={header as ImageProps['source']}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.header}
        />
      )}
      <Text style={styles.instructions}>{texts.instructions}</Text>
      <View style={styles.fields}>
        <View style={styles.pickerBox}>
          <Text style={styles.pickerLabel}>{texts.category_dropdown.toUpperCase()}</Text>
          <SelectPicker
            testID="idea-category"
            title={texts.category_dropdown}
            items={rows(tops)}
            selectedValue={choice.selectedParentCategory ?? ''}
            onValueChange={chooseParent}
          />
        </View>
        <View style={[styles.pickerBox, categoryError && styles.pickerBoxError]}>
          <Text style={[styles.pickerLabel, categoryError && styles.pickerLabelError]}>
            {texts.subcategory_dropdown.toUpperCase()}
            {categoryError ? `  (${mandatory})` : ''}
          </Text>
          <SelectPicker
            testID="idea-subcategory"
            title={texts.subcategory_dropdown}
            items={rows(subs)}
            selectedValue={choice.selectedCategory ?? ''}
            onValueChange={chooseCategory}
          />
        </View>
        <TextField
          multiline
          label={texts.write_your_idea.toUpperCase()}
          labelStyle={textFieldStyles.label}
          style={styles.description}
          inputStyle={styles.descriptionInput}
          value={description}
          onChangeText={setDescription}
        />
        {kind === 'email' ? (
          <TextField
            label={locale.email}
            style={styles.email}
            keyboardType="email-address"
            autoCapitalize="none"
            value={email}
            error={emailError ? mandatory : false}
            onChangeText={setEmail}
          />
        ) : (
          <PhoneFields
            locale={locale}
            callingCode={callingCode}
            phone={phone}
            error={phoneError ? mandatory : false}
            onCallingCodeChange={setCallingCode}
            onPhoneChange={setPhone}
          />
        )}
        <SendButton
          sending={isSubmiting}
          spinnerTestID="idea-spinner"
          features={features}
          style={styles.submit}
          onPress={send}
        >
          {texts.send}
        </SendButton>
      </View>
    </View>
  );
}

/**
 * The error styles come after the base ones in their arrays and override only the colour, so
 * marking a picker does not shift the layout.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 20 },
  header: { width: 250, height: 125, alignSelf: 'center' },
  instructions: { textAlign: 'center', marginTop: 10, marginHorizontal: 20, color: '#555555' },
  fields: { marginTop: 30, marginHorizontal: 20 },
  pickerBox: {
    borderColor: '#cccccc',
    borderWidth: 1,
    borderRadius: 3,
    height: 60,
    marginBottom: 15,
    paddingHorizontal: 10,
    paddingTop: 5,
    justifyContent: 'center',
  },
  pickerBoxError: { borderColor: '#c82222' },
  pickerLabel: { fontSize: 10, color: '#888888', fontWeight: 'bold' },
  pickerLabelError: { color: '#c82222' },
  description: { height: 150 },
  descriptionInput: { height: 130, paddingHorizontal: 15, paddingTop: 5, textAlignVertical: 'top' },
  email: { borderColor: '#cccccc', height: 60 },
  submit: { height: 70, justifyContent: 'center' },
});
