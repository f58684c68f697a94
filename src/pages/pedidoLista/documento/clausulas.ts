// The general clauses printed on every pre-order, in their fixed order.
export const CLAUSULAS_GERAIS: readonly string[] = [
  'O presente pedido somente obriga as partes após a aprovação expressa da VENDEDORA.',
  'Nas compras com recursos próprios, a propriedade dos bens permanece com a VENDEDORA até o pagamento integral do preço; havendo inadimplência do COMPRADOR, a VENDEDORA poderá retomar os bens ou promover a cobrança judicial nos termos do Código de Processo Civil.',
  'Após a aprovação do pedido, o COMPRADOR somente poderá cancelá-lo mediante o pagamento de multa compensatória de 2% (dois por cento) do valor do pedido, que a VENDEDORA poderá descontar de eventual sinal recebido, devolvendo o saldo restante.',
  'O sinal pago antes do faturamento ou da aprovação do financiamento deverá ser feito na conta bancária da VENDEDORA, por depósito identificado com o CPF/CNPJ do COMPRADOR.',
  'Após o faturamento, parcelas pagas a terceiros não quitam a obrigação do COMPRADOR, que somente se desonera mediante o pagamento dos boletos bancários emitidos pela VENDEDORA.',
];
