// Every free-text field of the forms refuses a text past what the phone may
// store and send, with the field's own message; a text at the limit passes.
import type { AnyObjectSchema } from 'yup';

import { MAX_TEXT_CHARS, textTooLong } from '@/constants/textLimit';

import { bolsaoEditaSchema, bolsaoNovoSchema } from './bolsoes/bolsaoForm';
import { clienteSchema } from './clientes/clienteForm';
import { patioSchema } from './patios/patioForm';
import { editaSchema, novoSchema } from './propensoes/propensaoForm';
import { propriedadeSchema } from './propriedades/propriedadeForm';
import { roteiroSchema } from './roteiros/RoteiroForm';
import { visitaSchema } from './visitas/visitaForm';

/** The message the schema gives `field` for `values`, or null when the field passes. */
async function messageOf(schema: AnyObjectSchema, field: string, value: string) {
  // Only one field is filled, so a schema that requires others fails for those too. That is why
  // the outcome is read from the entry of `field` and not from whether validation as a whole
  // succeeded.
  try {
    await schema.validate({ [field]: value }, { abortEarly: false });
    return null;
  } catch (failure) {
    // abortEarly: false makes yup gather every failure in `inner` instead of stopping at the
    // first, which could belong to another field. An error without `inner` makes the find below
    // throw, so it fails the test and does not pass for a valid field.
    const inner = (failure as { inner: { path?: string; message: string }[] }).inner;
    return inner.find((entry) => entry.path === field)?.message ?? null;
  }
}

/**
 * Each row holds the form's name for the test title, the field's key in the schema, the label its
 * message must carry, and the schema. Key and label differ: `comentarios` is reported as
 * "observação".
 */
const cases: [string, string, string, AnyObjectSchema][] = [
  ['visit', 'contato', 'contato', visitaSchema],
  ['visit', 'pendencia', 'pendência', visitaSchema],
  ['visit', 'comentarios', 'observação', visitaSchema],
  ['machine', 'comentarios', 'observação', patioSchema],
  ['pool machine (new)', 'comentarios', 'observação', bolsaoNovoSchema],
  ['pool machine (edit)', 'comentarios', 'observação', bolsaoEditaSchema],
  ['propensity (new)', 'comentarios', 'observação', novoSchema],
  ['propensity (edit)', 'comentarios', 'observação', editaSchema],
  ['route', 'nome', 'nome', roteiroSchema],
  ['route', 'comentarios', 'observação', roteiroSchema],
  ['client', 'nome', 'nome', clienteSchema],
  ['client', 'agronomo', 'agrônomo', clienteSchema],
  ['client', 'culturas', 'principais culturas', clienteSchema],
  ['client', 'tempo_relacao', 'tempo de relação', clienteSchema],
  ['client', 'logradouro', 'logradouro', clienteSchema],
  ['client', 'bairro', 'bairro', clienteSchema],
  ['farm', 'nome', 'nome', propriedadeSchema('novo')],
  ['farm', 'gerente', 'gerente', propriedadeSchema('edita')],
  ['farm', 'inscricao_estadual', 'inscrição estadual', propriedadeSchema('novo')],
  ['farm', 'logradouro', 'logradouro', propriedadeSchema('novo')],
  ['farm', 'influenciador_principal', 'influenciador principal', propriedadeSchema('novo')],
  ['farm', 'influenciador_secundario', 'influenciador secundário', propriedadeSchema('novo')],
];

// The title uses only the first two entries of a row; label and schema are there for the
// assertions.
test.each(cases)(
  '%s form: %s past the limit is refused with its message',
  async (_form, field, label, schema) => {
    // One character over the limit and exactly the limit, so an off-by-one in either direction
    // fails one of the two lines.
    expect(await messageOf(schema, field, 'a'.repeat(MAX_TEXT_CHARS + 1))).toBe(textTooLong(label));
    expect(await messageOf(schema, field, 'a'.repeat(MAX_TEXT_CHARS))).toBeNull();
  },
);

// The length cap must add to a field's other rules, not replace them: an empty contact is still
// missing and an email without "@" is still malformed.
test('a capped field keeps its own rules', async () => {
  expect(await messageOf(visitaSchema, 'contato', '')).toBe('O contato é obrigatório.');
  expect(await messageOf(clienteSchema, 'email', 'sem arroba')).toBe(
    'O formato de email não é valido',
  );
});
