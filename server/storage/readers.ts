// Read-only connections to the server's database for answers that are written
// out while they are read (the pull). Each holds one snapshot for as long as
// its answer takes, while the main connection goes on writing (WAL lets
// readers and the writer work side by side). Their number bounds the pulls
// streamed at once; a further pull waits for one.
import Database from 'better-sqlite3';

import { Gate } from '../http/gate';
import type { Db } from './db';

export class Readers {
  private readonly idle: Db[] = [];
  private readonly all: Db[] = [];
  private readonly gate: Gate;

  constructor(
    private readonly file: string,
    size: number,
  ) {
    this.gate = new Gate(size);
  }

  /** Runs `work` with a connection of its own; it is handed back when `work` ends. */
  with<T>(work: (db: Db) => Promise<T>): Promise<T> {
    return this.gate.run(async () => {
      const db = this.idle.pop() ?? this.open();
      try {
        return await work(db);
      } finally {
        if (db.inTransaction) db.exec('ROLLBACK');
        this.idle.push(db);
      }
    });
  }

  private open(): Db {
    const db = new Database(this.file, { readonly: true, fileMustExist: true });
    this.all.push(db);
    return db;
  }

  close(): void {
    for (const db of this.all) db.close();
    this.all.length = 0;
    this.idle.length = 0;
  }
}
