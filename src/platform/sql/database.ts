/*
 * Turns calls on tables and paths into SQL text with bound values and passes them to a backend
 * that does the actual work. Opening a path gives an object that holds only the backend and that
 * path, so the connection itself stays with the backend and is looked up on each call. Direct
 * writes and batches share the same statement builders; a batch just gathers statements until its
 * commit sends them in one call.
 */
import { PackedRowsReader } from './packed_rows';
import type { RunResult, SqlBackend, SqlRow, SqlStatement, SqlValue } from './types';

export type ValueMap = Record<string, SqlValue>;

/**
 * Throws on an empty name, a leading digit or a character outside ASCII letters, digits and
 * underscore, so the quoted result never needs a quote escaped.
 */
function identifier(name: string): string {
  // Table and column names come from code, never from input; quoting keeps keywords usable.
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`invalid identifier: ${name}`);
  return `"${name}"`;
}

/**
 * Columns, placeholders and args all follow one key list, so they line up: `{ note: 'b', n: 1 }`
 * for `t` gives `INSERT INTO "t" ("note", "n") VALUES (?, ?)` with `['b', 1]`. At least one column
 * is needed.
 */
export function insertStatement(table: string, values: ValueMap): SqlStatement {
  const keys = Object.keys(values);
  return {
    sql: `INSERT INTO ${identifier(table)} (${keys.map(identifier).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    args: keys.map((key) => values[key]!),
  };
}

/**
 * `where` goes into the SQL as written, so values in it belong in `?` marks filled from
 * `whereArgs`. Those come after the SET values, matching the order of the marks: `{ note: 'b' }`,
 * `'n = ?'`, `[1]` binds `['b', 1]`.
 */
export function updateStatement(table: string, values: ValueMap, where: string, whereArgs: SqlValue[] = []): SqlStatement {
  const keys = Object.keys(values);
  return {
    sql: `UPDATE ${identifier(table)} SET ${keys.map((key) => `${identifier(key)} = ?`).join(', ')} WHERE ${where}`,
    args: [...keys.map((key) => values[key]!), ...whereArgs],
  };
}

/**
 * Leaving out `where`, or passing an empty one, deletes all rows of the table.
 */
export function deleteStatement(table: string, where?: string, whereArgs: SqlValue[] = []): SqlStatement {
  return { sql: `DELETE FROM ${identifier(table)}${where ? ` WHERE ${where}` : ''}`, args: whereArgs };
}

/** Statements collected in full, then committed once as one transaction. */
export class SqlBatch {
  /**
   * Commit does not empty this list, so a second commit would send the same statements again.
   */
  private statements: SqlStatement[] = [];

  constructor(
    private backend: SqlBackend,
    private path: string,
  ) {}

  execute(sql: string, args?: SqlValue[]): void {
    this.statements.push({ sql, args: args ?? [] });
  }

  /**
   * The statement is built at once, so an invalid name throws here and not at commit.
   */
  insert(table: string, values: ValueMap): void {
    this.statements.push(insertStatement(table, values));
  }

  update(table: string, values: ValueMap, where: string, whereArgs?: SqlValue[]): void {
    this.statements.push(updateStatement(table, values, where, whereArgs));
  }

  delete(table: string, where?: string, whereArgs?: SqlValue[]): void {
    this.statements.push(deleteStatement(table, where, whereArgs));
  }

  get length(): number {
    return this.statements.length;
  }

  commit(): Promise<RunResult[]> {
    return this.backend.batch(this.path, this.statements);
  }
}

/** One open database file; every copy for one path talks to the same connection. */
export class SqlDatabase {
  constructor(
    private backend: SqlBackend,
    readonly path: string,
  ) {}

  rawQuery(sql: string, args?: SqlValue[]): Promise<SqlRow[]> {
    return this.backend.query(this.path, sql, args ?? []);
  }

  async rawQueryPacked(sql: string, args?: SqlValue[]): Promise<PackedRowsReader> {
    return new PackedRowsReader(await this.backend.queryPacked(this.path, sql, args ?? []));
  }

  execute(sql: string, args?: SqlValue[]): Promise<RunResult> {
    return this.backend.run(this.path, sql, args ?? []);
  }

  /**
   * Unlike the batch's insert, an invalid name rejects the promise here instead of throwing,
   * because the method is async.
   */
  async insert(table: string, values: ValueMap): Promise<number> {
    const statement = insertStatement(table, values);
    return (await this.backend.run(this.path, statement.sql, statement.args)).lastInsertRowId;
  }

  /**
   * Resolves to the number of rows that `where` matched, 0 when there were none.
   */
  async update(table: string, values: ValueMap, where: string, whereArgs?: SqlValue[]): Promise<number> {
    const statement = updateStatement(table, values, where, whereArgs);
    return (await this.backend.run(this.path, statement.sql, statement.args)).changes;
  }

  async delete(table: string, where?: string, whereArgs?: SqlValue[]): Promise<number> {
    const statement = deleteStatement(table, where, whereArgs);
    return (await this.backend.run(this.path, statement.sql, statement.args)).changes;
  }

  getVersion(): Promise<number> {
    return this.backend.getVersion(this.path);
  }

  setVersion(version: number): Promise<void> {
    return this.backend.setVersion(this.path, version);
  }

  batch(): SqlBatch {
    return new SqlBatch(this.backend, this.path);
  }
}

export type OpenOptions = { password?: string };

/** The SQL layer as the database classes see it: open by path, plain or with a password. */
export class SqlDatabases {
  /**
   * Holds the promise and not the finished database, so calls that overlap on one path share a
   * single open.
   */
  private opened = new Map<string, Promise<SqlDatabase>>();

  constructor(
    private backend: SqlBackend,
    private databasesDirectory: string,
  ) {}

  getDatabasesPath(): Promise<string> {
    return Promise.resolve(this.databasesDirectory);
  }

  /**
   * The password counts only for the call that starts the open; later calls for that path get the
   * same promise.
   */
  openDatabase(path: string, options: OpenOptions = {}): Promise<SqlDatabase> {
    let opening = this.opened.get(path);
    if (!opening) {
      opening = this.backend.open(path, options.password).then(() => new SqlDatabase(this.backend, path));
      this.opened.set(path, opening);
      // A failed open is forgotten so that a later call can try again.
      opening.catch(() => {
        // A delete and a new open may have replaced the entry before this failure arrives, and the
        // newer promise must stay. The caller still sees the rejection through `opening`.
        if (this.opened.get(path) === opening) this.opened.delete(path);
      });
    }
    return opening;
  }

  deleteDatabase(path: string): Promise<void> {
    // Forgotten before the backend is called, so an open issued right after starts afresh;
    // `SqlEngine` queues it behind the deletion of the same path.
    this.opened.delete(path);
    return this.backend.deleteDatabase(path);
  }
}
