/*
 * Lists the questions as cards inside the side menu's drawer, with one status element below them
 * for progress, emptiness or failure. Two controllers are found for it: one holds the questions
 * and their read, the other drives the drawer. A retry from the status element runs the list
 * controller's onInit again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr } from '../../../l10n/localized_text';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { hasId } from '../../../global/content_read';
import { ListStatus } from '../../../widgets/list_status';
import { Scaffold } from '../../../widgets/scaffold';
import { SideMenuDrawer } from '../../../widgets/side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { TextCard } from '../../../widgets/text_card';
import { FaqListController, faqTexts } from './faq_list_controller';

/** The frequently asked questions, each card's arrow opening its answer. */
export const FaqListPage = observer(function FaqListPage() {
  // Its fields are read while the observer draws, so a change in them redraws the page. Questions
  // that fail hasId get no card, since the id serves as the card's key.
  const controller = useFind(FaqListController);
  const menu = useFind(SideMenuDrawerController);
  return (
    <SideMenuDrawer controller={menu} pushRoutes={false}>
      <Scaffold appBar={<AppBarCustom title={tr(faqTexts.title)} />}>
        <ScrollView testID="faq-list" contentContainerStyle={styles.body}>
          <View style={styles.gap} />
          {controller.faqs.filter(hasId).map((faq) => (
            <TextCard key={faq.id} faq={faq} />
          ))}
          <ListStatus
            empty={controller.faqs.length === 0}
            loading={controller.loading}
            failure={controller.failure}
            onRetry={() => void controller.onInit()}
          />
        </ScrollView>
      </Scaffold>
    </SideMenuDrawer>
  );
});

/**
 * Both apply inside the scrolled content, so the gap above the first card scrolls away with the
 * cards.
 */
const styles = StyleSheet.create({
  body: { marginHorizontal: 10 },
  gap: { height: 20 },
});
