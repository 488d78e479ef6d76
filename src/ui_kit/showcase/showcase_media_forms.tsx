/*
 * Draws two groups of showcase sections: pictures with a loading grid, and a form with each kind
 * of input. The picture group holds no state. In the form group, one form handle links the fields
 * to the check button, the masks shape what is typed, and a result line prints the last check, the
 * chosen city and the phone digits. Test ids on the parts let each one be found and driven
 * separately.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppTexts } from '../../core/texts';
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
import { ShowcaseTexts } from './showcase_texts';

/** Pictures that are never reachable here, so each shows its fallback after its shimmer. */
const photos = [1, 2, 3].map((n) => ({ file: `https://127.0.0.1:9/showcase/${n}.jpg` }));

/**
 * The three small images take different addresses: an empty one, one with a script scheme, and the
 * first of `photos`. The gallery gets the whole `photos` array, which is built once at module
 * level, so a redraw hands over the same array.
 */
export function MediaShowcase() {
  return (
    <>
      <ShowcaseSection id="images" title={ShowcaseTexts.images}>
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <AppNetworkImage image={{ file: '' }} size={{ width: 100, height: 100 }} testID="showcase.image.empty" />
          <AppNetworkImage image={{ file: 'javascript:alert(1)' }} size={{ width: 100, height: 100 }} testID="showcase.image.unsafe" />
          <AppNetworkImage image={photos[0]} size={{ width: 100, height: 100 }} testID="showcase.image.network" />
        </View>
        <ImageGallery images={photos} height={240} testID="showcase.gallery" />
      </ShowcaseSection>
      <ShowcaseSection id="skeleton" title={ShowcaseTexts.listLoading}>
        <ProductGridSkeleton testID="showcase.skeleton" />
      </ShowcaseSection>
    </>
  );
}

export function FormsShowcase() {
  // The check button sits outside `AppForm`, so this handle is what connects them: `AppForm`
  // receives it and the button calls `validate()` on it.
  const form = useAppForm();
  // The initialiser function runs on the first render only, so the field and the result line keep
  // using one formatter. `getUnmaskedText()` takes no argument and answers from what that
  // formatter holds; a new one on each render would break this link.
  const [phoneMask] = useState(() => createPhoneMaskFormatter());
  const [passportMask] = useState(() => createPassportMaskFormatter());
  const [dateMask] = useState(() => createIssueDateMaskFormatter());
  // Stays undefined until a suggestion is picked, and the city validator refuses undefined.
  // Suggestions match the start of a name in any letter case, and empty text offers none.
  const [city, setCity] = useState<string | undefined>(undefined);
  // A dash means no check has run yet. The outcome changes only on a press, so later edits leave
  // the old word showing until the next check.
  const [outcome, setOutcome] = useState('-');
  const texts = AppTexts.current;
  // Validators return undefined to accept and a message to refuse. Three spaces trim to an empty
  // string and are refused.
  const required = (value: string) => (value.trim() === '' ? texts.fillRequiredField : undefined);
  // The phone validator counts digits only: "+7 (912) 345-67-89" strips to 79123456789, which is
  // 11 digits and passes. The mask is not React state, so the result line shows what it held at
  // the latest render.
  return (
    <ShowcaseSection id="forms" title={ShowcaseTexts.forms}>
      <AppForm form={form}>
        <AppFormField
          name="full_name"
          label={texts.fullName}
          hint={ShowcaseTexts.fullNameHint}
          validator={required}
          autofillHints={['name']}
          testID="showcase.field.name"
        />
        <AppFormField
          name="phone"
          label={texts.phoneNumber}
          hint="+7 (___) ___-__-__"
          keyboardType="phone"
          inputFormatters={[phoneMask]}
          validator={(value) => (value.replace(/\D/g, '').length === 11 ? undefined : texts.invalidPhoneNumber)}
          testID="showcase.field.phone"
        />
        <AppFormField
          name="passport"
          label={texts.passportNumberAndSeries}
          hint="1234 123456"
          keyboardType="number"
          inputFormatters={[passportMask]}
          testID="showcase.field.passport"
        />
        <AppFormField
          name="issue_date"
          label={texts.passportIssueDate}
          hint="01.01.2000"
          keyboardType="number"
          inputFormatters={[dateMask]}
          testID="showcase.field.date"
        />
        <AppFormField
          name="pick_point"
          label={texts.pickPointAddress}
          enabled={false}
          disabledHint={texts.chooseCityFirst}
          testID="showcase.field.disabled"
        />
        <SuggestionField<string>
          name="city"
          label={texts.city}
          hint={texts.enterCity}
          value={city}
          displayStringForOption={(option) => option}
          optionsBuilder={(text) => ShowcaseTexts.cities.filter((name) => text !== '' && name.toLowerCase().startsWith(text.toLowerCase()))}
          onSelected={setCity}
          validator={(value) => (value === undefined ? texts.chooseCityFromSuggestions : undefined)}
          testID="showcase.suggest"
        />
        <PhoneInputField inputFormatters={[createPhoneMaskFormatter()]} testID="showcase.phoneInput" />
      </AppForm>
      <AppButton
        type={ButtonType.primary}
        text={ShowcaseTexts.check}
        onPressed={() => setOutcome(form.validate() ? 'valid' : 'invalid')}
        testID="showcase.form.submit"
      />
      <ShowcaseResult id="form" value={`${outcome}|${city ?? ''}|${phoneMask.getUnmaskedText()}`} />
      <AppText style={textStyles.price15} testID="showcase.price">
        {[formatPrice(12345.6), formatPrice(0), formatPrice(null)].join(' | ')}
      </AppText>
    </ShowcaseSection>
  );
}
