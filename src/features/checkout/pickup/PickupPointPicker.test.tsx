/*
 * Drives the pick-up picker through rendered fields, with stubbed searches in place of the
 * backend. A small owner component holds the chosen city and office, as a real page must, and
 * records each change the picker reports. The tests check that sequence of changes, the parameters
 * the searches receive, the captions per carrier, validation of unpicked text and the handling of
 * late answers. Typing and pressing run inside an awaited `act`, so a stub's answer is drawn
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import { BoxberryCity, BoxberryOffice, CdekCity, CdekOffice } from '../../../core/models/entities/delivery_points';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { AppForm, FormHandle } from '../../../ui_kit';
import type { CitySearchParams, OfficeSearchParams } from '../repositories/delivery_repository';
import { PickupPointPicker, type PickupPointSources } from './PickupPointPicker';

// Generous: a stub server or a first render can be slow on a busy machine.
jest.setTimeout(60_000);

// The expectations are Russian strings, and the picker reads `AppTexts.current` while it renders,
// so the texts must be loaded before the first render.
beforeAll(() => loadAppTexts('ru'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moscow's region equals its city, so it is shown as "Москва, Россия"; Kazan's differs, so its
 * region appears as well. The two cover both forms of a CDEK city's name.
 */
const moscowCdek = new CdekCity({ code: 44, city: 'Москва', region: 'Москва', country: 'Россия' });
const kazanCdek = new CdekCity({ code: 424, city: 'Казань', region: 'Татарстан', country: 'Россия' });
const cdekOffice = new CdekOffice({ uuid: 'u-1', address: 'ул. Тверская, 1' });
const moscowBoxberry = new BoxberryCity({ cityCode: '68', uniqName: 'Москва (Московская обл.)' });
const boxberryOffice = new BoxberryOffice({ id: 'b-1', address: 'ул. Арбат, 10' });

/**
 * Builds searches that record their parameters and then succeed with fixed lists. The typed text
 * is ignored, so any search offers the whole list. City and office calls share one array, which
 * lets a test check their order relative to each other.
 */
function sources(cities: City[], offices: PickupOffice[]) {
  const calls: (CitySearchParams | OfficeSearchParams)[] = [];
  const fake: PickupPointSources = {
    searchCities: { invoke: async (params) => (calls.push(params), success(cities)) },
    searchOffices: { invoke: async (params) => (calls.push(params), success(offices)) },
  };
  return { fake, calls };
}

/**
 * One reported change as city code and office address, with undefined for a part that is not
 * chosen.
 */
type Change = [string | undefined, string | undefined];

function Owner({
  provider,
  fake,
  changes,
  form,
}: {
  provider: DeliveryProvider;
  fake: PickupPointSources;
  changes: Change[];
  form: FormHandle;
}) {
  // The picker keeps no choice of its own, so without this state a picked city would never come
  // back as a prop and the office field would stay disabled.
  const [choice, setChoice] = useState<{ city?: City; office?: PickupOffice }>({});
  return (
    <AppForm form={form}>
      <PickupPointPicker
        provider={provider}
        city={choice.city}
        office={choice.office}
        sources={fake}
        onChanged={(city, office) => {
          // Recorded before the state is set, one entry per call. CDEK code 44 becomes '44'; a
          // Boxberry city has no `code`, so its `cityCode` is used.
          changes.push([
            city && String((city as CdekCity).code ?? (city as BoxberryCity).cityCode),
            office && (office as CdekOffice).address,
          ]);
          setChoice({ city, office });
        }}
      />
    </AppForm>
  );
}

/**
 * Functions rather than constants, so each use looks the input up again and reads the props of the
 * latest render.
 */
const cityInput = () => screen.getByTestId('checkout.pickup.city.field.input');
const officeInput = () => screen.getByTestId('checkout.pickup.office.field.input');

async function typeInto(input: () => ReturnType<typeof screen.getByTestId>, text: string) {
  await act(async () => fireEvent.changeText(input(), text));
}

/**
 * Typing comes first because the option can be pressed only once the search has answered and its
 * suggestions are on screen.
 */
async function pick(input: () => ReturnType<typeof screen.getByTestId>, text: string, option: string) {
  await typeInto(input, text);
  await act(async () => fireEvent.press(screen.getByText(option)));
}

test('the reactions: a city clears the office, edits drop the choice they touch', async () => {
  const { fake } = sources([moscowCdek, kazanCdek], [cdekOffice]);
  const changes: Change[] = [];
  render(<Owner provider={DeliveryProvider.cdek} fake={fake} changes={changes} form={new FormHandle()} />);

  await pick(cityInput, 'Мо', 'Москва, Россия');
  await pick(officeInput, 'Тв', 'ул. Тверская, 1');
  await pick(cityInput, 'Ка', 'Казань, Татарстан, Россия');
  // Three picks give four entries. The first typing into each empty field reports nothing, because
  // there is no choice to drop yet; only typing "Ка" over the chosen Moscow adds an entry of its
  // own.
  expect(changes).toEqual([
    ['44', undefined],
    ['44', 'ул. Тверская, 1'],
    // Editing the city text while a city is chosen drops both, then the new city comes alone.
    [undefined, undefined],
    ['424', undefined],
  ]);
  expect(officeInput()).toHaveProp('value', '');
  expect(officeInput()).toHaveProp('editable', true);

  await pick(officeInput, 'Тв', 'ул. Тверская, 1');
  await typeInto(officeInput, 'ул. Тверская');
  // Editing the office drops the office alone; the city stays '424'.
  expect(changes.slice(-2)).toEqual([
    ['424', 'ул. Тверская, 1'],
    ['424', undefined],
  ]);
});

test.each([
  [DeliveryProvider.cdek, moscowCdek, cdekOffice, 'Москва, Россия', { provider: DeliveryProvider.cdek, cityCode: '44', search: 'Тв' }],
  [
    DeliveryProvider.boxberry,
    moscowBoxberry,
    boxberryOffice,
    'Москва (Московская обл.)',
    { provider: DeliveryProvider.boxberry, cityCode: '68', search: 'Тв' },
  ],
])('%s: offices are asked for with the city code, and not at all before a city', async (provider, city, office, shown, expected) => {
  const { fake, calls } = sources([city], [office]);
  render(<Owner provider={provider} fake={fake} changes={[]} form={new FormHandle()} />);
  expect(officeInput()).toHaveProp('editable', false);
  expect(screen.getByText('Сначала выберите город')).toBeTruthy();
  // Typing before a city is chosen must reach no search: the input is not editable, and the
  // picker's office search returns an empty list without a city.
  await typeInto(officeInput, 'Тв');
  expect(calls).toEqual([]);

  await pick(cityInput, 'Мо', shown);
  await typeInto(officeInput, 'Тв');
  // The whole list is compared, so a pick that set off another search would fail here. The numeric
  // CDEK code 44 arrives as the string '44'.
  expect(calls).toEqual([{ provider, search: 'Мо' }, expected]);
});

// The picker's label ends with the carrier's name; the asterisk in the expected caption is added
// by the field.
test.each([
  [DeliveryProvider.cdek, 'ВЫБЕРИТЕ ГОРОД И ПУНКТ ВЫДАЧИ СДЭК', 'АДРЕС ПУНКТА ВЫДАЧИ СДЭК*'],
  [DeliveryProvider.boxberry, 'ВЫБЕРИТЕ ГОРОД И ПУНКТ ВЫДАЧИ BOXBERRY', 'АДРЕС ПУНКТА ВЫДАЧИ BOXBERRY*'],
])('%s header and office caption', (provider, header, caption) => {
  render(<Owner provider={provider} fake={sources([], []).fake} changes={[]} form={new FormHandle()} />);
  expect(screen.getByTestId('checkout.pickup.header')).toHaveTextContent(header);
  expect(screen.getByText(caption)).toBeTruthy();
});

test('typed text that was not picked fails validation; a failed search shows no suggestions', async () => {
  const form = new FormHandle();
  const fake: PickupPointSources = {
    searchCities: { invoke: async () => failure(new Failure(AppErrorType.connectionError, 'нет сети')) },
    searchOffices: { invoke: async () => success([]) },
  };
  render(<Owner provider={DeliveryProvider.cdek} fake={fake} changes={[]} form={form} />);
  // The text matches a real city's name, yet nothing was picked, so the value stays undefined and
  // the validator answers with its message. The failure itself becomes an empty list of
  // suggestions.
  await typeInto(cityInput, 'Москва');
  expect(screen.queryByTestId('checkout.pickup.city.options')).toBeNull();
  act(() => {
    form.validate();
  });
  expect(screen.getByText('Выберите город из предложенных вариантов')).toBeTruthy();
});

test('of two city searches on their way, the later one wins', async () => {
  // Holds one resolver per search in the order of asking, so the test can answer the second search
  // before the first.
  const pending: ((cities: City[]) => void)[] = [];
  const fake: PickupPointSources = {
    searchCities: { invoke: () => new Promise((resolve) => pending.push((cities) => resolve(success(cities)))) },
    searchOffices: { invoke: async () => success([]) },
  };
  render(<Owner provider={DeliveryProvider.cdek} fake={fake} changes={[]} form={new FormHandle()} />);
  await typeInto(cityInput, 'Мо');
  await typeInto(cityInput, 'Ка');
  await act(async () => pending[1]([kazanCdek]));
  // The answer for "Мо" arrives last but belongs to older text, so it must not replace Kazan's
  // suggestion.
  await act(async () => pending[0]([moscowCdek]));
  expect(screen.getByText('Казань, Татарстан, Россия')).toBeTruthy();
  expect(screen.queryByText('Москва, Россия')).toBeNull();
});

test('correcting a chosen city keeps every letter typed over it', async () => {
  const { fake } = sources([moscowCdek], [cdekOffice]);
  render(<Owner provider={DeliveryProvider.cdek} fake={fake} changes={[]} form={new FormHandle()} />);
  // "Ка" still offers Moscow, because the stub returns its fixed list for any text.
  await pick(cityInput, 'Ка', 'Москва, Россия');
  // All of the chosen city's text selected and typed over, letter by letter.
  await typeInto(cityInput, 'М');
  // The first letter makes the owner drop the city, so the field's value turns undefined while the
  // customer is typing. That change from outside must not wipe the letter just typed.
  expect(cityInput()).toHaveProp('value', 'М');
  await typeInto(cityInput, 'Мо');
  expect(cityInput()).toHaveProp('value', 'Мо');
  // A city picked anew still clears the office's text.
  await pick(cityInput, 'Мо', 'Москва, Россия');
  expect(officeInput()).toHaveProp('value', '');
});
