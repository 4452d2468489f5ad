// The few tabs of a tab bar in a row that scrolls: what the tab bar asks of a FlatList (its data,
// keys and items, scroll props, `scrollToOffset`) without a virtualized list for two tabs.
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';

// The list's own props, not the scroll view's.
const LIST_ONLY = ['initialNumToRender', 'getItemLayout', 'extraData', 'windowSize'];

function scrollProps(props) {
  const rest = { ...props };
  for (const name of LIST_ONLY) delete rest[name];
  return rest;
}

const NO_SEPARATORS = { highlight() {}, unhighlight() {}, updateProps() {} };

export const TabStripList = forwardRef(function TabStripList(
  { data, keyExtractor, renderItem, horizontal, ...rest },
  ref,
) {
  const scroll = useRef(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset({ offset, animated }) {
        scroll.current?.scrollTo(
          horizontal ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated },
        );
      },
    }),
    [horizontal],
  );
  return createElement(
    ScrollView,
    { ...scrollProps(rest), horizontal, ref: scroll },
    (data ?? []).map((item, index) =>
      createElement(
        View,
        {
          key: keyExtractor ? keyExtractor(item, index) : String(index),
          style: horizontal ? styles.row : null,
        },
        renderItem({ item, index, separators: NO_SEPARATORS }),
      ),
    ),
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
