/*
 * Shows one content page from the controller's state and leads on to the contact form. The
 * controller reads the page; until it arrives the heading is drawn with empty texts and the bar
 * shows the controller's initial title. A read that leaves no page shows a retry, which runs the
 * controller's onInit again. Once a page is there, the button opens the contact route with its id
 * as lp_id, the argument the form's controller reads.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../../../../core/navigation';
import { useFind } from '../../../../core/route_context';
import { tr, type LocalizedText } from '../../../../l10n/localized_text';
import { webAria } from '../../../../core/web_aria';
import { AppTheme } from '../../../../theme/app_theme';
import { typeScale } from '../../../../theme/metrics';
import { palette } from '../../../../theme/palette';
import { AppBarCustom } from '../../../../widgets/app_custom_bar';
import { BasicButton } from '../../../../widgets/basic_button';
import { PostableSectionWidget } from '../../sections/postable_section_widget';
import { NetworkImage } from '../../../../widgets/network_image';
import { ReadFailureState } from '../../../../widgets/read_failure_state';
import { Scaffold } from '../../../../widgets/scaffold';
import { LandingPageController } from './landing_page_controller';

const texts = {
  contact: ['CONTATAR ESPECIALISTA', 'CONTACTO ESPECIALISTA', 'CONTACT SPECIALIST'],
} satisfies Record<string, LocalizedText>;

/** One content page: its banner, title and subtitle, its sections, and the way to a specialist. */
export const LandingPagePage = observer(function LandingPagePage() {
  const controller = useFind(LandingPageController);
  // The controller observes this by reference: assigning another page redraws the screen, but
  // mutating the one it holds does not count as an assignment.
  const page = controller.landingPage;
  // The loaded record's own id wins, and the id the route was opened for stands in when the record
  // has none: a page without an id, opened for 7, sends lp_id 7.
  const lpId = page?.id ?? controller.requestedId;
  // The failure needs all three conditions, since onInit leaves the old failure set while a retry
  // reads; loading is what hides it meanwhile.
  return (
    <Scaffold appBar={<AppBarCustom title={controller.title} controller={controller} />}>
      <ScrollView testID="landing-page">
        {!page && !controller.loading && controller.failure && (
          <ReadFailureState failure={controller.failure} onRetry={() => void controller.onInit()} />
        )}
        {page?.bannerImage && <NetworkImage image={page.bannerImage} style={styles.banner} naturalHeight />}
        <View style={styles.heading}>
          {/* The title bar holds the screen's heading; here the page's title heads its content. */}
          <Text role="heading" {...webAria({ 'aria-level': 2 })} style={[AppTheme.styles.textBold, styles.title]}>
            {page?.title ?? ''}
          </Text>
          <Text style={[AppTheme.styles.textBold, styles.subtitle]}>{page?.subtitle ?? ''}</Text>
        </View>
        <View style={styles.sections}>
          <PostableSectionWidget sections={page?.postableSections} />
        </View>
        {page && lpId !== undefined && (
          <BasicButton
            label={tr(texts.contact)}
            action={() => appNavigation.push('landing-page-contact', { lp_id: lpId })}
            style={styles.button}
          />
        )}
      </ScrollView>
    </Scaffold>
  );
});

const styles = StyleSheet.create({
  banner: { marginLeft: 20, marginTop: 20, marginRight: 20 },
  heading: { margin: 20, alignItems: 'flex-start', gap: 4 },
  title: { fontSize: typeScale.title, color: palette.ink },
  subtitle: { fontSize: typeScale.large, color: palette.ink },
  sections: { marginHorizontal: 20, marginBottom: 20 },
  button: { margin: 20 },
});
