/*
 * Shows the kit's buttons and controls in their various states, wired to local state so that a
 * press has a visible effect. Handlers raise a counter or store a choice, and `ShowcaseResult`
 * prints the value next to the controls, where a person or a test can read it through its id. The
 * two components share no state, and nothing outlives their unmounting. Labels come partly from
 * the app's texts and partly from the showcase's own.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppTexts } from '../../core/texts';
import { ShellBottomBar } from '../bars/ShellBottomBar';
import { TitleBar } from '../bars/TitleBar';
import { AppButton } from '../buttons/AppButton';
import { AppIconButton } from '../buttons/AppIconButton';
import { ButtonType } from '../buttons/button_type';
import { TextActionButton } from '../buttons/TextActionButton';
import { RadioMark } from '../controls/RadioMark';
import { SelectField } from '../controls/SelectField';
import { AppText } from '../text/AppText';
import { textStyles } from '../theme/typography';
import { ShowcaseResult, ShowcaseSection } from './showcase_parts';
import { ShowcaseTexts } from './showcase_texts';

/**
 * Gives the async handlers below a promise that stays pending for a known time, so the busy look
 * can be seen.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Buttons in every look and state. */
export function ButtonsShowcase() {
  // One count for both sections, printed only in the first: pressing the checkout button and then
  // the one on the dark background shows 2. The two mark samples have empty handlers and leave it
  // alone, and the unavailable button is given no handler at all.
  const [presses, setPresses] = useState(0);
  // Read on each render, not once at module load, so the labels follow the texts that are current
  // at that moment.
  const texts = AppTexts.current;
  return (
    <>
      <ShowcaseSection id="buttons" title={ShowcaseTexts.buttons}>
        <AppButton
          type={ButtonType.primary}
          text={texts.checkout}
          onPressed={() => setPresses((n) => n + 1)}
          testID="showcase.button.primary"
        />
        <AppButton
          type={ButtonType.secondary}
          text={texts.goToTop}
          trailingIcon="assets/icons/arrow_top.svg"
          onPressed={() => setPresses((n) => n + 1)}
          testID="showcase.button.secondary"
        />
        <AppButton type={ButtonType.primary} text={ShowcaseTexts.unavailable} testID="showcase.button.disabled" />
        <View style={{ flexDirection: 'row', gap: 10 }} testID="showcase.button.marks">
          <AppButton
            type={ButtonType.primary}
            text={ShowcaseTexts.marks}
            expanded={false}
            onPressed={() => undefined}
            testID="showcase.button.marksRegular"
          />
          <AppButton
            type={ButtonType.secondary}
            text={ShowcaseTexts.marks}
            small
            expanded={false}
            onPressed={() => undefined}
            testID="showcase.button.marksSmall"
          />
        </View>
        <AppButton
          type={ButtonType.secondary}
          text={ShowcaseTexts.small}
          small
          expanded={false}
          onPressed={() => setPresses((n) => n + 1)}
          testID="showcase.button.small"
        />
        <AppButton
          type={ButtonType.primary}
          text={ShowcaseTexts.waitTwoSeconds}
          busyWhileAwaiting
          animated
          onPressed={async () => {
            // The handler's promise is what `busyWhileAwaiting` goes by, so the wait must be
            // awaited here; a bare timer would let the promise resolve at once.
            await wait(2000);
            // The updater form matters after a wait: other buttons may have been pressed in those
            // two seconds, and a count captured at the start would overwrite their presses. With 3
            // at the start and one press meanwhile, this gives 5, not 4.
            setPresses((n) => n + 1);
          }}
          testID="showcase.button.busy"
        />
        <AppButton
          type={ButtonType.secondary}
          text={ShowcaseTexts.failing}
          busyWhileAwaiting
          onPressed={async () => {
            // Keeps the promise pending for a moment first, so the failure comes as a late
            // rejection and not right at the press.
            await wait(300);
            // Rejects on purpose to show a press that fails. The count is not touched on this
            // path, so the printed result stays as it was.
            throw new Error('showcase press failed');
          }}
          testID="showcase.button.failing"
        />
        <ShowcaseResult id="button" value={String(presses)} />
      </ShowcaseSection>
      <ShowcaseSection id="buttonsDark" title={ShowcaseTexts.onDark} dark>
        <AppButton
          type={ButtonType.secondaryWhite}
          text={texts.see}
          onPressed={() => setPresses((n) => n + 1)}
          testID="showcase.button.secondaryWhite"
        />
      </ShowcaseSection>
    </>
  );
}

/**
 * Pairs of the radio's value and the name of its text. The values also end up in the test ids and
 * in the printed result, so renaming one changes both. `as const` keeps the names as literal
 * types, which lets `texts[key]` be checked against the texts that exist.
 */
const sortChoices = [
  ['novelty', 'byNovelty'],
  ['discount', 'byAmountOfDiscount'],
  ['priceAsc', 'priceAsc'],
] as const;

/** Title bars, icon and text buttons, marks, the select box and the bottom bar. */
export function ControlsShowcase() {
  // Shared by the three radio marks as their group value, so choosing one clears the others. The
  // first choice is selected from the start; `undefined` would be printed as "none".
  const [sort, setSort] = useState<string | undefined>('novelty');
  // A zero-based position in the bottom bar's `items`, so 0 is the catalogue and 3 the profile.
  // Reordering the items changes what a printed number means.
  const [tab, setTab] = useState(0);
  // Counts presses of the back arrow, the sort and share icons, the text button and the select box
  // together. The radio marks and the bottom bar have state of their own and don't add to it, and
  // the filter icon has no handler.
  const [taps, setTaps] = useState(0);
  const texts = AppTexts.current;
  return (
    <ShowcaseSection id="controls" title={ShowcaseTexts.controls}>
      <TitleBar titleText={texts.cart} testID="showcase.titleBar.plain" />
      <TitleBar titleText={ShowcaseTexts.product} leading="back" onBack={() => setTaps((n) => n + 1)} testID="showcase.titleBar.back" />
      <TitleBar
        titleText={texts.filters}
        leading="close"
        actions={
          <AppIconButton
            asset="assets/icons/sort.svg"
            accessibilityLabel={texts.sorting}
            onPressed={() => setTaps((n) => n + 1)}
            testID="showcase.iconButton.sort"
          />
        }
        testID="showcase.titleBar.close"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIconButton
          asset="assets/icons/filter.svg"
          accessibilityLabel={texts.filters}
          greyWhenDisabled
          testID="showcase.iconButton.disabled"
        />
        <AppIconButton
          asset="assets/icons/share_android.svg"
          accessibilityLabel={texts.share}
          onPressed={() => setTaps((n) => n + 1)}
          testID="showcase.iconButton.share"
        />
        <TextActionButton label={texts.resetAll} onPressed={() => setTaps((n) => n + 1)} testID="showcase.textButton" />
      </View>
      <ShowcaseResult id="controls" value={String(taps)} />
      {sortChoices.map(([value, key]) => (
        <View key={value} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <RadioMark value={value} groupValue={sort} onChanged={setSort} label={texts[key]} testID={`showcase.radio.${value}`} />
          <AppText style={textStyles.body13}>{texts[key]}</AppText>
        </View>
      ))}
      <ShowcaseResult id="radio" value={sort ?? 'none'} />
      <SelectField label={texts.chooseSize} onTap={() => setTaps((n) => n + 1)} testID="showcase.select" />
      <ShellBottomBar
        currentIndex={tab}
        onTap={setTab}
        items={[
          { asset: 'assets/icons/catalog.svg', label: texts.catalog },
          { asset: 'assets/icons/favourites.svg', label: texts.favourites },
          { asset: 'assets/icons/cart.svg', label: texts.cart },
          { asset: 'assets/icons/profile.svg', label: texts.profile },
        ]}
        testID="showcase.bottomBar"
      />
      <ShowcaseResult id="tab" value={String(tab)} />
    </ShowcaseSection>
  );
}
