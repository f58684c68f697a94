// The printed pre-order: the paper form that salesperson and client sign by hand.
// Every value from a record goes through `text()`, so a name holding "<" or "&"
// prints as written and never becomes markup.
import type { PedidoBundle } from '@/store/pedidos';

import { CLAUSULAS_GERAIS } from './clausulas';
import { formatBRL, formatDecimal, formatQtd, lineTotal } from './format';
import { LOGO_PNG_BASE64 } from './logo';

/**
 * The fields are optional and unknown because they are only ever printed: `text()` accepts a
 * number or null as readily as a string, and a missing field leaves its label with nothing after
 * it.
 */
export interface DocumentoRevenda {
  nome?: unknown;
  logradouro?: unknown;
  bairro?: unknown;
  cep?: unknown;
  telefone?: unknown;
  cnpj?: unknown;
  email?: unknown;
}

export interface DocumentoCliente {
  nome?: unknown;
  cnpj_cpf?: unknown;
  telefone?: unknown;
  celular?: unknown;
  email?: unknown;
  cep?: unknown;
}

/**
 * Names ready to print, not codes. Two empty strings are valid and leave the labels blank.
 */
export interface Lugar {
  cidade: string;
  estado: string;
}

/**
 * Everything the page needs is resolved beforehand, so the template does no lookup of its own. The
 * places come separately because the dealership and client types carry no city.
 */
export interface PedidoPdfInput {
  pedido: PedidoBundle;
  revenda: DocumentoRevenda;
  revendaLugar: Lugar;
  cliente: DocumentoCliente;
  clienteLugar: Lugar;
}

/**
 * The print test looks for these two colours as fractions of 255: `1e7b34` is 30, 123 and 52,
 * which gives .1176 .4824 .2039, and `d35400` gives .8275 .3294 0. A new shade here needs new
 * fractions there.
 */
const GREEN = '#1e7b34';
const ORANGE = '#d35400';

/** A value as page text: nothing for absent or null, markup characters escaped. */
export function text(value: unknown): string {
  // Without this test `String` would print the words "null" and "undefined". Only these two are
  // dropped: 0 prints as "0" and false as "false".
  if (value === null || value === undefined) return '';
  // The ampersand has to go first. "<" becomes "&lt;"; were "&" replaced afterwards, that would
  // turn into "&amp;lt;" and the reader would see "&lt;" on paper.
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// The print dialog of a browser drops background colours unless the page asks to
// keep them: the orange band and the green header are backgrounds.
const style = `
  * { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
  body { font-family: "Times New Roman", Times, serif; margin: 0; color: #000; }
  table { font-family: Arial, Helvetica, sans-serif; border-collapse: collapse; width: 100%; }
  .band { display: flex; height: 50px; }
  .band .logo { width: 20%; display: flex; align-items: center; justify-content: center; }
  .band .logo img { height: 46px; }
  .band .name { width: 80%; display: flex; flex-direction: column; }
  .band .name h1 { flex: 1; margin: 0; background: ${ORANGE}; color: #fff; font-size: 24px;
    font-weight: bold; display: flex; align-items: center; padding-left: 12px; }
  .band .name .strip { height: 6px; background: ${GREEN}; }
  .green { color: ${GREEN}; }
  .orange { color: ${ORANGE}; }
  .right { text-align: right; }
  .centre { text-align: center; }
  .mail { color: blue; text-decoration: underline; }
  .box { border: 2px solid ${GREEN}; padding: 6px; margin: 6px 0; }
  .row { display: flex; margin: 2px 0; }
  .items td, .items th { border: 1px solid ${GREEN}; padding: 3px; font-size: 12px; }
  .items th { background: ${GREEN}; color: #fff; font-weight: bold; }
  .columns { display: flex; justify-content: space-between; }
  .clauses p { font-size: 9px; color: ${GREEN}; margin: 3px 0; white-space: pre-wrap; }
  .sign { display: flex; justify-content: space-between; margin-top: 28px; }
  .sign div { width: 40%; border-top: 1px solid ${GREEN}; text-align: center; font-size: 11px; }
  .terms div { border-bottom: 1px solid ${GREEN}; padding: 3px 0; font-size: 12px; }
`;

/**
 * One column of a `.row`, with `share` as a percentage of its width. `content` goes in as markup,
 * which lets the e-mail cells pass a `<span>`, so a caller must put record values through `text()`
 * first. The shares of a row add up to 100 at most, such as 59 + 40 or 35 + 35 + 28.
 */
function cell(share: number, content: string): string {
  return `<div style="width: ${share}%">${content}</div>`;
}

/**
 * Returns the complete page as one string, without waiting on anything or changing its input. The
 * repeated parts are built first, then set into the fixed form.
 */
export function PedidoPdfTemplate({
  pedido: bundle,
  revenda,
  revendaLugar,
  cliente,
  clienteLugar,
}: PedidoPdfInput): string {
  const p = bundle.pedido;
  // Even the formatted quantity is escaped, because a quantity that is no number prints as it was
  // stored. `join('')` is needed: an array placed straight into the template would be joined with
  // commas, which would show up in the page.
  const items = bundle.items_pedido
    .map(
      (item) => `<tr>
        <td>${text(formatQtd(item.qtd))}</td>
        <td>${text(item.cod_pa_id)}</td>
        <td style="width: 45%">${text(item.modelo_name)}</td>
        <td>${text(formatBRL(item.price))}</td>
        <td>${text(formatBRL(lineTotal(item)))}</td>
      </tr>`,
    )
    .join('');
  // An order without payments yields an empty string, so the heading stays above a table with no
  // rows.
  const payments = bundle.payments_pedido
    .map((pay) => `<tr><td>${text(pay.type)}</td><td>${text(pay.description)}</td></tr>`)
    .join('');
  // Numbers start at 1 and follow the array, so reordering the clauses renumbers them. The tab
  // after the number survives only because `.clauses p` sets `white-space: pre-wrap`; by default
  // HTML would collapse it to a space.
  const clauses = CLAUSULAS_GERAIS.map((c, i) => `<p>${i + 1}.\t${text(c)}</p>`).join('');

  // The styles and the logo are embedded, the logo as a data URI, so the page loads no other file.
  // "Total R$" prints the stored `total_value`, not a sum of the lines above it. Freight prints
  // "Sim" for exactly "yes" and "Não" for anything else, a missing answer included.
  // "Correspondência", "Fazenda" and "Inscrição Estadual" are printed as labels without a value.
  // The tests match parts of this text with its line breaks and indentation, so a change of layout
  // here can break them.
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<title>Pedido</title>
<style>${style}</style>
</head>
<body>
<div class="band">
  <div class="logo"><img src="data:image/png;base64,${LOGO_PNG_BASE64}" alt=""></div>
  <div class="name"><h1>${text(revenda.nome)}</h1><div class="strip"></div></div>
</div>
<h3 class="green right">Máquinas, Peças e Assistência Técnica</h3>
<h2 class="green centre">PRÉ-PEDIDO DE VENDA<span class="orange" style="margin-left: 40px">Nº ${text(p.code_pedido)}</span></h2>
<div class="green">
  <div>${text(revenda.logradouro)}, ${text(revenda.bairro)}, CEP: ${text(revenda.cep)}</div>
  <div>${text(revendaLugar.cidade)} - ${text(revendaLugar.estado)} - Fone : ${text(revenda.telefone)}</div>
  <div class="row" style="justify-content: space-between">
    <span>CNPJ: ${text(revenda.cnpj)}</span>
    <span>E-mail:<span class="mail">${text(revenda.email)}</span></span>
  </div>
</div>
<div class="box">
  <div class="row">Data de emissão: ${text(p.date_make_pedido)}</div>
  <div class="row">${cell(59, `Cliente: ${text(cliente.nome)}`)}${cell(40, `CPF/CNPJ:${text(cliente.cnpj_cpf)}`)}</div>
  <div class="row">Correspondência:</div>
  <div class="row">${cell(30, `Fone: ${text(cliente.telefone)}`)}${cell(30, `Celular: ${text(cliente.celular)}`)}${cell(40, `E-mail:<span class="mail">${text(cliente.email)}</span>`)}</div>
  <div class="row">${cell(35, `Cidade: ${text(clienteLugar.cidade)}`)}${cell(35, `Estado: ${text(clienteLugar.estado)}`)}${cell(28, `CEP: ${text(cliente.cep)}`)}</div>
  <div class="row">${cell(59, 'Fazenda:')}${cell(40, 'Inscrição Estadual:')}</div>
  <div class="row">${cell(50, `Municipio: ${text(clienteLugar.cidade)}`)}${cell(49, `Estado: ${text(clienteLugar.estado)}`)}</div>
</div>
<table class="items">
  <tr><th>QUANT.</th><th>PA</th><th>DESCRIÇÃO</th><th>PREÇO UNITÁRIO</th><th>TOTAL</th></tr>
  ${items}
</table>
<div class="columns">
  <div class="box" style="width: 60%">
    <h4>Condições de Pagamento</h4>
    <table class="payments">${payments}</table>
    <h4 class="green">CLAUSULAS GERAIS</h4>
    <div class="clauses">${clauses}</div>
    <div class="sign"><div>Ass. Vendedor</div><div>Cliente / De acordo</div></div>
  </div>
  <div style="width: 30%">
    <div class="box"><strong>Total R$:</strong> ${text(formatDecimal(p.total_value))}</div>
    <div class="box terms">
      <div>Validade do Pedido: ${text(p.pedido_date_validate)}</div>
      <div>Previsão de Entrega: ${text(p.shipping_prevision)}</div>
      <div>Montagem: ${text(p.montagem)}</div>
      <div>Frete: ${p.shipping_client_payment === 'yes' ? 'Sim' : 'Não'}</div>
      <div>Local de Entrega: ${text(p.shipping_type)}</div>
      <div>Observações: ${text(p.observation)}</div>
    </div>
  </div>
</div>
</body>
</html>`;
}
