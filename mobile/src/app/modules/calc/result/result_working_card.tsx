/*
 * Explains a finished grout calculation as a card that opens on a tap. The rules in words come
 * from workingTexts in the reader's language, while workingSteps fills the figures with values the
 * result controller and resultValues hold. WorkingCard builds those steps on every render and
 * lists them under its header only while it is open. The constants for depth, divisor and tube
 * content are imported from the controller, so the explanation quotes the same numbers that module
 * exports.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { SolidIcon } from '../../../widgets/icons';
import { calcStyles } from '../calc_styles';
import {
  groutChangeDepthMm,
  groutPerPieceDivisor,
  newFloorDepthPercent,
  tubeContent,
  type ResultController,
} from './result_controller';
import { real, resultTexts, resultValues } from './result_texts';

/**
 * Each entry gives Portuguese, Spanish and English in that order. The entries that quote a number
 * are functions taking it already formatted, and "satisfies" checks both shapes without losing
 * which key is which, so a function entry can be called directly.
 */
const workingTexts = {
  title: ['Como calculamos', 'Cómo calculamos', 'How we calculate'],
  perimeter: ['Perímetro da peça', 'Perímetro de la pieza', 'Piece perimeter'],
  perimeterRule: ['2 × largura + 2 × comprimento', '2 × ancho + 2 × largo', '2 × width + 2 × length'],
  pieceArea: ['Área da peça', 'Área de la pieza', 'Piece area'],
  pieceAreaRule: ['largura × comprimento', 'ancho × largo', 'width × length'],
  jointSection: ['Seção da junta', 'Sección de la junta', 'Joint section'],
  jointSectionRule: ['largura da junta × profundidade', 'ancho de la junta × profundidad', 'joint width × depth'],
  groutPerPiece: ['Rejunte por peça', 'Lechada por pieza', 'Grout per piece'],
  // The divisor is a parameter so that the rule in words and the figures below it both quote
  // groutPerPieceDivisor and cannot drift apart.
  groutPerPieceRule: (divisor: string): LocalizedText => [
    `perímetro × seção da junta ÷ ${divisor}`,
    `perímetro × sección de la junta ÷ ${divisor}`,
    `perimeter × joint section ÷ ${divisor}`,
  ],
  yieldRule: [
    'conteúdo do tubo ÷ rejunte por peça × área da peça − fator de perda',
    'contenido del tubo ÷ lechada por pieza × área de la pieza − factor de pérdida',
    'tube content ÷ grout per piece × piece area − loss factor',
  ],
  tubesRule: [
    'área do assentamento ÷ rendimento por tubo, arredondado para cima',
    'área de asentamiento ÷ rendimiento por tubo, redondeado hacia arriba',
    'floor area ÷ yield per tube, rounded up',
  ],
  // Used as the note of the joint section step when old grout is replaced. The depth arrives with
  // its unit.
  groutChangeDepth: (depth: string): LocalizedText => [
    `Na troca de rejunte são substituídos ${depth} do rejunte antigo: essa é a profundidade da junta.`,
    `En el cambio de lechada se sustituyen ${depth} de la lechada antigua: esa es la profundidad de la junta.`,
    `In a grout change, ${depth} of the old grout are replaced: that is the depth of the joint.`,
  ],
  // The counterpart for a new floor, where the depth depends on the piece. The share arrives with
  // its percent sign.
  newFloorDepth: (share: string): LocalizedText => [
    `No piso novo, a junta é preenchida até ${share} da espessura da peça.`,
    `En el piso nuevo, la junta se rellena hasta el ${share} del espesor de la pieza.`,
    `On a new floor, the joint is filled to ${share} of the piece thickness.`,
  ],
} satisfies Record<string, LocalizedText | ((value: string) => LocalizedText)>;

/** One step of the calculation: what it is, its rule in words, and this result's figures. */
export interface WorkingStep {
  /**
   * Doubles as the React key in the card, so no two steps of one result may carry the same name.
   */
  readonly name: string;
  readonly rule: string;
  /**
   * Factors and result may be in different units: a piece of 30 cm × 60 cm has its area stated in
   * m², 0.18, and a joint of 3 mm × 8 mm has its section stated in cm², 0.24.
   */
  readonly figures: string;
  /**
   * Set on the joint section step alone, to say where its depth comes from. When it is absent the
   * card leaves the line out.
   */
  readonly note?: string;
}

/**
 * The suffix begins with an ordinary space. withUnitsKept later swaps that space for a no-break
 * one, so a unit added here must also be in its pattern to stay with its number.
 */
const cm = (value: number) => real(value, ' cm');
const mm = (value: number) => real(value, ' mm');
const m2 = (value: number) => real(value, ' m²');

/**
 * The steps the controller went through, with the values it stored at each; none is computed
 * again here. Nothing is shown for an application that ran no calculation.
 */
export function workingSteps(result: ResultController): readonly WorkingStep[] {
  // The two applications that have steps differ only in the joint depth. Any other value gives an
  // empty list, which makes the card disappear.
  const newFloor = result.application === 'novo';
  if (!newFloor && result.application !== 'rejunte') return [];
  // These values go into the last two steps as they come, without another pass through real. The
  // tubes step joins its result with an arrow, not an equals sign, because it is rounded up: 12 m²
  // at 5 m² per tube is 2.4, shown as 3.
  const values = resultValues(result);
  // For a new floor the depth stays an unfinished product, percentage × thickness, so the joint
  // section line shows three factors. For a grout change it is one fixed depth and the line shows
  // two.
  const depth = newFloor ? `${real(newFloorDepthPercent, '%')} × ${mm(result.thicknessMm)}` : mm(groutChangeDepthMm);
  return [
    {
      name: tr(workingTexts.perimeter),
      rule: tr(workingTexts.perimeterRule),
      figures: `2 × ${cm(result.pieceWidthCm)} + 2 × ${cm(result.pieceLengthCm)} = ${cm(result.perimeterCm)}`,
    },
    {
      name: tr(workingTexts.pieceArea),
      rule: tr(workingTexts.pieceAreaRule),
      figures: `${cm(result.pieceWidthCm)} × ${cm(result.pieceLengthCm)} = ${m2(result.pieceAreaM2)}`,
    },
    {
      name: tr(workingTexts.jointSection),
      rule: tr(workingTexts.jointSectionRule),
      figures: `${mm(result.jointWidthMm)} × ${depth} = ${real(result.jointSectionCm2)} cm²`,
      note: newFloor
        ? tr(workingTexts.newFloorDepth(real(newFloorDepthPercent, '%')))
        : tr(workingTexts.groutChangeDepth(mm(groutChangeDepthMm))),
    },
    {
      name: tr(workingTexts.groutPerPiece),
      rule: tr(workingTexts.groutPerPieceRule(real(groutPerPieceDivisor))),
      figures: `${cm(result.perimeterCm)} × ${real(result.jointSectionCm2)} cm² ÷ ${real(groutPerPieceDivisor)} = ${real(result.groutPerPiece)}`,
    },
    {
      name: tr(resultTexts.yieldPerTube),
      rule: tr(workingTexts.yieldRule),
      figures: `${real(tubeContent)} ÷ ${real(result.groutPerPiece)} × ${m2(result.pieceAreaM2)} − ${values.lossFactor} = ${values.yieldPerTube}`,
    },
    {
      name: tr(resultTexts.tubes),
      rule: tr(workingTexts.tubesRule),
      figures: `${values.area} ÷ ${values.yieldPerTube} → ${values.tubes}`,
    },
  ];
}

// A value keeps its unit on its line when the figures wrap.
const withUnitsKept = (figures: string) => figures.replace(/ (?=(?:cm²|cm|mm|m²|un)(?: |$))/g, '\u00a0');

/** "Como calculamos": the steps of this result, closed until tapped. */
export const WorkingCard = observer(function WorkingCard({ result }: { result: ResultController }) {
  // Kept in the card itself, so a card that is mounted anew starts closed.
  const [open, setOpen] = useState(false);
  // Called during the render, so the observer also tracks the observable values that workingSteps
  // reads and redraws the card when they change.
  const steps = workingSteps(result);
  // This return has to stay below useState: hooks must run in the same order on every render,
  // including those that show nothing.
  if (steps.length === 0) return null;
  return (
    <View style={calcStyles.card} testID="working-card">
      <Pressable
        accessibilityRole="button"
        // The title alone names it, without the chevron's glyph.
        accessibilityLabel={tr(workingTexts.title)}
        aria-expanded={open}
        hitSlop={8}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        onPress={() => setOpen(!open)}
      >
        <Text style={[AppTheme.styles.textBold, styles.title]}>{tr(workingTexts.title)}</Text>
        <SolidIcon name="chevron-down" size={16} color={palette.ink} style={open && styles.turned} />
      </Pressable>
      {open &&
        steps.map((step) => (
          <View key={step.name} style={styles.step}>
            <Text style={[AppTheme.styles.textBold, styles.name]}>{step.name}</Text>
            <Text style={[AppTheme.styles.textRegular, styles.rule]}>{step.rule}</Text>
            <Text style={[AppTheme.styles.textBold, styles.figures]}>{withUnitsKept(step.figures)}</Text>
            {step.note !== undefined && <Text style={[AppTheme.styles.textRegular, styles.rule]}>{step.note}</Text>}
          </View>
        ))}
    </View>
  );
});

/**
 * The title's flex pushes the chevron to the far edge. The header is at least 44 high, and the
 * hitSlop of 8 lets touches count a little beyond it on each side.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontSize: typeScale.title },
  turned: { transform: [{ rotate: '180deg' }] },
  step: { marginTop: 12, gap: 2 },
  name: { fontSize: typeScale.large, color: palette.inkMuted },
  rule: { fontSize: typeScale.body, color: palette.ink },
  figures: { fontSize: typeScale.large },
});
