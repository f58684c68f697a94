// Reads the phone's position on request for the visit form.
import { useRef, useState } from 'react';

import { getAlertService } from '@/platform/alert';
import {
  LocationErrorCode,
  getLocationService,
  locationErrorCode,
  type LocationPermission,
  type Position,
} from '@/platform/location';
import { toast } from '@/services/toast';

import { ATTENTION } from './visitaForm';

export const PERMISSION_TITLE = 'Precisamos da sua permissão!';
export const PERMISSION_TEXT =
  'Para continuar com a geolocalização, precisamos da sua autorização para acessar o GPS do seu celular.';
export const POSITION_READ = 'Localização obtida com sucesso!';

/** How long one reading may take, in ms; a cached position is never taken. */
export const POSITION_TIMEOUT_MS = 15000;

export const positionErrorTexts: Readonly<Record<number, string>> = {
  [LocationErrorCode.PERMISSION_DENIED]:
    'O aplicativo não tem permissão para acessar a localização.',
  [LocationErrorCode.POSITION_UNAVAILABLE]: 'O aplicativo não pode acessar sua localização.',
  [LocationErrorCode.TIMEOUT]: 'Tempo de requisição excedido.',
  [LocationErrorCode.PLAY_SERVICE_NOT_AVAILABLE]:
    'Google play service não instalado ou não está atualizado.',
  [LocationErrorCode.SETTINGS_NOT_SATISFIED]: 'Serviço de localização desativado.',
};

/**
 * `request` asks for the permission and then one fresh position, which goes to
 * `onPosition`; `reading` is true while the position is being read. A press
 * during a reading is ignored: one reading at a time.
 */
export function useLocationRequest(onPosition: (position: Position) => void) {
  const [reading, setReading] = useState(false);
  const busy = useRef(false);

  const request = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const service = getLocationService();
      let permission: LocationPermission;
      try {
        permission = await service.requestPermission();
      } catch {
        permission = 'denied';
      }
      if (permission !== 'granted') {
        getAlertService().alert(PERMISSION_TITLE, PERMISSION_TEXT);
        return;
      }
      setReading(true);
      try {
        const position = await service.currentPosition({
          highAccuracy: true,
          timeoutMs: POSITION_TIMEOUT_MS,
          maximumAgeMs: 0,
        });
        setReading(false);
        onPosition(position);
        toast(POSITION_READ);
      } catch (error) {
        setReading(false);
        const code = locationErrorCode(error);
        const text = code === null ? undefined : positionErrorTexts[code];
        if (text !== undefined) getAlertService().alert(ATTENTION, text);
      }
    } finally {
      busy.current = false;
    }
  };

  return { reading, request };
}
