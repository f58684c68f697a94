/*
 * Runs the generator's exported steps: source text to a code-to-name map, checks on that map, and
 * the map back to module text. The committed data serves as the known good table. Parsing cases
 * can use tiny fragments because only verificarTabela checks totals.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cidades } from '../../src/localidades/cidades';
import { escreverModulo, montarTabela, verificarTabela } from './gerarCidades';

/**
 * Builds a new Map per call, so a case that damages its table leaves the others intact.
 */
function tabelaDoModulo(): Map<number, string> {
  return new Map(cidades.map((c) => [c.id, c.nome]));
}

describe('gerarCidades', () => {
  test('the committed data file is what the generator writes for its own table', () => {
    const atual = readFileSync(
      path.join(__dirname, '../../src/localidades/cidadesData.ts'),
      'utf8',
    );
    expect(escreverModulo(tabelaDoModulo())).toBe(atual);
  });

  test('reads each state list, normalises names and leaves out the municipalities installed later', () => {
    const tabela = montarTabela(
      "const e={RO:[[`Alta Floresta D'Oeste`,`1100015`],[`Ariquemes`,`1100023`]]," +
        'MT:[[`Boa Esperança do Norte`,`5101837`],[`Cuiabá`,`5103403`]]};export{e as t};',
    );
    expect([...tabela]).toEqual([
      [1100015, 'Alta Floresta d`Oeste'],
      [1100023, 'Ariquemes'],
      [5103403, 'Cuiabá'],
    ]);
  });

  test.each([
    ['a code of another state', 'e={AC:[[`Ariquemes`,`1100023`]]}', 'de outro estado'],
    ['a code without seven digits', 'e={RO:[[`Alta Floresta`,`110015`]]}', 'fora do formato'],
    ['an unknown abbreviation', 'e={XX:[[`Nenhures`,`1100015`]]}', 'sigla de estado desconhecida'],
    ['a text of another shape', 'Alta Floresta;1100015', 'nenhuma lista de municípios'],
  ])('refuses %s', (_caso, texto, mensagem) => {
    expect(() => montarTabela(texto)).toThrow(mensagem);
  });

  test('refuses one code listed under two names', () => {
    // A code repeated under the same normalised name would pass; only differing names are refused.
    expect(() => montarTabela('e={RO:[[`A`,`1100015`],[`B`,`1100015`]]}')).toThrow('dois nomes');
  });

  test.each([
    [
      'a missing municipality',
      (t: Map<number, string>) => t.delete(1100015),
      'municípios em vez de',
    ],
    [
      'a wrong check digit',
      (t: Map<number, string>) => {
        // Swapping one code for another keeps the total at 5570. For 110001 the sum is 1+2+2 = 5,
        // so the check digit must be 5, not 6.
        t.delete(1100015);
        t.set(1100016, 'Alta Floresta d`Oeste');
      },
      'dígito verificador',
    ],
    [
      'an unknown state',
      (t: Map<number, string>) => {
        t.delete(1100015);
        t.set(3400007, 'Nenhures');
      },
      'estado 34 desconhecido',
    ],
    [
      'a straight apostrophe',
      (t: Map<number, string>) => t.set(1100015, "Alta Floresta d'Oeste"),
      'nome inválido',
    ],
    [
      'a repeated name in one state',
      (t: Map<number, string>) => t.set(1100015, 'Ariquemes'),
      'nome repetido',
    ],
  ])('refuses a table with %s', (_caso, estragar, mensagem) => {
    const tabela = tabelaDoModulo();
    // The intact table must pass first, so the error below can only come from the damage.
    verificarTabela(tabela);
    estragar(tabela);
    // Errors are joined into one message, so a case may trigger several and still match its own
    // text.
    expect(() => verificarTabela(tabela)).toThrow(mensagem);
  });
});
