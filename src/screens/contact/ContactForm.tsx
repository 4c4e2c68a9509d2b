/*
 * Draws the contact form, keeps what is typed in local state and passes one `Occurrence` to
 * `submitOccurrence` once the checks pass. The account's name, phone and serial number seed that
 * state when the form mounts. Each validator reads the current render's values, records its marks
 * and returns its verdict, so one pass on send both shows the errors and decides whether to
 * submit. Typing in a field takes its mark away again. With `requestAccess` the serial number and
 * the message are neither drawn nor checked, and a fixed subject is sent as the message.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { AutoGrowTextInput, TextField } from '../../components';
import { useFeatures, useLocale } from '../../config/injectors';
import type { Occurrence } from '../../store/actions';
import { CloseButton } from './CloseButton';
import { PhoneFields, SendButton } from './PhoneFields';
import { contactStyles as styles } from './contactStyles';
import { splitStoredPhone } from './storedPhone';

export interface ContactFormProps {
  isSubmiting?: boolean;
  /** The signed-in employee's, when someone is signed in. */
  name?: string | null;
  /**
   * Stored form such as "+55 11987654321"; `splitStoredPhone` parts it between the code picker and
   * the number field.
   */
  phone?: string | null;
  serialNumber?: string | null;
  /** Asks for access: no serial number nor message, a fixed subject instead. */
  requestAccess?: boolean;
  /**
   * Called once for each press on send that passes the checks; the outcome comes back through the
   * parent's props, not through a return value.
   */
  submitOccurrence: (occurrence: Occurrence) => void;
  onClose?: () => void;
}

/**
 * One flag per field. `emailError` and `phoneError` are raised together, because either of the two
 * fields satisfies the same rule.
 */
interface Marks {
  nameError: boolean;
  emailError: boolean;
  phoneError: boolean;
  serialNumberError: boolean;
  messageError: boolean;
}

const unmarked: Marks = {
  nameError: false,
  emailError: false,
  phoneError: false,
  serialNumberError: false,
  messageError: false,
};

// nothing trims the fields: blanks count as typed
const filled = (text: string) => text !== '';

/** The contact form, and the request-access form it becomes with `requestAccess`. */
export function ContactForm(props: ContactFormProps) {
  const { isSubmiting = false, requestAccess = false, submitOccurrence, onClose } = props;
  const locale = useLocale();
  const features = useFeatures();
  const texts = locale.contact_modal;
  // The lazy initialiser splits the phone once, on mount, so the calling code and the number below
  // start from the same result and later renders skip the parsing.
  const [initial] = useState(() => splitStoredPhone(props.phone));
  // Null and undefined become '', which keeps the input controlled and lets `filled` compare plain
  // strings.
  const [name, setName] = useState(props.name ?? '');
  const [email, setEmail] = useState('');
  const [serialNumber, setSerialNumber] = useState(props.serialNumber ?? '');
  const [callingCode, setCallingCode] = useState(initial.callingCode);
  const [phone, setPhone] = useState(initial.phone);
  const [message, setMessage] = useState('');
  const [marks, setMarks] = useState<Marks>(unmarked);
  // The functional update matters: one send calls several validators before the next render, and
  // each must merge into the marks the previous one left. Spreading `marks` itself would keep only
  // the last validator's change.
  const mark = (changes: Partial<Marks>) => setMarks((held) => ({ ...held, ...changes }));

  const validateName = () => {
    const passes = filled(name);
    mark({ nameError: !passes });
    return passes;
  };
  const validateSerialNumber = () => {
    const passes = filled(serialNumber);
    mark({ serialNumberError: !passes });
    return passes;
  };
  const validateMessage = () => {
    const passes = filled(message);
    mark({ messageError: !passes });
    return passes;
  };
  // an e-mail or a phone is enough; without either, both are marked
  const validateContact = () => {
    const passes = filled(email) || filled(phone);
    // On success the phone mark needs no clearing here: it is raised only when both fields are
    // empty, and typing in either one has already lowered both.
    mark(passes ? { emailError: false } : { emailError: true, phoneError: true });
    return passes;
  };
  const validateFields = () => {
    // The validators run while the array is built, before `every` looks at the results, so one
    // press marks all the missing fields. Chaining them with && would stop at the first failure.
    const results = [validateContact(), validateName()];
    // Their fields are not drawn when asking for access, so a failure here would block the send
    // with no mark to see.
    if (!requestAccess) results.push(validateMessage(), validateSerialNumber());
    return results.every(Boolean);
  };

  const submit = () => {
    // Code and number are joined by one blank, the form `splitStoredPhone` reads: "+55" and
    // "11987654321" give "+55 11987654321". With both empty the phone is a single blank.
    const occurrence: Occurrence = {
      name,
      email,
      phone: `${callingCode} ${phone}`,
      serialNumber,
      message: requestAccess ? texts.request_access.subject : message,
    };
    if (validateFields()) submitOccurrence(occurrence);
  };

  const updateEmail = (text: string) => {
    setEmail(text);
    // Either field is enough, so touching one lifts both marks, even when the edit empties it; the
    // pair is checked again on the next send.
    mark({ emailError: false, phoneError: false });
  };
  const updatePhone = (digits: string) => {
    setPhone(digits);
    mark({ phoneError: false, emailError: false });
  };
  const errorMark = (on: boolean) => (on ? locale.profile_edit.mandatory : false);

  return (
    <View>
      <CloseButton onPress={onClose} />
      <Text style={styles.title}>{requestAccess ? texts.request_access.title : locale.contact_us}</Text>
      <Text style={styles.instructions}>
        {requestAccess ? texts.request_access.instructions : texts.instructions}
      </Text>
      <TextField
        placeholder={texts.your_name}
        value={name}
        editable={!props.name}
        error={errorMark(marks.nameError)}
        onChangeText={(text) => {
          setName(text);
          mark({ nameError: false });
        }}
        onEndEditing={validateName}
      />
      <TextField
        placeholder={locale.email}
        value={email}
        keyboardType="email-address"
        autoCapitalize="none"
        error={errorMark(marks.emailError)}
        onChangeText={updateEmail}
      />
      {!requestAccess && (
        <TextField
          placeholder={texts.serialNumber}
          value={serialNumber}
          editable={!props.serialNumber}
          error={errorMark(marks.serialNumberError)}
          onChangeText={(text) => {
            setSerialNumber(text);
            mark({ serialNumberError: false });
          }}
          onEndEditing={validateSerialNumber}
        />
      )}
      <PhoneFields
        locale={locale}
        callingCode={callingCode}
        phone={phone}
        error={errorMark(marks.phoneError)}
        onCallingCodeChange={setCallingCode}
        onPhoneChange={updatePhone}
      />
      {!requestAccess && (
        <View style={styles.message}>
          <AutoGrowTextInput
            minHeight={120}
            autoCorrect
            placeholder={texts.write_your_message}
            value={message}
            hasError={marks.messageError}
            onChangeText={(text) => {
              setMessage(text);
              mark({ messageError: false });
            }}
            onEndEditing={validateMessage}
          />
        </View>
      )}
      <SendButton
        sending={isSubmiting}
        spinnerTestID="contact-spinner"
        features={features}
        style={styles.submit}
        onPress={submit}
      >
        {texts.send}
      </SendButton>
      {requestAccess && <Text style={styles.bottomInfo}>{texts.request_access.bottom_info}</Text>}
    </View>
  );
}
