/*
 * Draws the checkout form and turns a valid one into an order. What the customer enters lives in
 * checkoutEntries, an imported object rather than component state: the fields and the pick-up
 * picker write to it, and submit reads it back. The controller reports the outcome through its
 * states: loading drives the button, a failure becomes a toast, and a created order goes to
 * onOrderCreated with the price and the customer last drawn. Refs carry the current props and
 * customer into that subscription.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { useAppTexts } from '../../../core/texts';
import {
  AppButton,
  AppForm,
  AppFormField,
  AppText,
  ButtonType,
  createPhoneMaskFormatter,
  FormScrollRegistry,
  FormScrollView,
  palette,
  textStyles,
  TitleBar,
  useAppForm,
} from '../../../ui_kit';
import { PriceSummary } from '../../cart';
import { UserStateBuilder } from '../../profile';
import { PickupPointPicker } from '../pickup/PickupPointPicker';
import { onOrderCreated } from '../controllers/after_order';
import { CheckoutFailed, CheckoutLoading, OrderCreated, type CheckoutController } from '../controllers/checkout_controller';
import { checkoutEntries } from '../controllers/checkout_entries';
import { checkoutProvider, goodsHeader, prefillEntries, validateEmail, validateFullName, validatePhone } from '../controllers/checkout_rules';
import type { CheckoutPageServices } from './checkout_page_services';
import { CheckoutItemThumb } from './CheckoutItemThumb';

export interface CheckoutViewProps {
  /**
   * In the strip a line's key joins its id with productInCartId, or with its position when that is
   * absent: id 7 without one at index 2 gets the key "7-2". This keeps lines that share an id
   * apart.
   */
  readonly offers: readonly CartItem[];
  readonly price: CartPrice;
  readonly controller: CheckoutController;
  readonly services: CheckoutPageServices;
}

/** The recipient, the pick-up point, the lines and the total, and the way on to payment. */
export function CheckoutView({ offers, price, controller, services }: CheckoutViewProps) {
  const texts = useAppTexts();
  const form = useAppForm();
  // Made once and kept for the page's life, so the prefilled phone and the typed one go through
  // the same formatter.
  const [mask] = useState(() => createPhoneMaskFormatter(''));
  // Taken from the price of the first render; a later change of the price prop does not switch the
  // carrier under an office already chosen.
  const [provider] = useState(() => checkoutProvider(price));
  // Writing to checkoutEntries does not make React render, so this counter is bumped when the new
  // values must show.
  const [, redraw] = useState(0);
  // A state initializer is used for its timing: it runs during the first render, before the fields
  // below read their initialValue. An effect would run after they had been drawn with the old
  // entries. The returned value is not used. Without a loaded user the entries stay as they are.
  useState(() => {
    const user = services.loadedUser();
    if (user !== undefined) prefillEntries(checkoutEntries, user, (text) => mask.formatText(text));
    return true;
  });
  // Set by drawForm and read when an order has been created; undefined until the form has been
  // drawn for a customer.
  const lastUser = useRef<UserProfile | undefined>(undefined);
  const state = useStateHolder(controller);
  // Lets the subscription below see the current services and price without having them as
  // dependencies, which would subscribe again whenever the parent passes new objects.
  const latest = useRef({ services, price });
  // Has no dependency list on purpose of freshness: it runs after every render. It also stands
  // before the subscribing effect, so the ref is up to date when that one starts.
  useEffect(() => {
    latest.current = { services, price };
  });

  // What subscribe returns is handed to React as the cleanup, so the listener goes away when the
  // page closes or the controller changes. Toasts and the step after an order are triggered here
  // rather than while rendering, since a repeated render would trigger them again.
  useEffect(
    () =>
      controller.subscribe((next) => {
        const { services: current, price: cartPrice } = latest.current;
        if (next instanceof CheckoutFailed) current.showToast(next.failure.message);
        // The customer is needed to build the follow-up, so a created order is passed on once
        // drawForm has recorded one. The price is the one in the ref at that moment, not the one
        // from when the listener was added.
        if (next instanceof OrderCreated && lastUser.current !== undefined) {
          void onOrderCreated(next.orders, cartPrice, {
            entries: checkoutEntries,
            user: lastUser.current,
            replaceUser: current.replaceUser,
            updateProfile: current.updateProfile,
            navigation: current.navigation,
            analytics: current.analytics,
          });
        }
      }),
    [controller],
  );

  // The order of steps matters: validate stops on a bad field, save then runs the fields' onSaved
  // handlers, which write to checkoutEntries, and the order is built from those entries
  // afterwards.
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    const office = checkoutEntries.enteredOffice;
    // The office may be undefined in the entries but is required by createOrder, so no order is
    // sent without one.
    if (office === undefined) return;
    void controller.createOrder({
      fullName: checkoutEntries.enteredFullName,
      email: checkoutEntries.enteredEmail,
      phone: checkoutEntries.enteredPhone,
      office,
      provider,
    });
  };

  // Passed to UserStateBuilder, which supplies the customer. Recording the customer on each draw
  // keeps the one used after the order in step with the one on screen.
  const drawForm = (user: UserProfile) => {
    lastUser.current = user;
    return (
      <FormScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="checkout.form">
        <Header text={texts.specifyRecipientContacts} testID="checkout.contacts.header" />
        <View style={styles.fields}>
          <AppFormField
            name="full_name"
            label={texts.fullName}
            hint={texts.enterFio}
            autofillHints={['name']}
            initialValue={checkoutEntries.enteredFullName}
            textInputAction="next"
            validator={(value) => validateFullName(texts, value)}
            onChanged={(value) => (checkoutEntries.enteredFullName = value)}
            onSaved={(value) => (checkoutEntries.enteredFullName = value)}
            testID="checkout.fullName"
          />
          <AppFormField
            name="phone"
            label={texts.phoneNumber}
            hint={texts.enterPhone}
            keyboardType="phone"
            autofillHints={['telephoneNumber']}
            inputFormatters={[mask]}
            initialValue={checkoutEntries.enteredPhone}
            textInputAction="next"
            validator={(value) => validatePhone(texts, value)}
            onChanged={(value) => (checkoutEntries.enteredPhone = value)}
            onSaved={(value) => (checkoutEntries.enteredPhone = value)}
            testID="checkout.phone"
          />
          <AppFormField
            name="email"
            label="E-MAIL"
            hint="ivanova@mail.ru"
            keyboardType="email"
            autofillHints={['email']}
            initialValue={checkoutEntries.enteredEmail}
            textInputAction="done"
            validator={(value) => validateEmail(texts, value)}
            onChanged={(value) => (checkoutEntries.enteredEmail = value)}
            onSaved={(value) => (checkoutEntries.enteredEmail = value)}
            testID="checkout.email"
          />
        </View>
        <View style={styles.divider} />
        <PickupPointPicker
          provider={provider}
          city={checkoutEntries.enteredCity}
          office={checkoutEntries.enteredOffice}
          onChanged={(city, office) => {
            checkoutEntries.enteredCity = city;
            checkoutEntries.enteredOffice = office;
            // City and office reach the picker as props read from checkoutEntries, so it sees the
            // new pair after this redraw. The two narrower handlers below store their value
            // without asking for one.
            redraw((n) => n + 1);
          }}
          onCityChanged={(city) => (checkoutEntries.enteredCity = city)}
          onOfficeChanged={(office) => (checkoutEntries.enteredOffice = office)}
        />
        <Header text={goodsHeader(texts, offers)} testID="checkout.goods.header" />
        <ScrollView horizontal persistentScrollbar showsHorizontalScrollIndicator contentContainerStyle={styles.strip} testID="checkout.lines">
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

  // AppForm receives the same form object that submit validates and saves, which ties the button
  // to the fields drawn by the builder.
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
 * The grey band with an upper-case title, shared by the contacts and goods sections.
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
