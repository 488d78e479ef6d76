/*
 * Feeds fixed sample props to the kit's buttons, bars and marks and turns their callbacks into
 * text that a test can read. Each component keeps its own React state: a callback updates it, and
 * the next render writes the new value into a result line. The counters use functional updates, so
 * presses add up even when a handler finishes late.
 */
import { useState } from 'react';
import { View } from 'react-native';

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

/**
 * Resolves after about ms milliseconds and never rejects. It can't be cancelled, so a handler
 * waiting on it carries on even if the screen has gone.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Buttons in every look and state. */
export function ButtonsShowcase() {
  // One counter serves both sections, so a press on the dark section's button shows in the result
  // line of the first. The two marks buttons have handlers that do nothing, and the disabled one
  // has no handler, so none of them moves it.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <ShowcaseSection id="buttons" title="Кнопки">
        <AppButton type={ButtonType.primary} text="Оформить заказ" onPressed={() => setPresses((n) => n + 1)} testID="showcase.button.primary" />
        <AppButton type={ButtonType.secondary} text="Наверх" trailingIcon="assets/icons/arrow_top.svg" onPressed={() => setPresses((n) => n + 1)} testID="showcase.button.secondary" />
        <AppButton type={ButtonType.primary} text="Недоступно" testID="showcase.button.disabled" />
        <View style={{ flexDirection: 'row', gap: 10 }} testID="showcase.button.marks">
          <AppButton type={ButtonType.primary} text="Йогурт и ёлка" expanded={false} onPressed={() => undefined} testID="showcase.button.marksRegular" />
          <AppButton type={ButtonType.secondary} text="Йогурт и ёлка" small expanded={false} onPressed={() => undefined} testID="showcase.button.marksSmall" />
        </View>
        <AppButton type={ButtonType.secondary} text="Маленькая 123" small expanded={false} onPressed={() => setPresses((n) => n + 1)} testID="showcase.button.small" />
        <AppButton
          type={ButtonType.primary}
          text="Ждать 2 секунды"
          busyWhileAwaiting
          animated
          onPressed={async () => {
            // The handler's promise stays pending for this long, which gives busyWhileAwaiting
            // something to wait for.
            await wait(2000);
            // The updater form matters after the wait: if presses was 0 at the tap and three other
            // presses came in meanwhile, this gives 4, while a captured value would give 1.
            setPresses((n) => n + 1);
          }}
          testID="showcase.button.busy"
        />
        <AppButton
          type={ButtonType.secondary}
          text="Ошибка"
          busyWhileAwaiting
          onPressed={async () => {
            // The wait makes the failure arrive as a late rejection of the returned promise, not
            // as an error during the press itself.
            await wait(300);
            // The count isn't touched on this path, so the result line stays the same after a
            // failed press.
            throw new Error('showcase press failed');
          }}
          testID="showcase.button.failing"
        />
        <ShowcaseResult id="button" value={String(presses)} />
      </ShowcaseSection>
      <ShowcaseSection id="buttonsDark" title="На тёмном" dark>
        <AppButton type={ButtonType.secondaryWhite} text="Смотреть" onPressed={() => setPresses((n) => n + 1)} testID="showcase.button.secondaryWhite" />
      </ShowcaseSection>
    </>
  );
}

/**
 * Pairs of stored value and visible label. The value also serves as React key and as the end of
 * the testID, as in showcase.radio.priceAsc, so values must be unique, and renaming one changes
 * what tests look up. The const assertion keeps each pair a tuple, so both halves destructure as
 * strings.
 */
const sortChoices = [
  ['novelty', 'По новинкам'],
  ['discount', 'По размеру скидки'],
  ['priceAsc', 'Цена (возрастание)'],
] as const;

/** Title bars, icon and text buttons, marks, the select box and the bottom bar. */
export function ControlsShowcase() {
  // Holds the chosen value, or undefined when nothing is chosen, which the result line shows as
  // none. The setter goes straight to each RadioMark, so a mark clears the choice by handing over
  // undefined.
  const [sort, setSort] = useState<string | undefined>('novelty');
  // The bar is controlled from here: what onTap hands over becomes currentIndex on the next render
  // and also the text of the tab result.
  const [tab, setTab] = useState(0);
  // Shared by the back arrow, the sort and share icons, the text button and the select box, so the
  // result tells how many taps arrived but not from which view. The radio marks and the bottom bar
  // have state of their own and leave it alone.
  const [taps, setTaps] = useState(0);
  return (
    <ShowcaseSection id="controls" title="Элементы">
      <TitleBar titleText="Корзина" testID="showcase.titleBar.plain" />
      <TitleBar titleText="Товар" leading="back" onBack={() => setTaps((n) => n + 1)} testID="showcase.titleBar.back" />
      <TitleBar
        titleText="Фильтры"
        leading="close"
        actions={<AppIconButton asset="assets/icons/sort.svg" accessibilityLabel="Сортировка" onPressed={() => setTaps((n) => n + 1)} testID="showcase.iconButton.sort" />}
        testID="showcase.titleBar.close"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIconButton asset="assets/icons/filter.svg" accessibilityLabel="Фильтры" greyWhenDisabled testID="showcase.iconButton.disabled" />
        <AppIconButton asset="assets/icons/share_android.svg" accessibilityLabel="Поделиться" onPressed={() => setTaps((n) => n + 1)} testID="showcase.iconButton.share" />
        <TextActionButton label="Сбросить все" onPressed={() => setTaps((n) => n + 1)} testID="showcase.textButton" />
      </View>
      <ShowcaseResult id="controls" value={String(taps)} />
      {sortChoices.map(([value, label]) => (
        <View key={value} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <RadioMark value={value} groupValue={sort} onChanged={setSort} label={label} testID={`showcase.radio.${value}`} />
          <AppText style={textStyles.body13}>{label}</AppText>
        </View>
      ))}
      <ShowcaseResult id="radio" value={sort ?? 'none'} />
      <SelectField label="Выбрать размер" onTap={() => setTaps((n) => n + 1)} testID="showcase.select" />
      <ShellBottomBar
        currentIndex={tab}
        onTap={setTab}
        items={[
          { asset: 'assets/icons/catalog.svg', label: 'Каталог' },
          { asset: 'assets/icons/favourites.svg', label: 'Избранное' },
          { asset: 'assets/icons/cart.svg', label: 'Корзина' },
          { asset: 'assets/icons/profile.svg', label: 'Профиль' },
        ]}
        testID="showcase.bottomBar"
      />
      <ShowcaseResult id="tab" value={String(tab)} />
    </ShowcaseSection>
  );
}
