// This file is the job screen's own piece of code. It imports the job's controller and lines as
// types only: a value import of anything the calculator's piece holds would move that code into
// what every page loads before home (lint keeps it so).
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { webAria } from '../../core/web_aria';
import { tr } from '../../l10n/localized_text';
import { AppTheme } from '../../theme/app_theme';
import { spacing, typeScale } from '../../theme/metrics';
import { palette } from '../../theme/palette';
import { cardShadow } from '../../theme/shadows';
import { AppBarCustom } from '../../widgets/app_custom_bar';
import { BasicButton } from '../../widgets/basic_button';
import { ColourNamed } from '../../widgets/colour_swatch';
import { ContentLoading } from '../../widgets/list_status';
import { OutlinedButton } from '../../widgets/outlined_button';
import { Scaffold } from '../../widgets/scaffold';
import type { JobController, JobRow } from './job_controller';
import type { ColourTubesLine, JobLine } from './job_lines';
import { jobPageTexts } from './job_page_texts';
import { jobTitle } from './job_title';

/**
 * Props that turn a Text into a heading of the given level, spread before its style. The const
 * assertion keeps the role as the literal 'heading', which the prop's type asks for, instead of
 * any string. Level 2 is for the titles of the totals and of the list of areas, level 3 for what
 * stands below them: the rule's title and each area's heading.
 */
const heading = (level: number) => ({ role: 'heading', ...webAria({ 'aria-level': level }) }) as const;

/** "Minha obra": the shopping list of the whole job, and one row per area. */
export const JobPage = observer(function JobPage({ controller }: { controller: JobController }) {
  // Read once, so that the check for an empty job below also narrows the type for the lines that
  // use it. The order of the branches matters: while the login is being checked neither the
  // account nor the summary decides what shows, so the request to log in does not appear before
  // the answer is known. An account without a summary gets the way to the calculator, and the list
  // with its share button needs both.
  const summary = controller.summary;
  return (
    <Scaffold appBar={<AppBarCustom title={tr(jobTitle)} />}>
      <ScrollView testID="job-page" contentContainerStyle={styles.page}>
        {controller.checkingLogin ? (
          <ContentLoading />
        ) : !controller.hasAccount ? (
          <View style={[styles.card, styles.empty]}>
            <Text style={[AppTheme.styles.textRegular, styles.text]}>{tr(jobPageTexts.noAccount)}</Text>
            <BasicButton label={tr(jobPageTexts.logIn)} action={() => controller.openLogin()} />
          </View>
        ) : !summary ? (
          <View style={[styles.card, styles.empty]}>
            <Text style={[AppTheme.styles.textRegular, styles.text]}>{tr(jobPageTexts.empty)}</Text>
            <BasicButton label={controller.openCalculatorLabel} action={() => controller.openCalculator()} />
          </View>
        ) : (
          <>
            <View testID="job-totals" style={styles.card}>
              <Text {...heading(2)} style={[AppTheme.styles.textBold, styles.title]}>
                {summary.totalTitle}
              </Text>
              {summary.totals.map((line) => (
                <Line key={line.label} line={line} />
              ))}
              {summary.tubesByColour.map((line) => (
                <ColourTubes key={line.colour.name} line={line} />
              ))}
              {summary.accessories.map((line) => (
                <Line key={line.label} line={line} />
              ))}
              <Text {...heading(3)} style={[AppTheme.styles.textBold, styles.ruleTitle]}>
                {tr(jobPageTexts.totalsRuleTitle)}
              </Text>
              <Text style={[AppTheme.styles.textRegular, styles.rule]}>{summary.totalsRule}</Text>
            </View>
            <BasicButton label={tr(jobPageTexts.share)} action={() => controller.share()} />
            <Text {...heading(2)} style={[AppTheme.styles.textBold, styles.title]}>
              {tr(jobPageTexts.areas)}
            </Text>
            {controller.rows.map((row) => (
              <AreaCard key={row.id} row={row} controller={controller} />
            ))}
          </>
        )}
      </ScrollView>
    </Scaffold>
  );
});

/**
 * A plain component, not an observer: MobX does not track what is read here, so a change reaches
 * the card through the row that JobPage passes down. Actions go back to the controller by the
 * row's id, while the number and heading are for reading. Each button's name carries the area's
 * heading or number, because the short labels repeat from card to card. Without a chosen colour
 * there is one colour button, to choose; with one, it changes the colour and a second button
 * clears it.
 */
function AreaCard({ row, controller }: { row: JobRow; controller: JobController }) {
  return (
    <View testID="job-area" style={styles.card}>
      <View style={styles.areaTop}>
        <Text {...heading(3)} style={[AppTheme.styles.textBold, styles.areaHeading]}>
          {row.heading}
        </Text>
        <OutlinedButton
          label={tr(jobPageTexts.remove)}
          name={tr(jobPageTexts.removeArea(row.heading))}
          icon="trash-can"
          opensDialog
          onPress={() => void controller.remove(row.id)}
        />
      </View>
      <View style={styles.colourRow}>
        <ColourNamed
          picture={row.colour.picture}
          label={row.colour.label}
          name={row.colour.name}
          nameTestID="job-area-colour"
          notes={[row.colour.remark]}
        />
      </View>
      <View style={styles.colourButtons}>
        <OutlinedButton
          label={tr(row.colour.chosen ? jobPageTexts.change : jobPageTexts.choose)}
          name={tr((row.colour.chosen ? jobPageTexts.changeOf : jobPageTexts.chooseOf)(row.number))}
          icon="palette"
          onPress={() => controller.chooseColour(row.id)}
        />
        {row.colour.chosen && (
          <OutlinedButton
            label={tr(jobPageTexts.clear)}
            name={tr(jobPageTexts.clearOf(row.number))}
            icon="xmark"
            onPress={() => controller.clearColour(row.id)}
          />
        )}
      </View>
      {row.lines.map((line) => (
        <Line key={line.label} line={line} />
      ))}
    </View>
  );
}

/** The tubes bought in one colour, under the tubes of all colours. */
function ColourTubes({ line }: { line: ColourTubesLine }) {
  // The picture and name identify the colour, and the detail and the remark go below as notes.
  // JobPage uses the colour's name as the key of these rows, so two entries with the same name
  // would clash. The row is indented to read as a part of the total above it, and it does not
  // wrap, so the number of tubes stays beside its colour.
  return (
    <View style={styles.colourTubes}>
      <ColourNamed picture={line.colour.picture} name={line.colour.name} notes={[line.detail, line.colour.remark]} />
      <Text testID="job-colour-tubes" style={[AppTheme.styles.textBold, styles.colourValue]}>
        {line.value}
      </Text>
    </View>
  );
}

// A value is never cut: where label and value do not fit side by side, the value goes below.
function Line({ line }: { line: JobLine }) {
  // The label starts from half the row and the value from its own width. In a row 300 wide the
  // label claims 150, so a value 200 wide does not fit beside it and wraps. There flexGrow
  // stretches it over the whole row, and the right alignment keeps it at the same edge as the
  // values that did fit.
  return (
    <View style={styles.line}>
      <Text style={[AppTheme.styles.textBold, styles.label]}>{line.label}</Text>
      <Text testID="job-value" style={[AppTheme.styles.textBold, styles.value]}>
        {line.value}
      </Text>
    </View>
  );
}

/**
 * The page's gap separates the cards, while most rows inside a card bring their own top margin;
 * the cards with a message and a button add a gap instead. The top of an area follows the same
 * half-row rule as a line, so a long heading pushes the remove button below it rather than
 * squeezing it. The shadow is spread last in the card, so its keys would win over equal ones
 * before it.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.l, gap: spacing.l },
  card: { backgroundColor: palette.white, borderRadius: 4, padding: spacing.l, ...cardShadow },
  empty: { gap: spacing.l },
  text: { fontSize: typeScale.large, color: palette.ink },
  title: { fontSize: typeScale.title, color: palette.ink },
  areaTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.s },
  areaHeading: { flexGrow: 1, flexShrink: 1, flexBasis: '50%', fontSize: typeScale.title, color: palette.ink },
  colourRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, marginTop: spacing.m },
  colourButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.m },
  colourTubes: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    marginTop: spacing.m,
    marginLeft: spacing.l,
  },
  colourValue: { fontSize: typeScale.large, color: palette.ink },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.m,
    rowGap: spacing.xxs,
    marginTop: spacing.m,
  },
  label: { flexGrow: 1, flexShrink: 1, flexBasis: '50%', fontSize: typeScale.large, color: palette.inkMuted },
  value: { flexGrow: 1, fontSize: typeScale.large, textAlign: 'right', color: palette.ink },
  ruleTitle: { fontSize: typeScale.large, color: palette.ink, marginTop: spacing.l },
  rule: { fontSize: typeScale.body, color: palette.ink, marginTop: spacing.xs },
});
