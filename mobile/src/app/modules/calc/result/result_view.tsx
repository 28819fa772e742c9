/*
 * Draws the result of the calculation, or a progress indicator while the entry controller has not
 * allowed it. `ResultPage` follows that controller's state and mounts `ResultContent` once it is
 * 'shown'; the content then finds the result's own controller and turns it into ready texts with
 * `resultValues`. `Row`, `ResultBox` and `HelpButton` receive those texts or labels and keep no
 * state. The same controller is passed on to the card with the working and to the share button, so
 * they work from the result on the screen.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { webAria } from '../../../core/web_aria';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { controlSizes, hitAreaBox, outlineWidths, spacing, typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { showCalcDialog } from '../../../widgets/calc_modal_dialog';
import { ContentLoading } from '../../../widgets/list_status';
import { Scaffold } from '../../../widgets/scaffold';
import { BasicButton } from '../../../widgets/basic_button';
import { calcStyles } from '../calc_styles';
import { ResultController } from './result_controller';
import { ResultEntryController } from './result_entry_controller';
import { shareResult, shareTexts } from './result_share';
import { notes, resultTexts, resultValues } from './result_texts';
import { WorkingCard } from './result_working_card';
import { SolidIcon } from '../../../widgets/icons';
import { AddToJobButton, ResultColour } from '../../job/add_to_job_button';

/** The title of a card: a sub-heading under the screen's title. */
const cardHeading = { role: 'heading', ...webAria({ 'aria-level': 2 }) } as const;

/** The result's screen: its progress indicator until it is known that the result may be shown. */
export const ResultPage = observer(function ResultPage() {
  // The state is read while rendering inside an `observer`, so the page draws itself again when
  // the controller moves from 'checking' to 'shown'. Reading it outside the render would leave the
  // indicator standing.
  const entry = useFind(ResultEntryController);
  // The content is a component of its own so that its `useFind` runs only from this point on.
  // Calling that hook after a condition in this component would break React's rule that hooks run
  // in the same order on every render.
  if (entry.state === 'shown') return <ResultContent />;
  // Covers 'left' as well as 'checking': after a refusal or for a guest the controller has already
  // asked for another route, and the indicator stays until that route takes over. The bar has the
  // same title as the result's, so it does not change when the content appears.
  return (
    <Scaffold appBar={<AppBarCustom title={tr(resultTexts.title)} />}>
      <ContentLoading />
    </Scaffold>
  );
});

/** What the calculation found for the inputs of the form: tubes, accessories and notes. */
const ResultContent = observer(function ResultContent() {
  const result = useFind(ResultController);
  // Formats the values on each render, so what it reads from observables is tracked. The shared
  // summary calls the same function, which keeps the numbers sent to a client equal to those drawn
  // here; a format changed there changes both.
  const values = resultValues(result);
  // The order of the children is the reading order that the screen's test compares. The depth line
  // appears for 'rejunte' alone, so a new floor and an unknown application go without it. A note's
  // key is its first text, the Portuguese one, which stays the same in every language but must
  // differ between notes. The share button can drop its promise because `shareSummary` catches a
  // failure and tells it in a bar.
  return (
    <Scaffold appBar={<AppBarCustom title={tr(resultTexts.title)} />}>
      <ScrollView testID="result-page" contentContainerStyle={calcStyles.page}>
        <View style={calcStyles.card}>
          <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.title]}>
            {tr(values.heading)}
          </Text>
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
            <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.title, styles.centredText]}>
              {tr(resultTexts.tablets)}
            </Text>
            <HelpButton message={resultTexts.tabletsHelp} topic={resultTexts.tablets} />
          </View>
          <Text style={[AppTheme.styles.textRegular, styles.tabletsLine]}>{tr(resultTexts.tabletsLine)}</Text>
          <Row label={resultTexts.sponge} value={values.sponges} />
          <Row label={resultTexts.cleaner} value={values.cleaner} />
        </View>
        <View style={calcStyles.card}>
          <View style={styles.titleRow}>
            <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.title, styles.freeWidth]}>
              {tr(resultTexts.coatings)}
            </Text>
            <HelpButton message={resultTexts.coatingsHelp} topic={resultTexts.coatings} />
          </View>
          <Row label={resultTexts.releaseAgent} value={values.releaseAgent} />
        </View>
        <View style={[calcStyles.card, styles.notes]}>
          <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.title, styles.centredText]}>
            {tr(resultTexts.notesTitle)}
          </Text>
          {notes.map((note) => (
            <Text key={note[0]} style={[AppTheme.styles.textBold, styles.muted]}>
              {tr(note)}
            </Text>
          ))}
        </View>
        <WorkingCard result={result} />
        <ResultColour />
        <BasicButton label={tr(shareTexts.share)} action={() => void shareResult(result)} />
        <AddToJobButton />
      </ScrollView>
    </Scaffold>
  );
});

// A value is never cut: where label and value do not fit side by side, the value goes below.
function Row({ label, value }: { label: LocalizedText; value: string }) {
  // The label starts from half the width and may shrink, while the value grows into what is left.
  // On a line of its own the value therefore fills the row, and its right alignment keeps it at
  // the same edge as the values above and below.
  return (
    <View style={styles.row}>
      <Text style={[AppTheme.styles.textBold, styles.muted, styles.rowLabel]}>{tr(label)}</Text>
      <Text testID="result-value" style={[AppTheme.styles.textBold, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shows one of the two main figures with its caption marked as a heading, so a screen reader can
 * jump to it as it does to a card's title. The value has the same test id as those in `Row`, so a
 * search for that id finds both kinds.
 */
function ResultBox({ caption, value }: { caption: LocalizedText; value: string }) {
  return (
    <View style={styles.box}>
      <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.caption]}>
        {tr(caption)}
      </Text>
      <Text testID="result-value" style={[AppTheme.styles.textBold, styles.boxValue]}>
        {value}
      </Text>
    </View>
  );
}

/** The round help button of a card, named with the card's title ("Ajuda: Para pastilhas"). */
function HelpButton({ message, topic }: { message: LocalizedText; topic: LocalizedText }) {
  // The label is set by hand because the only child is an icon, which has no text to read out.
  // Adding the card's title tells the two help buttons apart. The outer element takes the tap and
  // the inner one draws the circle, so the touch area can grow without changing the look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr(resultTexts.help)}: ${tr(topic)}`}
      {...webAria({ 'aria-haspopup': 'dialog' })}
      style={({ pressed }) => [styles.helpArea, pressed && styles.pressed]}
      onPress={() => void showCalcDialog(tr(message))}
    >
      <View style={styles.help}>
        <SolidIcon name="question" size={helpGlyph} color={palette.ink} />
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component that reads it, as `styles` is. That works because the components
 * render only after the whole module has been evaluated; reading either while the module loads
 * would throw.
 */
const helpGlyph = 12;

/**
 * In a style array the later entry wins, so these sizes and colours have to stand after the
 * `AppTheme` styles. The two boxes share a line while twice `controlSizes.resultBox` and the gap
 * fit into the width, and then grow to fill it. `freeWidth` lets a long card title wrap beside its
 * help button instead of pushing it out. A radius of half the button's size makes it a circle, and
 * a shadow without blur draws a solid edge under a box.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.title },
  centredText: { textAlign: 'center' },
  freeWidth: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginBottom: spacing.xs },
  centred: { justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.m,
    rowGap: spacing.xxs,
    marginTop: spacing.m,
  },
  rowLabel: { flexGrow: 1, flexShrink: 1, flexBasis: '50%' },
  muted: { fontSize: typeScale.large, color: palette.inkMuted },
  value: { fontSize: typeScale.large, flexGrow: 1, textAlign: 'right' },
  depth: { fontSize: typeScale.small, color: palette.ink, marginTop: spacing.m },
  // Side by side on a phone; one above the other where the text is too large for that.
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.l },
  box: {
    flexGrow: 1,
    flexBasis: controlSizes.resultBox,
    minHeight: controlSizes.resultBoxHeight,
    padding: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    backgroundColor: palette.brandYellow,
    borderRadius: 4,
    boxShadow: `0px 3px 0px 0px ${palette.black}`,
  },
  caption: { fontSize: typeScale.body, color: palette.inkStrong, textAlign: 'center' },
  boxValue: { fontSize: typeScale.display, textAlign: 'center' },
  tabletsLine: { color: palette.ink, textAlign: 'center' },
  // The round button is drawn small; it takes taps in a larger square around it.
  helpArea: hitAreaBox,
  help: {
    width: controlSizes.helpButton,
    height: controlSizes.helpButton,
    borderRadius: controlSizes.helpButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.helpGrey,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
  },
  pressed: { opacity: 0.7 },
  notes: { gap: spacing.m },
});
