/*
 * Shows the kit's pictures and list skeleton with fixed inputs, and a working form whose state can
 * be read back as text. The media part is stateless. In the form part the fields sit inside
 * AppForm, the submit button asks the shared form object to validate, and the outcome is joined
 * with the picked city and the phone digits in one result line.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppButton } from '../buttons/AppButton';
import { ButtonType } from '../buttons/button_type';
import { AppForm, useAppForm } from '../forms/app_form';
import { AppFormField } from '../forms/AppFormField';
import { PhoneInputField } from '../forms/PhoneInputField';
import { SuggestionField } from '../forms/SuggestionField';
import { AppNetworkImage } from '../images/AppNetworkImage';
import { ImageGallery } from '../images/ImageGallery';
import { createIssueDateMaskFormatter, createPassportMaskFormatter, createPhoneMaskFormatter } from '../masks/masks';
import { formatPrice } from '../price/format_price';
import { ProductGridSkeleton } from '../shimmer/ProductGridSkeleton';
import { AppText } from '../text/AppText';
import { textStyles } from '../theme/typography';
import { ShowcaseResult, ShowcaseSection } from './showcase_parts';

/** Pictures that are never reachable here, so each shows its fallback after its shimmer. */
const photos = [1, 2, 3].map((n) => ({ file: `https://127.0.0.1:9/showcase/${n}.jpg` }));
/**
 * Matched by prefix without regard to case, and an empty text offers nothing. Typing "са" gives
 * Санкт-Петербург, Самара and Саратов, while "м" gives Москва and Мурманск.
 */
const cities = ['Москва', 'Мурманск', 'Санкт-Петербург', 'Самара', 'Саратов'];

export function MediaShowcase() {
  // The small pictures differ only in their address: an empty one, one with a javascript scheme,
  // and the first of the photos that the gallery below also uses.
  return (
    <>
      <ShowcaseSection id="images" title="Картинки">
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <AppNetworkImage image={{ file: '' }} size={{ width: 100, height: 100 }} testID="showcase.image.empty" />
          <AppNetworkImage image={{ file: 'javascript:alert(1)' }} size={{ width: 100, height: 100 }} testID="showcase.image.unsafe" />
          <AppNetworkImage image={photos[0]} size={{ width: 100, height: 100 }} testID="showcase.image.network" />
        </View>
        <ImageGallery images={photos} height={240} testID="showcase.gallery" />
      </ShowcaseSection>
      <ShowcaseSection id="skeleton" title="Загрузка списка">
        <ProductGridSkeleton testID="showcase.skeleton" />
      </ShowcaseSection>
    </>
  );
}

export function FormsShowcase() {
  // The same object goes to AppForm and to the submit handler, which is how a button outside
  // AppForm can validate the fields inside it.
  const form = useAppForm();
  // The lazy initialiser makes one formatter per mount and keeps it across renders. The phone
  // field types through this instance and the result line reads the unmasked text from it, so a
  // new one on each render would lose what was typed.
  const [phoneMask] = useState(() => createPhoneMaskFormatter());
  // Kept for the life of the component like the phone mask, but its text isn't read back here.
  const [passportMask] = useState(() => createPassportMaskFormatter());
  const [dateMask] = useState(() => createIssueDateMaskFormatter());
  // Stays undefined until a suggestion is picked. The city validator rejects undefined, so text
  // typed without a pick doesn't count as a city.
  const [city, setCity] = useState<string | undefined>(undefined);
  // A dash means the form hasn't been submitted yet. After that it keeps the last verdict until
  // the next press, and later edits don't reset it.
  const [outcome, setOutcome] = useState('-');
  // Returns the message to show, or undefined when the value passes. Trimming first makes a value
  // of only spaces count as missing.
  const required = (value: string) => (value.trim() === '' ? 'Заполните обязательное поле' : undefined);
  // The phone check drops everything but digits and wants exactly 11, which is the 7 in the hint
  // plus its ten blanks; a number one digit short has 10 and fails. Passport and issue date are
  // given no validator. In the price line, 12345.6 comes out rounded as 12 346, and null as two
  // dashes, which keeps a missing price apart from a price of 0.
  return (
    <ShowcaseSection id="forms" title="Формы">
      <AppForm form={form}>
        <AppFormField name="full_name" label="Полное имя" hint="Иванов Иван Иванович" validator={required} autofillHints={['name']} testID="showcase.field.name" />
        <AppFormField
          name="phone"
          label="Номер телефона"
          hint="+7 (___) ___-__-__"
          keyboardType="phone"
          inputFormatters={[phoneMask]}
          validator={(value) => (value.replace(/\D/g, '').length === 11 ? undefined : 'Некорректный номер телефона')}
          testID="showcase.field.phone"
        />
        <AppFormField name="passport" label="Серия и номер паспорта" hint="1234 123456" keyboardType="number" inputFormatters={[passportMask]} testID="showcase.field.passport" />
        <AppFormField name="issue_date" label="Дата выдачи паспорта" hint="01.01.2000" keyboardType="number" inputFormatters={[dateMask]} testID="showcase.field.date" />
        <AppFormField name="pick_point" label="Адрес пункта выдачи" enabled={false} disabledHint="Сначала выберите город" testID="showcase.field.disabled" />
        <SuggestionField<string>
          name="city"
          label="Город"
          hint="Введите город"
          value={city}
          displayStringForOption={(option) => option}
          optionsBuilder={(text) => cities.filter((name) => text !== '' && name.toLowerCase().startsWith(text.toLowerCase()))}
          onSelected={setCity}
          validator={(value) => (value === undefined ? 'Выберите город из предложенных вариантов' : undefined)}
          testID="showcase.suggest"
        />
        <PhoneInputField inputFormatters={[createPhoneMaskFormatter()]} testID="showcase.phoneInput" />
      </AppForm>
      <AppButton type={ButtonType.primary} text="Проверить" onPressed={() => setOutcome(form.validate() ? 'valid' : 'invalid')} testID="showcase.form.submit" />
      <ShowcaseResult id="form" value={`${outcome}|${city ?? ''}|${phoneMask.getUnmaskedText()}`} />
      <AppText style={textStyles.price15} testID="showcase.price">
        {[formatPrice(12345.6), formatPrice(0), formatPrice(null)].join(' | ')}
      </AppText>
    </ShowcaseSection>
  );
}
