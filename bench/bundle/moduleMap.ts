import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { BundlePlatform } from './exportBundle';

/** One module of a chunk: its path in the project and the bytes of the chunk it makes. */
export interface ChunkModule {
  readonly path: string;
  readonly bytes: number;
}

/** One script of an export, with the modules in it. */
export interface Chunk {
  /** Its file name, e.g. "MainPage-05780….js". */
  readonly file: string;
  readonly bytes: number;
  /** Loaded by the page itself (the browser build's first load) rather than on first use. */
  readonly firstLoad: boolean;
  /** Largest first. */
  readonly modules: readonly ChunkModule[];
  /** Bytes no module accounts for: the module wrappers, and the bytecode's tables and headers. */
  readonly unmapped: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/**
 * Bytes of the generated file per source: each mapped span, from one segment to the next (or to
 * the end of its line), counts for the segment's source. `lineLengths` are the generated file's
 * lines; a Hermes map has one line, its columns the bytecode's offsets, and what follows its last
 * segment is the file's tables (`lastSpanIsTables`), not code.
 */
export function bytesPerSource(
  map: SourceMap,
  lineLengths: readonly number[],
  lastSpanIsTables = false,
): {
  bySource: Map<string, number>;
  unmapped: number;
} {
  const bySource = new Map<string, number>();
  let mapped = 0;
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const lineLength = lineLengths[index] ?? 0;
    let column = 0;
    const segments: [column: number, source: number | undefined][] = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : undefined]);
    }
    segments.forEach(([start, of], at) => {
      const last = at + 1 === segments.length;
      if (last && lastSpanIsTables) return;
      const end = Math.min(last ? lineLength : segments[at + 1][0], lineLength);
      if (of === undefined || end <= start) return;
      const path = normalise(map.sources[of]);
      bySource.set(path, (bySource.get(path) ?? 0) + end - start);
      mapped += end - start;
    });
  });
  const total = lineLengths.reduce((sum, length) => sum + length, 0) + lineLengths.length - 1;
  return { bySource, unmapped: Math.max(0, total - mapped) };
}

/** A module's path inside the project, without the bundler's leading slash. */
function normalise(source: string): string {
  return source.replace(/^\/+/, '').replace(/^\[project\]\//, '');
}

const SCRIPT = { web: /\.js$/, android: /\.hbc$/ } as const;

/**
 * The scripts the page loads by itself (index.html's script tags, those it asks for after its
 * first frame too), by file name.
 */
function firstLoadScripts(outDir: string): Set<string> {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return new Set();
  const html = readFileSync(index, 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
      basename(match[1].split('?', 1)[0]),
    ),
  );
}

/**
 * The module map of an export made with source maps (`--source-maps`): every script with the
 * modules in it and the bytes each makes. A device export is one script, first load and all.
 */
export function readModuleMap(outDir: string, platform: BundlePlatform): Chunk[] {
  const folder = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder).filter((file) => SCRIPT[platform].test(file));
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  const firstLoad = platform === 'web' ? firstLoadScripts(outDir) : new Set(files);
  return files.map((file) => {
    const mapFile = join(folder, `${file}.map`);
    if (!existsSync(mapFile)) {
      throw new Error(`${file} has no source map: export with --source-maps for its module map`);
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    const bytes = statSync(join(folder, file)).size;
    const lineLengths =
      platform === 'web'
        ? readFileSync(join(folder, file), 'utf8')
            .split('\n')
            .map((line) => Buffer.byteLength(line))
        : [bytes];
    const { bySource, unmapped } = bytesPerSource(map, lineLengths, platform === 'android');
    // A module whose code the minifier folded away entirely is still in the chunk.
    for (const source of map.sources) {
      const path = normalise(source);
      if (!bySource.has(path)) bySource.set(path, 0);
    }
    const modules = [...bySource]
      .map(([path, size]) => ({ path, bytes: size }))
      .sort((a, b) => b.bytes - a.bytes);
    return { file, bytes, firstLoad: firstLoad.has(file), modules, unmapped };
  });
}

/**
 * The package a module belongs to ("@react-navigation/stack", "axios"), or its part of the app
 * (a screen's folder, "src/ui/main"; a layer, "src/services").
 */
export function packageOf(path: string): string {
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inPackage) {
    // The innermost package: a copy nested inside another package counts as itself.
    const all = [...path.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    return all[all.length - 1][1];
  }
  const parts = path.split('/');
  // A screen's folder (src/ui/main), else the layer (src/services).
  if (parts[0] === 'src' && parts[1] === 'ui' && parts.length > 3)
    return parts.slice(0, 3).join('/');
  if (parts[0] === 'src' && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts.length > 1 ? parts[0] : '(app entry)';
}

/** Bytes per package over the given modules, largest first. */
export function bytesPerPackage(modules: readonly ChunkModule[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const { path, bytes } of modules) {
    const name = packageOf(path);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
