/*
 * Lays out category cards in a wrapping row, each with a picture above a footer of name and arrow.
 * The card width comes from `useCardGrid`, while the gaps and the wrapping come from the styles.
 * Pressing an arrow pushes the given route with that item's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import type { ImageModel } from '../modules/image/image_model';
import { AppTheme } from '../theme/app_theme';
import type { IdRouteName } from '../routes/route_params';
import { typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { useCardGrid } from './image_text_card';
import { NetworkImage } from './network_image';
import { cardShadow } from '../theme/shadows';
import { CardArrow } from './row_card';

interface WrapGridCardsProps {
  /**
   * `id` is both the React key and the route's parameter, so it must be unique within the list.
   */
  items: { id: number; name: string; image?: ImageModel }[];
  route: IdRouteName;
}

/** What the screens around the grid keep on each side of it. */
const screenPadding = 10;

/** Category cards two to a row; only a card's arrow box opens `route` for its category. */
export function WrapGridCards({ items, route }: WrapGridCardsProps) {
  // Read once, outside the `map`: a hook's calls may not vary with the number of items.
  const { cardWidth: width } = useCardGrid(screenPadding);
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View key={item.id} style={[styles.card, cardShadow, { width }]}>
          <NetworkImage image={item.image} style={styles.image} naturalHeight />
          <View style={styles.footer}>
            <Text style={[AppTheme.styles.textBold, styles.name]}>{item.name}</Text>
            <CardArrow
              style={styles.arrow}
              title={item.name}
              onPress={() => appNavigation.push(route, { id: item.id })}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * With `space-around`, a card left alone in the last row is centred. The name's `flex: 1` pushes
 * the arrow to the footer's right edge, where its corner radius of 5 matches the card's.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', columnGap: 20, rowGap: 10 },
  card: { borderRadius: 5, backgroundColor: palette.white },
  image: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: typeScale.large, padding: 10 },
  arrow: { alignSelf: 'stretch', paddingVertical: 22, borderBottomRightRadius: 5 },
});
