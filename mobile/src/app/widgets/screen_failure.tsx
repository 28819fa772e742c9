/*
 * Draws a full page in place of a screen that could not be shown, with the wording chosen by the
 * kind of failure. The kind picks a title and a text from one table, and `tr` turns both into the
 * current language before they reach the page title and the message. The first button hands
 * control to the caller's `retry`, while the second leaves through the app's navigation. The page
 * keeps no state of its own, so what follows a retry is up to the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import { usePageTitle } from '../core/route_context';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { initialRoute } from '../routes/initial_route';
import { AppTheme } from '../theme/app_theme';
import { outlineWidths, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import type { ScreenFailureKind } from '../core/lazy_component';
import { textSize } from '../theme/text_size';
import { BasicButton } from './basic_button';
import { Scaffold } from './scaffold';

/**
 * The languages stand in a fixed order, Portuguese, Spanish, English, and a new text must keep it.
 * `satisfies` checks that shape yet keeps the exact keys, so a misspelt `texts.…` fails to
 * compile.
 */
const texts = {
  notLoadedTitle: [
    'Não foi possível abrir esta tela',
    'No se pudo abrir esta pantalla',
    'This screen could not be opened',
  ],
  notLoadedText: [
    'Esta tela não pôde ser baixada. Verifique sua conexão com a internet e tente novamente.',
    'No se pudo descargar esta pantalla. Comprueba tu conexión a internet e inténtalo de nuevo.',
    'This screen could not be downloaded. Check your internet connection and try again.',
  ],
  renderErrorTitle: [
    'Algo deu errado nesta tela',
    'Algo salió mal en esta pantalla',
    'Something went wrong on this screen',
  ],
  renderErrorText: [
    'Um erro no app impediu que esta tela fosse exibida. Não é um problema da sua conexão. Tente novamente ou volte.',
    'Un error de la aplicación impidió mostrar esta pantalla. No es un problema de tu conexión. Inténtalo de nuevo o vuelve.',
    'An error in the app kept this screen from being shown. It is not a problem with your connection. Try again or go back.',
  ],
  retry: ['Tentar novamente', 'Intentar de nuevo', 'Try again'],
  back: ['Voltar', 'Volver', 'Go back'],
} satisfies Record<string, LocalizedText>;

/**
 * Typed over the whole `ScreenFailureKind`, so a kind added there without wording here is a
 * compile error rather than an undefined lookup while the failure is being drawn.
 */
const kinds: Record<ScreenFailureKind, { title: LocalizedText; text: LocalizedText }> = {
  'not-loaded': { title: texts.notLoadedTitle, text: texts.notLoadedText },
  'render-error': { title: texts.renderErrorTitle, text: texts.renderErrorText },
};

/** Leaves the screen: back to the one below it, or home when it is the only one. */
function leave(): void {
  // With nothing below, the stack is cleared before home is pushed, so the failed screen does not
  // stay under home for a later back action to reach.
  if (appNavigation.canGoBack) appNavigation.back();
  else appNavigation.clearAndPush(initialRoute);
}

/** In place of a screen that cannot be shown: what happened, a retry, and the way back. */
export function ScreenFailure({ kind, retry }: { kind: ScreenFailureKind; retry: () => void }) {
  const { title, text } = kinds[kind];
  // The failed screen is not there to name the page, so the failure's own title does.
  usePageTitle(tr(title));
  return (
    <Scaffold>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="screen-failure" accessibilityRole="alert" style={styles.message}>
          <Text accessibilityRole="header" style={[AppTheme.styles.titleBold, styles.centred]}>
            {tr(title)}
          </Text>
          <Text style={[AppTheme.styles.textMedium, styles.text]}>{tr(text)}</Text>
        </View>
        <BasicButton label={tr(texts.retry)} action={retry} style={styles.button} />
        <BasicButton label={tr(texts.back)} action={leave} style={[styles.button, styles.secondary]} />
      </ScrollView>
    </Scaffold>
  );
}

/**
 * `flexGrow` lets a short message fill the height, so it can be centred, while a longer one still
 * grows past the window and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  message: { marginBottom: 24 },
  centred: { textAlign: 'center' },
  text: {
    textAlign: 'center',
    marginTop: 12,
    fontSize: typeScale.lead,
    lineHeight: textSize(22),
    color: palette.textGrey,
  },
  button: { alignSelf: 'stretch', marginTop: 12 },
  // A white button on the page is told by its line: 3:1 (0xDDDDDD read 1.2:1).
  secondary: {
    backgroundColor: palette.white,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
  },
});
