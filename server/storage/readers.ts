// Read-only connections to the server's database for answers that are written
// out while they are read (the pull). Each holds one snapshot for as long as
// its answer takes, while the main connection goes on writing (WAL lets
// readers and the writer work side by side). Their number bounds the pulls
// streamed at once; a further pull waits for one.
import Database from 'better-sqlite3';

import { HttpError } from '../http/answer';
import { Gate } from '../http/gate';
import type { Db } from './db';

export class Readers {
  private readonly idle: Db[] = [];
  private readonly all: Db[] = [];
  private readonly gate: Gate;
  private closed = false;

  constructor(
    private readonly file: string,
    size: number,
  ) {
    this.gate = new Gate(size);
  }

  /** Runs `work` with a connection of its own; it is handed back when `work` ends. */
  with<T>(work: (db: Db) => Promise<T>): Promise<T> {
    return this.gate.run(async () => {
      if (this.closed) throw new HttpError(503, 'O servidor está sendo encerrado.');
      const db = this.idle.pop() ?? this.open();
      try {
        return await work(db);
      } finally {
        if (db.inTransaction) db.exec('ROLLBACK');
        // A connection in use when the server closed is closed once handed back.
        if (this.closed) this.forget(db);
        else this.idle.push(db);
      }
    });
  }

  private open(): Db {
    const db = new Database(this.file, { readonly: true, fileMustExist: true });
    this.all.push(db);
    return db;
  }

  private forget(db: Db): void {
    db.close();
    this.all.splice(this.all.indexOf(db), 1);
  }

  /** Closes the idle connections now and each one in use when its answer ends. */
  close(): void {
    this.closed = true;
    for (const db of this.idle) this.forget(db);
    this.idle.length = 0;
  }
}
