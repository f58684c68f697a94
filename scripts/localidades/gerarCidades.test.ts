import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cidades } from '../../src/localidades/cidades';
import { escreverModulo, montarTabela, verificarTabela } from './gerarCidades';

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

  test('reads district lines once per municipality and normalises names', () => {
    const tabela = montarTabela(
      "11\tRondônia\t00015\tAlta Floresta D'Oeste\n11\tRondônia\t00015\tAlta Floresta D'Oeste\r\n\n",
    );
    expect([...tabela]).toEqual([[1100015, 'Alta Floresta d`Oeste']]);
  });

  test.each([
    ['a code with two names', '11\tRondônia\t00015\tA\n11\tRondônia\t00015\tB', 'dois nomes'],
    ['a malformed line', '11\tRondônia\t0015\tAlta Floresta', 'fora do formato'],
  ])('refuses %s', (_caso, texto, mensagem) => {
    expect(() => montarTabela(texto)).toThrow(mensagem);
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
    verificarTabela(tabela);
    estragar(tabela);
    expect(() => verificarTabela(tabela)).toThrow(mensagem);
  });
});
