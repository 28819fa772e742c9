import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppTheme } from '../theme/app_theme';
import { palette } from '../theme/palette';

const emptyText: LocalizedText = ['Não há conteúdo', 'No hay contenido', 'No content found'];

/**
 * What a content list shows in place of its entries: a progress indicator while it is empty and
 * loading, "Não há conteúdo" once it is empty and done.
 */
export function ListStatus({ empty, loading }: { empty: boolean; loading: boolean }) {
  if (!empty) return null;
  return loading ? (
    <ActivityIndicator style={styles.status} color={palette.ink} accessibilityLabel="loading" />
  ) : (
    <Text style={[AppTheme.styles.textRegular, styles.status, styles.empty]}>{tr(emptyText)}</Text>
  );
}

/** A record that can be opened: one with an id. */
export function hasId<T extends { id?: number }>(record: T): record is T & { id: number } {
  return record.id !== undefined;
}

const styles = StyleSheet.create({
  status: { alignSelf: 'center', marginVertical: 20 },
  empty: { textAlign: 'center' },
});
