/*
 * Pins sample labels, code order and icons of the value sets, along with the lookup and joining
 * helpers. The codes are what the database columns store, so renumbering an option would change
 * the meaning of rows already saved.
 */
import {
  ConfiguracaoMaquina,
  LocalEntrega,
  ObjetivoVisita,
  TipoContato,
  TipoPagamento,
  TipoPropensaoCompra,
  TipoStatusCompra,
  TipoSistemaCompra,
  joinObjetivos,
  labelOf,
} from '@/constants';

describe('value sets', () => {
  test.each([
    [TipoPropensaoCompra, 0, 'Bolsão'],
    [TipoPropensaoCompra, 4, 'Superquente'],
    [TipoStatusCompra, 2, 'Venda efetivada'],
    [TipoSistemaCompra, 2, 'Recurso próprio'],
    [TipoContato, 4, 'Propriedade'],
    [ConfiguracaoMaquina, 0, 'Não se aplica'],
    [ObjetivoVisita, 15, 'Tratar assuntos/documentos pendentes'],
    [LocalEntrega, 'Cliente', 'Entrega na Propriedade'],
    [TipoPagamento, 'Consórcios', 'Consórcios'],
  ] as [readonly { value: string | number; label: string }[], string | number, string][])(
    '%#: %p',
    (set, value, label) => {
      expect(labelOf(set, value)).toBe(label);
    },
  );

  test('codes run in order without gaps', () => {
    expect(TipoPropensaoCompra.map((o) => o.value)).toEqual([0, 1, 2, 3, 4]);
    // Indexes 0 to 14 plus one give 1 to 15: this set has no code 0.
    expect(ObjetivoVisita.map((o) => o.value)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(TipoContato.map((o) => o.icon)).toEqual(['domain', 'city', 'account', 'barn', 'phone']);
  });

  test('an unknown value has no label, and the stored text of objectives has no spaces', () => {
    expect(labelOf(TipoStatusCompra, null)).toBeUndefined();
    // labelOf compares with ===, so the text '2' misses the number 2, whose label is 'Venda
    // efetivada'.
    expect(labelOf(TipoStatusCompra, '2')).toBeUndefined();
    expect(joinObjetivos([2, 9])).toBe('2,9');
  });
});
