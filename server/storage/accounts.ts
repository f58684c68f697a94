// Dealerships (revendas), salespeople (usuarios) and their sessions.
import type { Db } from './db';

/**
 * Account data is read and written through SQL on the database handle given to the class. Lookups
 * of a single row answer undefined when nothing matches. Rows with the password hash are the
 * internal form, and usuario turns one into the outward form with its dealership attached.
 * Sessions are found by token hash and lead back to a user, while the order counter is kept on the
 * dealership's row.
 */
export interface RevendaRecord {
  id: number;
  nome: string;
  logradouro: string;
  bairro: string;
  cep: string;
  cidade_id: number;
  telefone: string;
  cnpj: string;
  email: string;
}

/**
 * Carries the password hash, so answers to a client should be built from Usuario instead.
 */
export interface UsuarioRow {
  id: number;
  revenda_id: number;
  carteira_id: number;
  email: string;
  password_hash: string;
  nome: string;
  apelido: string;
  cpf: string | null;
  celular: string | null;
  telefone: string | null;
}

/** The account as "showMe" and "minha-conta" answer it: never the password hash. */
export interface Usuario {
  id: number;
  revenda_id: number;
  carteira_id: number;
  nome: string;
  apelido: string;
  email: string;
  cpf: string | null;
  celular: string | null;
  telefone: string | null;
  /**
   * A list, though usuario puts at most one dealership in it.
   */
  revenda: RevendaRecord[];
}

/**
 * The fields an account holder's edit can change; email, dealership and portfolio are not among
 * them. All five are written each time, so a null clears the stored value.
 */
export interface AccountEdit {
  nome: string;
  apelido: string;
  cpf: string | null;
  celular: string | null;
  telefone: string | null;
}

export class Accounts {
  constructor(private readonly db: Db) {}

  /**
   * The property names bind to the @ parameters, so they must match. The order counter is not set
   * here and starts at the column's default.
   */
  addRevenda(revenda: RevendaRecord): void {
    this.db
      .prepare(
        `INSERT INTO revendas (id, nome, logradouro, bairro, cep, cidade_id, telefone, cnpj, email)
         VALUES (@id, @nome, @logradouro, @bairro, @cep, @cidade_id, @telefone, @cnpj, @email)`,
      )
      .run(revenda);
  }

  revenda(id: number): RevendaRecord | undefined {
    return this.db
      .prepare<[number], RevendaRecord>(
        'SELECT id, nome, logradouro, bairro, cep, cidade_id, telefone, cnpj, email FROM revendas WHERE id = ?',
      )
      .get(id);
  }

  addUsuario(user: UsuarioRow): void {
    this.db
      .prepare(
        `INSERT INTO usuarios (id, revenda_id, carteira_id, email, password_hash, nome, apelido, cpf, celular, telefone)
         VALUES (@id, @revenda_id, @carteira_id, @email, @password_hash, @nome, @apelido, @cpf, @celular, @telefone)`,
      )
      .run(user);
  }

  /**
   * An email without an account updates no row and raises nothing.
   */
  setPasswordHash(email: string, hash: string): void {
    this.db.prepare('UPDATE usuarios SET password_hash = ? WHERE email = ?').run(hash, email);
  }

  /**
   * Spaces around the typed email are dropped, but its letter case is passed on as it is.
   */
  byEmail(email: string): UsuarioRow | undefined {
    return this.db
      .prepare<[string], UsuarioRow>('SELECT * FROM usuarios WHERE email = ?')
      .get(email.trim());
  }

  byId(id: number): UsuarioRow | undefined {
    return this.db.prepare<[number], UsuarioRow>('SELECT * FROM usuarios WHERE id = ?').get(id);
  }

  /** Salespeople of one dealership (the pool shows their nicknames). */
  ofRevenda(revendaId: number): UsuarioRow[] {
    return this.db
      .prepare<[number], UsuarioRow>('SELECT * FROM usuarios WHERE revenda_id = ? ORDER BY id')
      .all(revendaId);
  }

  /**
   * The id is spread in last, so an id carried by the edit object could not redirect the update to
   * another row.
   */
  editAccount(id: number, edit: AccountEdit): void {
    this.db
      .prepare(
        `UPDATE usuarios SET nome = @nome, apelido = @apelido, cpf = @cpf, celular = @celular,
         telefone = @telefone WHERE id = @id`,
      )
      .run({ ...edit, id });
  }

  /**
   * Copies field by field instead of spreading the row, which keeps the hash out. An unknown id
   * gives undefined; a missing dealership gives an empty list.
   */
  usuario(id: number): Usuario | undefined {
    const row = this.byId(id);
    if (!row) return undefined;
    const revenda = this.revenda(row.revenda_id);
    return {
      id: row.id,
      revenda_id: row.revenda_id,
      carteira_id: row.carteira_id,
      nome: row.nome,
      apelido: row.apelido,
      email: row.email,
      cpf: row.cpf,
      celular: row.celular,
      telefone: row.telefone,
      revenda: revenda ? [revenda] : [],
    };
  }

  /**
   * Takes the hash, not the token itself, so the caller must hash the same way here and in
   * userOfToken.
   */
  addToken(hash: string, usuarioId: number, at: number): void {
    this.db
      .prepare('INSERT INTO tokens (token_hash, usuario_id, created_at) VALUES (?, ?, ?)')
      .run(hash, usuarioId, at);
  }

  /**
   * The inner join means a token whose user no longer exists finds nothing.
   */
  userOfToken(hash: string): UsuarioRow | undefined {
    return this.db
      .prepare<[string], UsuarioRow>(
        'SELECT u.* FROM tokens t JOIN usuarios u ON u.id = t.usuario_id WHERE t.token_hash = ?',
      )
      .get(hash);
  }

  /** Next order number of a dealership (1, 2, ...); the caller formats it. */
  nextOrderNumber(revendaId: number): number {
    // The counter is raised before it is read, so a stored 0 answers 1. Both statements run
    // without an await between them, so no other call in this process can slip in and get the same
    // number.
    this.db
      .prepare('UPDATE revendas SET last_code_pedido = last_code_pedido + 1 WHERE id = ?')
      .run(revendaId);
    const row = this.db
      .prepare<[number], { n: number }>('SELECT last_code_pedido AS n FROM revendas WHERE id = ?')
      .get(revendaId);
    return row?.n ?? 1;
  }
}
