// The dealer server under a burst, on 127.0.0.1: a dealership of 33,000 rows,
// then at once many first pulls of all of it, many photo uploads and several
// large pushes (from another dealership, so the pulls keep their size), while one small request (the account, "showMe") is sent again
// and again. The server runs in a process of its own so its memory is its own.
// Printed: the server's memory before, at its peak and after, the longest wait
// of the small request during the burst, and how long the burst took.
// Targets: peak memory under 1 GB, longest small wait under 0.5 s.
import { spawn, type ChildProcess } from 'node:child_process';
import { Worker } from 'node:worker_threads';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_OTHER_PASSWORD, startServer } from '../server';
import { DEMO_EMAIL, OTHER_EMAIL } from '../server/seed';
import { randomId } from '../src/database/ids';
import { runAlone } from './runAlone';

const ROWS = { clientes: 10000, patios: 13000, visitas: 10000 };
const PULLS = 200;
const UPLOADS = 100;
const UPLOAD_BYTES = 12 * 1024 * 1024;
const PUSHES = 30;
/** Rows per push: about 10 MB of JSON each. */
const PUSH_ROWS = 22000;
const PROBE_EVERY_MS = 25;

const PROBER = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, token, every } = workerData;
let stop = false;
parentPort.once('message', () => (stop = true));
(async () => {
  let longestWaitMs = 0;
  let probes = 0;
  while (!stop) {
    const started = performance.now();
    const reply = await fetch(url + '/showMe', { headers: { authorization: 'Bearer ' + token } });
    await reply.arrayBuffer();
    longestWaitMs = Math.max(longestWaitMs, performance.now() - started);
    probes += 1;
    await new Promise((resolve) => setTimeout(resolve, every));
  }
  parentPort.postMessage({ longestWaitMs, probes });
})();
`;

export const TARGETS = { peakMb: 1024, longestWaitMs: 500 };

const MB = 1024 * 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function seed(dataDir: string): Promise<void> {
  const server = await startServer({ dataDir });
  const revenda = server.demo.revendaId;
  const at = 1767225600000;
  const clientes: string[] = [];
  for (let i = 0; i < ROWS.clientes; i += 1) {
    const id = randomId();
    clientes.push(id);
    server.store.putRow('clientes', revenda, {
      id,
      nome: `Cliente ${i}`,
      celular: '(65) 99999-0000',
      cnpj_cpf: '00000000000',
      culturas: 'soja, milho',
      cidade_id: 5103403,
      hectares: 100 + i,
      created_at: at,
      updated_at: at,
    });
  }
  for (let i = 0; i < ROWS.patios; i += 1) {
    server.store.putRow('patios', revenda, {
      id: randomId(),
      cliente_id: clientes[i % clientes.length],
      ano: 2015 + (i % 10),
      comentarios: 'bem conservada, revisão em dia',
      created_at: at,
      updated_at: at,
    });
  }
  for (let i = 0; i < ROWS.visitas; i += 1) {
    server.store.putRow('visitas', revenda, {
      id: randomId(),
      cliente_id: clientes[i % clientes.length],
      objetivos: '1,2',
      contato: 'Gerente da fazenda',
      data_visita: at + i,
      latitude: '-15.6',
      longitude: '-56.1',
      created_at: at,
      updated_at: at,
    });
  }
  await server.close();
}

/** The server as `npm run server` starts it, on a free port over `dataDir`. */
async function spawnServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'server', 'main.ts')],
    {
      env: { ...process.env, PORT: '0', SERVER_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const match = /Servidor da revenda em (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { child, url };
}

function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/** Reads an answer to its end without keeping it; its size in bytes. */
async function drain(response: Response): Promise<number> {
  let size = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const chunk = await reader?.read();
    if (!chunk || chunk.done) return size;
    size += chunk.value.length;
  }
}

function pushBody(batch: number): string {
  const rows = Array.from({ length: PUSH_ROWS }, (_, i) => ({
    id: randomId(),
    nome: `Lote ${batch} cliente ${i}`,
    celular: '(65) 98888-0000',
    cnpj_cpf: '00000000000',
    culturas: 'soja, milho, algodão, feijão e trigo, rotação de culturas',
    cidade_id: 5103403,
    hectares: i,
    _status: 'created',
    _changed: '',
  }));
  return JSON.stringify({ clientes: { created: rows, updated: [], deleted: [] } });
}

function uploadForm(picture: Blob): FormData {
  const form = new FormData();
  const name = `${Date.now()}.jpg`;
  form.append('file', picture, `${name}.jpg`);
  form.append('id', randomId());
  form.append('name', name);
  form.append('uri', `file:///cache/${name}`);
  form.append('path', `file:///docs/${name}`);
  form.append('patio_id', 'bench');
  return form;
}

export interface BurstResult {
  beforeMb: number;
  peakMb: number;
  afterMb: number;
  longestWaitMs: number;
  probes: number;
  burstMs: number;
  pulledMb: number;
}

export async function run(): Promise<BurstResult> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marquil-burst-'));
  const { child, url } = await (async () => {
    await seed(dataDir);
    return spawnServer(dataDir);
  })();
  try {
    const pid = child.pid as number;
    const signIn = async (email: string, password: string) => {
      const login = await fetch(`${url}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      return ((await login.json()) as { token: string }).token;
    };
    const token = await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    const auth = { authorization: `Bearer ${token}` };
    // The pushes come from the other dealership, so the pulls stay the size they are.
    const pusher = {
      authorization: `Bearer ${await signIn(OTHER_EMAIL, DEFAULT_OTHER_PASSWORD)}`,
    };
    // Warm up: one pull, so "before" is a server that has answered one.
    await drain(await fetch(`${url}/sync/1000000000`, { headers: auth }));
    await sleep(500);
    const beforeMb = rssMb(pid);

    const bodies = Array.from({ length: PUSHES }, (_, i) => pushBody(i));
    const picture = new Blob([new Uint8Array(UPLOAD_BYTES).fill(7)], { type: 'image/jpg' });
    let peakMb = beforeMb;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peakMb = Math.max(peakMb, rssMb(pid));
        await sleep(50);
      }
    })();

    // The small requests come from a thread of their own, so what they wait
    // for is the server, not this process's clients of the burst.
    const prober = new Worker(PROBER, {
      eval: true,
      workerData: { url, token, every: PROBE_EVERY_MS },
    });
    const probed = new Promise<{ longestWaitMs: number; probes: number }>((resolve) =>
      prober.once('message', resolve),
    );

    const started = performance.now();
    let pulled = 0;
    const burst = [
      ...Array.from({ length: PULLS }, async () => {
        const size = await drain(await fetch(`${url}/sync/1000000000`, { headers: auth }));
        pulled += size;
      }),
      ...Array.from({ length: UPLOADS }, async () => {
        const reply = await fetch(`${url}/imageupload`, {
          method: 'POST',
          headers: auth,
          body: uploadForm(picture),
        });
        if (reply.status !== 201) throw new Error(`upload answered ${reply.status}`);
        await reply.arrayBuffer();
      }),
      ...bodies.map(async (body) => {
        const reply = await fetch(`${url}/sync/1000000000`, {
          method: 'POST',
          headers: { ...pusher, 'content-type': 'application/json' },
          body,
        });
        if (reply.status !== 200) throw new Error(`push answered ${reply.status}`);
        await reply.arrayBuffer();
      }),
    ];
    await Promise.all(burst);
    const burstMs = performance.now() - started;
    prober.postMessage('stop');
    const { longestWaitMs, probes } = await probed;
    await sleep(2000);
    sampling = false;
    await sampler;
    const afterMb = rssMb(pid);

    const result: BurstResult = {
      beforeMb,
      peakMb,
      afterMb,
      longestWaitMs,
      probes,
      burstMs,
      pulledMb: pulled / MB,
    };
    console.log(
      `   burst: ${PULLS} first pulls of ${Object.values(ROWS).reduce((a, b) => a + b)} rows ` +
        `(${result.pulledMb.toFixed(0)} MB in all), ${UPLOADS} uploads of ` +
        `${UPLOAD_BYTES / MB} MB, ${PUSHES} pushes of ${PUSH_ROWS} rows ` +
        `(${(bodies[0].length / MB).toFixed(1)} MB each): ${(burstMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `   server memory: ${beforeMb.toFixed(0)} MB before, ${peakMb.toFixed(0)} MB at peak ` +
        `(target < ${TARGETS.peakMb}), ${afterMb.toFixed(0)} MB after`,
    );
    console.log(
      `   longest wait of a small request during the burst: ${longestWaitMs.toFixed(0)} ms ` +
        `over ${probes} requests (target < ${TARGETS.longestWaitMs})`,
    );
    return result;
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export function overTarget(result: BurstResult): string[] {
  const over: string[] = [];
  if (result.peakMb >= TARGETS.peakMb) over.push('server peak memory');
  if (result.longestWaitMs >= TARGETS.longestWaitMs) over.push('longest small-request wait');
  return over;
}

if (require.main === module) runAlone(run, overTarget);

export default run;
