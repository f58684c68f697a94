// Demo data: two dealerships, each with its salesperson and portfolio (the demo
// dealership also has a second salesperson, whose pool machine the demo user may
// see but not edit), the shared catalogue and price table, notices and banners.
// A data directory is seeded once; later starts only set the demo passwords to
// the configured ones.
import type { ServerContext } from '../context';
import { hashPassword } from '../auth/password';
import type { UsuarioRow } from '../storage/accounts';
import { seedCatalogue } from './catalogue';
import { BANNER_PATH, demoBanners } from './banners';
import { seedGoals, seedPortfolio } from './portfolio';
import { createSeeder } from './put';

/**
 * Passwords are hashed first, and then the presence of the demo dealership decides the path: an
 * existing one gets new hashes and refreshed banner links, a missing one gets the whole data set
 * in a single transaction. Inside it, dealerships and sellers come first, then the catalogue,
 * whose ids the portfolios need, and the notices and banners last. One seeder serves all the
 * synced rows, so they share one time and one sequence number.
 */
export const DEMO_REVENDA_ID = 1;
export const OTHER_REVENDA_ID = 2;
export const DEMO_EMAIL = 'vendedor@revendademo.com.br';
export const COLLEAGUE_EMAIL = 'maria@revendademo.com.br';
export const OTHER_EMAIL = 'vendedor@outrarevenda.com.br';

/**
 * The first password serves both sellers of the demo dealership, the second only the seller of the
 * other one.
 */
export interface DemoPasswords {
  password: string;
  otherPassword: string;
}

/**
 * The hash is left out because it depends on the configured passwords and is added when the row is
 * inserted.
 */
type Seller = Omit<UsuarioRow, 'password_hash'>;

/**
 * seedDemo takes these apart by position (demo, colleague, other), so a new seller belongs at the
 * end. Emails must differ, since the hashes are kept by email.
 */
const SELLERS: Seller[] = [
  {
    id: 101,
    revenda_id: DEMO_REVENDA_ID,
    carteira_id: 501,
    email: DEMO_EMAIL,
    nome: 'João Batista Ferreira',
    apelido: 'João',
    cpf: '39053344705',
    celular: '43999887766',
    telefone: '4333221100',
  },
  {
    id: 102,
    revenda_id: DEMO_REVENDA_ID,
    carteira_id: 502,
    email: COLLEAGUE_EMAIL,
    nome: 'Maria Aparecida Lopes',
    apelido: 'Maria',
    cpf: null,
    celular: '43988776655',
    telefone: null,
  },
  {
    id: 201,
    revenda_id: OTHER_REVENDA_ID,
    carteira_id: 601,
    email: OTHER_EMAIL,
    nome: 'Carlos Eduardo Pereira',
    apelido: 'Carlos',
    cpf: '11144477735',
    celular: '42999112233',
    telefone: null,
  },
];

const passwordOf = (email: string, p: DemoPasswords) =>
  email === OTHER_EMAIL ? p.otherPassword : p.password;

export async function seedDemo(ctx: ServerContext, passwords: DemoPasswords): Promise<void> {
  const hashes = new Map<string, string>();
  // Hashing is awaited here because the transaction callback below is synchronous and cannot wait
  // for a promise.
  for (const s of SELLERS) hashes.set(s.email, await hashPassword(passwordOf(s.email, passwords)));

  // This row marks a seeded directory. It is inserted in the same transaction as the other
  // database rows, so a seeding that fails halfway leaves no marker and the next start begins
  // again from nothing.
  if (ctx.accounts.revenda(DEMO_REVENDA_ID)) {
    for (const [email, hash] of hashes) ctx.accounts.setPasswordHash(email, hash);
    movePicturesOfOldBanners(ctx);
    return;
  }

  // transaction() only wraps the callback; the extra pair of brackets at the end runs it. An
  // exception inside rolls the database writes back.
  ctx.db.transaction(() => {
    ctx.accounts.addRevenda({
      id: DEMO_REVENDA_ID,
      nome: 'Revenda Demo Máquinas Agrícolas',
      logradouro: 'Avenida Tiradentes, 1500',
      bairro: 'Jardim Shangri-lá',
      cep: '86070545',
      cidade_id: 4113700,
      telefone: '4333445566',
      cnpj: '45723174000110',
      email: 'contato@revendademo.com.br',
    });
    ctx.accounts.addRevenda({
      id: OTHER_REVENDA_ID,
      nome: 'Outra Revenda Implementos',
      logradouro: 'Rua Balduíno Taques, 300',
      bairro: 'Centro',
      cep: '84010050',
      cidade_id: 4119905,
      telefone: '4232256677',
      cnpj: '27865757000102',
      email: 'contato@outrarevenda.com.br',
    });
    // The hash map was filled from this same list, so each seller finds an entry.
    for (const s of SELLERS)
      ctx.accounts.addUsuario({ ...s, password_hash: hashes.get(s.email) ?? '' });

    // The clock is ticked once for the whole seed, so all rows put through this seeder carry the
    // same sequence number.
    const seed = createSeeder(ctx, ctx.clock.tick());
    // The order of the pair picks the price column: the first id gets price A, the second price B.
    const catalogue = seedCatalogue(ctx, seed, [DEMO_REVENDA_ID, OTHER_REVENDA_ID]);
    // seedPortfolio takes a full account row but reads only the ids and the nickname, so the hash
    // is blanked.
    const [demo, colleague, other] = SELLERS.map((s) => ({ ...s, password_hash: '' }));

    // The order of clients carries meaning. The first gets the tractor, the open propensity linked
    // to it, the overdue revisit and the order; the last gets the sold propensity and the
    // scheduled revisit.
    seedPortfolio(ctx, seed, demo, catalogue, [
      {
        label: 'boa-esperanca',
        nome: 'Agropecuária Boa Esperança Ltda',
        cnpj_cpf: '12345678000195',
        cidade_id: 4113700,
        celular: '43991234567',
        email: 'compras@boaesperanca.agr.br',
        hectares: 1200,
        farm: 'Fazenda Boa Esperança',
      },
      {
        label: 'andrade',
        nome: 'José Carlos Andrade',
        cnpj_cpf: '52998224725',
        cidade_id: 5107925,
        celular: '66992345678',
        email: null,
        hectares: 850,
        farm: 'Sítio Andrade',
      },
      {
        label: 'horizonte',
        nome: 'Fazendas Reunidas Horizonte S.A.',
        cnpj_cpf: '11222333000181',
        cidade_id: 5208707,
        celular: '62993456789',
        email: 'contato@horizonte.agr.br',
        hectares: 4300,
        farm: 'Fazenda Horizonte',
      },
    ]);
    // The colleague's pool machine: visible to the demo user, not theirs to edit.
    seed.put('patios', DEMO_REVENDA_ID, '1:patio:bolsao-colega', {
      tipo_avaliacao_conservacao: 8,
      ano: 2018,
      horimetro: 2600,
      quantidade: 1,
      comentarios: 'Único dono.',
      modelo_id: catalogue.modelos['CR 180'],
      cliente_id: '',
      disponivel_venda: true,
      configuracao: 0,
      valor: 21000000,
      vendedor_id: colleague.id,
      vendedor_nome: colleague.apelido,
    });
    seedGoals(seed, DEMO_REVENDA_ID, 150000000);

    // With a single client, every pick of a second, third or last client in seedPortfolio falls
    // back to this one, and the route has one stop.
    seedPortfolio(ctx, seed, other, catalogue, [
      {
        label: 'campos-gerais',
        nome: 'Cerealista Campos Gerais Ltda',
        cnpj_cpf: '98765432000110',
        cidade_id: 4119905,
        celular: '42994567890',
        email: 'compras@camposgerais.com.br',
        hectares: 2600,
        farm: 'Fazenda Campos Gerais',
      },
    ]);
    seedGoals(seed, OTHER_REVENDA_ID, 90000000);

    seedContent(ctx, seed.now);
  })();
}

/**
 * Dates are set back from the seed time, which fixes the order of the list. The demo dealership
 * sees the meeting first (updated 1 day ago), then the client reminder (6 days), then the
 * network-wide notice (12 days).
 */
function seedContent(ctx: ServerContext, now: number): void {
  // The texts are all UTC in one fixed format, so sorting them as text in SQL also sorts them by
  // time.
  const iso = (days: number) => new Date(now - days * 24 * 60 * 60 * 1000).toISOString();
  // A null dealership makes the notice visible to every dealership.
  ctx.catalogue.addNotificacao(null, {
    titulo: 'Nova linha de plantadeiras',
    corpo:
      'A linha VP ganhou versões de 13 e 17 linhas. Consulte a tabela de preços atualizada no aplicativo.',
    formatado_tipo_topico: 3,
    server_created_at: iso(12),
    server_updated_at: null,
  });
  ctx.catalogue.addNotificacao(DEMO_REVENDA_ID, {
    titulo: 'Reunião comercial',
    corpo: 'Reunião de resultados do mês na sexta-feira, às 8h, na sala de treinamento da revenda.',
    formatado_tipo_topico: 1,
    server_created_at: iso(3),
    server_updated_at: iso(1),
  });
  ctx.catalogue.addNotificacao(DEMO_REVENDA_ID, {
    titulo: 'Atualize seus clientes',
    corpo: 'Revise o cadastro de propriedades dos seus clientes antes do fechamento da safra.',
    formatado_tipo_topico: 2,
    server_created_at: iso(6),
    server_updated_at: null,
  });
  ctx.catalogue.addNotificacao(OTHER_REVENDA_ID, {
    titulo: 'Campanha de inverno',
    corpo: 'Condições especiais para pulverizadores até o fim do mês.',
    formatado_tipo_topico: 1,
    server_created_at: iso(2),
    server_updated_at: null,
  });
  // Only the path is stored, for example /banners/linha-vp.png, so the file name must stay one
  // that bannerPicture knows.
  for (const banner of demoBanners(DEMO_REVENDA_ID)) {
    ctx.catalogue.addBanner(banner.revendaId, banner.titulo, `${BANNER_PATH}${banner.file}`);
  }
}

/**
 * A data directory seeded before the server drew its own banner pictures holds
 * them as `data:` addresses, which the app refuses: they become the picture paths.
 */
function movePicturesOfOldBanners(ctx: ServerContext): void {
  // Old rows are found by title, so renaming a demo banner would leave its old row unmatched. Once
  // a link is a path the LIKE no longer matches, and running this at every later start changes
  // nothing.
  const update = ctx.db.prepare(
    "UPDATE banners SET link = ? WHERE titulo = ? AND link LIKE 'data:%'",
  );
  for (const banner of demoBanners(DEMO_REVENDA_ID)) {
    update.run(`${BANNER_PATH}${banner.file}`, banner.titulo);
  }
}
