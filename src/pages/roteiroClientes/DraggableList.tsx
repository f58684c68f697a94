// A short list whose rows are put in order by dragging: a long press lifts a
// row, moving the finger (or the mouse) carries it, letting go drops it there.
// The rows in between make room as it passes. Meant for a route's clients, a
// few dozen rows at most, so every row is drawn.
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/styles';

import { moveItem } from './routeOrder';

const DEFAULT_ROW_HEIGHT = 72;

interface Drag {
  from: number;
  startY: number;
  dy: number;
}

interface Props<T extends { id: string }> {
  data: readonly T[];
  renderItem: (item: T, index: number, dragging: boolean) => React.ReactNode;
  onPress: (item: T) => void;
  /** The whole list in the order the drop left. */
  onDragEnd: (data: T[]) => void;
  footer?: React.ReactNode;
  testID: string;
}

/** Where a row lifted at `from` lands after moving `dy` with rows `rowHeight` high. */
export function dropIndex(from: number, dy: number, rowHeight: number, count: number): number {
  const target = from + Math.round(dy / rowHeight);
  return Math.max(0, Math.min(count - 1, target));
}

export function DraggableList<T extends { id: string }>({
  data,
  renderItem,
  onPress,
  onDragEnd,
  footer,
  testID,
}: Props<T>) {
  const [drag, setDragState] = useState<Drag | null>(null);
  // The responder callbacks read the drag from here, never from a stale render.
  const dragRef = useRef<Drag | null>(null);
  // Whether the list took the gesture over from the row (the finger moved).
  const captured = useRef(false);
  const rowHeight = useRef(DEFAULT_ROW_HEIGHT);

  const setDrag = (next: Drag | null) => {
    dragRef.current = next;
    setDragState(next);
  };

  const lift = (from: number, e: GestureResponderEvent) => {
    captured.current = false;
    setDrag({ from, startY: e.nativeEvent.pageY, dy: 0 });
  };

  const move = (e: GestureResponderEvent) => {
    const d = dragRef.current;
    if (d !== null) setDrag({ ...d, dy: e.nativeEvent.pageY - d.startY });
  };

  const drop = () => {
    const d = dragRef.current;
    if (d === null) return;
    const to = dropIndex(d.from, d.dy, rowHeight.current, data.length);
    setDrag(null);
    onDragEnd(moveItem(data, d.from, to));
  };

  const target = drag === null ? -1 : dropIndex(drag.from, drag.dy, rowHeight.current, data.length);
  // How far a row that is not lifted moves aside for the lifted one.
  const shift = (index: number): number => {
    if (drag === null || index === drag.from) return 0;
    if (drag.from < index && index <= target) return -rowHeight.current;
    if (target <= index && index < drag.from) return rowHeight.current;
    return 0;
  };

  return (
    <ScrollView scrollEnabled={drag === null} testID={testID}>
      <View
        testID={`${testID}.rows`}
        // Once a row is lifted, the list takes every move until the drop.
        onMoveShouldSetResponderCapture={() => dragRef.current !== null}
        onStartShouldSetResponderCapture={() => dragRef.current !== null}
        onResponderGrant={() => {
          captured.current = true;
        }}
        onResponderMove={move}
        onResponderRelease={drop}
        onResponderTerminate={drop}
        onResponderTerminationRequest={() => false}
      >
        {data.map((item, index) => {
          const lifted = drag !== null && drag.from === index;
          return (
            <View
              key={`draggable-item-${item.id}`}
              onLayout={(e: LayoutChangeEvent) => {
                if (index === 0 && e.nativeEvent.layout.height > 0) {
                  rowHeight.current = e.nativeEvent.layout.height;
                }
              }}
              style={[
                { transform: [{ translateY: lifted ? (drag?.dy ?? 0) : shift(index) }] },
                lifted && styles.lifted,
              ]}
            >
              <Pressable
                onPress={() => onPress(item)}
                onLongPress={(e) => lift(index, e)}
                // Lifted and let go without moving: the list never took the gesture,
                // so the row ends the drag itself, dropped where it was. The row also
                // hears "out" when the list takes the gesture over, and on some systems
                // before the list hears it got it: look once that dispatch is over.
                onPressOut={() => {
                  setTimeout(() => {
                    if (!captured.current) drop();
                  }, 0);
                }}
                testID={`${testID}.row.${item.id}`}
              >
                {renderItem(item, index, lifted)}
              </Pressable>
            </View>
          );
        })}
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lifted: {
    zIndex: 1,
    elevation: 4,
    backgroundColor: colors.background,
    opacity: 0.9,
  },
});
