/*
 * Draws a section as a pressable tile in layers: gradient at the back, picture over it, then the
 * name and the check mark. The selected look comes entirely from the category passed in; a press
 * only reports that category to the parent. The one piece of local state remembers which picture
 * address failed, so the gradient shows through instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText, TextType } from '@/common/typography_data';
import { Icon } from '@/common/widgets/icons/Icon';
import type { Category } from '@/features/category/domain/category';
import { PictureImage } from '@/features/news_feed/ui/tiles/PictureImage';
import { TilePressable } from '@/features/news_feed/ui/tiles/TilePressable';
import { palette } from '@/features/theme/ui/palette';

import { sectionPictureUrl } from './sectionPictureUrl';

const noop = () => undefined;

export interface SelectableCategoryCardProps {
  category: Category;
  onToggle: (category: Category) => void;
}

/**
 * The gradient runs from y 1 to y 0, so the first colour is at the bottom, behind the name, and
 * the second at the top.
 */
const gradient = [argb(MaterialColors.grey), argb(palette.dimGrey)] as const;

/** One pickable section: its picture (or a grey gradient), its name, and a check when picked. */
function SelectableCategoryCardView({ category, onToggle }: SelectableCategoryCardProps) {
  const uri = sectionPictureUrl(category.imageUrl);
  // Holds the failed address, not a plain flag: if a.jpg fails the picture is dropped, but when
  // the card is later given b.jpg the two differ and the new picture is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = uri !== null && failedUri !== uri;
  const selected = category.isSelected === true;
  return (
    <TilePressable
      onPress={() => onToggle(category)}
      accessibilityLabel={category.name}
      pressed={selected}
      style={styles.card}
    >
      <View style={styles.fill}>
        <LinearGradient
          colors={gradient}
          locations={[0.3, 0.9]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        {showPicture && (
          // The section's name says it all: the picture is decoration.
          <PictureImage uri={uri} eager={false} onLoad={noop} onError={() => setFailedUri(uri)} />
        )}
        <View style={styles.name}>
          <MyText
            text={category.name}
            textType={TextType.robotoMediumRegular}
            color="white"
            textAlign="center"
            maxLines={2}
          />
        </View>
        {selected && (
          <View style={styles.check} testID="category-selected">
            <Icon name="category_selection" size={24} />
          </View>
        )}
      </View>
    </TilePressable>
  );
}

/**
 * Pays off because a toggle replaces just the tapped category's object and leaves the others as
 * they were. It also needs an onToggle with a stable identity from the parent.
 */
export const SelectableCategoryCard = memo(SelectableCategoryCardView);

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  name: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'center' },
  check: { position: 'absolute', top: 6, right: 6 },
});
