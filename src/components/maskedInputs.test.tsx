/*
 * These tests drive the CPF, phone and calling code fields as a user would, finding them by label
 * and comparing two things: the text the field shows and the value its owner keeps. The text
 * fields sit inside a small owner that stores what they report and hands it back, so masking is
 * checked over the full round trip. The calling code field instead opens a list of countries on
 * focus, and its tests follow the choice from the list back to the field. The fields differ in
 * whether they follow later changes from the owner, and a test for each text field pins that down.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { CallingCodeInput } from './CallingCodeInput';
import { CpfInput } from './CpfInput';
import { PhoneInput } from './PhoneInput';
import { TextField } from './TextField';
import { renderWithStore, serverAccount } from './testing';

/** A form's part: keeps what the field reports and feeds it back, and can set it itself. */
function Owner({
  initial = '',
  field,
}: {
  initial?: string;
  field: (value: string, onChangeText: (digits: string) => void) => React.ReactElement;
}) {
  // The owner's state reads the starting value at mount, which stands in for a form opened with
  // saved data.
  const [value, setValue] = useState(initial);
  return (
    <>
      {field(value, setValue)}
      <Text>{`kept: ${value}`}</Text>
      <Pressable onPress={() => setValue('')}>
        <Text>clear</Text>
      </Pressable>
    </>
  );
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * This is the value handed to the text input, so it includes the mask; what the owner holds is
 * read by `kept`.
 */
const shown = (label: string) => input(label).props.value;
/**
 * The owner writes its line as one template string, so `children` is a single string that can be
 * compared whole.
 */
const kept = () => screen.getByText(/^kept:/).props.children;

describe('CpfInput', () => {
  const cpf = (initial?: string) => (
    <Owner
      initial={initial}
      field={(value, onChangeText) => <CpfInput label="CPF" value={value} onChangeText={onChangeText} />}
    />
  );

  // The twelfth digit is checked on both sides: the mask must not grow, and the owner must not
  // receive a value that the field does not show.
  it('masks eleven typed digits, reports the digits and refuses a twelfth', async () => {
    const user = userEvent.setup();
    await renderWithStore(cpf());
    await user.type(input('CPF'), '12345678901');
    expect(shown('CPF')).toBe('123.456.789-01');
    expect(kept()).toBe('kept: 12345678901');
    await user.type(input('CPF'), '2');
    expect(shown('CPF')).toBe('123.456.789-01');
    expect(kept()).toBe('kept: 12345678901');
  });

  it('reports only the digits of a pasted text', async () => {
    const user = userEvent.setup();
    await renderWithStore(cpf());
    // Letters and dots both go, leaving 123456, and the mask is then built anew from those six
    // digits as "123.456".
    await user.paste(input('CPF'), '123.abc.456');
    expect(kept()).toBe('kept: 123456');
    expect(shown('CPF')).toBe('123.456');
  });

  // Clearing the owner's value leaves the old digits on screen, because the field keeps its own
  // text after creation. A form that has to reset this field must mount a new one, for example by
  // changing its key.
  it('reads the kept value once, when it is created', async () => {
    await renderWithStore(cpf('12345678901'));
    expect(shown('CPF')).toBe('123.456.789-01');
    await fireEvent.press(screen.getByText('clear'));
    expect(kept()).toBe('kept: ');
    expect(shown('CPF')).toBe('123.456.789-01');
  });
});

describe('PhoneInput', () => {
  const phone = (callingCode: string | undefined, initial?: string) => (
    <Owner
      initial={initial}
      field={(value, onChangeText) => (
        <PhoneInput label="Telefone" value={value} callingCode={callingCode} onChangeText={onChangeText} />
      )}
    />
  );

  // Eleven digits split as 2, 5 and 4 under "+55": 11, 98765 and 4321. The owner receives bare
  // digits in all three cases, so the mask affects display alone.
  it.each([
    ['"+55" shows the Brazilian mask', '+55', '(11) 98765-4321'],
    ['"+1" shows the digits unformatted', '+1', '11987654321'],
    ['no calling code shows the digits unformatted', undefined, '11987654321'],
  ])('typed and fed back: %s', async (_case, callingCode, expected) => {
    const user = userEvent.setup();
    await renderWithStore(phone(callingCode));
    await user.type(input('Telefone'), '11987654321');
    expect(kept()).toBe('kept: 11987654321');
    expect(shown('Telefone')).toBe(expected);
  });

  // Here no change event happens, so the mask has to be applied to the given value itself and not
  // just to typed text.
  it.each([
    ['"+55"', '+55', '(11) 98765-4321'],
    ['"+1"', '+1', '11987654321'],
    ['no calling code', undefined, '11987654321'],
  ])('when first shown with %s', async (_case, callingCode, expected) => {
    await renderWithStore(phone(callingCode, '11987654321'));
    expect(shown('Telefone')).toBe(expected);
  });

  // Ten digits split as 2, 4 and 4, so 1134567890 becomes (11) 3456-7890. The account's English
  // locale must not switch the mask, since the calling code decides it.
  it('takes "+55" as the default calling code in an English account too', async () => {
    await renderWithStore(phone('+55', '1134567890'), {
      account: serverAccount('any', { locale: 'EN' }),
    });
    expect(shown('Telefone')).toBe('(11) 3456-7890');
  });

  it('follows a change of the calling code', async () => {
    // The number stays fixed while the code changes, so a different text on screen can come only
    // from the new calling code.
    function Switcher() {
      const [callingCode, setCallingCode] = useState('+1');
      return (
        <>
          <PhoneInput label="Telefone" value="11987654321" callingCode={callingCode} />
          <Pressable onPress={() => setCallingCode('+55')}>
            <Text>Brasil</Text>
          </Pressable>
        </>
      );
    }
    await renderWithStore(<Switcher />);
    expect(shown('Telefone')).toBe('11987654321');
    await fireEvent.press(screen.getByText('Brasil'));
    expect(shown('Telefone')).toBe('(11) 98765-4321');
  });
});

describe('CallingCodeInput', () => {
  // The chosen code must be fed back for the field to show it. The test's own callback runs beside
  // the state change, so reports can be counted.
  function CodeOwner({ onChange }: { onChange: (code: string) => void }) {
    const [code, setCode] = useState('');
    return (
      <CallingCodeInput
        label="DDI"
        value={code}
        onChange={(chosen) => {
          onChange(chosen);
          setCode(chosen);
        }}
      />
    );
  }

  it('gives up the focus as it takes it, and still opens the list (deviation: else the browser reopens the list)', async () => {
    // The spy sits on the prototype because the field creates its TextField internally. This works
    // while `blur` is a prototype method; as an arrow function held in a class field it would
    // escape the spy.
    const blur = jest.spyOn(TextField.prototype, 'blur');
    try {
      await renderWithStore(<CodeOwner onChange={jest.fn()} />);
      await fireEvent(input('DDI'), 'focus');
      expect(blur).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('header').props.children).toBe('Selecione Um País');
    } finally {
      // The real method comes back even when an expectation fails, so a failure here cannot spread
      // to later tests.
      blur.mockRestore();
    }
  });

  it('opens the list of countries on focus, and a chosen country closes it and reports its code once', async () => {
    const onChange = jest.fn();
    await renderWithStore(<CodeOwner onChange={onChange} />);
    expect(screen.queryByRole('header')).toBeNull();
    await fireEvent(input('DDI'), 'focus');
    expect(screen.getByRole('header').props.children).toBe('Selecione Um País');
    // its search field waits for the user
    expect(screen.getByPlaceholderText('Pesquisar').props.autoFocus).toBe(false);
    // The search text is lower case, yet the row for "Brazil" must still be found.
    await fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'braz');
    await fireEvent.press(screen.getByText('🇧🇷 Brazil +55'));
    expect(shown('DDI')).toBe('+55');
    expect(screen.queryByRole('header')).toBeNull();
    // Choosing a row also closes the list, and closing must not report the code a second time.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('+55');
  });

  it('joins the codes of a country that has several', async () => {
    const onChange = jest.fn();
    await renderWithStore(<CodeOwner onChange={onChange} />);
    await fireEvent(input('DDI'), 'focus');
    await fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'dominican');
    // The codes travel as one string with a single leading plus, "+1809,1829,1849", so whoever
    // receives it cannot take it for one number.
    await fireEvent.press(screen.getByText('🇩🇴 Dominican Republic +1809,1829,1849'));
    expect(onChange).toHaveBeenCalledWith('+1809,1829,1849');
  });

  it.each([
    ['back', 'Voltar'],
    ['confirm', 'OK'],
  ])('closes the list with %s and keeps the code', async (_case, control) => {
    const onChange = jest.fn();
    // No owner is needed, since leaving the list by either control must report nothing and "+351"
    // stays as given.
    await renderWithStore(<CallingCodeInput label="DDI" value="+351" onChange={onChange} />);
    await fireEvent(input('DDI'), 'focus');
    await fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.queryByRole('header')).toBeNull();
    expect(shown('DDI')).toBe('+351');
    expect(onChange).not.toHaveBeenCalled();
  });
});
