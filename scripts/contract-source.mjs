// The service contracts of src/platform as the documentation and the self-test's checks read
// them: each module parsed, its services, actions, records and constants, doc comments with
// their `@throws` lines. Shared by scripts/native-services-doc.mjs and scripts/contract-checks.mjs.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync } from 'vite';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const PLATFORM = 'src/platform';

/** A parsed module: its source, top-level statements and comments. */
export function parseModule(path) {
  const source = readFileSync(join(ROOT, path), 'utf8');
  const { program, comments, errors } = parseSync(path, source, { lang: 'ts' });
  if (errors.length > 0) throw new Error(`${path}: ${errors[0].message}`);
  return { path, source, body: program.body, comments };
}

/** The exported declaration of a statement, or the statement itself. */
export function declarationOf(statement) {
  return statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
}

export function isExported(statement) {
  return statement.type === 'ExportNamedDeclaration' && statement.declaration !== null;
}

/** The doc comment (`/** … *\/`) that ends right before `start`, with blanks only between. */
export function docCommentBefore(module, start) {
  const comment = module.comments.findLast((c) => c.end <= start);
  if (comment?.type !== 'Block' || !comment.value.startsWith('*')) return null;
  if (module.source.slice(comment.end, start).trim() !== '') return null;
  return comment;
}

/** A doc comment's text as { text, throws }: description lines joined, `@throws` lines apart. */
export function parseDoc(comment) {
  if (!comment) return { text: '', throws: [] };
  const lines = comment.value
    .slice(1)
    .split('\n')
    .map((line) => line.replace(/^\s*\*?/, '').trim())
    // A one-line comment may carry its `@throws` after the text.
    .flatMap((line) => line.split(/\s+(?=@throws\s)/))
    .filter((line) => line !== '');
  const text = [];
  const throws = [];
  for (const line of lines) {
    const tag = /^@throws\s+(.*)$/.exec(line);
    if (tag) throws.push(tag[1]);
    // A line after a @throws line goes on with it.
    else if (throws.length > 0) throws[throws.length - 1] += ` ${line}`;
    else text.push(line);
  }
  return { text: text.join(' '), throws };
}

/** The `//` lines that open the module, as one paragraph. */
export function headerOf(module) {
  const lines = [];
  let position = 0;
  for (const comment of module.comments) {
    if (comment.type !== 'Line' || module.source.slice(position, comment.start).trim() !== '') break;
    lines.push(comment.value.trim());
    position = comment.end;
  }
  return lines.join(' ');
}

export const text = (module, node) => module.source.slice(node.start, node.end);

/** Every type name a node refers to, found anywhere below it. */
export function referencedNames(node, names = new Set()) {
  if (Array.isArray(node)) {
    for (const item of node) referencedNames(item, names);
  } else if (node && typeof node === 'object') {
    if (node.type === 'TSTypeReference' && node.typeName?.type === 'Identifier')
      names.add(node.typeName.name);
    for (const [key, value] of Object.entries(node)) if (key !== 'parent') referencedNames(value, names);
  }
  return names;
}

/** The module's exported `const` declarators, each with the statement that holds it. */
export function exportedConstants(module) {
  return module.body
    .filter((statement) => isExported(statement) && statement.declaration.type === 'VariableDeclaration')
    .flatMap((statement) =>
      statement.declaration.declarations.map((declarator) => ({ statement, ...declarator })),
    );
}

/** `export const NAME = serviceName<Contract>('name')` declarations of a module. */
export function servicesOf(module) {
  const services = [];
  for (const { id, init } of exportedConstants(module)) {
    if (init?.type !== 'CallExpression' || init.callee.name !== 'serviceName') continue;
    const contract = init.typeArguments?.params[0]?.typeName?.name;
    const name = init.arguments[0]?.value;
    if (typeof contract !== 'string' || typeof name !== 'string')
      throw new Error(`${module.path}: ${id.name} must be serviceName<Contract>('name')`);
    services.push({ constant: id.name, contract, name });
  }
  return services;
}

/**
 * The module's exported interfaces and type aliases, by name, each with the module that declares
 * it: a type the module imports from a sibling and exports again (`export type { X }`, which a
 * record shared with the raw call needs) counts as its own.
 */
export function typesOf(module) {
  const types = new Map();
  const reexported = new Set(
    module.body
      .filter((statement) => statement.type === 'ExportNamedDeclaration' && statement.declaration === null)
      .flatMap((statement) => statement.specifiers.map((specifier) => specifier.local.name)),
  );
  for (const statement of module.body) {
    if (statement.type === 'ImportDeclaration' && statement.source.value.startsWith('./')) {
      const names = statement.specifiers
        .map((specifier) => specifier.local.name)
        .filter((name) => reexported.has(name));
      if (names.length === 0) continue;
      const sibling = typesOf(parseModule(join(PLATFORM, statement.source.value)));
      for (const name of names) if (sibling.has(name)) types.set(name, sibling.get(name));
      continue;
    }
    const declaration = declarationOf(statement);
    if (!isExported(statement)) continue;
    if (declaration.type === 'TSInterfaceDeclaration' || declaration.type === 'TSTypeAliasDeclaration')
      types.set(declaration.id.name, { module, statement, declaration });
  }
  return types;
}

/** Modules whose records a contract may take as its own: those of src/platform declaring no service. */
export const NOT_RECORDS = new Set([`${PLATFORM}/contract.ts`, `${PLATFORM}/transport.ts`]);

/**
 * The records a module imports from a module of src/platform that declares no service (the
 * anchor box), by name: they belong to every contract that uses them.
 */
export function importedRecords(module, modulesByPath) {
  const records = new Map();
  for (const statement of module.body) {
    if (statement.type !== 'ImportDeclaration' || !statement.source.value.startsWith('./')) continue;
    const path = `${PLATFORM}/${statement.source.value.slice(2)}`;
    const from = modulesByPath.get(path);
    if (!from || NOT_RECORDS.has(path) || servicesOf(from).length > 0) continue;
    const types = typesOf(from);
    for (const specifier of statement.specifiers) {
      const name = specifier.imported?.name;
      if (types.has(name)) records.set(name, types.get(name));
    }
  }
  return records;
}

/** The module's exported constants other than service names: name, value text and doc. */
export function constantsOf(module) {
  return exportedConstants(module)
    .filter(({ init }) => init && init.type !== 'CallExpression' && !init.type.includes('Function'))
    .map(({ statement, id, init }) => ({
      name: id.name,
      value: text(module, init).replace(/\s+/g, ' '),
      doc: parseDoc(docCommentBefore(module, statement.start)).text,
    }));
}

/** A type's declaration as it stands in the module, doc comments included, without `export`. */
export function declarationText(fallback, { module = fallback, statement, declaration }) {
  const doc = docCommentBefore(module, statement.start);
  const body = text(module, declaration);
  return doc ? `${module.source.slice(doc.start, doc.end)}\n${body}` : body;
}

/**
 * The module's types that `roots` use, or that are `named`, directly or through each other, in
 * declaration order.
 */
export function usedTypes(types, roots, named = []) {
  const used = new Set();
  const pending = [...referencedNames(roots), ...named];
  while (pending.length > 0) {
    const name = pending.pop();
    if (used.has(name) || !types.has(name)) continue;
    used.add(name);
    pending.push(...referencedNames(types.get(name).declaration));
  }
  return [...types.keys()].filter((name) => used.has(name));
}

export function actionOf(module, service, member) {
  if (member.type !== 'TSMethodSignature')
    throw new Error(`${module.path}: ${service.contract} declares its actions as methods`);
  const params = member.params.map((param) => text(module, param)).join(', ');
  const answer = member.returnType ? text(module, member.returnType.typeAnnotation) : 'void';
  const kept = /^Events<(.*)>$/s.exec(answer);
  return {
    name: member.key.name,
    params,
    answer: kept ? kept[1] : answer,
    kept: Boolean(kept),
    ...parseDoc(docCommentBefore(module, member.start)),
  };
}
/** The document as the project's formatter writes it, so that the lint and this check agree. */
export function formatted(markdown, output) {
  const biome = join(ROOT, 'node_modules/.bin/biome');
  const result = spawnSync(biome, ['format', `--stdin-file-path=${output}`], {
    cwd: ROOT,
    input: markdown,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The formatter refused ${output}: ${result.stderr}`);
  return result.stdout;
}

export function platformModules() {
  return readdirSync(join(ROOT, PLATFORM))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
    .map((name) => parseModule(`${PLATFORM}/${name}`));
}
