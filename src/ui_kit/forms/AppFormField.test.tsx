/*
 * Checks the form field alone, inside a form and inside the scroll registry. Tests drive a shared
 * FormHandle with validate, save and reset, then read colours, texts and values from the rendered
 * elements. The handle is made anew before each test, so no field of an earlier test stays
 * attached to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppForm, FormHandle } from './app_form';
import { AppFormField } from './AppFormField';
import { FormScrollRegistry, useFormScrollRegistry, type RegisteredFormField } from './FormScrollRegistry';

/**
 * Text of spaces alone counts as empty: "  " gives the error, "Анна" gives undefined, which means
 * valid.
 */
const required = (value: string) => (value.trim() === '' ? 'Заполните обязательное поле' : undefined);

let form: FormHandle;
beforeEach(() => {
  form = new FormHandle();
});

/**
 * Stands in for the scrolling page: it registers onScroll as the registry's scroller and draws
 * nothing. It has to be rendered inside FormScrollRegistry, since without a registry the optional
 * call does nothing.
 */
function ScrollSpy({ onScroll }: { onScroll: (entry: RegisteredFormField) => void }) {
  const registry = useFormScrollRegistry();
  useEffect(() => registry?.setScroller({ scrollToField: onScroll }), [registry, onScroll]);
  return null;
}

const input = (name: string) => screen.getByTestId(`kit.field.${name}.input`);

describe('AppFormField', () => {
  it('draws its caption in capitals with a star', () => {
    render(<AppFormField name="email" label="E-mail" />);
    expect(screen.getByTestId('kit.field.email.caption')).toHaveTextContent('E-MAIL*');
  });

  it('has a light border when empty, a grey one with text, and a red one with its error until the customer types', async () => {
    render(
      <AppForm form={form}>
        <AppFormField name="full_name" label="Полное имя" validator={required} />
      </AppForm>,
    );
    expect(input('full_name')).toHaveStyle({ borderColor: '#CFCFCF' });

    // The void keeps validate's result from being returned to act, which would treat a promise as
    // asynchronous work to await.
    act(() => void form.validate());
    expect(input('full_name')).toHaveStyle({ borderColor: '#DA0705' });
    expect(screen.getByTestId('kit.field.full_name.error')).toHaveTextContent('Заполните обязательное поле');

    // Typing alone removes the error here; validate is not called a second time.
    fireEvent.changeText(input('full_name'), 'Анна');
    expect(screen.queryByTestId('kit.field.full_name.error')).toBeNull();
    expect(input('full_name')).toHaveProp('value', 'Анна');
    expect(input('full_name')).toHaveStyle({ borderColor: '#888888' });

    // Focus outranks text in the border colour: the value is still "Анна", yet the grey gives way
    // to ink.
    fireEvent(input('full_name'), 'focus');
    expect(input('full_name')).toHaveStyle({ borderColor: '#111111' });
  });

  // Each row pairs the prop with whether the error is still there after focus, so clearing on
  // focus (true) goes with keeping it (false).
  it.each([
    [true, false],
    [false, true],
  ])('with clearErrorOnFocus %s, focusing keeps the error: %s', (clearErrorOnFocus, keeps) => {
    render(
      <AppForm form={form}>
        <AppFormField name="city" label="Город" validator={required} clearErrorOnFocus={clearErrorOnFocus} />
      </AppForm>,
    );
    act(() => void form.validate());
    fireEvent(input('city'), 'focus');
    expect(screen.queryByTestId('kit.field.city.error') !== null).toBe(keeps);
  });

  it('disabled with a hint shows the grey fill and the hint, not its error', () => {
    render(
      <AppForm form={form}>
        <AppFormField
          name="pick_point"
          label="Адрес пункта выдачи"
          validator={required}
          enabled={false}
          disabledHint="Сначала выберите город"
        />
      </AppForm>,
    );
    // The field is empty, so the validator has a reason to complain, but the component picks the
    // disabled hint ahead of any error.
    act(() => void form.validate());
    expect(screen.getByTestId('kit.field.pick_point.disabledHint')).toHaveTextContent('Сначала выберите город');
    expect(screen.queryByTestId('kit.field.pick_point.error')).toBeNull();
    expect(input('pick_point')).toHaveStyle({ backgroundColor: '#E8E8E8', borderColor: '#CFCFCF' });
  });

  it('saves and resets with its form', () => {
    const saved: string[] = [];
    render(
      <AppForm form={form}>
        <AppFormField name="email" label="E-mail" initialValue="a@b.ru" onSaved={(value) => saved.push(value)} validator={required} />
      </AppForm>,
    );
    fireEvent.changeText(input('email'), 'c@d.ru');
    act(() => form.save());
    expect(saved).toEqual(['c@d.ru']);

    // Reset goes back to initialValue, not to an empty text, even after the edited value was
    // saved.
    act(() => form.reset());
    expect(input('email')).toHaveProp('value', 'a@b.ru');
  });

  it('applies its formatters to every edit', () => {
    const onChanged = jest.fn();
    // A minimal formatter that ignores the previous edit: "ab" becomes "AB", and both the input
    // and onChanged must get the formatted text.
    const upper = { formatEditUpdate: (_: unknown, next: { text: string }) => ({ text: next.text.toUpperCase() }) };
    render(<AppFormField name="passport" label="Серия" inputFormatters={[upper]} onChanged={onChanged} />);
    fireEvent.changeText(input('passport'), 'ab');
    expect(input('passport')).toHaveProp('value', 'AB');
    expect(onChanged).toHaveBeenCalledWith('AB');
  });
});

describe('FormScrollRegistry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a failed validation scrolls to the topmost invalid field only', () => {
    const scrolled = jest.fn();
    // Builds a validator that judges the text fixed here and ignores the field's own value. So
    // filled('') fails on every run and filled('Анна') passes, which makes phone and inn the two
    // invalid fields.
    const filled = (value: string) => () => (value === '' ? 'Заполните обязательное поле' : undefined);
    render(
      <FormScrollRegistry>
        <ScrollSpy onScroll={scrolled} />
        <AppForm form={form}>
          <AppFormField name="full_name" label="Имя" initialValue="Анна" validator={filled('Анна')} />
          <AppFormField name="phone" label="Телефон" validator={filled('')} />
          <AppFormField name="email" label="E-mail" initialValue="a@b.ru" validator={filled('a@b.ru')} />
          <AppFormField name="inn" label="ИНН" validator={filled('')} />
        </AppForm>
      </FormScrollRegistry>,
    );

    act(() => void form.validate());
    // Nothing scrolls during validate itself; the request goes out once the timers run, and then
    // only for phone, not for inn below it.
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());

    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.calls[0][0].name).toBe('phone');
  });

  it('the "next" key moves the focus to the next field that can take it', () => {
    const focused: string[] = [];
    // Replaces focus on the input node with a recorder. The field calls focus on this same node,
    // so the list shows which field was chosen; null arrives when the ref is detached and is
    // skipped.
    const spy = (name: string) => (node: { focus: () => void } | null) => {
      if (node !== null) node.focus = () => void focused.push(name);
    };
    render(
      <FormScrollRegistry>
        <AppForm form={form}>
          <AppFormField name="full_name" label="Имя" textInputAction="next" inputRef={spy('full_name')} />
          <AppFormField name="pick_point" label="Пункт" enabled={false} inputRef={spy('pick_point')} />
          <AppFormField name="email" label="E-mail" textInputAction="done" inputRef={spy('email')} />
        </AppForm>
      </FormScrollRegistry>,
    );
    // The disabled pick_point refuses the focus, so "next" on full_name lands on email. Submitting
    // email, whose action is "done", adds nothing.
    fireEvent(input('full_name'), 'submitEditing');
    fireEvent(input('email'), 'submitEditing');
    expect(focused).toEqual(['email']);
  });
});
