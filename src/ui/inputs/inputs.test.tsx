/*
 * Drives the form fields as a user would, through their labels, roles and text events, and checks
 * what they show and what they report. The fields are found by label because `OutlinedField` uses
 * the floating label as accessible name. Fonts load once before all tests. The masked tests need a
 * small form that feeds the value back, while the others pass fixed props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Input } from './Input';
import { InputMasked } from './InputMasked';
import type { MaskType } from './applyMask';
import type { MaskedInputHandle } from './MaskedTextInput';
import { InputPassword } from './InputPassword';
import { Select } from './Select';
import { appFonts } from '../assets/appFonts';
import { loadAsync } from 'expo-font';

// The app has its fonts, icon fonts included, loaded before any screen draws.
beforeAll(() => loadAsync(appFonts));

/**
 * `changeText` replaces the whole text, so each step sends what the field shows plus one digit:
 * '123' and then '1234', which the mask turns into '123.4'. The field is looked up again every
 * time to read the value of the latest render.
 */
function typeOneByOne(label: string, digits: string) {
  for (const digit of digits) {
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, `${field.props.value ?? ''}${digit}`);
  }
}

describe('Input', () => {
  it('is named by its label, passes what is typed on and hands the field to the form', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(<Input placeholder="E-mail" onChangeText={onChangeText} inputRef={ref} keyboardType="email-address" />);
    const field = screen.getByLabelText('E-mail');
    fireEvent.changeText(field, 'ana@exemplo.com');
    expect(onChangeText).toHaveBeenCalledWith('ana@exemplo.com');
    expect(field.props.keyboardType).toBe('email-address');
    // The ref passes through `OutlinedField` to the text field itself.
    expect(ref.current).not.toBeNull();
  });

  it('takes no typing while disabled', () => {
    render(<Input placeholder="Nome" disabled value="Ana" />);
    // `disabled` reaches the text field as `editable: false`.
    expect(screen.getByLabelText('Nome').props.editable).toBe(false);
  });
});

describe('InputMasked', () => {
  // Stores the masked text and passes it back as `value`, so the mask is applied to its own output
  // and must leave it unchanged.
  function MaskedForm({ type, onDigits }: { type: MaskType; onDigits?: (digits: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <InputMasked
        placeholder="Documento"
        type={type}
        value={value}
        onChangeText={(masked, digits) => {
          setValue(masked);
          onDigits?.(digits);
        }}
      />
    );
  }

  // In the last case the hyphen moves at the final digit: ten digits show '(11) 9876-5432', and
  // the eleventh turns that into '(11) 98765-4321'.
  it.each<[MaskType, string, string]>([
    ['cpf', '52998224725', '529.982.247-25'],
    ['cel-phone', '1123456789', '(11) 2345-6789'],
    ['cel-phone', '11987654321', '(11) 98765-4321'],
  ])('masks a %s while it is typed', (type, digits, shown) => {
    const onDigits = jest.fn();
    render(<MaskedForm type={type} onDigits={onDigits} />);
    typeOneByOne('Documento', digits);
    expect(screen.getByLabelText('Documento').props.value).toBe(shown);
    // The second argument of `onChangeText` is free of separators, so it equals what was typed.
    expect(onDigits).toHaveBeenLastCalledWith(digits);
  });

  it('stops at a complete number and drops a separator left at the end by a backspace', () => {
    render(<MaskedForm type="cpf" />);
    // Fifteen digits are typed and the mask keeps the first eleven.
    typeOneByOne('Documento', '529982247251234');
    // A function, so that each use reads the field after the latest change.
    const field = () => screen.getByLabelText('Documento');
    expect(field().props.value).toHaveLength(14);
    fireEvent.changeText(field(), '529.982.247-2');
    // Only nine digits are left, and the mask writes the hyphen from the tenth on. Were it kept, a
    // backspace would seem to do nothing.
    fireEvent.changeText(field(), '529.982.247-');
    expect(field().props.value).toBe('529.982.247');
  });

  it('gives the form a handle that reaches the inner text field', () => {
    const ref = createRef<MaskedInputHandle>();
    // No `value` is given, so the field keeps its own text.
    render(<InputMasked placeholder="Celular" type="cel-phone" inputRef={ref} />);
    // `inputRef` gets a handle here and not the text field, which is reached through
    // `getElement()`.
    expect(ref.current?.getElement()).not.toBeNull();
    expect(() => ref.current?.focus()).not.toThrow();
  });
});

describe('InputPassword', () => {
  it('hides the text until the eye is pressed, and hides it again on a second press', () => {
    render(<InputPassword placeholder="Senha" value="segredo" />);
    // Looks the field up anew, as its props change with each press.
    const field = () => screen.getByLabelText('Senha');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility')).toBeOnTheScreen();

    // The button's name tells what a press will do, so it swaps together with the icon.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-visibility-off')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('Select', () => {
  const estados = [
    { label: 'São Paulo', value: 'SP' },
    { label: 'Bahia', value: 'BA' },
  ];

  // Each inner array is one argument list, so the first case passes an empty array as `options`
  // and the second passes undefined.
  it.each([[[]], [undefined]])('draws nothing without options (%j)', (options) => {
    render(<Select options={options} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('offers an empty first row, then the options, and reports the chosen value', () => {
    const onChange = jest.fn();
    // `value` is never passed, so the field stays on the first row whatever is pressed.
    render(<Select options={estados} onChange={onChange} />);
    // Matches part of the text, since the trigger holds an icon beside the label.
    expect(screen.getByRole('combobox')).toHaveTextContent('Selecione...', { exact: false });

    // The rows exist only while the list is open.
    fireEvent.press(screen.getByRole('combobox'));
    const rows = screen.getAllByRole('menuitem');
    // The two options and the row for no choice.
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent('Selecione...');
    expect(rows[1]).toHaveTextContent('São Paulo');
    fireEvent.press(screen.getByText('Bahia'));
    expect(onChange).toHaveBeenLastCalledWith('BA');
    expect(screen.queryByText('Bahia')).toBeNull(); // the list closed

    // The list closed after the first choice, so it has to be opened again.
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getAllByRole('menuitem')[0]!);
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('shows the chosen option and the caller placeholder', () => {
    const { rerender } = render(<Select placeholder="Estado" options={estados} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Estado', { exact: false });
    // The trigger follows the `value` prop alone, with no press involved.
    rerender(<Select placeholder="Estado" options={estados} value="SP" />);
    expect(screen.getByRole('combobox')).toHaveTextContent('São Paulo', { exact: false });
  });
});
