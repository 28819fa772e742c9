import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { palette } from '../../../theme/palette';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { showCalcDialog } from '../../../widgets/calc_modal_dialog';
import { Scaffold } from '../../../widgets/scaffold';
import { BasicButton } from '../../../widgets/basic_button';
import { calcStyles } from '../calc_styles';
import { ResultController } from './result_controller';
import { shareResult, shareTexts } from './result_share';
import { notes, resultTexts, resultValues } from './result_texts';
import { WorkingCard } from './result_working_card';
import { SolidIcon } from '../../../widgets/icons';

/** What the calculation found for the inputs of the form: tubes, accessories and notes. */
export const ResultPage = observer(function ResultPage() {
  const result = useFind(ResultController);
  const values = resultValues(result);
  return (
    <Scaffold appBar={<AppBarCustom title={tr(resultTexts.title)} />}>
      <ScrollView testID="result-page" contentContainerStyle={calcStyles.page}>
        <View style={calcStyles.card}>
          <Text style={[AppTheme.styles.textBold, styles.title]}>{tr(values.heading)}</Text>
          <Row label={resultTexts.widthByLength} value={values.piece} />
          <Row label={resultTexts.thickness} value={values.thickness} />
          <Row label={resultTexts.jointWidth} value={values.jointWidth} />
          <Row label={resultTexts.lossFactor} value={values.lossFactor} />
          <Row label={resultTexts.area} value={values.area} />
          {result.application === 'rejunte' && <Text style={styles.depth}>{tr(resultTexts.groutChangeDepth)}</Text>}
        </View>
        <View style={styles.boxes}>
          <ResultBox caption={resultTexts.tubes} value={values.tubes} />
          <ResultBox caption={resultTexts.yieldPerTube} value={values.yieldPerTube} />
        </View>
        <View style={calcStyles.card}>
          <View style={[styles.titleRow, styles.centred]}>
            <Text style={[AppTheme.styles.textBold, styles.title, styles.centredText]}>{tr(resultTexts.tablets)}</Text>
            <HelpButton message={resultTexts.tabletsHelp} />
          </View>
          <Text style={[AppTheme.styles.textRegular, styles.tabletsLine]}>{tr(resultTexts.tabletsLine)}</Text>
          <Row label={resultTexts.sponge} value={values.sponges} />
          <Row label={resultTexts.cleaner} value={values.cleaner} />
        </View>
        <View style={calcStyles.card}>
          <View style={styles.titleRow}>
            <Text style={[AppTheme.styles.textBold, styles.title, styles.freeWidth]}>{tr(resultTexts.coatings)}</Text>
            <HelpButton message={resultTexts.coatingsHelp} />
          </View>
          <Row label={resultTexts.releaseAgent} value={values.releaseAgent} />
        </View>
        <View style={[calcStyles.card, styles.notes]}>
          <Text style={[AppTheme.styles.textBold, styles.title, styles.centredText]}>{tr(resultTexts.notesTitle)}</Text>
          {notes.map((note) => (
            <Text key={note[0]} style={[AppTheme.styles.textBold, styles.muted]}>
              {tr(note)}
            </Text>
          ))}
        </View>
        <WorkingCard result={result} />
        <BasicButton label={tr(shareTexts.share)} action={() => void shareResult(result)} />
      </ScrollView>
    </Scaffold>
  );
});

function Row({ label, value }: { label: LocalizedText; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTheme.styles.textBold, styles.muted, styles.freeWidth]}>{tr(label)}</Text>
      <Text style={[AppTheme.styles.textBold, styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

function ResultBox({ caption, value }: { caption: LocalizedText; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={[AppTheme.styles.textBold, styles.caption]}>{tr(caption)}</Text>
      <Text style={[AppTheme.styles.textBold, styles.boxValue]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

function HelpButton({ message }: { message: LocalizedText }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(resultTexts.help)}
      hitSlop={10}
      style={({ pressed }) => [styles.help, pressed && styles.pressed]}
      onPress={() => void showCalcDialog(tr(message))}
    >
      <SolidIcon name="question" size={12} color={palette.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
  centredText: { textAlign: 'center' },
  freeWidth: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  muted: { fontSize: 16, color: palette.inkMuted },
  value: { fontSize: 16, flexShrink: 1, textAlign: 'right' },
  depth: { fontSize: 12, color: palette.ink, marginTop: 12 },
  boxes: { flexDirection: 'row', gap: 16 },
  box: {
    flex: 1,
    height: 120,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: palette.brandYellow,
    borderRadius: 4,
    boxShadow: `0px 3px 0px 0px ${palette.black}`,
  },
  caption: { fontSize: 14, color: palette.inkStrong, textAlign: 'center' },
  boxValue: { fontSize: 28 },
  tabletsLine: { color: palette.ink, textAlign: 'center' },
  help: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.helpGrey,
  },
  pressed: { opacity: 0.7 },
  notes: { gap: 12 },
});
