import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppTheme } from '../theme/app_theme';
import { palette } from '../theme/palette';

const texts = {
  empty: ['Não há conteúdo', 'No hay contenido', 'No content found'],
  loading: ['Carregando', 'Cargando', 'Loading'],
} satisfies Record<string, LocalizedText>;

interface ListStatusProps {
  /** Whether the list has no records. */
  empty: boolean;
  loading: boolean;
}

/**
 * What stands below a content list while it has no records: the progress indicator while it
 * loads, then the text that there is nothing. Nothing once it has records.
 */
export function ListStatus({ empty, loading }: ListStatusProps) {
  if (!empty) return null;
  return (
    <View style={styles.status}>
      {loading ? (
        <ActivityIndicator
          testID="list-loading"
          accessibilityLabel={tr(texts.loading)}
          color={palette.ink}
          size="large"
        />
      ) : (
        <Text style={[AppTheme.styles.textRegular, styles.empty]}>{tr(texts.empty)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { textAlign: 'center' },
});
