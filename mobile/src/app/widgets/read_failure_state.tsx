import { StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import { webAria } from '../core/web_aria';
import type { ReadFailure } from '../core/resource_provider';
import { offlineTexts } from '../global/offline_texts';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { initialRoute } from '../routes/initial_route';
import { AppTheme } from '../theme/app_theme';
import { spacing, typePx, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { textSize } from '../theme/text_size';
import { BasicButton } from './basic_button';

export const notFoundTexts = {
  title: ['Conteúdo não encontrado', 'Contenido no encontrado', 'Content not found'],
  text: [
    'O endereço aberto não leva a nenhum conteúdo. Ele pode estar incompleto ou o conteúdo pode ter sido removido.',
    'La dirección abierta no lleva a ningún contenido. Puede estar incompleta o el contenido puede haberse eliminado.',
    'The address you opened leads to no content. It may be incomplete, or the content may have been removed.',
  ],
  home: ['Ir para o início', 'Ir al inicio', 'Go to the home screen'],
} satisfies Record<string, LocalizedText>;

/** Home: the one below, when the screen lies above it, else a fresh one. */
function goHome(): void {
  if (!appNavigation.backTo(initialRoute)) appNavigation.clearAndPush(initialRoute);
}

interface ReadFailureStateProps {
  failure: ReadFailure;
  /** Reads the screen's content again. */
  onRetry: () => void;
}

/**
 * In place of a content screen's content when its read left it with none: that the device is
 * offline, with a way to read again once it is back; or that there is no such record, with the
 * way home.
 */
export function ReadFailureState({ failure, onRetry }: ReadFailureStateProps) {
  const offline = failure === 'offline';
  return (
    <View style={styles.state} testID={`read-failure-${failure}`}>
      <View accessibilityRole="alert">
        {/* Below the screen's title bar, whose title is the screen's one level-1 heading. */}
        <Text role="heading" {...webAria({ 'aria-level': 2 })} style={[AppTheme.styles.titleBold, styles.centred]}>
          {tr(offline ? offlineTexts.stateTitle : notFoundTexts.title)}
        </Text>
        <Text style={[AppTheme.styles.textMedium, styles.text]}>
          {tr(offline ? offlineTexts.stateText : notFoundTexts.text)}
        </Text>
      </View>
      <BasicButton
        label={tr(offline ? offlineTexts.retry : notFoundTexts.home)}
        action={offline ? onRetry : goHome}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  state: { alignItems: 'stretch', padding: spacing.xl },
  centred: { textAlign: 'center' },
  text: {
    textAlign: 'center',
    marginTop: spacing.m,
    fontSize: typeScale.body,
    lineHeight: textSize(typePx.body * 1.5),
    color: palette.textGrey,
  },
  button: { alignSelf: 'stretch', marginTop: spacing.xl },
});
