import { StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import type { FaqModel } from '../modules/faq/faq_model';
import { AppTheme } from '../theme/app_theme';
import { typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { CardArrow } from './row_card';

/** A question of the FAQ list; only its arrow box opens the answer. */
export function TextCard({ faq }: { faq: FaqModel }) {
  return (
    <View style={styles.card}>
      <Text style={[AppTheme.styles.textBold, styles.title]}>{faq.title}</Text>
      {/* A question the service sent without its id has no answer page to open. */}
      <CardArrow
        style={styles.arrow}
        title={faq.title}
        onPress={faq.id === undefined ? undefined : () => appNavigation.push('faq', { id: faq.id! })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  title: { flex: 1, fontSize: typeScale.large, paddingHorizontal: 20, paddingVertical: 22, alignSelf: 'center' },
  arrow: { paddingVertical: 41, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
