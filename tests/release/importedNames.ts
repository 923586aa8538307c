/**
 * What a module's source takes from a package, and what a stand-in module exports, read from the
 * text (for the device bundles' stand-ins, scripts/build/leaveOutModules.js). `*` stands for a
 * use the text does not name: the whole module handed on.
 */

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The source without its comments (which may hold the word `import` and stray braces). */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The members read from a binding of the whole module (`binding.Name`), or `*` if none is. */
function membersOf(source: string, binding: string): string[] {
  const members = [...source.matchAll(new RegExp(`\\b${escape(binding)}\\.(\\w+)`, 'g'))].map(
    ([, member]) => member,
  );
  return members.length > 0 ? members : ['*'];
}

const namesIn = (list: string, pick: (parts: string[]) => string | undefined) =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => pick(part.split(/\s+as\s+|\s*:\s*/)))
    .filter((name): name is string => name !== undefined && name !== '');

/** The names a module's source takes from a package (TypeScript's `import type` left out). */
export function namesTaken(text: string, name: string): string[] {
  const source = withoutComments(text);
  const spec = `['"]${escape(name)}['"]`;
  const names: string[] = [];
  for (const [, clause] of source.matchAll(
    new RegExp(
      `(?:^|[;\\s])(?:import|export)(?!\\s+type\\b)\\s*([^;'"]*?)\\s*from\\s*${spec}`,
      'g',
    ),
  )) {
    const braces = /\{([^}]*)\}/.exec(clause);
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    const namespace = /^\*\s*as\s+(\w+)/.exec(outside);
    if (namespace) names.push(...membersOf(source, namespace[1]));
    else if (outside === '*') names.push('*');
    else if (outside !== '') names.push('default');
    names.push(...namesIn(braces?.[1] ?? '', (parts) => parts[0]));
  }
  const required = new RegExp(`require\\(\\s*${spec}\\s*\\)`, 'g');
  for (const match of source.matchAll(required)) {
    const before = source.slice(0, match.index);
    const after = source.slice(match.index + match[0].length);
    const member = /^\.(\w+)/.exec(after);
    const bound = /(?:^|[\s;{(])(\w+)\s*=\s*(?:\w+\()?$/.exec(before);
    const destructured = /(?:const|let|var)\s*\{([^}]*)\}\s*=\s*$/.exec(before);
    if (member) names.push(member[1]);
    else if (destructured) names.push(...namesIn(destructured[1], (parts) => parts[0]));
    else if (bound) names.push(...membersOf(source, bound[1]));
    else names.push('*');
  }
  return names;
}

/** The names a stand-in exports: its export lists, declarations, default and getters. */
export function namesExported(text: string): Set<string> {
  const source = withoutComments(text);
  const names = new Set<string>();
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const exported of namesIn(list, (parts) => parts[parts.length - 1])) names.add(exported);
  }
  for (const [, declared] of source.matchAll(
    /export\s+(?:default\s+)?(?:function|const|class)\s+(\w+)/g,
  )) {
    names.add(declared);
  }
  for (const [, namespace] of source.matchAll(/export\s*\*\s*as\s+(\w+)/g)) names.add(namespace);
  if (/export\s+default\b/.test(source)) names.add('default');
  for (const [, getter] of source.matchAll(/^ {2}get (\w+)\(\)/gm)) names.add(getter);
  return names;
}

/** The relative paths a module's source imports or requires (`./fetch.js`, `../Header`). */
export function relativeSpecifiers(text: string): string[] {
  const source = withoutComments(text);
  const specs = [
    ...source.matchAll(/\bfrom\s*['"](\.{1,2}\/[^'"]+)['"]/g),
    ...source.matchAll(/\b(?:require|import)\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g),
  ].map(([, spec]) => spec);
  return [...new Set(specs)];
}
