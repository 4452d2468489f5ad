// The parts of the wa-sqlite build shipped with expo-sqlite that the browser store's worker uses
// (imported only by expoSqliteInternals.ts).

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // The resolved module is the object that Factory and both VFS create methods take. All are typed
  // as a bare object, so the compiler won't notice a mix-up.
  const factory: (config: { locateFile: () => string }) => Promise<object>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const url: string;
  export default url;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  export interface WaSqlite {
    /**
     * Must run before open_v2, which finds the VFS by the name given at its creation.
     */
    vfs_register(vfs: object, makeDefault: boolean): number;
    open_v2(filename: string, flags: number, vfsName: string): Promise<number>;
    close(db: number): Promise<number>;
    exec(db: number, sql: string): Promise<number>;
    /**
     * Yields one prepared statement per SQL statement in the text and finalizes it when the loop
     * moves on; with unscoped set, the caller must finalize it.
     */
    statements(
      db: number,
      sql: string,
      options?: { unscoped?: boolean },
    ): AsyncIterable<number> & { [Symbol.asyncIterator](): AsyncIterator<number> };
    /**
     * Leaves bound values in place, so a reused statement keeps old parameters until
     * clear_bindings or a new bind.
     */
    reset(stmt: number): Promise<number>;
    clear_bindings(stmt: number): number;
    finalize(stmt: number): Promise<number>;
    /**
     * Parameter positions start at 1. The value must fit 32 bits: 2147483647 does, 2147483648
     * needs bind_int64 or bind_double.
     */
    bind_int(stmt: number, i: number, value: number): number;
    bind_int64(stmt: number, i: number, value: bigint): number;
    bind_double(stmt: number, i: number, value: number): number;
    bind_text(stmt: number, i: number, value: string): number;
    bind_null(stmt: number, i: number): number;
    bind_parameter_count(stmt: number): number;
    /**
     * Resolves to SQLITE_ROW while row has values to read, then SQLITE_DONE.
     */
    step(stmt: number): Promise<number>;
    column_names(stmt: number): string[];
    row(stmt: number): unknown[];
    changes(db: number): number;
  }
  export function Factory(module: object): WaSqlite;
  export const SQLITE_ROW: number;
  export const SQLITE_DONE: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
}

declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    static create(name: string, module: object): Promise<AccessHandlePoolVFS>;
    /** Files in the pool, each holding one database file or free. */
    getCapacity(): number;
    addCapacity(files: number): Promise<number>;
    close(): Promise<void>;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  export class MemoryVFS {
    static create(name: string, module: object): Promise<MemoryVFS>;
    close(): void;
  }
}
