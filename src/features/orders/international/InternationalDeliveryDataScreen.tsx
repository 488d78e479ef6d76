/*
 * Collects the passport, tax number and, when the model needs it, the pick-up point for the
 * international delivery of an order. The screen waits for the customer's profile and then mounts
 * the form, whose model receives the order, the user and callbacks for everything outside the
 * form. Typed text goes to the model's entries, while the pick-up point goes to a selection held
 * in the service locator. The confirm button calls the model's submit, and the model's `sending`
 * state comes back as the button's loading flag.
 */
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { City, PickupOffice } from '../../../core/models/entities/city_office';
import type { Order } from '../../../core/models/entities/order';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import { serviceLocator } from '../../../core/state/service_locator';
import { usePageController, useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import {
  AppButton,
  AppForm,
  AppFormField,
  AppText,
  ButtonType,
  createIssueDateMaskFormatter,
  createPassportMaskFormatter,
  ErrorView,
  FormScrollRegistry,
  FormScrollView,
  palette,
  showTopToast,
  TitleBar,
  typeStyle,
  useAppForm,
  useClosePage,
  type TextInputFormatter,
} from '../../../ui_kit';
import { PickupPointPicker } from '../../checkout';
import { OrdersTokens } from '../orders_tokens';
import type { OrdersCustomer } from '../orders_ports';
import { OrderUpdatesControllerToken } from '../payment/order_updates_controller';
import { InternationalFormModel } from './international_form_model';
import { validateFullName, validateInn, validateIssueDate, validatePassport } from './international_validators';

/** Where the form's fields start, the pick-up point's among them. */
const FORM_INSET = 20;
const bandStyle = typeStyle(11, { weight: 500, letterSpacing: 0.22 });
const noteStyle = typeStyle(13, { color: palette.white });

// Digits only, at most 12.
const innFormatter: TextInputFormatter = {
  // The non-digits go first and the cut comes second, so separators in pasted text don't use up
  // the 12 places: "12 34-5" becomes "12345".
  formatEditUpdate: (_previous, next) => ({ text: next.text.replace(/\D/g, '').slice(0, 12) }),
};

/** The page of the international delivery data form: the customer first, then the form. */
export function InternationalDeliveryDataScreen({ order, customer }: { order: Order; customer: OrdersCustomer }) {
  // Both functions are handed over detached from the customer object, so they must work without
  // `this`. customer.state must also return the same object until something changes, or React
  // would keep rendering.
  const state = useSyncExternalStore(customer.subscribe, customer.state);
  const texts = AppTexts.current;
  return (
    <View style={styles.page} testID="orders.international.page">
      <TitleBar titleText={texts.internationalDelivery} testID="orders.international.title" />
      {state.kind === 'loaded' ? (
        <InternationalDeliveryDataView order={order} user={state.user} customer={customer} />
      ) : state.kind === 'failed' ? (
        <ErrorView failure={state.failure} onRetry={() => customer.loadProfile()} testID="orders.international.error" />
      ) : (
        <View style={styles.loader}>
          <ActivityIndicator color={palette.ink} />
        </View>
      )}
    </View>
  );
}

/**
 * Mounted only in the loaded state, so the model can take the user as given. If the customer
 * leaves that state, this view is unmounted, and what was typed into its fields goes with it.
 */
function InternationalDeliveryDataView({ order, user, customer }: { order: Order; user: UserProfile; customer: OrdersCustomer }) {
  // The same form object goes to AppForm and to the model, which ties the model's submit to the
  // fields rendered here.
  const form = useAppForm();
  const closePage = useClosePage();
  // Comes from the service locator and not from component state, so a picked point can outlive
  // this page and be shown when the form is opened again.
  const selection = serviceLocator.get(OrdersTokens.InternationalPickupSelection);
  // The model gets the page's surroundings as functions and use cases, so closing the page, toasts
  // and profile updates stay outside it.
  const model = usePageController(
    () =>
      new InternationalFormModel({
        order,
        user,
        selection,
        send: serviceLocator.get(OrdersTokens.SendInternationalDataUseCase),
        getPurchaseOrders: serviceLocator.get(OrdersTokens.GetPurchaseOrdersUseCase),
        markAlertSeen: serviceLocator.get(OrdersTokens.MarkAlertSeenUseCase),
        // The arrow functions keep the call on the customer object, so these two methods may use
        // `this`, unlike the two passed to useSyncExternalStore.
        updateProfile: (updated) => customer.updateProfile(updated),
        replaceUser: (updated) => customer.replaceUser(updated),
        // Looked up when the model calls it, not when the model is built, so the controller has to
        // be registered only by then.
        notifyOrdersChanged: () => serviceLocator.get(OrderUpdatesControllerToken).notifyChanged(),
        // Hands the model's result on to whatever closes the page.
        close: (result) => closePage(result),
        showToast: (message) => void showTopToast(message),
        form,
      }),
  );
  const { sending } = useStateHolder(model);
  // The value is never read: just the setter matters. This view does not subscribe to the
  // selection, so setting a new object here is what renders it again with the picked city and
  // office.
  const [, setPicked] = useState<{ city?: City; office?: PickupOffice }>({});
  // The lazy initialisers create each mask once per mount, seeded with the text its field starts
  // with. Built in the render body, a mask would be seeded again on every render.
  const [passportMask] = useState(() => createPassportMaskFormatter(model.entries.passport));
  const [dateMask] = useState(() => createIssueDateMaskFormatter(model.entries.issueDateText));
  const texts = AppTexts.current;
  // The fields take these as initial values, so they begin with what the model already holds.
  const entries = model.entries;
  const testID = 'orders.international';
  return (
    <FormScrollRegistry>
      <AppForm form={form}>
        <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.band}>
            <AppText upperCase style={bandStyle}>
              {texts.fillDataForInternationalDelivery}
            </AppText>
          </View>
          <View style={styles.fields}>
            <AppFormField
              name="full_name"
              label={texts.fullName}
              hint={texts.enterFio}
              textInputAction="next"
              initialValue={entries.fullName}
              validator={validateFullName}
              onChanged={(text) => model.setEntry('fullName', text)}
              onSaved={(text) => model.setEntry('fullName', text)}
              testID={`${testID}.fullName`}
            />
            <AppFormField
              name="passport"
              label={texts.passportNumberAndSeries}
              hint="1234 123456"
              keyboardType="number"
              textInputAction="next"
              initialValue={entries.passport}
              inputFormatters={[passportMask]}
              validator={validatePassport}
              onChanged={(text) => model.setEntry('passport', text)}
              onSaved={(text) => model.setEntry('passport', text)}
              testID={`${testID}.passport`}
            />
            <AppFormField
              name="issuer"
              label={texts.passportIssuer}
              hint={texts.passportIssuerHint}
              textInputAction="next"
              maxLength={500}
              initialValue={entries.passportIssuedBy}
              validator={(text) => (text === '' ? texts.fillRequiredField : undefined)}
              onChanged={(text) => model.setEntry('passportIssuedBy', text)}
              onSaved={(text) => model.setEntry('passportIssuedBy', text)}
              testID={`${testID}.issuer`}
            />
            <AppFormField
              name="issue_date"
              label={texts.passportIssueDate}
              hint="01.01.2000"
              keyboardType="number"
              textInputAction="next"
              initialValue={entries.issueDateText}
              inputFormatters={[dateMask]}
              validator={(text) => validateIssueDate(text, new Date())}
              onSaved={(text) => model.setEntry('issueDateText', text)}
              testID={`${testID}.issueDate`}
            />
            <AppFormField
              name="inn"
              label={texts.inn}
              hint={texts.digits12}
              keyboardType="number"
              textInputAction="done"
              initialValue={entries.inn}
              inputFormatters={[innFormatter]}
              maxLength={12}
              validator={validateInn}
              onChanged={(text) => model.setEntry('inn', text)}
              onSaved={(text) => model.setEntry('inn', text)}
              testID={`${testID}.inn`}
            />
          </View>
          {model.needsOffice ? (
            <View testID={`${testID}.pickup`}>
              <View style={styles.divider} />
              <View style={styles.note}>
                <AppText style={noteStyle}>{texts.orderWillBeSeparatedMsg}</AppText>
              </View>
              <View style={styles.picker}>
                <PickupPointPicker
                  inset={FORM_INSET}
                  provider={order.deliveryProvider}
                  city={selection.value.city}
                  office={selection.value.office}
                  onChanged={(city, office) => {
                    // The selection is written before setPicked, so the render that follows passes
                    // the new city and office to the picker.
                    selection.update({ city, office });
                    setPicked({ city, office });
                  }}
                  onCityChanged={(city) => selection.update({ city })}
                  onOfficeChanged={(office) => selection.update({ office })}
                />
              </View>
            </View>
          ) : null}
        </FormScrollView>
        <View style={styles.bottom}>
          <AppButton
            type={ButtonType.primary}
            text={texts.confirm}
            loading={sending}
            onPressed={() => void model.submit()}
            testID={`${testID}.confirm`}
          />
        </View>
      </AppForm>
    </FormScrollRegistry>
  );
}

/**
 * The picker style has no horizontal padding, unlike the fields: PickupPointPicker gets the same
 * FORM_INSET as its `inset` instead. Padding added here as well would push it out of line with the
 * fields above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
  band: { backgroundColor: palette.pressed, paddingHorizontal: 20, paddingVertical: 12 },
  fields: { paddingHorizontal: FORM_INSET, paddingTop: 20, gap: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginTop: 30 },
  note: { backgroundColor: palette.ink, padding: 16, marginHorizontal: 20, marginTop: 20 },
  picker: { paddingTop: 20 },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border, padding: 16 },
});
