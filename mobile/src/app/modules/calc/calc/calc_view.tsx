import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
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
} from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { palette } from '../../../theme/palette';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { BasicButton } from '../../../widgets/basic_button';
import { Scaffold } from '../../../widgets/scaffold';
import { SideMenuDrawer } from '../../../widgets/side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from '../../../widgets/side_menu_drawer/side_menu_drawer_controller';
import { calcStyles } from '../calc_styles';
import { applications, CalcController, type NumberInput } from './calc_controller';
import { calcTexts } from './calc_texts';
import { SolidIcon } from '../../../widgets/icons';

const pictures = {
  widthByLength: { source: require('../../../../../assets/images/calc/areaxcomprimento.png'), width: 57 },
  thickness: { source: require('../../../../../assets/images/calc/espessura.png'), width: 80 },
  jointWidth: { source: require('../../../../../assets/images/calc/larguradejunta.png'), width: 82 },
  area: { source: require('../../../../../assets/images/calc/areaassentamento.png'), width: 82 },
} satisfies Record<string, { source: ImageSourcePropType; width: number }>;

/** The calculator form: the application, the piece, the joint and the area, then the button. */
export const CalcPage = observer(function CalcPage() {
  const controller = useFind(CalcController);
  const sideMenu = useFind(SideMenuDrawerController);
  return (
    <SideMenuDrawer controller={sideMenu} pushRoutes={false}>
      <Scaffold appBar={<AppBarCustom title={tr(calcTexts.title)} />}>
        <ScrollView testID="calc-page" contentContainerStyle={calcStyles.page} keyboardShouldPersistTaps="handled">
          <View style={[calcStyles.card, styles.form]}>
            <Label text={calcTexts.application} />
            <ApplicationDropdown controller={controller} />
            <Text style={[AppTheme.styles.textBold, styles.sectionTitle]}>{tr(calcTexts.ceramicDimensions)}</Text>
            <Label text={calcTexts.widthByLength} />
            <View style={styles.row}>
              <NumberField controller={controller} input="widthInput" unit="cm" />
              <Text style={[AppTheme.styles.textBold, styles.times]}>x</Text>
              <NumberField controller={controller} input="lengthInput" unit="cm" />
              <Picture {...pictures.widthByLength} />
            </View>
            <Label text={calcTexts.thickness} />
            <View style={styles.row}>
              <NumberField controller={controller} input="thicknessInput" unit="mm" />
              <Picture {...pictures.thickness} />
            </View>
            <Label text={calcTexts.jointWidth} />
            <View style={styles.row}>
              <NumberField controller={controller} input="jointWidthInput" unit="mm" />
              <Picture {...pictures.jointWidth} />
            </View>
            <Label text={calcTexts.area} hint={calcTexts.areaHint} />
            <View style={styles.row}>
              <NumberField controller={controller} input="areaInput" unit="m²" />
              <Picture {...pictures.area} />
            </View>
            <BasicButton label={tr(calcTexts.calculate)} action={() => controller.calc()} style={styles.button} />
          </View>
        </ScrollView>
      </Scaffold>
    </SideMenuDrawer>
  );
});

function Label({ text, hint }: { text: LocalizedText; hint?: LocalizedText }) {
  return (
    <Text style={[AppTheme.styles.textBold, styles.label]}>
      {`${tr(text)}*`}
      {hint && <Text style={[AppTheme.styles.textRegular, styles.labelHint]}>{` ${tr(hint)}`}</Text>}
    </Text>
  );
}

function Picture({ source, width }: { source: ImageSourcePropType; width: number }) {
  return <Image source={source} style={[styles.picture, { width }]} resizeMode="contain" />;
}

const NumberField = observer(function NumberField({
  controller,
  input,
  unit,
}: {
  controller: CalcController;
  input: NumberInput;
  unit: string;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={input}
        style={[AppTheme.styles.textBold, styles.fieldText]}
        value={controller[input]}
        onChangeText={(text) => controller.edit(input, text)}
        keyboardType="decimal-pad"
        inputMode="decimal"
      />
      <View style={styles.unit}>
        <Text style={[AppTheme.styles.textBold, styles.unitText]}>{unit}</Text>
      </View>
    </View>
  );
});

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The dropdown's menu opens over the page right below the box, as wide as the box.
const ApplicationDropdown = observer(function ApplicationDropdown({ controller }: { controller: CalcController }) {
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const chosen = controller.selectedApplication;
  const open = () => {
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    controller.openApplicationMenu();
  };
  return (
    <>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: controller.applicationMenuOpen }}
        style={styles.dropdown}
        onPress={open}
      >
        <Text style={[AppTheme.styles.textBold, chosen ? styles.entry : styles.dropdownHint]} numberOfLines={1}>
          {tr(chosen ? calcTexts[chosen] : calcTexts.applicationHint)}
        </Text>
        <SolidIcon name="chevron-down" size={16} color={palette.mutedGrey} />
      </Pressable>
      <Modal
        visible={controller.applicationMenuOpen}
        transparent
        animationType="none"
        onRequestClose={() => controller.closeApplicationMenu()}
      >
        <Pressable
          accessibilityLabel="dismiss"
          style={StyleSheet.absoluteFill}
          onPress={() => controller.closeApplicationMenu()}
        />
        <View
          accessibilityRole="menu"
          style={[styles.menu, anchor && { left: anchor.x, top: anchor.y + anchor.height, width: anchor.width }]}
        >
          {/* The hint is listed until a choice is made, but choosing it would compute nothing. */}
          {chosen === undefined && (
            <Pressable
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: true }}
              style={styles.menuEntry}
              onPress={() => controller.closeApplicationMenu()}
            >
              <Text style={[AppTheme.styles.textBold, styles.dropdownHint]}>{tr(calcTexts.applicationHint)}</Text>
            </Pressable>
          )}
          {applications.map((application) => (
            <Pressable
              key={application}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: application === chosen }}
              style={({ pressed }) => [styles.menuEntry, pressed && styles.pressed]}
              onPress={() => controller.chooseApplication(application)}
            >
              <Text style={[AppTheme.styles.textBold, styles.entry]}>{tr(calcTexts[application])}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
});

const fieldHeight = 47;

const styles = StyleSheet.create({
  form: { gap: 8 },
  label: { fontSize: 14, color: palette.labelBlack, marginTop: 8 },
  labelHint: { color: palette.labelBlack },
  sectionTitle: { fontSize: 18, color: palette.black, marginTop: 16 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: fieldHeight,
    paddingHorizontal: 12,
    backgroundColor: palette.fieldGrey,
    borderRadius: 6,
  },
  dropdownHint: { flex: 1, fontSize: 16, color: palette.hintBlack },
  entry: { flex: 1, fontSize: 16, color: palette.mutedGrey },
  menu: {
    position: 'absolute',
    left: 32,
    right: 32,
    top: 160,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: `0px 4px 8px 0px ${palette.cardShadow}, 0px 0px 2px 0px ${palette.cardShadow}`,
  },
  menuEntry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.fieldGrey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  times: { fontSize: 16, color: palette.ink },
  field: { flex: 1, flexDirection: 'row', height: fieldHeight },
  fieldText: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingHorizontal: 12,
    backgroundColor: palette.fieldGrey,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  unit: {
    width: 40,
    height: fieldHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.unitGrey,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  unitText: { fontSize: 16, color: palette.hintBlack },
  picture: { height: fieldHeight },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
