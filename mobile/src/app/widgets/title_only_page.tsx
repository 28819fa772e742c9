import type { Token } from '../core/container';
import { useFindEach } from '../core/route_context';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppBarCustom } from './app_custom_bar';
import { AppBarTransparent } from './app_bar_transparent';
import { Scaffold } from './scaffold';

/**
 * A screen that so far shows only its title bar (the transparent one when it has no title),
 * while it already obtains the objects its route provides.
 */
export function titleOnlyPage(title: LocalizedText | null, lookups: readonly Token<unknown>[]) {
  return function TitleOnlyPage() {
    useFindEach(lookups);
    return <Scaffold appBar={title ? <AppBarCustom title={tr(title)} /> : <AppBarTransparent />} />;
  };
}
