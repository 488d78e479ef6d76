/*
 * Collects the recipient's contacts and the pick-up point, shows the cart lines with their total,
 * and starts the order. What the customer enters is written straight to the controller, not kept
 * in this component, so it can outlast the page. The known customer pre-fills those entries before
 * the fields first read them. Submitting validates the form, saves it into the entries and then
 * asks the controller for the order; a failure comes back as a toast and loading as the button's
 * progress.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import {
  AppButton,
  AppForm,
  AppFormField,
  AppText,
  ButtonType,
  createPhoneMaskFormatter,
  FormScrollRegistry,
  FormScrollView,
  KitTextInput,
  palette,
  textStyles,
  TitleBar,
  useAppForm,
} from '../../../ui_kit';
import { PriceSummary } from '../../cart';
import { UserStateBuilder } from '../../profile';
import { PickupPointPicker } from '../pickup/PickupPointPicker';
import { CheckoutFailed, CheckoutLoading, type CheckoutController } from '../controllers/checkout_controller';
import type { CheckoutEntries } from '../controllers/checkout_entries';
import { checkoutProvider, goodsHeader, validateEmail, validateFullName, validatePhone } from '../controllers/checkout_rules';
import type { CheckoutPageServices } from './checkout_page_services';
import { CheckoutItemThumb } from './CheckoutItemThumb';

export interface CheckoutViewProps {
  readonly offers: readonly CartItem[];
  readonly price: CartPrice;
  /**
   * Passed in from outside and holds both the entries and the state of the order.
   */
  readonly controller: CheckoutController;
  readonly services: CheckoutPageServices;
}

/** The recipient, the pick-up point, the lines and the total, and the way on to payment. */
export function CheckoutView({ offers, price, controller, services }: CheckoutViewProps) {
  const texts = AppTexts.current;
  const form = useAppForm();
  // One formatter for the life of the page, used for the pre-filled phone and for typing, so both
  // follow the same mask.
  const [mask] = useState(() => createPhoneMaskFormatter(''));
  // Fixed at the first render; a later `price` updates the totals but not the carrier.
  const [provider] = useState(() => checkoutProvider(price));
  const [, redraw] = useState(0);
  // Used as a step that runs once during the first render, and the returned value has no use. It
  // must come before `controller.entries` is read below, since the fields take their text from
  // `initialValue`; an effect would run only after they were drawn. Without a loaded user nothing
  // is pre-filled.
  useState(() => {
    const user = services.loadedUser();
    if (user !== undefined) controller.prefill(user, (text) => mask.formatText(text));
    return true;
  });
  // The customer the form was last drawn for, kept for `submit`. A ref, because it is set while
  // rendering, where setting state would cause another render.
  const lastUser = useRef<UserProfile | undefined>(undefined);
  const state = useStateHolder(controller);
  const latest = useRef(services);
  // Has no dependency list, so it runs after every render and the long-lived subscription below
  // can reach the current services without subscribing again.
  useEffect(() => {
    latest.current = services;
  });

  // The function that `subscribe` returns serves as the cleanup, so a closed page shows no toast
  // for a failure that arrives later.
  useEffect(
    () =>
      controller.subscribe((next) => {
        if (next instanceof CheckoutFailed) latest.current.showToast(next.failure.message);
      }),
    [controller],
  );

  const submit = () => {
    // The order of steps matters: an invalid form stops here, before anything is saved or sent.
    if (!form.validate()) return;
    // Runs each field's `onSaved`, which writes the final values to the controller. The call below
    // passes no recipient or office, so the entries must be up to date by then.
    form.save();
    const user = lastUser.current;
    if (user === undefined) return;
    // Not awaited: the outcome arrives through the controller's state. The services go along as
    // `followUp`, so the steps after the answer do not depend on this page still being open.
    void controller.createOrder({ provider, price, user, followUp: services });
  };

  // A drag of the form closes the keyboard only for the name and the phone.
  const nameInput = useRef<ComponentRef<typeof KitTextInput>>(null);
  const phoneInput = useRef<ComponentRef<typeof KitTextInput>>(null);
  const dropNameOrPhoneFocus = () => {
    if (nameInput.current?.isFocused() === true || phoneInput.current?.isFocused() === true) Keyboard.dismiss();
  };

  // Read again on each render, which is how a redraw after a pick brings the new city and office
  // to the picker.
  const entries = controller.entries;
  const write = (change: Partial<CheckoutEntries>) => controller.updateEntries(change);
  // Draws the form for the user that `UserStateBuilder` supplies. The text fields get their entry
  // only as an initial value and keep their own text afterwards, while the picker is controlled
  // and needs the current entries on every draw.
  const drawForm = (user: UserProfile) => {
    lastUser.current = user;
    return (
      <FormScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        onCustomerDrag={dropNameOrPhoneFocus}
        keyboardShouldPersistTaps="handled"
        testID="checkout.form"
      >
        <Header text={texts.specifyRecipientContacts} testID="checkout.contacts.header" />
        <View style={styles.fields}>
          <AppFormField
            name="full_name"
            label={texts.fullName}
            hint={texts.enterFio}
            autofillHints={['name']}
            inputRef={nameInput}
            initialValue={entries.enteredFullName}
            textInputAction="next"
            validator={(value) => validateFullName(texts, value)}
            onChanged={(value) => write({ enteredFullName: value })}
            onSaved={(value) => write({ enteredFullName: value })}
            testID="checkout.fullName"
          />
          <AppFormField
            name="phone"
            label={texts.phoneNumber}
            hint={texts.enterPhone}
            keyboardType="phone"
            autofillHints={['telephoneNumber']}
            inputRef={phoneInput}
            inputFormatters={[mask]}
            initialValue={entries.enteredPhone}
            textInputAction="next"
            validator={(value) => validatePhone(texts, value)}
            onChanged={(value) => write({ enteredPhone: value })}
            onSaved={(value) => write({ enteredPhone: value })}
            testID="checkout.phone"
          />
          <AppFormField
            name="email"
            label="E-MAIL"
            hint="ivanova@mail.ru"
            keyboardType="email"
            autofillHints={['email']}
            initialValue={entries.enteredEmail}
            textInputAction="done"
            validator={(value) => validateEmail(texts, value)}
            onChanged={(value) => write({ enteredEmail: value })}
            onSaved={(value) => write({ enteredEmail: value })}
            testID="checkout.email"
          />
        </View>
        <View style={styles.divider} />
        <PickupPointPicker
          provider={provider}
          city={entries.enteredCity}
          office={entries.enteredOffice}
          onChanged={(city, office) => {
            // City and office are written in one change, so the entries never hold a new city with
            // the old city's office.
            write({ enteredCity: city, enteredOffice: office });
            // Typing in the contact fields needs no redraw, but the picker shows a choice only
            // once it returns as a prop. Counting up gives a new state value each time, so React
            // does render.
            redraw((n) => n + 1);
          }}
          onCityChanged={(city) => write({ enteredCity: city })}
          onOfficeChanged={(office) => write({ enteredOffice: office })}
        />
        <Header text={goodsHeader(texts, offers)} testID="checkout.goods.header" />
        <ScrollView
          horizontal
          persistentScrollbar
          showsHorizontalScrollIndicator
          contentContainerStyle={styles.strip}
          testID="checkout.lines"
        >
          {offers.map((line, index) => (
            <CheckoutItemThumb key={`${line.id}-${line.productInCartId ?? index}`} line={line} />
          ))}
        </ScrollView>
        <PriceSummary discount={price.discount} promoDiscount={price.promocodeDiscount} total={price.total} testID="checkout.summary" />
        <View style={styles.action}>
          <AppButton
            type={ButtonType.primary}
            text={texts.goToPayment}
            loading={state instanceof CheckoutLoading}
            onPressed={submit}
            testID="checkout.submit"
          />
        </View>
      </FormScrollView>
    );
  };

  // The title bar sits outside the user builder, so it is drawn whatever the builder shows. The
  // form wraps the builder, which puts all the fields under the one handle that `submit` validates
  // and saves.
  return (
    <View style={styles.page} testID="checkout.page">
      <TitleBar titleText={texts.orderCheckout} testID="checkout.title" />
      <FormScrollRegistry>
        <AppForm form={form}>
          <UserStateBuilder builder={drawForm} />
        </AppForm>
      </FormScrollRegistry>
    </View>
  );
}

/**
 * Heads the contacts and the goods; the picker draws a similar heading of its own.
 */
function Header({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.header}>
      <AppText upperCase style={textStyles.title13} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The horizontal padding of 16 equals the picker's default `inset`, which this page does not
 * override. Changing one without the other would put the pick-up fields out of line with the
 * contacts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { backgroundColor: palette.pressed, paddingHorizontal: 16, paddingVertical: 10 },
  fields: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  divider: { height: 1, backgroundColor: palette.border },
  strip: { gap: 10, paddingHorizontal: 16, paddingVertical: 16 },
  action: { paddingHorizontal: 16, paddingTop: 8 },
});
