// Shared steps of the synchronisation tests: run one synchronisation through the
// store, record what the phone sent, make photographs with real picture files.
import fs from 'node:fs';
import path from 'node:path';

import type { ChangeSet, Database, Imagem, Patio } from '@/database';
import { syncActions } from '@/store/sync/actions';

import { build, insert } from '../db/builders';
import { makeTempDir } from '../tempDirs';

import { until, type StoreTest } from './harness';

/** Dispatches one synchronisation and waits for the newest run to end. */
export async function runSync(t: StoreTest): Promise<'success' | 'failure'> {
  t.store.dispatch(syncActions.sync());
  await until(() => t.store.getState().sync.loading === false, 20000);
  await t.db.idle();
  return t.store.getState().sync.failed === false ? 'success' : 'failure';
}

/** Every push body the phone sends, in order. */
export function recordPushes(t: StoreTest): ChangeSet[] {
  const pushes: ChangeSet[] = [];
  t.api.interceptors.request.use((config) => {
    if (config.method === 'post' && /^\/?sync\//.test(config.url ?? '')) {
      pushes.push(JSON.parse(JSON.stringify(config.data)) as ChangeSet);
    }
    return config;
  });
  return pushes;
}

export function requestLines(t: StoreTest): string[] {
  return t.server.store
    .requests()
    .map(
      (r) =>
        `${r.method} ${r.path === '/sync/1000000000' ? r.path : r.path.replace(/\/\d+(\.\d+)?$/, '/<t>')}`,
    );
}

const pictureDir = makeTempDir('marquil-photos-');

/** A JPEG-ish picture file on disk; its bytes name it. */
export function pictureFile(label: string): string {
  const file = path.join(pictureDir, `${label}-${Math.random().toString(36).slice(2)}.jpg`);
  fs.writeFileSync(file, Buffer.from(`\xff\xd8\xff picture ${label}`, 'latin1'));
  return file;
}

/** A machine of a new client, with one photograph whose lasting copy is a real file. */
export async function machineWithPhoto(
  db: Database,
  label = 'a',
  where: { path?: string; uri?: string } = {},
): Promise<{ patio: Patio; imagem: Imagem; file: string }> {
  const cliente = await build.cliente(db);
  const patio = await build.patio(db, { cliente_id: cliente.id });
  const file = pictureFile(label);
  const name = `${Date.now()}.jpg`;
  const { imagem } = await build.imagem(db, patio, {
    name,
    path: where.path === undefined ? file : where.path,
    uri: where.uri === undefined ? `file://${file}` : where.uri,
  });
  return { patio, imagem, file };
}

export async function photoOf(db: Database, patio: Patio, file = pictureFile('more')) {
  return insert<Imagem>(db, 'imagens', {
    name: `${Date.now()}.jpg`,
    path: file,
    uri: file,
    patio_id: patio.id,
  });
}
