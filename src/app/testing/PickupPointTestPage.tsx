/*
 * Hosts the picker in a real form and mirrors its state to the owner. The page keeps the picked
 * city and office and feeds them back to the picker as props, while `onChoice` reports each change
 * and each press of the check button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { City, PickupOffice } from '../../core/models/entities/city_office';
import type { DeliveryProvider } from '../../core/models/enums/delivery_provider';
import { PickupPointPicker } from '../../features/checkout';
import { AppButton, AppForm, ButtonType, FormScrollRegistry, FormScrollView, TitleBar, useAppForm } from '../../ui_kit';

export interface PickupChoice {
  city: City | undefined;
  office: PickupOffice | undefined;
  /**
   * Null after a change that has not been checked yet; otherwise the result of the last
   * `form.validate()`.
   */
  valid: boolean | null;
}

/** The pick-up point picker alone on a page, for browser tests of test builds. */
export function PickupPointTestPage({ provider, onChoice }: { provider: DeliveryProvider; onChoice: (choice: PickupChoice) => void }) {
  const form = useAppForm();
  const [picked, setPicked] = useState<{ city?: City; office?: PickupOffice }>({});
  return (
    <View style={styles.page}>
      <TitleBar titleText="Пункт выдачи" />
      <FormScrollRegistry>
        <AppForm form={form}>
          <FormScrollView keyboardShouldPersistTaps="handled">
            <PickupPointPicker
              provider={provider}
              city={picked.city}
              office={picked.office}
              onChanged={(city, office) => {
                // Uses the callback's arguments because `picked` keeps its old values until the
                // next render. The null clears an earlier check, which no longer describes this
                // choice.
                onChoice({ city, office, valid: null });
                setPicked({ city, office });
              }}
            />
            <AppButton
              type={ButtonType.primary}
              text="Проверить"
              margin={styles.button}
              onPressed={() => {
                // City and office are named explicitly because `picked` starts as an empty object,
                // and spreading that would leave both keys out.
                onChoice({ ...picked, city: picked.city, office: picked.office, valid: form.validate() });
              }}
              testID="testing.pickup.check"
            />
          </FormScrollView>
        </AppForm>
      </FormScrollRegistry>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { margin: 16 },
});
