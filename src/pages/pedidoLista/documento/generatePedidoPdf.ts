// From a stored order to a shared PDF: permissions (Android), the page, the
// file, the share sheet. It reports by alerts and never throws.
import { getAdressById } from '@/localidades';
import { getAlertService } from '@/platform/alert';
import { isAndroid, isIOS } from '@/platform/os';
import { getPrintService } from '@/platform/print';
import { getShareService } from '@/platform/share';
import { getStoragePermissionService } from '@/platform/storagePermission';
import { logger } from '@/services/logger';
import type { ClienteRecord } from '@/store';
import type { Usuario } from '@/store/minhaConta';
import type { PedidoBundle } from '@/store/pedidos';

import { PedidoPdfTemplate, type Lugar } from './PedidoPdfTemplate';

export const PDF_FAILED = 'Não foi possível gerar seu pdf do pedido!';
export const PDF_PERMISSION_REFUSED = `${PDF_FAILED}\nPor favor verifique as permissões!`;
export const PERMISSION_FAILED = 'Não foi possível gerar as permissões do armazenamento!';
const PAGE_HEIGHT = 800;

const rationale = {
  title: 'Vorna MarQuil',
  message: 'Precisamos da sua permissão para poder gravar seu PDF.',
  buttonNeutral: 'Depois',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};

/** Write and read permission of the shared storage; a failure to ask counts as a refusal. */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    return await getStoragePermissionService().request(rationale);
  } catch (error) {
    logger.warn('storage permission request failed', { error });
    getAlertService().alert('Erro', PERMISSION_FAILED);
    return false;
  }
}

/** A municipality code as stored, or as a text of digits from the server. */
function codigo(value: unknown): unknown {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
}

/**
 * The city and state of a municipality code; both blank for a code the built-in
 * list does not hold (a municipality created after it, a code from another
 * system): the document prints without them rather than not at all.
 */
function lugar(cidadeId: unknown): Lugar {
  try {
    const { cidade, estado } = getAdressById(codigo(cidadeId));
    return { cidade: cidade.nome, estado: estado.nome };
  } catch {
    return { cidade: '', estado: '' };
  }
}

export interface PedidoPdfSources {
  usuario: Usuario | [] | null | undefined;
  /** The order's client as stored, read by its id; undefined when there is none. */
  cliente: ClienteRecord | undefined;
}

export async function generatePedidoPdf(
  bundle: PedidoBundle,
  { usuario, cliente }: PedidoPdfSources,
): Promise<void> {
  if (isAndroid() && !(await requestStoragePermission())) {
    getAlertService().alert('Aviso', PDF_PERMISSION_REFUSED);
    return;
  }
  try {
    const revenda = Array.isArray(usuario) ? undefined : usuario?.revenda?.[0];
    if (!revenda) throw new Error('a conta não traz a revenda');
    if (!cliente) throw new Error('o cliente do pedido não existe no aparelho');
    const html = PedidoPdfTemplate({
      pedido: bundle,
      revenda,
      revendaLugar: lugar(revenda.cidade_id),
      cliente,
      clienteLugar: lugar(cliente.cidade_id),
    });
    const code = bundle.pedido.code_pedido;
    const path = await getPrintService().htmlToPdf({
      html,
      fileName: code !== '' && code !== null && code !== undefined ? code : bundle.pedido.client_id,
      directory: 'Documents',
      height: PAGE_HEIGHT,
    });
    const bare = path.replace(/^file:\/\//, '');
    await getShareService().shareFile({
      url: isIOS() ? bare : `file://${bare}`,
      title: 'Salvar PDF',
      message: 'Salvar PDF',
      subject: 'PDF',
      mimeType: 'application/pdf',
    });
  } catch (error) {
    logger.warn('order document failed', { error });
    getAlertService().alert('Aviso', PDF_FAILED);
  }
}
