// Our own binding over the pinned engine's wasm: only the calls the app makes, with the
// engine's own C API underneath. Its imports are the system calls of a build that also has
// a POSIX file system; every file goes through a VFS of ours, so those calls refuse.

// The pinned package's own file, which the build emits as an asset (a `?url` import would keep
// the module from loading in plain Node, where benches and scripts run it).
const wasmUrl = new URL('../../../node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm', import.meta.url);

type WasmFunction = (...args: never[]) => unknown;

/** The C API by name, called straight (the few that answer a 64-bit integer answer a bigint). */
export type SqliteCApi = Readonly<Record<string, (...args: (number | bigint)[]) => number>>;

/** The engine's exports the binding calls, as the wasm gives them. */
export interface SqliteExports {
  readonly __indirect_function_table: WebAssembly.Table;
  readonly [name: string]: WasmFunction | WebAssembly.Table;
}

interface StructLayout {
  readonly sizeof: number;
  readonly members: Readonly<Record<string, { readonly offset: number }>>;
}

interface EnumJson {
  readonly resultCodes: Readonly<Record<string, number>>;
  readonly structs: readonly (StructLayout & { readonly name: string })[];
}

/** errno values the refused system calls answer (negated, as the build expects). */
const ENOSYS = 52;
const EBADF = 8;

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

function systemImports(memory: WebAssembly.Memory, instance: () => SqliteWasm): WebAssembly.Imports {
  const refuse = () => -ENOSYS;
  const env: Record<string, WebAssembly.ImportValue> = {
    memory,
    emscripten_date_now: () => Date.now(),
    emscripten_get_now: () => performance.now(),
    emscripten_get_heap_max: () => 0x80000000,
    emscripten_resize_heap: (requested: number) => instance().growHeap(requested >>> 0),
    _tzset_js: () => {},
    _localtime_js: (time: bigint, tm: number) => instance().writeLocalTm(Number(time), tm),
    _mmap_js: refuse,
    _munmap_js: refuse,
  };
  const wasi: Record<string, WebAssembly.ImportValue> = {
    environ_sizes_get: (count: number, size: number) => {
      instance().poke32(count, 0);
      instance().poke32(size, 0);
      return 0;
    },
    environ_get: () => 0,
    clock_time_get: (clock: number, _precision: bigint, out: number) => {
      const ms = clock === 0 ? Date.now() : performance.now();
      instance().heapI64()[out >> 3] = BigInt(Math.round(ms * 1e6));
      return 0;
    },
    fd_close: () => EBADF,
    fd_write: () => EBADF,
    fd_read: () => EBADF,
    fd_seek: () => EBADF,
    fd_sync: () => EBADF,
    fd_fdstat_get: () => EBADF,
  };
  return { env, wasi_snapshot_preview1: wasi };
}

function completeImports(module: WebAssembly.Module, imports: WebAssembly.Imports): WebAssembly.Imports {
  for (const entry of WebAssembly.Module.imports(module)) {
    const group = imports[entry.module] as Record<string, WebAssembly.ImportValue>;
    // The remaining system calls (__syscall_*) belong to the POSIX files this binding never opens.
    if (entry.kind === 'function' && !(entry.name in group)) group[entry.name] = () => -ENOSYS;
  }
  return imports;
}

function leb128(n: number): number[] {
  const out: number[] = [];
  do {
    let byte = n & 0x7f;
    n >>>= 7;
    if (n !== 0) byte |= 0x80;
    out.push(byte);
  } while (n !== 0);
  return out;
}

function vector(items: readonly number[][]): number[] {
  return [...leb128(items.length), ...items.flat()];
}

function section(id: number, body: number[]): number[] {
  return [id, ...leb128(body.length), ...body];
}

function name(text: string): number[] {
  const bytes = [...textEncoder.encode(text)];
  return [...leb128(bytes.length), ...bytes];
}

/**
 * A wasm module that imports each JS function with its signature and exports it back: what
 * the table accepts. A signature lists the parameters (`i` 32-bit, `j` 64-bit); each answers i32.
 */
function wrapperModule(signatures: readonly string[]): Uint8Array {
  const types = signatures.map((s) => [0x60, ...vector([...s].map((c) => [c === 'j' ? 0x7e : 0x7f])), 1, 0x7f]);
  const imports = signatures.map((_, i) => [...name('f'), ...name(String(i)), 0x00, ...leb128(i)]);
  const exports = signatures.map((_, i) => [...name(String(i)), 0x00, ...leb128(i)]);
  return new Uint8Array([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
    ...section(1, vector(types)),
    ...section(2, vector(imports)),
    ...section(7, vector(exports)),
  ]);
}

/** Where the wasm comes from: the fetched file in a browser, the package's file in Node. */
async function instantiate(imports: (module: WebAssembly.Module) => WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const node = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule;
  let module: WebAssembly.Module;
  if (node !== undefined) {
    const { readFileSync } = node('fs') as { readFileSync(path: string): Uint8Array };
    const { createRequire } = node('module') as { createRequire(from: string): { resolve(id: string): string } };
    const bytes = readFileSync(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'));
    module = await WebAssembly.compile(bytes as Uint8Array<ArrayBuffer>);
  } else {
    const response = await fetch(wasmUrl, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`The database engine could not be fetched (HTTP ${response.status}).`);
    // Compiled as it arrives when served as wasm; a host that names it otherwise still gets it compiled, from the one download.
    module = response.headers.get('Content-Type')?.startsWith('application/wasm')
      ? await WebAssembly.compileStreaming(response)
      : await WebAssembly.compile(await response.arrayBuffer());
  }
  return WebAssembly.instantiate(module, imports(module));
}

/** The instantiated engine: its memory, its C API and the helpers to move values across. */
export class SqliteWasm {
  readonly exports: SqliteExports;
  readonly capi: SqliteCApi;
  private readonly memory: WebAssembly.Memory;
  private u8: Uint8Array;
  private i32: Int32Array;
  private i64: BigInt64Array;
  private f64: Float64Array;
  private readonly rcNames = new Map<number, string>();
  private readonly structs = new Map<string, StructLayout>();
  private scratch = 0;
  private scratchSize = 0;

  private constructor(instance: WebAssembly.Instance, memory: WebAssembly.Memory) {
    this.exports = instance.exports as unknown as SqliteExports;
    this.capi = instance.exports as unknown as SqliteCApi;
    this.memory = memory;
    this.u8 = new Uint8Array(memory.buffer);
    this.i32 = new Int32Array(memory.buffer);
    this.i64 = new BigInt64Array(memory.buffer);
    this.f64 = new Float64Array(memory.buffer);
  }

  /** `pace`, when given, is told when the engine's own start-up work (after its compiling) began, once it is done. */
  static async load(pace?: (startedAt: number) => void): Promise<SqliteWasm> {
    // As the engine's own loader makes it: 8 MiB to start, 2 GiB at most.
    const memory = new WebAssembly.Memory({ initial: 128, maximum: 32768 });
    // The imports reach the instance only once it exists: no call is made while instantiating.
    const made: { wasm?: SqliteWasm } = {};
    const base = systemImports(memory, () => made.wasm!);
    const instance = await instantiate((module) => completeImports(module, base));
    const startedAt = performance.now();
    const wasm = (made.wasm = new SqliteWasm(instance, memory));
    wasm.call('__wasm_call_ctors');
    const json = JSON.parse(wasm.cString(wasm.call('sqlite3__wasm_enum_json') as number)) as EnumJson;
    for (const [rcName, rc] of Object.entries(json.resultCodes)) wasm.rcNames.set(rc, rcName);
    for (const struct of json.structs) wasm.structs.set(struct.name, struct);
    pace?.(startedAt);
    return wasm;
  }

  /** Calls an export of the engine by name. */
  call(fn: string, ...args: unknown[]): unknown {
    return (this.exports[fn] as (...a: unknown[]) => unknown)(...args);
  }

  rcName(rc: number): string {
    return this.rcNames.get(rc) ?? `Unknown result code #${rc}`;
  }

  struct(structName: string): StructLayout {
    return this.structs.get(structName)!;
  }

  growHeap(requested: number): boolean {
    const old = this.memory.buffer.byteLength;
    if (requested > 0x80000000) return false;
    // Grows by a fifth at least, as the engine's loader does, so that a growing heap is not copied at every step.
    for (let cut = 1; cut <= 4; cut *= 2) {
      const wanted = Math.min(0x80000000, Math.ceil(Math.max(requested, Math.min(old * (1 + 0.2 / cut), requested + 0x6000000)) / 65536) * 65536);
      try {
        this.memory.grow((wanted - old + 65535) >>> 16);
        this.views();
        return true;
      } catch {
        // A smaller step may still fit.
      }
    }
    return false;
  }

  private views(): void {
    const buffer = this.memory.buffer;
    if (this.u8.buffer === buffer) return;
    this.u8 = new Uint8Array(buffer);
    this.i32 = new Int32Array(buffer);
    this.i64 = new BigInt64Array(buffer);
    this.f64 = new Float64Array(buffer);
  }

  heap(): Uint8Array {
    this.views();
    return this.u8;
  }

  heapI64(): BigInt64Array {
    this.views();
    return this.i64;
  }

  peek32(ptr: number): number {
    this.views();
    return this.i32[ptr >> 2]!;
  }

  poke32(ptr: number, value: number): void {
    this.views();
    this.i32[ptr >> 2] = value;
  }

  poke64(ptr: number, value: bigint): void {
    this.views();
    this.i64[ptr >> 3] = value;
  }

  pokeF64(ptr: number, value: number): void {
    this.views();
    this.f64[ptr >> 3] = value;
  }

  malloc(size: number): number {
    const ptr = this.call('malloc', size) as number;
    if (ptr === 0) throw new Error(`Out of memory allocating ${size} bytes.`);
    return ptr;
  }

  free(ptr: number): void {
    this.call('free', ptr);
  }

  /** The NUL-ended UTF-8 text at the address. */
  cString(ptr: number): string {
    const heap = this.heap();
    const end = heap.indexOf(0, ptr);
    return textDecoder.decode(heap.subarray(ptr, end));
  }

  text(ptr: number, length: number): string {
    return length === 0 ? '' : textDecoder.decode(this.heap().subarray(ptr, ptr + length));
  }

  /** A new NUL-ended copy of the text; the caller frees it. */
  allocCString(text: string): number {
    const ptr = this.malloc(text.length * 3 + 1);
    const { written } = textEncoder.encodeInto(text, this.heap().subarray(ptr, ptr + text.length * 3));
    this.heap()[ptr + written] = 0;
    return ptr;
  }

  /**
   * The text or bytes in one reused buffer, for a call that copies them at once (a binding
   * with SQLite's transient destructor): answers the address and the length in bytes.
   */
  staged(value: string | Uint8Array): [number, number] {
    const room = typeof value === 'string' ? value.length * 3 : value.byteLength;
    if (room + 1 > this.scratchSize) {
      if (this.scratch !== 0) this.free(this.scratch);
      this.scratchSize = Math.max(room + 1, this.scratchSize * 2, 4096);
      this.scratch = this.malloc(this.scratchSize);
    }
    const heap = this.heap();
    if (typeof value === 'string') {
      return [this.scratch, textEncoder.encodeInto(value, heap.subarray(this.scratch, this.scratch + room)).written];
    }
    heap.set(value, this.scratch);
    return [this.scratch, value.byteLength];
  }

  /** Puts JS functions in the engine's function table; answers their indexes, in order. */
  installFunctions(functions: readonly (readonly [signature: string, fn: (...args: never[]) => number])[]): number[] {
    const module = new WebAssembly.Module(wrapperModule(functions.map(([signature]) => signature)) as Uint8Array<ArrayBuffer>);
    const f = Object.fromEntries(functions.map(([, fn], i) => [String(i), fn]));
    const wrapped = new WebAssembly.Instance(module, { f }).exports;
    const table = this.exports.__indirect_function_table;
    const first = table.grow(functions.length);
    functions.forEach((_, i) => table.set(first + i, wrapped[String(i)] as WasmFunction));
    return functions.map((_, i) => first + i);
  }

  /** The `struct tm` of a time in seconds, in the device's time zone (SQL's 'localtime'). */
  writeLocalTm(seconds: number, tm: number): void {
    const date = new Date(seconds * 1000);
    const year = date.getFullYear();
    const dayOfYear = Math.round((Date.UTC(year, date.getMonth(), date.getDate()) - Date.UTC(year, 0, 1)) / 86400000);
    const offset = -date.getTimezoneOffset();
    const january = -new Date(year, 0, 1).getTimezoneOffset();
    const july = -new Date(year, 6, 1).getTimezoneOffset();
    const dst = january !== july && offset === Math.max(january, july) ? 1 : 0;
    const fields = [
      date.getSeconds(), date.getMinutes(), date.getHours(), date.getDate(), date.getMonth(),
      year - 1900, date.getDay(), dayOfYear, dst, offset * 60,
    ];
    fields.forEach((value, i) => this.poke32(tm + i * 4, value));
  }
}
