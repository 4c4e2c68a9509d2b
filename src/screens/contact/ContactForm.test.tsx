/*
 * Tests the contact form through its container on a real store, in its two modes: ordinary contact
 * and request access. openForm prepares the store, records what is dispatched from then on and
 * renders the page; helpers find the fields by their texts and report which ones look wrong. A
 * send is judged by its SUBMIT_OCCURRENCE payload or by the absence of one. The server's answers
 * are dispatched by hand.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { loadCodeOfFirstUse, rootContext } from '../../components/testing';
import { textFieldStyles } from '../../components/TextField.styles';
import { ptTexts } from '../../config/texts';
import type { AppAction } from '../../store/types';
import { ContactFormContainer } from '../containers';

const texts = ptTexts('any');
const t = texts.contact_modal;
const subject = t.request_access.subject;

const ana = { id: '12', name: 'Ana Souza', serialNumber: '1001', phone: '+55 11987654321' };

async function openForm({
  requestAccess,
  employee,
  before = [],
}: { requestAccess?: boolean; employee?: Record<string, unknown>; before?: AppAction[] } = {}) {
  const { store } = createAppStore();
  if (employee) {
    store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: employee });
    store.dispatch({ type: 'SET_SESSION', payload: { token: 't', employee } });
  }
  // These actions run before the recorder is installed, so they shape the starting state without
  // appearing in dispatched.
  before.forEach((action) => store.dispatch(action));
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  // The wrapper must be in place before the render, because components get store.dispatch as it
  // stands when they ask for it. It records the action first and then passes it on, so the store
  // still changes.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const context = rootContext();
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>
        <ContactFormContainer requestAccess={requestAccess} />
      </RootContext.Provider>
    </Provider>,
  );
  const sent = () => dispatched.filter((action) => action.type === 'SUBMIT_OCCURRENCE');
  return { store, context, sent, dispatched };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const phoneField = () => screen.getByLabelText(texts.profile_edit.phone);
const type = async (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const typePhone = async (digits: string) => fireEvent.changeText(phoneField(), digits);
const send = async () => fireEvent.press(screen.getByText(t.send));

/** Whether a field shows its error look: the red placeholder, or the message box's error frame. */
function marked(name: 'name' | 'email' | 'serialNumber' | 'phone' | 'message'): boolean {
  // The phone field has no red placeholder to check; its error is known by the text that says the
  // field is mandatory.
  if (name === 'phone') return screen.queryByText(new RegExp(texts.profile_edit.mandatory)) !== null;
  if (name === 'message') {
    // The frame belongs to the element around the input, so the parent's border colour is compared
    // with that of the error style.
    const box = StyleSheet.flatten(field(t.write_your_message).parent?.props.style) as ViewStyle | undefined;
    return box?.borderColor === StyleSheet.flatten(textFieldStyles.containerError)?.borderColor;
  }
  const placeholder = { name: t.your_name, email: texts.email, serialNumber: t.serialNumber }[name];
  return field(placeholder).props.placeholderTextColor === 'red';
}
const marks = () =>
  (['name', 'email', 'serialNumber', 'phone', 'message'] as const).filter((name) => {
    // Request access hides these two fields, and looking up a hidden one with getByPlaceholderText
    // would throw. A field that is not drawn counts as unmarked.
    if (name === 'serialNumber' || name === 'message')
      return screen.queryByPlaceholderText(name === 'message' ? t.write_your_message : t.serialNumber)
        ? marked(name)
        : false;
    return marked(name);
  });

type Step = (() => Promise<unknown>)[];

// the code drawn on first use is there before any test draws it
loadCodeOfFirstUse();

// An e-mail or a phone is enough: the third case gives only an e-mail, and the phone stays
// unmarked. The phone is sent as calling code, blank and number, so without a code '11987654321'
// becomes ' 11987654321', and with both parts empty it is a single blank.
describe('the contact form checks', () => {
  it.each<[string, boolean, Step, Record<string, string> | null, string[]]>([
    [
      'request access with a name and only a phone: the fixed subject, an empty e-mail, a blank-led phone',
      true,
      [() => type(t.your_name, 'Ana'), () => typePhone('11987654321')],
      { name: 'Ana', email: '', phone: ' 11987654321', serialNumber: '', message: subject },
      [],
    ],
    [
      'request access with neither e-mail nor phone marks both',
      true,
      [() => type(t.your_name, 'Ana')],
      null,
      ['email', 'phone'],
    ],
    [
      'the contact mode without a message or a serial number marks them',
      false,
      [() => type(t.your_name, 'Ana'), () => type(texts.email, 'ana@x.test')],
      null,
      ['serialNumber', 'message'],
    ],
    [
      'an empty contact form marks every field',
      false,
      [],
      null,
      ['name', 'email', 'serialNumber', 'phone', 'message'],
    ],
    [
      'fields of blanks pass and are sent as typed',
      false,
      [
        () => type(t.your_name, '  '),
        () => type(texts.email, ' '),
        () => type(t.serialNumber, ' '),
        () => type(t.write_your_message, '   '),
      ],
      { name: '  ', email: ' ', phone: ' ', serialNumber: ' ', message: '   ' },
      [],
    ],
  ])('%s', async (_case, requestAccess, steps, expected, expectedMarks) => {
    const { sent } = await openForm({ requestAccess });
    // The steps run one after another, each awaited, so every change is drawn before the next.
    for (const step of steps) await step();
    await send();

    // A null expectation stands for a refused send, which must leave no submit action at all.
    expect(sent().map((action) => action.payload)).toEqual(expected ? [expected] : []);
    expect(marks()).toEqual(expectedMarks);
  });

  // Since either contact is enough, a single character in one field lifts the mark from both.
  it.each([
    ['a phone', () => typePhone('1')],
    ['an e-mail', () => type(texts.email, 'a')],
  ])('typing %s after a refused send clears both contact marks', async (_case, typing) => {
    await openForm({ requestAccess: true });
    await type(t.your_name, 'Ana');
    await send();
    expect(marks()).toEqual(['email', 'phone']);

    await typing();
    expect(marks()).toEqual([]);
  });

  // No send is needed here: leaving an empty field marks it, and typing into it clears that mark
  // alone.
  it('marks an emptied field when its editing ends', async () => {
    await openForm();
    await fireEvent(field(t.your_name), 'endEditing');
    await fireEvent(field(t.write_your_message), 'endEditing');
    expect(marks()).toEqual(['name', 'message']);
    await type(t.your_name, 'A');
    expect(marks()).toEqual(['message']);
  });
});

describe('the contact form of a signed-in employee', () => {
  it('shows the name, serial number and phone, locks the first two and sends them', async () => {
    const { sent } = await openForm({ employee: ana });

    expect(field(t.your_name).props).toMatchObject({ value: 'Ana Souza', editable: false });
    expect(field(t.serialNumber).props).toMatchObject({ value: '1001', editable: false });
    // The stored '+55 11987654321' is split at the blank for the two phone inputs and joined again
    // in the payload.
    expect(screen.getByLabelText(texts.profile_edit.calling_code).props.value).toBe('+55');
    expect(field(texts.email).props.editable).toBe(true);
    await type(t.write_your_message, 'Olá');
    await send();

    expect(sent()[0]?.payload).toEqual({
      name: 'Ana Souza',
      email: '',
      phone: '+55 11987654321',
      serialNumber: '1001',
      message: 'Olá',
    });
  });

  it("request access still sends the employee's serial number, though the field is hidden", async () => {
    const { sent } = await openForm({ employee: ana, requestAccess: true });
    expect(screen.queryByPlaceholderText(t.serialNumber)).toBeNull();
    expect(screen.queryByPlaceholderText(t.write_your_message)).toBeNull();
    expect(screen.getByText(t.request_access.title)).toBeTruthy();
    expect(screen.getByText(t.request_access.bottom_info)).toBeTruthy();
    await send();
    expect(sent()[0]?.payload).toMatchObject({ serialNumber: '1001', message: subject });
  });
});

describe('the contact page', () => {
  // The two earlier actions leave a finished submission in the store. Unless it is reset on
  // opening, the page would greet the visitor with the success view instead of the form.
  it('forgets the outcome of an earlier visit when it shows', async () => {
    const { store } = await openForm({
      before: [{ type: 'SUBMIT_OCCURRENCE', payload: {} }, { type: 'OCCURRENCE_SUBMITED' }],
    });
    expect(store.getState().occurrence.success).toBe(false);
    expect(screen.getByText(texts.contact_us)).toBeTruthy();
  });

  it('shows the spinner while sending, then the success view, whose close leaves', async () => {
    const { store, context } = await openForm();
    await type(t.your_name, 'Ana');
    await type(texts.email, 'ana@x.test');
    await type(t.serialNumber, '1001');
    await type(t.write_your_message, 'Olá');
    await send();
    expect(screen.getByTestId('contact-spinner').props.color).toBe('#FFFFFF');
    expect(screen.queryByText(t.send)).toBeNull();

    // This dispatch runs outside act, so findByText is used to wait until the success view is
    // drawn.
    store.dispatch({ type: 'OCCURRENCE_SUBMITED' });
    expect(await screen.findByText(t.message_sent)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-close'));
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });

  it("the failure view's back gives a fresh form", async () => {
    const { store, dispatched } = await openForm();
    await type(t.your_name, 'Ana');
    await type(texts.email, 'ana@x.test');
    await send();
    store.dispatch({ type: 'OCCURRENCE_SUBMIT_ERROR', payload: new Error('down'), error: true });

    expect(await screen.findByText(t.send_error)).toBeTruthy();
    expect(screen.getByText(t.try_again)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(texts.back));

    // The view follows the store, so the reset brings the form back; its empty fields show that
    // the typed values were not kept.
    expect(dispatched.at(-1)).toEqual({ type: 'RESET_OCCURRENCE' });
    expect(field(t.your_name).props.value).toBe('');
    expect(field(texts.email).props.value).toBe('');
  });

  it('closing the form leaves without sending', async () => {
    const { context, sent } = await openForm();
    await fireEvent.press(screen.getByTestId('contact-close'));
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([]);
  });
});
