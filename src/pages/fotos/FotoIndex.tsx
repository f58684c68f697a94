/*
 * Shows one machine's photos from the imagens slice and lets the user add and delete them. A
 * camera shot passes from CameraModal through CropEditor into keep, while a library pick goes to
 * keep directly. Adding writes the file first and the row after it; deleting takes the row first
 * and the file last, so a failure on the way leaves no row without its file.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useStore } from 'react-redux';

import { Fab, LoadingModal, ScreenContainer } from '@/components';
import { getAlertService } from '@/platform/alert';
import { getImagePickerService } from '@/platform/imagePicker';
import { getPhotoCameraService, type Picture } from '@/platform/photoCamera';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector, type ImagemRecord, type RootState } from '@/store';
import { imagensActions } from '@/store/imagens/actions';

import { CameraModal } from './components/CameraModal';
import { CropEditor } from './components/CropEditor';
import { FotoGallery, listGeneration } from './components/PhotoGrid';
import {
  COPY_FAILED,
  keepPhoto,
  removePhotoFile,
  type DisplayPhoto,
  type PhotoSource,
} from './photoFiles';
import { patioIdOf, useOpenPhotos } from './useOpenPhotos';

/**
 * One array shared by all renders; a fresh one for each render would look like a changed list to
 * whatever compares it.
 */
const NO_PHOTOS: ImagemRecord[] = [];

/** A machine's photos: taken with the camera through the crop editor, or picked from the library. */
export function FotoIndex(): React.JSX.Element {
  const patioId = patioIdOf(useRoute().params);
  const dispatch = useAppDispatch();
  // remove has to read the state again after later actions, which the values captured by a render
  // cannot give it.
  const store = useStore<RootState>();
  // The grid needs loading to be exactly false and the modal exactly true, so an undefined value
  // shows neither.
  const { items, loading } = useAppSelector((state) => state.imagens);
  const photos = items ?? NO_PHOTOS;
  const [cameraOpen, setCameraOpen] = useState(false);
  const [editing, setEditing] = useState<Picture | null>(null);
  useOpenPhotos(patioId);

  // Stored only once the copy is written, so the row never names a missing file.
  const keep = async (picture: string, t: number, source: PhotoSource) => {
    try {
      const photo = await keepPhoto(picture, t, patioId, source);
      dispatch(imagensActions.store(photo, patioId));
    } catch {
      toast(COPY_FAILED);
    }
  };

  const openCamera = async () => {
    // Without its machine a photo would be linked to nothing.
    if (patioId === '') return;
    const permission = await getPhotoCameraService()
      .requestPermission()
      .catch(() => 'denied' as const);
    if (permission !== 'granted') {
      getAlertService().alert(
        'Precisamos da sua permissão!',
        'Para continuar precisamos da sua autorização para acessar a câmera do seu celular.',
      );
      return;
    }
    setCameraOpen(true);
  };

  const pickFromLibrary = async () => {
    // Read on the press, before the picker opens, so the time spent browsing does not count.
    const t = Date.now();
    // A picker that fails is treated like a cancel: the camera closes and nothing is kept.
    const picked = await getImagePickerService()
      .pickImage()
      .catch(() => null);
    setCameraOpen(false);
    if (picked !== null) await keep(picked.uri, t, 'library');
  };

  const save = (picture: Picture) => {
    const t = Date.now();
    setEditing(null);
    void keep(picture.uri, t, 'camera');
  };

  // The file goes only once the row is gone: a deletion that fails keeps both.
  const remove = (photo: DisplayPhoto) => {
    // Looked up before the dispatch, because a finished deletion takes the item out of the list
    // and its path with it.
    const stored = (store.getState().imagens.items ?? []).find((item) => item.id === photo.id);
    dispatch(imagensActions.destroy(photo.id));
    const unsubscribe = store.subscribe(() => {
      const state = store.getState().imagens;
      // Called after each later action, and waits as long as loading is true. It then unsubscribes
      // before it decides, so it acts once per deletion.
      if (state.loading) return;
      unsubscribe();
      const gone = !(state.items ?? []).some((item) => item.id === photo.id);
      if (gone && !state.failed) void removePhotoFile(stored?.path);
    });
  };

  return (
    <ScreenContainer testID="fotos.fotoIndex.root">
      <LoadingModal visible={loading === true} testID="fotos.fotoIndex.loading" />
      {editing !== null ? (
        <CropEditor picture={editing} onSave={save} onClose={() => setEditing(null)} />
      ) : null}
      {cameraOpen ? (
        <CameraModal
          onPicture={(picture) => {
            setCameraOpen(false);
            setEditing(picture);
          }}
          onLibrary={() => void pickFromLibrary()}
          onClose={() => setCameraOpen(false)}
        />
      ) : null}
      {loading === false ? (
        <FotoGallery key={listGeneration(photos)} data={photos} onDelete={remove} />
      ) : null}
      <Fab
        icon="camera"
        onPress={() => void openCamera()}
        accessibilityLabel="Adicionar foto"
        testID="fotos.fotoIndex.fab"
      />
    </ScreenContainer>
  );
}
