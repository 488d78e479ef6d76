/*
 * Draws two linked suggestion fields, where the chosen city decides whether the office field is
 * enabled and which offices it searches. A pick or an edit goes to the owner through `onChanged`,
 * and the owner's next render brings the new city and office back as props. Searches go through
 * the two use cases from the service locator, or through the `sources` prop when given. A form
 * save reports the values once more through the optional per-field callbacks.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import type { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import type { Result } from '../../../core/result/result';
import { serviceLocator } from '../../../core/state/service_locator';
import { AppTexts } from '../../../core/texts';
import { AppText, KitTextInput, palette, SuggestionField, textStyles } from '../../../ui_kit';
import type { CitySearchParams, OfficeSearchParams } from '../repositories/delivery_repository';
import { carrierName, cityCodeOf, cityDisplayName, officeDisplayName } from './pickup_point_texts';
import { SearchCitiesUseCaseToken, SearchPickupOfficesUseCaseToken } from './pickup_tokens';

/** The two searches behind the picker's fields; the use cases unless a test gives others. */
export interface PickupPointSources {
  /**
   * A failed search is expected as a `Result`; a rejected promise would not be turned into an
   * empty list by the picker.
   */
  readonly searchCities: { invoke(params: CitySearchParams): Promise<Result<City[]>> };
  readonly searchOffices: { invoke(params: OfficeSearchParams): Promise<Result<PickupOffice[]>> };
}

export interface PickupPointPickerProps {
  readonly provider: DeliveryProvider;
  /**
   * Undefined means nothing is chosen, which disables the office field and makes its search return
   * nothing.
   */
  readonly city: City | undefined;
  readonly office: PickupOffice | undefined;
  /** City and office change together: a new city always clears the office. */
  readonly onChanged: (city: City | undefined, office: PickupOffice | undefined) => void;
  /**
   * Called when the surrounding form is saved, not when a city is picked; `onChanged` reports
   * picks and edits.
   */
  readonly onCityChanged?: (city: City | undefined) => void;
  readonly onOfficeChanged?: (office: PickupOffice | undefined) => void;
  /**
   * Read on the first render only; passing other sources later has no effect until the picker is
   * mounted again.
   */
  readonly sources?: PickupPointSources;
  /** Where the header's text and the fields start, to line up with the form around the picker. */
  readonly inset?: number;
}

/**
 * Called only when no `sources` are given, so a test that passes its own needs nothing registered
 * in the locator.
 */
function defaultSources(): PickupPointSources {
  return {
    searchCities: serviceLocator.get(SearchCitiesUseCaseToken),
    searchOffices: serviceLocator.get(SearchPickupOfficesUseCaseToken),
  };
}

/**
 * A city and then a pick-up office of one carrier, both chosen from the backend's suggestions.
 * The owner holds the choice; typed text that was not picked never counts as one.
 */
export function PickupPointPicker({
  provider,
  city,
  office,
  onChanged,
  onCityChanged,
  onOfficeChanged,
  sources,
  inset = 16,
}: PickupPointPickerProps) {
  const texts = AppTexts.current;
  // The initializer runs once per mount, so the locator is not asked again on each render.
  const [searches] = useState(() => sources ?? defaultSources());
  const officeInput = useRef<ComponentRef<typeof KitTextInput>>(null);
  const carrier = carrierName(provider);

  // A failure turns into an empty list, so it looks the same as a search without matches and no
  // error is shown here.
  const searchCities = async (search: string): Promise<readonly City[]> =>
    (await searches.searchCities.invoke({ provider, search })).valueOr([]);

  const searchOffices = async (search: string): Promise<readonly PickupOffice[]> => {
    // The office search needs a city code, and without a city there is none to send.
    if (city === undefined) return [];
    return (await searches.searchOffices.invoke({ provider, cityCode: cityCodeOf(city), search })).valueOr([]);
  };

  return (
    <View testID="checkout.pickup">
      <View style={[styles.header, { paddingHorizontal: inset }]}>
        <AppText upperCase style={textStyles.title13} testID="checkout.pickup.header">
          {`${texts.chooseCityAndPickPoint} ${carrier}`}
        </AppText>
      </View>
      <View style={[styles.fields, { paddingHorizontal: inset }]}>
        <SuggestionField<City>
          name="city"
          label={texts.city}
          hint={texts.enterCity}
          textInputAction="next"
          value={city}
          displayStringForOption={cityDisplayName}
          optionsBuilder={searchCities}
          onSelected={(picked) => {
            // The city must reach the owner first: the office input is disabled until a render
            // with that city. Focus therefore waits for the next frame.
            onChanged(picked, undefined);
            requestAnimationFrame(() => officeInput.current?.focus());
          }}
          onTextChanged={() => {
            // Only the first edit after a pick is reported. With Moscow chosen, the first letter
            // clears both values; by the next letter `city` is already undefined and the owner is
            // not called again.
            if (city !== undefined) onChanged(undefined, undefined);
          }}
          validator={(value) => (value === undefined ? texts.chooseCityFromSuggestions : undefined)}
          onSaved={(value) => onCityChanged?.(value)}
          testID="checkout.pickup.city"
        />
        <SuggestionField<PickupOffice>
          name="pick_point"
          label={`${texts.pickPointAddress} ${carrier}`}
          hint={`${texts.enterPickPointAddress} ${carrier}`}
          enabled={city !== undefined}
          disabledHint={texts.chooseCityFirst}
          value={office}
          inputRef={officeInput}
          displayStringForOption={officeDisplayName}
          optionsBuilder={searchOffices}
          onSelected={(picked) => {
            Keyboard.dismiss();
            // The owner replaces both values at once, so the unchanged city has to be passed along
            // or it would be lost.
            onChanged(city, picked);
          }}
          onTextChanged={() => {
            // Drops the office but keeps the city, so the customer can go on searching among the
            // same city's offices.
            if (office !== undefined) onChanged(city, undefined);
          }}
          validator={(value) => (value === undefined ? texts.chooseAddressFromSuggestions : undefined)}
          onSaved={(value) => onOfficeChanged?.(value)}
          testID="checkout.pickup.office"
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.pressed, paddingVertical: 10 },
  fields: { paddingVertical: 16, gap: 16 },
  divider: { height: 1, backgroundColor: palette.border },
});
