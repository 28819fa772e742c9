import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ReadFailure } from '../core/resource_provider';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppTheme } from '../theme/app_theme';
import { typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { loadingText } from './loading_text';
import { ReadFailureState } from './read_failure_state';

const emptyText: LocalizedText = ['Não há conteúdo', 'No hay contenido', 'No content found'];

interface ListStatusProps {
  /** Whether the list has no records. */
  empty: boolean;
  loading: boolean;
  /** Why the last read gave nothing, where the screen says so in place of the empty text. */
  failure: ReadFailure | undefined;
  /** Reads the list again, offered when the device was offline. */
  onRetry: () => void;
}

/**
 * What stands below a content list while it has no records: the progress indicator while it
 * loads, then the text that there is nothing, or why (offline, no such record). Nothing once it
 * has records.
 */
export function ListStatus({ empty, loading, failure, onRetry }: ListStatusProps) {
  if (!empty) return null;
  if (!loading && failure) return <ReadFailureState failure={failure} onRetry={onRetry} />;
  if (loading) return <ContentLoading testID="list-loading" />;
  return (
    <View style={styles.status}>
      <Text style={[AppTheme.styles.textRegular, styles.empty]}>{tr(emptyText)}</Text>
    </View>
  );
}

/** The centred progress indicator of a screen whose content is on its way. */
export function ContentLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.status}>
      <ActivityIndicator testID={testID} accessibilityLabel={tr(loadingText)} color={palette.ink} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontSize: typeScale.large, textAlign: 'center' },
});
