/*
 * Checks that normalizarNome turns apostrophe variants into a grave accent, lowers a standalone D
 * before it and tidies blanks.
 */
import { normalizarNome } from './normalizarNome';

describe('normalizarNome', () => {
  // The last row is already normalised and must come back unchanged.
  test.each([
    ["Alta Floresta D'Oeste", 'Alta Floresta d`Oeste'],
    ["Pau D'Arco", 'Pau d`Arco'],
    ["Olho d'Água das Cunhãs", 'Olho d`Água das Cunhãs'],
    ["Olho-d'Água do Borges", 'Olho-d`Água do Borges'],
    ['Lagoa d\u2019Anta', 'Lagoa d`Anta'],
    ["Sant'Ana do Livramento", 'Sant`Ana do Livramento'],
    ['Guajará-Mirim', 'Guajará-Mirim'],
    ['  Ji-Paraná ', 'Ji-Paraná'],
    ['Dom  Eliseu', 'Dom Eliseu'],
    ['Dias d`Ávila', 'Dias d`Ávila'],
  ])('%s -> %s', (fonte, esperado) => {
    expect(normalizarNome(fonte)).toBe(esperado);
  });
});
