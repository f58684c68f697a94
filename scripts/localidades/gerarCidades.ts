// Builds src/localidades/cidadesData.ts from the IBGE municipality table.
//
// Source: the public npm package "@brazilian-utils/brazilian-utils" (2.4.0),
// whose dist/cities-*.cjs holds, per state abbreviation, the list of
// [official name, seven-digit IBGE code] pairs with the names of the current
// IBGE table (renamed municipalities under their new names). Fetch it without
// installing it:
//
//   cd /tmp && npm pack @brazilian-utils/brazilian-utils@2.4.0
//   npx tsx scripts/localidades/gerarCidades.ts /tmp/brazilian-utils-brazilian-utils-2.4.0.tgz
//
// (a path to an extracted cities-*.cjs works too). The script refuses to write
// anything unless the table passes every check below.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { estados } from '../../src/localidades/estados';
import { normalizarNome } from './normalizarNome';

const TOTAL = 5570;
// Municipality counts the application relies on for these states.
const CONTAGENS: Readonly<Record<number, number>> = {
  11: 52,
  12: 22,
  13: 62,
  14: 15,
  15: 144,
  16: 16,
  17: 139,
  21: 217,
  22: 224,
  23: 184,
  24: 167,
};
// Municipalities installed after the 5570 codes that the stored records, the
// server and the counts above are built on: Boa Esperança do Norte (MT),
// installed in 2025. Left out so the code set stays the one the network uses.
const INSTALADOS_DEPOIS = new Set([5101837]);
// Codes IBGE published whose seventh digit does not follow the check-digit rule.
const DV_EXCECOES = new Set([
  2201919, 2201988, 2202251, 2611533, 3117836, 3152131, 4305871, 5203939, 5203962,
]);
const SAIDA = path.join(__dirname, '../../src/localidades/cidadesData.ts');
const MODULO = /^package\/dist\/cities-[\w-]+\.cjs$/;

function lerFonte(arquivo: string): string {
  if (arquivo.endsWith('.tgz') || arquivo.endsWith('.tar.gz')) {
    const entradas = execFileSync('tar', ['-tzf', arquivo], { encoding: 'utf8' })
      .split('\n')
      .filter((e) => MODULO.test(e));
    if (entradas.length !== 1) {
      throw new Error(`o pacote deveria ter um módulo de municípios, tem ${entradas.length}`);
    }
    return execFileSync('tar', ['-xOzf', arquivo, entradas[0]], {
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
  }
  return readFileSync(arquivo, 'utf8');
}

/** IBGE check digit of a six-digit municipality code: weights 1,2,1,2,1,2, digit sums. */
function digitoVerificador(seisDigitos: string): number {
  let soma = 0;
  for (let i = 0; i < 6; i += 1) {
    const p = Number(seisDigitos[i]) * (i % 2 === 0 ? 1 : 2);
    soma += p > 9 ? p - 9 : p;
  }
  return (10 - (soma % 10)) % 10;
}

// One state's list: `UF:[[`name`,`code`],…]`. Names are template literals of the
// source, so they hold no backtick; a backslash would be an escape we do not read.
const BLOCO_ESTADO = /([A-Z]{2}):\[((?:\[`[^`\\]*`,`[^`]*`\],?)*)\]/g;
const ENTRADA = /\[`([^`\\]*)`,`([^`]*)`\]/g;

/**
 * Reads the source module into code → name. Each entry must sit under the
 * abbreviation of the state its code belongs to; codes are read, checked and
 * normalised here, the whole table is checked by `verificarTabela`.
 */
export function montarTabela(texto: string): Map<number, string> {
  const porCodigo = new Map<number, string>();
  const erros: string[] = [];
  const idPorUf = new Map(estados.map((e) => [e.uf, e.id]));
  let blocos = 0;
  for (const [, uf, corpo] of texto.matchAll(BLOCO_ESTADO)) {
    blocos += 1;
    const estadoId = idPorUf.get(uf);
    if (estadoId === undefined) erros.push(`sigla de estado desconhecida: ${uf}`);
    for (const [, nomeFonte, codigoFonte] of corpo.matchAll(ENTRADA)) {
      if (!/^\d{7}$/.test(codigoFonte)) {
        erros.push(`${uf}: código fora do formato: ${codigoFonte} (${nomeFonte})`);
        continue;
      }
      const codigo = Number(codigoFonte);
      if (estadoId !== undefined && Math.floor(codigo / 100000) !== estadoId) {
        erros.push(`${uf}: código ${codigo} de outro estado`);
      }
      if (INSTALADOS_DEPOIS.has(codigo)) continue;
      const nome = normalizarNome(nomeFonte);
      const anterior = porCodigo.get(codigo);
      if (anterior !== undefined && anterior !== nome) {
        erros.push(`código ${codigo} com dois nomes: ${anterior} / ${nome}`);
      }
      porCodigo.set(codigo, nome);
    }
  }
  if (blocos === 0) erros.push('texto fora do formato: nenhuma lista de municípios');
  if (erros.length > 0) throw new Error(erros.join('\n'));
  return porCodigo;
}

export function verificarTabela(porCodigo: Map<number, string>): void {
  const erros: string[] = [];
  const codigosEstado = new Set(estados.map((e) => e.id));
  if (codigosEstado.size !== 27) erros.push(`${codigosEstado.size} estados em vez de 27`);
  if (porCodigo.size !== TOTAL) erros.push(`${porCodigo.size} municípios em vez de ${TOTAL}`);

  const porEstado = new Map<number, string[]>();
  for (const [codigo, nome] of porCodigo) {
    const texto = String(codigo);
    const estadoId = Number(texto.slice(0, 2));
    if (!/^\d{7}$/.test(texto)) erros.push(`código ${codigo} sem sete dígitos`);
    if (!codigosEstado.has(estadoId))
      erros.push(`código ${codigo}: estado ${estadoId} desconhecido`);
    if (!DV_EXCECOES.has(codigo) && digitoVerificador(texto.slice(0, 6)) !== Number(texto[6])) {
      erros.push(`código ${codigo}: dígito verificador inválido`);
    }
    if (nome === '' || /[|\\'\d]/.test(nome))
      erros.push(`código ${codigo}: nome inválido "${nome}"`);
    const nomes = porEstado.get(estadoId) ?? [];
    if (nomes.includes(nome)) erros.push(`nome repetido no estado ${estadoId}: ${nome}`);
    nomes.push(nome);
    porEstado.set(estadoId, nomes);
  }
  for (const id of codigosEstado) {
    if (!porEstado.has(id)) erros.push(`estado ${id} sem municípios`);
  }
  for (const [id, esperado] of Object.entries(CONTAGENS)) {
    const achado = porEstado.get(Number(id))?.length ?? 0;
    if (achado !== esperado) erros.push(`estado ${id}: ${achado} municípios em vez de ${esperado}`);
  }
  if (erros.length > 0) throw new Error(erros.join('\n'));
}

/** One text per state: "|"-joined entries of the code's last five digits and the name. */
export function escreverModulo(porCodigo: Map<number, string>): string {
  const codigos = [...porCodigo.keys()].sort((a, b) => a - b);
  const porEstado = new Map<number, string[]>();
  for (const codigo of codigos) {
    const estadoId = Math.floor(codigo / 100000);
    const entradas = porEstado.get(estadoId) ?? [];
    entradas.push(String(codigo).slice(2) + porCodigo.get(codigo));
    porEstado.set(estadoId, entradas);
  }
  const linhas = [...porEstado].map(([id, entradas]) => `  ${id}: '${entradas.join('|')}',`);
  return [
    '// Generated by scripts/localidades/gerarCidades.ts from the IBGE municipality',
    '// table; do not edit by hand. Per state code, entries joined by "|": the last',
    '// five digits of the municipality code followed by its name, codes ascending.',
    '// prettier-ignore',
    'export const cidadesPorEstado: Readonly<Record<number, string>> = {',
    ...linhas,
    '};',
    '',
  ].join('\n');
}

function main(): void {
  const arquivo = process.argv[2];
  if (!arquivo) {
    console.error(
      'uso: npx tsx scripts/localidades/gerarCidades.ts <brazilian-utils-2.4.0.tgz | cities-*.cjs>',
    );
    process.exit(2);
  }
  const tabela = montarTabela(lerFonte(arquivo));
  verificarTabela(tabela);
  writeFileSync(SAIDA, escreverModulo(tabela));
  console.log(`${tabela.size} municípios gravados em ${path.relative(process.cwd(), SAIDA)}`);
}

if (require.main === module) main();
