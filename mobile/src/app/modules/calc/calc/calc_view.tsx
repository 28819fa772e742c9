/*
 * Draws the calculator form and passes edits, choices and submits to one CalcController, which
 * holds the field texts, the chosen application and the flags for invalid input. The components
 * are observers, so what the controller changes comes back as new text, red borders or an open
 * list. The page owns a table of the mounted inputs, through which Enter in one field moves the
 * focus to the next, until the last one calculates as the button does. The application picker
 * measures its box on opening and draws the list in a modal at that place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type TextInputInstance,
  type ViewInstance,
} from 'react-native';

import { useFind } from '../../../core/route_context';
import { webAria } from '../../../core/web_aria';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { BasicButton } from '../../../widgets/basic_button';
import { Scaffold } from '../../../widgets/scaffold';
import { SideMenuDrawer } from '../../../widgets/side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { calcStyles } from '../calc_styles';
import { applications } from '../result/result_arguments';
import { CalcController, numberInputs, type NumberInput } from './calc_controller';
import { calcTexts } from './calc_texts';
import { SolidIcon } from '../../../widgets/icons';
import { dialogTexts } from '../../../widgets/dialog_semantics';
import { CalculatorColour } from '../../job/colours/colour_card';

/**
 * Only the width differs from picture to picture, since the height comes from the shared style.
 * The paths must stay literal strings inside `require`, because the bundler resolves them when it
 * builds.
 */
const pictures = {
  widthByLength: { source: require('../../../../../assets/images/calc/areaxcomprimento.png'), width: 57 },
  thickness: { source: require('../../../../../assets/images/calc/espessura.png'), width: 80 },
  jointWidth: { source: require('../../../../../assets/images/calc/larguradejunta.png'), width: 82 },
  area: { source: require('../../../../../assets/images/calc/areaassentamento.png'), width: 82 },
} satisfies Record<string, { source: ImageSourcePropType; width: number }>;

/** What each number field is called by a screen reader: its own label. */
const fieldNames: Record<NumberInput, LocalizedText> = {
  widthInput: calcTexts.pieceWidth,
  lengthInput: calcTexts.pieceLength,
  thicknessInput: calcTexts.thickness,
  jointWidthInput: calcTexts.jointWidth,
  areaInput: calcTexts.area,
};

/**
 * The inputs by name. An entry is missing before its field mounts and null after it unmounts, so
 * readers must allow for both.
 */
type FieldRefs = RefObject<Partial<Record<NumberInput, TextInputInstance | null>>>;

/** The calculator form: the application, the piece, the joint and the area, then the button. */
export const CalcPage = observer(function CalcPage() {
  const controller = useFind(CalcController);
  const sideMenu = useFind(SideMenuDrawerController);
  // A ref and not state: fields enter themselves while mounting, and that must not cause another
  // render.
  const fields: FieldRefs = useRef({});
  // Joins two places: the area label puts this id on its hint, and the area field names it as its
  // description. Both must get the same value.
  const areaHintId = `${useId()}-hint`;
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type at each render, so React would remount the inputs and the focus would be lost while
  // typing.
  const field = (input: NumberInput, unit: string, describedBy?: string) => (
    <NumberField controller={controller} input={input} unit={unit} fields={fields} describedBy={describedBy} />
  );
  // With "handled", a tap on the button while the keyboard is up presses it at once instead of
  // only closing the keyboard. The focus follows `numberInputs`, not this layout, so a field moved
  // here needs the same move there.
  return (
    <SideMenuDrawer controller={sideMenu} pushRoutes={false}>
      <Scaffold appBar={<AppBarCustom title={tr(calcTexts.title)} />}>
        <ScrollView testID="calc-page" contentContainerStyle={calcStyles.page} keyboardShouldPersistTaps="handled">
          <CalculatorColour />
          <View style={[calcStyles.card, styles.form]}>
            <Label text={calcTexts.application} />
            <ApplicationDropdown controller={controller} />
            <Text
              role="heading"
              {...webAria({ 'aria-level': 2 })}
              style={[AppTheme.styles.textBold, styles.sectionTitle]}
            >
              {tr(calcTexts.ceramicDimensions)}
            </Text>
            <Label text={calcTexts.widthByLength} />
            <View style={styles.row}>
              <View style={styles.pair}>
                {field('widthInput', 'cm')}
                <Text aria-hidden style={[AppTheme.styles.textBold, styles.times]}>
                  x
                </Text>
                {field('lengthInput', 'cm')}
              </View>
              <Picture {...pictures.widthByLength} />
            </View>
            <Label text={calcTexts.thickness} />
            <View style={styles.row}>
              {field('thicknessInput', 'mm')}
              <Picture {...pictures.thickness} />
            </View>
            <Label text={calcTexts.jointWidth} />
            <View style={styles.row}>
              {field('jointWidthInput', 'mm')}
              <Picture {...pictures.jointWidth} />
            </View>
            <Label text={calcTexts.area} hint={calcTexts.areaHint} hintId={areaHintId} />
            <View style={styles.row}>
              {field('areaInput', 'm²', areaHintId)}
              <Picture {...pictures.area} />
            </View>
            <BasicButton label={tr(calcTexts.calculate)} action={() => controller.calc()} style={styles.button} />
          </View>
        </ScrollView>
      </Scaffold>
    </SideMenuDrawer>
  );
});

// The asterisk marks a required field to the eye; a screen reader hears the fields announced as
// required instead, and the fields are named without it.
function Label({ text, hint, hintId }: { text: LocalizedText; hint?: LocalizedText; hintId?: string }) {
  // The hint is nested in the label's own text, so it flows and wraps with it; the template string
  // keeps the space before it. `hintId` has no effect without a hint.
  return (
    <Text style={[AppTheme.styles.textBold, styles.label]}>
      {tr(text)}
      <Text aria-hidden>*</Text>
      {hint && (
        <Text nativeID={hintId} style={[AppTheme.styles.textRegular, styles.labelHint]}>
          {` ${tr(hint)}`}
        </Text>
      )}
    </Text>
  );
}

// The drawings only repeat the labels.
function Picture({ source, width }: { source: ImageSourcePropType; width: number }) {
  return (
    <Image
      source={source}
      aria-hidden
      accessibilityIgnoresInvertColors
      importantForAccessibility="no"
      style={[styles.picture, { width }]}
      resizeMode="contain"
    />
  );
}

/**
 * A controlled input: it shows what `edit` leaves in the controller, not what was typed. The text
 * is read here and not in the page, so an edit need not render the whole form again.
 */
const NumberField = observer(function NumberField({
  controller,
  input,
  unit,
  fields,
  describedBy,
}: {
  controller: CalcController;
  /**
   * One name serves as the controller's property, the key in `fields` and `fieldNames`, and the
   * test id.
   */
  input: NumberInput;
  /**
   * Only shown and announced; no number is converted here.
   */
  unit: string;
  fields: FieldRefs;
  /** The id of a hint that tells more about the field. */
  describedBy?: string;
}) {
  // Unique to each field, because two fields show "cm" and each must point to its own unit.
  const unitId = `${useId()}-unit`;
  const invalid = controller.invalidInputs.includes(input);
  // For the last input the index runs one past the end and gives undefined. That one value decides
  // what Enter does, which key the keyboard shows and whether the field gives up the focus.
  const next = numberInputs[numberInputs.indexOf(input) + 1];
  // Enter (the keyboard's "next") goes on to the next field; in the last field it calculates.
  const submit = () => (next ? fields.current[next]?.focus() : controller.calc());
  // "submit" keeps the focus in the field until the next one takes it, so the keyboard does not
  // close in between; the last field blurs and closes it. The description lists the unit's id
  // first, then the hint's, separated by a space.
  return (
    <View style={[styles.field, invalid && styles.fieldInvalid]}>
      <TextInput
        ref={(view) => {
          // React passes the view on mounting and null on unmounting. The braces keep the assigned
          // view from being returned, as a ref callback may return nothing but a cleanup function.
          fields.current[input] = view;
        }}
        testID={input}
        accessibilityLabel={tr(fieldNames[input])}
        accessibilityHint={unit}
        {...webAria({
          'aria-describedby': describedBy ? `${unitId} ${describedBy}` : unitId,
          'aria-invalid': invalid,
          'aria-required': true,
        })}
        style={[AppTheme.styles.textBold, styles.fieldText]}
        value={controller[input]}
        onChangeText={(text) => controller.edit(input, text)}
        onSubmitEditing={submit}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        returnKeyType={next ? 'next' : 'done'}
        keyboardType="decimal-pad"
        inputMode="decimal"
      />
      <View style={styles.unit}>
        <Text nativeID={unitId} style={[AppTheme.styles.textBold, styles.unitText]}>
          {unit}
        </Text>
      </View>
    </View>
  );
});

/**
 * The combobox's place in window coordinates, which suit the list because the modal around it
 * covers the window.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The two members of the browser's keyboard event used here; React Native's event type does not
 * declare them, hence the cast in `keyOf`.
 */
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// Keys of the browser's keyboard; a phone's screen reader opens and chooses by taps.
const keyOf = (event: NativeSyntheticEvent<unknown>) => event as unknown as KeyEvent;

/**
 * The application picker: a combobox that opens a list box right below it, as wide as it.
 * Space, Enter and the arrow keys open it; in the list the arrows move, Space and Enter choose,
 * Escape closes, and the focus goes back to the combobox.
 */
const ApplicationDropdown = observer(function ApplicationDropdown({ controller }: { controller: CalcController }) {
  const box = useRef<ViewInstance>(null);
  // Ties the combobox to its list: `aria-controls` here, `nativeID` there.
  const listId = `${useId()}-list`;
  // Undefined until the first measurement, when the list uses the fixed place in `styles.menu`.
  // Closing does not clear it, so a later opening starts from the last place measured.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const chosen = controller.selectedApplication;
  const expanded = controller.applicationMenuOpen;
  const open = () => {
    // Measured at each opening, since scrolling or resizing moves the box. The result comes
    // through a callback, so the menu does not wait for it and the list moves when it arrives.
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    controller.openApplicationMenu();
  };
  // Enter is not handled here: Pressable turns it into a press, which reaches `open` through
  // `onPress`.
  const onKeyDown = (event: NativeSyntheticEvent<unknown>) => {
    const keys = keyOf(event);
    if (keys.key !== ' ' && keys.key !== 'ArrowDown' && keys.key !== 'ArrowUp') return;
    // Otherwise the browser would also scroll the page on these keys.
    keys.preventDefault();
    open();
  };
  // `aria-controls` is set only while the list exists. `onKeyDown` is spread in because
  // Pressable's type does not declare it. `onRequestClose` answers the back button on Android and
  // Escape in a browser.
  return (
    <>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={tr(calcTexts.application)}
        accessibilityState={{ expanded }}
        {...webAria({
          'aria-expanded': expanded,
          'aria-haspopup': 'listbox',
          'aria-controls': expanded ? listId : undefined,
          'aria-invalid': controller.applicationInvalid,
          'aria-required': true,
        })}
        {...{ onKeyDown }}
        style={[styles.dropdown, controller.applicationInvalid && styles.fieldInvalid]}
        onPress={open}
      >
        <Text style={[AppTheme.styles.textBold, chosen ? styles.entry : styles.dropdownHint]}>
          {tr(chosen ? calcTexts[chosen] : calcTexts.applicationHint)}
        </Text>
        <SolidIcon name="chevron-down" size={16} color={palette.mutedGrey} />
      </Pressable>
      <Modal
        visible={expanded}
        transparent
        animationType="none"
        onRequestClose={() => controller.closeApplicationMenu()}
        accessibilityLabel={tr(calcTexts.application)}
      >
        {/* The list comes first, so that the focus starts in it; the backdrop lies under it, and Tab skips it. */}
        <ApplicationList controller={controller} id={listId} anchor={anchor} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(dialogTexts.close)}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => controller.closeApplicationMenu()}
        />
      </Modal>
    </>
  );
});

/**
 * Mounted anew at each opening, because a hidden modal renders no children; the starting focus
 * relies on this, as it is set only on mounting.
 */
const ApplicationList = observer(function ApplicationList({
  controller,
  id,
  anchor,
}: {
  controller: CalcController;
  id: string;
  anchor: Anchor | undefined;
}) {
  // Undefined counts as an entry of its own. With no choice the list is [undefined, novo, rejunte]
  // and looking up undefined gives 0; with "rejunte" chosen the hint is gone and the lookup gives
  // 1.
  const chosen = controller.selectedApplication;
  // The hint is listed until a choice is made, but choosing it would compute nothing.
  const options: readonly (typeof chosen)[] = chosen === undefined ? [undefined, ...applications] : applications;
  // The entries' views by their position in `options`, which is also the index the arrow keys
  // count with.
  const refs = useRef<(ViewInstance | null)[]>([]);
  // On opening, the focus goes to the chosen entry, or to the first.
  const initial = useRef(Math.max(0, options.indexOf(chosen)));
  // After the modal around it has noted the combobox, which gets the focus back at the end.
  useEffect(() => {
    // The zero delay lets the effects of this commit finish first, the modal's among them.
    const moving = setTimeout(() => refs.current[initial.current]?.focus(), 0);
    // A list closed before the timer fires must not move the focus any more.
    return () => clearTimeout(moving);
  }, []);
  // The hint only closes the menu and leaves the application unchosen.
  const choose = (option: typeof chosen) =>
    option === undefined ? controller.closeApplicationMenu() : controller.chooseApplication(option);
  // The outer call binds an entry's position and value; the function it returns handles the key.
  const onKeyDown = (index: number, option: typeof chosen) => (event: NativeSyntheticEvent<unknown>) => {
    const keys = keyOf(event);
    // Targets may lie outside the list here, such as -1 or `options.length`; they are clamped
    // before use. Other keys find nothing and keep their normal effect.
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: options.length - 1,
    };
    // Compared with undefined below, not tested for truth, because Home's target is 0.
    const target = moves[keys.key];
    if (keys.key === ' ') {
      keys.preventDefault();
      choose(option);
    } else if (target !== undefined) {
      keys.preventDefault();
      // The ends hold instead of wrapping: with three entries, ArrowDown on index 2 asks for 3 and
      // stays at 2, and ArrowUp on 0 asks for -1 and stays at 0.
      refs.current[Math.min(options.length - 1, Math.max(0, target))]?.focus();
    }
  };
  // The anchor overrides the fixed place: a box at y 200 with height 48 puts the list's top at
  // 248. The web role is spread after `role`, so it wins where both are present.
  return (
    <View
      nativeID={id}
      role="list"
      {...webAria({ role: 'listbox' })}
      accessibilityLabel={tr(calcTexts.application)}
      style={[styles.menu, anchor && { left: anchor.x, top: anchor.y + anchor.height, width: anchor.width }]}
    >
      {options.map((option, index) => (
        <Pressable
          key={option ?? 'hint'}
          ref={(view) => {
            refs.current[index] = view;
          }}
          role="option"
          accessibilityState={{ selected: option === chosen, disabled: option === undefined }}
          {...webAria({ 'aria-selected': option === chosen })}
          {...{ onKeyDown: onKeyDown(index, option) }}
          style={({ pressed }) => [styles.menuEntry, pressed && styles.pressed]}
          onPress={() => choose(option)}
        >
          <Text style={[AppTheme.styles.textBold, option ? styles.entry : styles.dropdownHint]}>
            {tr(option ? calcTexts[option] : calcTexts.applicationHint)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `menu` needs a higher zIndex than `backdrop`, which comes later in the tree and would otherwise
 * cover it and take its taps. `fieldInvalid` must follow the base style in each array, or its
 * border is overridden. The zero `minWidth` of `fieldText` lets a browser's input shrink below its
 * natural width and leave room for the unit.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.s },
  label: { fontSize: typeScale.body, color: palette.labelBlack, marginTop: spacing.s },
  labelHint: { color: palette.labelBlack },
  sectionTitle: { fontSize: typeScale.title, color: palette.black, marginTop: spacing.l },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: controlSizes.field,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: palette.fieldGrey,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
    borderRadius: 6,
  },
  dropdownHint: { flex: 1, fontSize: typeScale.large, color: palette.hintBlack },
  entry: { flex: 1, fontSize: typeScale.large, color: palette.mutedGrey },
  backdrop: { zIndex: 0 },
  menu: {
    zIndex: 1,
    position: 'absolute',
    left: 32,
    right: 32,
    top: 160,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: spacing.s,
    boxShadow: `0px 4px 8px 0px ${palette.cardShadow}, 0px 0px 2px 0px ${palette.cardShadow}`,
  },
  menuEntry: {
    minHeight: controlSizes.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  pressed: { backgroundColor: palette.fieldGrey },
  // At large text sizes a row wraps: the picture, then the second field, go to the next line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.s },
  pair: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 2 * controlSizes.numberField,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.s,
  },
  times: { fontSize: typeScale.large, color: palette.ink },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: controlSizes.numberField,
    flexDirection: 'row',
    minHeight: controlSizes.field,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
    borderRadius: 6,
    overflow: 'hidden',
  },
  fieldInvalid: { borderColor: palette.errorRed, borderWidth: 2 },
  fieldText: {
    flex: 1,
    minWidth: 0,
    fontSize: typeScale.large,
    paddingHorizontal: spacing.m,
    backgroundColor: palette.fieldGrey,
  },
  unit: {
    minWidth: controlSizes.unit,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.unitGrey,
  },
  unitText: { fontSize: typeScale.large, color: palette.hintBlack },
  picture: { height: controlSizes.field },
  button: { alignSelf: 'stretch', marginTop: spacing.xxl },
});
