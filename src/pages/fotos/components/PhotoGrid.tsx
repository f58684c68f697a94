// The two-column grid of a machine's photos. Its sources are resolved once, when
// it mounts: the screens mount it anew each time the photo slice stops loading.
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { EmptyState } from '@/components';
import { getAlertService } from '@/platform/alert';
import type { ImagemRecord } from '@/store';
import { colors, dimensions, images } from '@/styles';

import { displayField, pictureAddress, resolveSources, type DisplayPhoto } from '../photoFiles';
import { ZoomViewer } from './ZoomViewer';

/** Padding of the grid and margin around each card, in layout units. */
export const GRID_PADDING = 8;
export const CARD_MARGIN = 9;

/**
 * The width of a card of the two-column grid in a window `windowWidth` wide:
 * the grid's padding and the cards' margins take the rest, so the gaps left
 * and right of the grid are the same and nothing runs past the window.
 */
export function cardWidth(windowWidth: number): number {
  return (windowWidth - 2 * GRID_PADDING - 4 * CARD_MARGIN) / 2;
}

const CARD_WIDTH = cardWidth(dimensions.width);
const CARD_HEIGHT = dimensions.height / 3;

export interface PhotoGridProps {
  data: readonly ImagemRecord[];
  /** Present in the editable grid: each shown picture gets a delete button. */
  onDelete?: (photo: DisplayPhoto) => void;
  testID: string;
}

function PhotoGrid({ data, onDelete, testID }: PhotoGridProps): React.JSX.Element | null {
  const view = onDelete === undefined;
  const [list, setList] = useState<DisplayPhoto[] | null>(null);
  const [zoom, setZoom] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    if (data.length > 0) {
      void resolveSources(data, view).then((resolved) => {
        if (live) setList(resolved);
      });
    }
    return () => {
      live = false;
    };
    // Resolved when the grid mounts only; the screens remount it after each load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (data.length === 0) {
    return (
      <EmptyState
        image="empty_search"
        title="Buscamos por toda parte!"
        body="Infelizmente, não encontramos nada."
        testID={`${testID}.empty`}
      />
    );
  }
  if (list === null) return null;

  const field = displayField();
  const addresses = list.map((photo) => photo[field]);

  const renderItem = ({ item, index }: { item: DisplayPhoto; index: number }) => {
    const address = item[field];
    return (
      <View style={styles.card} testID={`${testID}.card.${item.id}`}>
        {address === null ? (
          <TouchableOpacity
            onPress={() =>
              getAlertService().alert(
                'Oooops!!',
                'Devido a falta de conexão não foi possível carregar a imagem',
              )
            }
            testID={`${testID}.placeholder.${item.id}`}
          >
            <Image source={images.placeholder} style={styles.placeholder} resizeMode="cover" />
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity
              onPress={() => setZoom(index)}
              testID={`${testID}.picture.${item.id}`}
            >
              <Image
                source={{ uri: pictureAddress(address) }}
                style={view ? styles.pictureView : styles.picture}
                resizeMode="cover"
                testID={`${testID}.image.${item.id}`}
              />
            </TouchableOpacity>
            {onDelete ? (
              <IconButton
                icon="delete"
                iconColor={colors.primary}
                onPress={() => onDelete(item)}
                accessibilityLabel="Excluir foto"
                testID={`${testID}.delete.${item.id}`}
              />
            ) : null}
          </>
        )}
      </View>
    );
  };

  return (
    <>
      <FlatList
        data={list}
        numColumns={2}
        keyExtractor={(photo) => photo.id}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        testID={testID}
      />
      {zoom !== null ? (
        <ZoomViewer addresses={addresses} index={zoom} onClose={() => setZoom(null)} />
      ) : null}
    </>
  );
}

const generations = new WeakMap<object, number>();
let lastGeneration = 0;

/**
 * A number per photo list the slice has held. A grid keyed by it is built anew
 * for each new list, even when the slice's loading and its end reach the screen
 * in one render.
 */
export function listGeneration(items: readonly ImagemRecord[]): number {
  let generation = generations.get(items);
  if (generation === undefined) {
    lastGeneration += 1;
    generation = lastGeneration;
    generations.set(items, generation);
  }
  return generation;
}

/** The editable grid: pictures with their delete button. */
export function FotoGallery({
  data,
  onDelete,
}: {
  data: readonly ImagemRecord[];
  onDelete: (photo: DisplayPhoto) => void;
}): React.JSX.Element | null {
  return <PhotoGrid data={data} onDelete={onDelete} testID="fotos.fotoGallery" />;
}

/** The read-only grid. */
export function FotoGalleryView({
  data,
}: {
  data: readonly ImagemRecord[];
}): React.JSX.Element | null {
  return <PhotoGrid data={data} testID="fotos.fotoGalleryView" />;
}

const styles = StyleSheet.create({
  content: { padding: GRID_PADDING },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 5,
  },
  picture: { width: CARD_WIDTH - 10, height: CARD_HEIGHT - 40 },
  pictureView: { width: CARD_WIDTH - 10, height: CARD_HEIGHT - 8 },
  placeholder: { width: CARD_WIDTH - 10, height: CARD_HEIGHT - 10 },
});
