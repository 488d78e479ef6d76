/*
 * Plays the customer and the form around a suggestion field: typing, tapping a row, pressing the
 * action key, moving the focus and validating. `CityField` stands in for the owning page and keeps
 * the chosen city in state, so the tests can tell the chosen value from the typed text. Results
 * are read from the rendered rows, the input's value, the `onSelected` mock and the outcome of
 * `validate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppForm, FormHandle } from './app_form';
import { AppFormField } from './AppFormField';
import { FormScrollRegistry } from './FormScrollRegistry';
import { SuggestionField } from './SuggestionField';

interface City {
  readonly code: number;
  readonly name: string;
}

const cities: City[] = [
  { code: 44, name: 'Москва' },
  { code: 137, name: 'Мурманск' },
  { code: 137, name: 'Санкт-Петербург' },
];
/**
 * Matches by prefix, ignoring case: "М" gives Москва and then Мурманск, "Му" just Мурманск, and an
 * empty text every city.
 */
const byText = (text: string) => cities.filter((city) => city.name.toLowerCase().startsWith(text.toLowerCase()));
const chooseCity = (city: City | undefined) => (city === undefined ? 'Выберите город из предложенных вариантов' : undefined);

/**
 * Typing never clears `city` here, because no `onTextChanged` is passed; a choice is what replaces
 * it.
 */
function CityField({ form, onSelected, initial }: { form: FormHandle; onSelected?: (city: City) => void; initial?: City }) {
  const [city, setCity] = useState<City | undefined>(initial);
  return (
    <AppForm form={form}>
      <SuggestionField<City>
        name="city"
        label="Город"
        value={city}
        displayStringForOption={(option) => option.name}
        optionsBuilder={byText}
        onSelected={(option) => {
          setCity(option);
          onSelected?.(option);
        }}
        validator={chooseCity}
      />
    </AppForm>
  );
}

/**
 * A function, so that each use looks the input up in the tree rendered at that moment.
 */
const input = () => screen.getByTestId('kit.suggest.city.field.input');

describe('SuggestionField', () => {
  it('offers the suggestions for the typed text and takes the one tapped', async () => {
    const form = new FormHandle();
    const onSelected = jest.fn();
    render(<CityField form={form} onSelected={onSelected} />);

    fireEvent.changeText(input(), 'Му');
    expect(screen.getByText('Мурманск')).toBeTruthy();
    expect(screen.queryByText('Москва')).toBeNull();

    // Choosing sets the controller's text, which reaches the shown value in a microtask; the
    // awaited `act` lets that finish before the value is checked.
    await act(async () => fireEvent.press(screen.getByText('Мурманск')));
    expect(onSelected).toHaveBeenCalledWith(cities[1]);
    expect(input()).toHaveProp('value', 'Мурманск');
    expect(screen.queryByTestId('kit.suggest.city.options')).toBeNull();
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('validates the chosen suggestion, not the text', () => {
    const form = new FormHandle();
    render(<CityField form={form} />);
    // The text equals a city's name, but nothing was tapped: `value` is still undefined and the
    // validator returns its message.
    fireEvent.changeText(input(), 'Москва');

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Выберите город из предложенных вариантов')).toBeTruthy();
  });

  it('shows the display text of a value it starts with and keeps that value while the text is edited', () => {
    const form = new FormHandle();
    render(<CityField form={form} initial={cities[0]} />);
    expect(input()).toHaveProp('value', 'Москва');

    // The text no longer equals the city's name, yet `city` remains `cities[0]`, so validation
    // passes.
    fireEvent.changeText(input(), 'Мос');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('the action key takes the first suggestion', async () => {
    const onSelected = jest.fn();
    render(<CityField form={new FormHandle()} onSelected={onSelected} />);
    fireEvent.changeText(input(), 'М');
    // For "М" the open list is Москва, Мурманск; the key chooses index 0.
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(onSelected).toHaveBeenCalledWith(cities[0]);
  });

  it('keeps a long list of suggestions at 220 high, scrolling', () => {
    const many = Array.from({ length: 20 }, (_, n) => ({ code: n, name: `Город ${n}` }));
    render(
      <SuggestionField<City>
        name="city"
        label="Город"
        value={undefined}
        displayStringForOption={(option) => option.name}
        optionsBuilder={() => many}
        onSelected={jest.fn()}
      />,
    );
    // The builder ignores the text, so one letter is enough to open all 20 rows. The list is a
    // plain `ScrollView`, which renders rows beyond its visible height too.
    fireEvent.changeText(input(), 'Г');
    expect(screen.getByTestId('kit.suggest.city.options')).toHaveStyle({ maxHeight: 220 });
    expect(screen.getAllByText(/^Город \d+$/)).toHaveLength(20);
  });

  // The second field stands outside the `AppForm`, so the news of its focus travels through the
  // registry that both fields share.
  it('closes its list when the focus moves to another field of the form', () => {
    const form = new FormHandle();
    render(
      <FormScrollRegistry>
        <CityField form={form} />
        <AppFormField name="pick_point" label="Пункт" />
      </FormScrollRegistry>,
    );
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Му');
    // Focus on the field itself, while its list is open, must leave the list alone: the listener
    // skips its own name.
    fireEvent(input(), 'focus');
    expect(screen.getByText('Мурманск')).toBeTruthy();
    fireEvent(screen.getByTestId('kit.field.pick_point.input'), 'focus');
    expect(screen.queryByText('Мурманск')).toBeNull();
  });
});
