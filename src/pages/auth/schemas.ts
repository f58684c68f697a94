import * as yup from 'yup';

export const credentialsSchema = yup.object({
  email: yup.string().required('O campo email é obrigatório.').email('O campo email é inválido.'),
  password: yup.string().required('O campo senha é obrigatório.'),
});

export const accessKeySchema = yup.object({
  chave_acesso: yup.string().required('O campo chave de acesso é obrigatório.'),
});

/** An access key read from a QR code: digits only, at least one. */
export function isAccessKey(text: unknown): text is string {
  return typeof text === 'string' && /^\d+$/.test(text);
}
