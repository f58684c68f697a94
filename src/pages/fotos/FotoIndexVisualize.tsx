/*
 * Shows one machine's photos from the shared imagens slice without a way to add or delete; the
 * machine comes from the route, and the grid appears only when loading is exactly false.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { LoadingModal, ScreenContainer } from '@/components';
import { useAppSelector, type ImagemRecord } from '@/store';

import { FotoGalleryView, listGeneration } from './components/PhotoGrid';
import { patioIdOf, useOpenPhotos } from './useOpenPhotos';

const NO_PHOTOS: ImagemRecord[] = [];

/** A machine's photos, read-only. */
export function FotoIndexVisualize(): React.JSX.Element {
  const patioId = patioIdOf(useRoute().params);
  const { items, loading } = useAppSelector((state) => state.imagens);
  // A list not loaded yet counts as empty. The grid's key is made from this list, so a changed key
  // mounts the grid anew.
  const photos = items ?? NO_PHOTOS;
  useOpenPhotos(patioId);
  return (
    <ScreenContainer testID="fotos.fotoIndexVisualize.root">
      <LoadingModal visible={loading === true} testID="fotos.fotoIndexVisualize.loading" />
      {loading === false ? <FotoGalleryView key={listGeneration(photos)} data={photos} /> : null}
    </ScreenContainer>
  );
}
