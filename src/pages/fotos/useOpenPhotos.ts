import { useEffect } from 'react';

import { useOnPulled } from '@/navigation/useOnPulled';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { getAlertService } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { imagensActions } from '@/store/imagens/actions';

import { internetReachable } from './photoFiles';

/**
 * Once, when a photo screen mounts: loads the machine's photos and, without a
 * reachable internet, warns that some pictures may not show. The photos'
 * slice is shared by every photo screen (a client's machine, a pool machine,
 * each in its own drawer entry): back on the screen, its machine's photos
 * are loaded again, so it never shows, nor deletes, another machine's; and
 * again after a synchronisation that stored rows.
 */
export function useOpenPhotos(patioId: string): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const online = internetReachable();
    dispatch(imagensActions.index(patioId));
    if (!online) {
      getAlertService().alert(
        'Dispositivo sem internet',
        'Devido a falta de conectividade algumas imagens podem não ser carregadas corretamente.',
      );
    }
    // Once per mount: the machine of a photo screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOnRefocus(() => {
    dispatch(imagensActions.index(patioId));
  });
  // Photos a synchronisation brought or removed show at once.
  useOnPulled(() => {
    dispatch(imagensActions.index(patioId));
  });
}

/** The machine's id from a photo route's parameters ("" when it has none). */
export function patioIdOf(params: unknown): string {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : '';
}
