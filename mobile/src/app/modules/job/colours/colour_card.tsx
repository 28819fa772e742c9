import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr } from '../../../l10n/localized_text';
import { spacing } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { cardShadow } from '../../../theme/shadows';
import { ColourNamed } from '../../../widgets/colour_swatch';
import { OutlinedButton } from '../../../widgets/outlined_button';
import type { AreaColourModel } from './area_colour_model';
import { ColourChoice } from './colour_choice';
import { colourTexts } from './colour_texts';

/** A grout colour on a card of its own: its picture, its name, and the way to clear it when there is one. */
export function ColourCard({ colour, onClear }: { colour: AreaColourModel; onClear?: () => void }) {
  return (
    <View testID="colour-card" style={styles.card}>
      <View style={styles.row}>
        <ColourNamed picture={colour.picture} label={tr(colourTexts.colour)} name={colour.name} />
      </View>
      {onClear && <OutlinedButton label={tr(colourTexts.clearCalculator)} icon="xmark" onPress={onClear} />}
    </View>
  );
}

/** The colour that the calculator's next results carry, above its form, while there is one. */
export const CalculatorColour = observer(function CalculatorColour() {
  const choice = useFind(ColourChoice);
  const colour = choice.calculatorColour;
  return colour ? <ColourCard colour={colour} onClear={() => choice.setCalculatorColour(undefined)} /> : null;
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 4, padding: spacing.l, gap: spacing.m, ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
});
