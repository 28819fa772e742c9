import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { webAria } from '../../../core/web_aria';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { showCalcDialog } from '../../../widgets/calc_modal_dialog';
import { Scaffold } from '../../../widgets/scaffold';
import { calcTexts } from '../calc/calc_texts';
import { calcStyles } from '../calc_styles';
import { realText, wholeText } from '../number_text';
import { ResultController } from './result_controller';
import { SolidIcon } from '../../../widgets/icons';

const lines = (...parts: string[]) => parts.join('\n');

const resultTexts = {
  title: ['Resultado', 'Resultado', 'Results'],
  // The inputs are named as the form names them.
  novo: calcTexts.novo,
  rejunte: calcTexts.rejunte,
  widthByLength: calcTexts.widthByLength,
  thickness: calcTexts.thickness,
  jointWidth: calcTexts.jointWidth,
  lossFactor: ['Fator de perda', 'Factor de pérdida', 'Loss factor'],
  area: calcTexts.area,
  groutChangeDepth: [
    'Considerando um rebaixamento de 3mm no rejunte antigo',
    'Considerando una reducción de 3 mm en la lechada antigua.',
    'Considering a 3mm reduction in the old grout',
  ],
  tubes: ['Quantidade de tubos necessários', 'Número de tubos necesarios', 'Number of tubes needed'],
  yieldPerTube: ['Rendimento por tubo', 'Rendimiento por tubo', 'Yield per tube'],
  tablets: ['Para pastilhas', 'Para azulejos', 'For tablets'],
  tabletsLine: [
    'Considerar Esponja Mágica e Orvane Clean',
    'Considere Esponja Magic e Orvane Clean',
    'Consider Orvane Sponge and Orvane Clean',
  ],
  sponge: ['Esponja (02 pç por embalagem)', 'Esponja (02 piezas por paquete)', 'Sponge (02 pieces per pack)'],
  cleaner: ['Orvane Clean', 'Orvane Clean', 'Orvane Clean'],
  coatings: [
    'Para revestimentos ásperos e acetinados',
    'Para revestimientos rugosos y satinados',
    'For rough and satin coatings',
  ],
  releaseAgent: ['Desmoldante Orvane', 'Agente de liberación Orvane', 'Orvane Release Agent'],
  help: ['Ajuda', 'Ayuda', 'Help'],
  tabletsHelp: [
    'Se seu revestimento for pastilhado você irá fazer o acabamento do rejunte com Desenpenadeira Orvane e irá precisar de Esponja Orvane e Orvane Clean para fazer a aplicação',
    'Si su revestimiento es de azulejos, terminará la lechada con Orvane Dependent y necesitará de Esponja Orvane y Orvane Clean para aplicarlo.',
    'If your coating is tiled, you will finish the grout with an Orvane Dependant and you will need Orvane Sponge and Orvane Clean to apply it.',
  ],
  coatingsHelp: [
    'Se seu revestimento for aspero, é importante fazer a aplicação do desmoldante, você irá precisar de:',
    'Si su recubrimiento es rugoso, es importante aplicar el agente desmoldante, necesitará:',
    'If your coating is rough, it is important to apply the release agent, you will need:',
  ],
  notesTitle: ['NOTAS IMPORTANTES', 'NOTAS IMPORTANTES', 'IMPORTANT NOTES'],
  note1: [
    '• Os cálculos são estimados e o consumo total de material pode sofrer variação para mais ou para menos, em função da mão de obra empregada na aplicação, eventuais desperdícios de materiais na execução, e variações nas dimensões das peças cerâmicas e das juntas de assentamento.',
    '• Los cálculos son estimados y el consumo total de material puede variar hacia arriba o hacia abajo, dependiendo de la mano de obra empleada en la aplicación, posibles desperdicios de materiales durante la ejecución y variaciones en las dimensiones de las piezas cerámicas y juntas de asiento.',
    '• The calculations are estimated and the total material consumption may vary upwards or downwards, depending on the labor used in the application, any waste of materials during execution, and variations in the dimensions of the ceramic pieces and seating joints.',
  ],
  note2: [
    '• O cálculo para "TROCA DE REJUNTE" está considerando rebaixo de 3,0 mm, caso a remoção seja maior, entre em contato com nosso departamento técnico.',
    '• El cálculo de "CAMBIO DE LECHADA" está considerando un rebaje de 3,0 mm, si la retirada es mayor contactar con nuestro departamento técnico.',
    '• The calculation for "GROUT CHANGE" is considering a 3.0 mm recess, if the removal is greater, please contact our technical department.',
  ],
  note3: [
    lines(
      '• NOTA: Não esqueça de adquirir as ferramentas de aplicação para porcelanatos:',
      '- Aplicador Manual para Rejunte Orvane',
      '- Espatulas de acabamento',
      '- Espatura limpadora',
      '- Limpador de fuga',
      '- Extrator de rejunte (troca de rejunte)',
    ),
    lines(
      '• NOTA: No olvides adquirir las herramientas de aplicación para gres porcelánico:',
      '- Aplicador de lechada Orvane manual',
      '- Espátulas de acabado',
      '- Espatula de limpieza',
      '- Limpiador de fugas',
      '- Extractor de lechada (reemplazo de lechada)',
    ),
    lines(
      "• NOTE: Don't forget to purchase the application tools for porcelain tiles:",
      '- Manual Orvane Grout Applicator',
      '- Finishing spatulas',
      '- Cleaning spat',
      '- Leakage cleaner',
      '- Grout extractor (replacement of grout)',
    ),
  ],
  note4: [
    lines(
      'PARA APLICAÇÃO EM PASTILHAS',
      '- Aplicador Manual para Rejunte Orvane',
      '- Limpador de fuga',
      '- Desempenadeira',
      '- Esponja',
      '- Detergente',
      '- Extrator de rejunte (troca de rejunte)',
    ),
    lines(
      'PARA APLICACIÓN EN TABLETAS',
      '- Aplicador manual para Orvane Grout',
      '- Limpiador de fugas',
      '- Paleta',
      '- Esponja',
      '- Detergente',
      '- Extractor de lechada (reemplazo de lechada)',
    ),
    lines(
      'FOR APPLICATION ON TABLETS',
      '- Manual Applicator for Orvane Grout',
      '- Leak Cleaner',
      '- Trowel',
      '- Sponge',
      '- Detergent',
      '- Grout extractor (grout change)',
    ),
  ],
} satisfies Record<string, LocalizedText>;

const notes = [resultTexts.note1, resultTexts.note2, resultTexts.note3, resultTexts.note4];

/**
 * Stands for a value that is no number (a division by zero, an endless yield). The form refuses
 * the inputs that lead to one; the screen still never writes "NaN" or "Infinity".
 */
const noValue = '—';

const withUnit = (text: string | undefined, unit: string) => (text === undefined ? noValue : `${text}${unit}`);
const units = (count: number) => withUnit(wholeText(count), ' un');
const real = (value: number, unit: string) => withUnit(realText(value), unit);

function pieceText(widthCm: number, lengthCm: number): string {
  const [width, length] = [realText(widthCm), realText(lengthCm)];
  return width === undefined || length === undefined ? noValue : `${width} x ${length} cm`;
}

/** The title of a card: a sub-heading under the screen's title. */
const cardHeading = { role: 'heading', ...webAria({ 'aria-level': 2 }) } as const;

/** What the calculation found for the inputs of the form: tubes, accessories and notes. */
export const ResultPage = observer(function ResultPage() {
  const result = useFind(ResultController);
  return (
    <Scaffold appBar={<AppBarCustom title={tr(resultTexts.title)} />}>
      <ScrollView testID="result-page" contentContainerStyle={calcStyles.page}>
        <View style={calcStyles.card}>
          <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.title]}>
            {tr(result.application === 'novo' ? resultTexts.novo : resultTexts.rejunte)}
          </Text>
          <Row
            label={resultTexts.widthByLength}
            value={pieceText(result.pieceWidthCm, result.pieceLengthCm)}
          />
          <Row label={resultTexts.thickness} value={real(result.thicknessMm, ' mm')} />
          <Row label={resultTexts.jointWidth} value={real(result.jointWidthMm, ' mm')} />
          <Row label={resultTexts.lossFactor} value={real(result.lossFactorPercent, '%')} />
          <Row label={resultTexts.area} value={real(result.areaM2, ' m²')} />
          {result.application === 'rejunte' && <Text style={styles.depth}>{tr(resultTexts.groutChangeDepth)}</Text>}
        </View>
        <View style={styles.boxes}>
          <ResultBox caption={resultTexts.tubes} value={units(result.tubesNeeded)} />
          <ResultBox caption={resultTexts.yieldPerTube} value={real(result.yieldPerTubeM2, ' m²')} />
        </View>
        <View style={calcStyles.card}>
          <View style={[styles.titleRow, styles.centred]}>
            <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.title, styles.centredText]}>
              {tr(resultTexts.tablets)}
            </Text>
            <HelpButton message={resultTexts.tabletsHelp} topic={resultTexts.tablets} />
          </View>
          <Text style={[AppTheme.styles.textRegular, styles.tabletsLine]}>{tr(resultTexts.tabletsLine)}</Text>
          <Row label={resultTexts.sponge} value={units(result.spongeUnits)} />
          <Row label={resultTexts.cleaner} value={units(result.cleanerUnits)} />
        </View>
        <View style={calcStyles.card}>
          <View style={styles.titleRow}>
            <Text {...cardHeading} style={[AppTheme.styles.textBold, styles.title, styles.freeWidth]}>
              {tr(resultTexts.coatings)}
            </Text>
            <HelpButton message={resultTexts.coatingsHelp} topic={resultTexts.coatings} />
          </View>
          <Row label={resultTexts.releaseAgent} value={units(result.releaseAgentUnits)} />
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
      </ScrollView>
    </Scaffold>
  );
});

// A value is never cut: where label and value do not fit side by side, the value goes below.
function Row({ label, value }: { label: LocalizedText; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTheme.styles.textBold, styles.muted, styles.rowLabel]}>{tr(label)}</Text>
      <Text testID="result-value" style={[AppTheme.styles.textBold, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr(resultTexts.help)}: ${tr(topic)}`}
      {...webAria({ 'aria-haspopup': 'dialog' })}
      hitSlop={spacing.s}
      style={({ pressed }) => [styles.help, pressed && styles.pressed]}
      onPress={() => void showCalcDialog(tr(message))}
    >
      <SolidIcon name="question" size={typeScale.small} color={palette.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.title },
  centredText: { textAlign: 'center' },
  freeWidth: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginBottom: spacing.xs },
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.m, rowGap: spacing.xxs, marginTop: spacing.m },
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
  help: {
    minWidth: controlSizes.helpButton,
    minHeight: controlSizes.helpButton,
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
