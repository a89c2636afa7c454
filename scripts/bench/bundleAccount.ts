// Who the bytes of a web bundle belong to, from its source map: each generated segment (up to the
// next one on its line, or the line end) counts for the npm package of its source.

/** Own code: the entry and src/ (or the reference's files), anything not under node_modules. */
export const OWN_CODE = 'own code (src/, entry)';
/** Metro's prelude and virtual modules, and bytes of no module. */
export const OTHER = 'other';

export type Account = Map<string, number>;

interface PlainMap {
  version: number;
  sources: string[];
  sourceRoot?: string;
  mappings: string;
}

interface IndexedMap {
  version: number;
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

export type SourceMap = PlainMap | IndexedMap;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let index = 0; index < BASE64.length; index += 1) DIGIT[BASE64.charCodeAt(index)] = index;

/**
 * The segments of `mappings` (base64 VLQ), as [generated column, source index] per generated
 * line; a segment of one field (no source) has source -1.
 */
export function decodeMappings(mappings: string): number[][] {
  const lines: number[][] = [[]];
  const fields: number[] = [];
  let line = lines[0];
  let column = 0;
  // The source index runs on across lines; the column starts again on each line.
  let source = 0;
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    line.push(column, fields.length > 1 ? source : -1);
    fields.length = 0;
  };
  for (let index = 0; index < mappings.length; index += 1) {
    const code = mappings.charCodeAt(index);
    if (code === 59 /* ; */) {
      endSegment();
      line = [];
      lines.push(line);
      column = 0;
    } else if (code === 44 /* , */) {
      endSegment();
    } else {
      const digit = code < 128 ? DIGIT[code] : -1;
      if (digit < 0) throw new Error(`Not a base64 digit in mappings: ${mappings[index]}`);
      value += (digit & 31) * 2 ** shift;
      if (digit & 32) {
        shift += 5;
      } else {
        // The lowest bit is the sign.
        fields.push(value % 2 ? -(value - 1) / 2 : value / 2);
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  return lines;
}

/** The npm package a source path is in (the innermost node_modules), own code, or other. */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Metro's prelude (`__prelude__`) and virtual modules (`\0polyfill:…`, `\0shim:…`).
  if (path.includes('\0') || path.startsWith('__') || /^[a-z-]+:/i.test(path)) return OTHER;
  return OWN_CODE;
}

/**
 * Segments per generated line as [column, source], sources numbered across the sections of an
 * indexed map in order, with the package of each source; a segment without source is -1.
 */
function segmentsByLine(map: SourceMap): { lines: number[][]; packages: string[] } {
  const packages: string[] = [];
  const lines: number[][] = [];

  const add = (part: SourceMap, lineOffset: number, columnOffset: number) => {
    if ('sections' in part) {
      for (const section of part.sections) {
        const line = lineOffset + section.offset.line;
        const column = (section.offset.line === 0 ? columnOffset : 0) + section.offset.column;
        // Whatever the section's own segments leave unmapped is not the previous section's.
        (lines[line] ??= []).push(column, -1);
        add(section.map, line, column);
      }
      return;
    }
    const first = packages.length;
    for (const source of part.sources) packages.push(packageOf((part.sourceRoot ?? '') + source));
    decodeMappings(part.mappings).forEach((segments, index) => {
      if (segments.length === 0) return;
      const target = (lines[lineOffset + index] ??= []);
      const shift = index === 0 ? columnOffset : 0;
      for (let at = 0; at < segments.length; at += 2) {
        target.push(segments[at] + shift, segments[at + 1] < 0 ? -1 : first + segments[at + 1]);
      }
    });
  };
  add(map, 0, 0);
  return { lines, packages };
}

export interface BundleAccount {
  /** Bytes per package; the sum is the file's size. */
  packages: Account;
  /** Of those, the bytes no segment of a source covers that went to their line's module. */
  byLine: number;
}

/**
 * Bytes of the generated file per package. Metro writes each module on a line of its own, so
 * what no segment of a source covers on a line (the module's wrapper, its line end) counts for
 * the line's module, the source of its first segment; a line with no such segment (a JSON
 * module has no mappings) for the source listed between its neighbours', when the count fits.
 * Anything else is "other".
 */
export function accountFor(code: string, map: SourceMap): BundleAccount {
  const { lines, packages } = segmentsByLine(map);
  const texts = code.split('\n');
  const segmentsOf = texts.map((_, index) => {
    const flat = lines[index] ?? [];
    const segments: [number, number][] = [];
    for (let at = 0; at < flat.length; at += 2) segments.push([flat[at], flat[at + 1]]);
    // Sections and their segments come in order; a stable sort keeps a section's own first
    // segment after the section's start at the same column.
    return segments.sort((a, b) => a[0] - b[0]);
  });
  const owners = segmentsOf.map(
    (segments) => segments.find(([, source]) => source >= 0)?.[1] ?? -1,
  );
  for (let index = 0; index < owners.length;) {
    if (owners[index] >= 0) {
      index += 1;
      continue;
    }
    let end = index;
    while (end < owners.length && owners[end] < 0) end += 1;
    const before = index > 0 ? owners[index - 1] : -1;
    const after = end < owners.length ? owners[end] : -1;
    if (before >= 0 && after - before - 1 === end - index) {
      for (let line = index; line < end; line += 1) owners[line] = before + 1 + line - index;
    }
    index = end;
  }

  const bytes = new Map<string, number>();
  const count = (name: string, size: number) => {
    if (size > 0) bytes.set(name, (bytes.get(name) ?? 0) + size);
  };
  let byLine = 0;
  texts.forEach((text, index) => {
    const ascii = Buffer.byteLength(text) === text.length;
    // Columns count UTF-16 units; the account is in bytes.
    const size = (from: number, to: number) =>
      ascii ? to - from : Buffer.byteLength(text.slice(from, to));
    const segments = segmentsOf[index];
    let loose = index < texts.length - 1 ? 1 : 0;
    loose += size(0, Math.min(segments[0]?.[0] ?? text.length, text.length));
    segments.forEach(([column, source], at) => {
      const start = Math.min(column, text.length);
      const end =
        at + 1 < segments.length ? Math.min(segments[at + 1][0], text.length) : text.length;
      if (source >= 0) count(packages[source], size(start, end));
      else loose += size(start, end);
    });
    const owner = owners[index] >= 0 ? packages[owners[index]] : OTHER;
    count(owner, loose);
    if (owner !== OTHER) byLine += loose;
  });
  return { packages: bytes, byLine };
}

export function addAccounts(accounts: Account[]): Account {
  const sum: Account = new Map();
  for (const account of accounts) {
    for (const [name, bytes] of account) sum.set(name, (sum.get(name) ?? 0) + bytes);
  }
  return sum;
}

/** Largest first. */
export const ranked = (account: Account): [string, number][] =>
  [...account].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
