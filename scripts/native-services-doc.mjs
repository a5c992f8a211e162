// Writes docs/native-services.md from the service contracts in src/platform: every service,
// its actions with their arguments, answers and failures, the records they use and the
// constants callers compare against; and docs/phone-bridge.md, the page that tells a native
// team what the phone's bridge script provides, from the same contracts, the transport and the
// build settings' table. `--check` writes nothing and fails when a committed file differs from
// what the sources say now.
//
// A contract module declares `export const X_SERVICE = serviceName<XContract>('name')` and
// `export interface XContract { /** doc, @throws lines */ action(arg: T): Answer; }`.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PLATFORM = 'src/platform';
const OUTPUT = 'docs/native-services.md';
const BRIDGE_OUTPUT = 'docs/phone-bridge.md';
const BUILD_SETTINGS_TABLE = 'src/build-settings/table.ts';
const GENERATOR = 'scripts/native-services-doc.mjs';

/** A parsed module: its source, top-level statements and comments. */
function parseModule(path) {
  const source = readFileSync(join(ROOT, path), 'utf8');
  const { program, comments, errors } = parseSync(path, source, { lang: 'ts' });
  if (errors.length > 0) throw new Error(`${path}: ${errors[0].message}`);
  return { path, source, body: program.body, comments };
}

/** The exported declaration of a statement, or the statement itself. */
function declarationOf(statement) {
  return statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
}

function isExported(statement) {
  return statement.type === 'ExportNamedDeclaration' && statement.declaration !== null;
}

/** The doc comment (`/** … *\/`) that ends right before `start`, with blanks only between. */
function docCommentBefore(module, start) {
  const comment = module.comments.findLast((c) => c.end <= start);
  if (comment?.type !== 'Block' || !comment.value.startsWith('*')) return null;
  if (module.source.slice(comment.end, start).trim() !== '') return null;
  return comment;
}

/** A doc comment's text as { text, throws }: description lines joined, `@throws` lines apart. */
function parseDoc(comment) {
  if (!comment) return { text: '', throws: [] };
  const lines = comment.value
    .slice(1)
    .split('\n')
    .map((line) => line.replace(/^\s*\*?/, '').trim())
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
function headerOf(module) {
  const lines = [];
  let position = 0;
  for (const comment of module.comments) {
    if (comment.type !== 'Line' || module.source.slice(position, comment.start).trim() !== '') break;
    lines.push(comment.value.trim());
    position = comment.end;
  }
  return lines.join(' ');
}

const text = (module, node) => module.source.slice(node.start, node.end);

/** Every type name a node refers to, found anywhere below it. */
function referencedNames(node, names = new Set()) {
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
function exportedConstants(module) {
  return module.body
    .filter((statement) => isExported(statement) && statement.declaration.type === 'VariableDeclaration')
    .flatMap((statement) =>
      statement.declaration.declarations.map((declarator) => ({ statement, ...declarator })),
    );
}

/** `export const NAME = serviceName<Contract>('name')` declarations of a module. */
function servicesOf(module) {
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
function typesOf(module) {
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
const NOT_RECORDS = new Set([`${PLATFORM}/contract.ts`, `${PLATFORM}/transport.ts`]);

/**
 * The records a module imports from a module of src/platform that declares no service (the
 * anchor box), by name: they belong to every contract that uses them.
 */
function importedRecords(module, modulesByPath) {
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
function constantsOf(module) {
  return exportedConstants(module)
    .filter(({ init }) => init && init.type !== 'CallExpression' && !init.type.includes('Function'))
    .map(({ statement, id, init }) => ({
      name: id.name,
      value: text(module, init).replace(/\s+/g, ' '),
      doc: parseDoc(docCommentBefore(module, statement.start)).text,
    }));
}

/** A type's declaration as it stands in the module, doc comments included, without `export`. */
function declarationText(fallback, { module = fallback, statement, declaration }) {
  const doc = docCommentBefore(module, statement.start);
  const body = text(module, declaration);
  return doc ? `${module.source.slice(doc.start, doc.end)}\n${body}` : body;
}

/**
 * The module's types that `roots` use, or that are `named`, directly or through each other, in
 * declaration order.
 */
function usedTypes(types, roots, named = []) {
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

function actionOf(module, service, member) {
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

function describeModule(module, modulesByPath) {
  const services = servicesOf(module);
  if (services.length === 0) return null;
  const types = new Map([...importedRecords(module, modulesByPath), ...typesOf(module)]);
  const contractNames = new Set(services.map((service) => service.contract));
  const constants = constantsOf(module);
  /** A failure's text with the module's records and constants named in code, constants' values beside. */
  const withValues = (failure) => {
    let line = failure;
    for (const name of types.keys()) line = line.replace(new RegExp(`\\b${name}\\b`), `\`${name}\``);
    for (const { name, value } of constants)
      line = line.replace(new RegExp(`\\b${name}\\b`), `\`${name}\` (${value})`);
    return line;
  };
  const lines = [];
  for (const [index, service] of services.entries()) {
    const contract = types.get(service.contract);
    if (contract?.declaration.type !== 'TSInterfaceDeclaration')
      throw new Error(`${module.path}: no interface ${service.contract} for ${service.constant}`);
    const doc = parseDoc(docCommentBefore(module, contract.statement.start)).text;
    lines.push(`## \`${service.name}\``, '');
    lines.push(
      `Contract \`${service.contract}\`, service name \`${service.constant}\`, in \`${module.path}\`.`,
    );
    // The module's opening lines speak for all its services: they go with the first.
    const about = [index === 0 ? headerOf(module) : '', doc].filter(Boolean).join(' ');
    if (about) lines.push('', about);
    const failures = [];
    for (const member of contract.declaration.body.body) {
      const action = actionOf(module, service, member);
      failures.push(...action.throws);
      lines.push('', `### \`${service.name}.${action.name}(${action.params})\``, '');
      lines.push(
        action.kept ? `Answers many times: \`${action.answer}\`.` : `Answers: \`${action.answer}\`.`,
      );
      if (action.text) lines.push('', action.text);
      if (action.throws.length > 0) {
        lines.push('', 'Fails with:', '');
        for (const failure of action.throws) lines.push(`- ${withValues(failure)}`);
      }
    }
    // Records named by the failures count as used too: a phone's bridge must give them.
    const thrown = [...types.keys()].filter((name) =>
      failures.some((failure) => new RegExp(`\\b${name}\\b`).test(failure)),
    );
    const records = usedTypes(
      types,
      contract.declaration.body.body.map((member) => [member.params, member.returnType]),
      thrown,
    ).filter((name) => !contractNames.has(name));
    if (records.length > 0) {
      lines.push('', `### Records of \`${service.name}\``, '', '```ts');
      lines.push(
        records.map((name) => declarationText(types.get(name).module, types.get(name))).join('\n\n'),
      );
      lines.push('```');
    }
    lines.push('');
  }
  if (constants.length > 0) {
    lines.push(
      `### Constants of \`${module.path}\``,
      '',
      '| Name | Value | Meaning |',
      '| --- | --- | --- |',
    );
    for (const { name, value, doc } of constants)
      lines.push(`| \`${name}\` | \`${value.replaceAll('|', '\\|')}\` | ${doc.replaceAll('|', '\\|')} |`);
    lines.push('');
  }
  return lines.join('\n');
}

/** The bridge build's own interface and events, from the transport and events modules. */
function describeBridge() {
  const transport = parseModule(`${PLATFORM}/transport.ts`);
  const events = parseModule(`${PLATFORM}/events.ts`);
  const bridge = typesOf(transport).get('BridgeBuild');
  const deviceEvent = typesOf(events).get('DeviceEvent');
  const ready = constantsOf(transport).find((constant) => constant.name === 'READY_EVENT');
  return [
    '## The bridge build',
    '',
    `A phone's bridge script installs \`window.plimoBridge\` and raises the document event ${ready.value}`,
    `(\`READY_EVENT\`) once it can be called (\`${transport.path}\`):`,
    '',
    '```ts',
    declarationText(transport, bridge),
    '```',
    '',
    `It raises the phone's events as document events (\`${events.path}\`):`,
    '',
    '```ts',
    declarationText(events, deviceEvent),
    '```',
    '',
    'Each service below is called as `exec(success, failure, service, action, args)`: `args` are the',
    "action's arguments in order; a once-answering action calls `success` once with its answer, or",
    '`failure` once with the failure value exactly as listed (a text, a number or a record); an action',
    'that answers many times calls `success` with each answer until the page cancels the call. An',
    'unknown service fails with the text `Missing native service: {service}` (`missingServiceFailure`),',
    'an unknown action of a known service with `Missing action "{action}" in native service {service}`',
    '(`missingActionFailure`): the console tells a missing service by that text.',
    '',
    "A phone may lack a service (its plugin is not in the app's build): the bridge's `services` list",
    'names the services it has, and `hasService(name)` answers from it at once, without a call;',
    'a build without the list is taken to have every service. Every call to a service a phone',
    'lacks fails with the missing-service text above, as a phone without the plugin would.',
    '',
  ].join('\n');
}

/** The document as the project's formatter writes it, so that the lint and this check agree. */
function formatted(markdown, output = OUTPUT) {
  const biome = join(ROOT, 'node_modules/.bin/biome');
  const result = spawnSync(biome, ['format', `--stdin-file-path=${output}`], {
    cwd: ROOT,
    input: markdown,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The formatter refused ${output}: ${result.stderr}`);
  return result.stdout;
}

function platformModules() {
  return readdirSync(join(ROOT, PLATFORM))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
    .map((name) => parseModule(`${PLATFORM}/${name}`));
}

function nativeServicesDocument(modules) {
  const modulesByPath = new Map(modules.map((module) => [module.path, module]));
  const sections = modules.map((module) => describeModule(module, modulesByPath)).filter(Boolean);
  const markdown = [
    '# Native services',
    '',
    `<!-- Written by ${GENERATOR} from the contracts in ${PLATFORM}; edit those, then run it. -->`,
    '',
    "Every native service the pages call, as its contract in `src/platform` declares it. A phone's",
    'bridge implements these; the simulated phone (`src/local/native`) implements the same contracts,',
    'checked by the type-check.',
    '',
    describeBridge(),
    ...sections,
  ].join('\n');
  return formatted(markdown);
}

/** The text a transport function answers (its template, as written), e.g. `Missing native service: ${service}`. */
function answeredTemplate(module, name) {
  const statement = module.body.find((item) => declarationOf(item)?.id?.name === name);
  const returned = declarationOf(statement)?.body.body.find((item) => item.type === 'ReturnStatement');
  if (returned?.argument.type !== 'TemplateLiteral')
    throw new Error(`${module.path}: ${name} answers no template`);
  return text(module, returned.argument).slice(1, -1);
}

/** The build settings' rows whose key ends with `suffix`: key, meaning and default value. */
function buildSettingRows(suffix) {
  const module = parseModule(BUILD_SETTINGS_TABLE);
  const table = exportedConstants(module).find(({ id }) => id.name === 'BUILD_SETTINGS');
  const object = table?.init.type === 'TSSatisfiesExpression' ? table.init.expression : table?.init;
  if (object?.type !== 'ObjectExpression') throw new Error(`${module.path}: BUILD_SETTINGS is no object`);
  return object.properties
    .filter((property) => property.key.name.endsWith(suffix))
    .map((property) => {
      const field = (name) => property.value.properties.find((item) => item.key.name === name)?.value.value;
      return { key: property.key.name, meaning: field('meaning'), value: field('value') };
    });
}

/** Every service a contract declares, with its actions that answer once and those kept. */
function serviceList(modules) {
  const rows = [];
  for (const module of modules) {
    const types = typesOf(module);
    for (const service of servicesOf(module)) {
      const members = types
        .get(service.contract)
        .declaration.body.body.map((member) => actionOf(module, service, member));
      const names = (kept) =>
        members.filter((action) => action.kept === kept).map((action) => `\`${action.name}\``);
      rows.push({ service, module, once: names(false), kept: names(true) });
    }
  }
  return rows.sort((a, b) => a.service.name.localeCompare(b.service.name));
}

function phoneBridgeDocument(modules) {
  const transport = parseModule(`${PLATFORM}/transport.ts`);
  const events = parseModule(`${PLATFORM}/events.ts`);
  const device = parseModule(`${PLATFORM}/device.ts`);
  const ready = constantsOf(transport).find((constant) => constant.name === 'READY_EVENT');
  const scripts = buildSettingRows('BRIDGE_SCRIPT');
  const services = serviceList(modules);
  const markdown = [
    "# The phone's bridge",
    '',
    `<!-- Written by ${GENERATOR} from ${PLATFORM} and ${BUILD_SETTINGS_TABLE}; edit those, then run it. -->`,
    '',
    "What a native team builds so that the app package's pages run in their shell: one script, the",
    "bridge, that installs `window.plimoBridge` in the web view and carries the pages' calls to the",
    "phone's native services. Each service's actions, answers and failures are in",
    '[native-services.md](native-services.md); this page says what the script itself provides.',
    '',
    '## The package in the shell',
    '',
    '`npm run build` writes the package to `dist/`: `launcher/index.html` (the start page, which the',
    'shell opens when the app starts), `console/index.html` (the test console, opened with',
    '`?platform=Android&lang=en` or `?platform=iOS&lang=en`) and `assets/`. Every address in it is',
    "relative to its page, so the folder can sit anywhere among the shell's files and be opened from an",
    'app scheme, from https or from a file URL. The pages are ES modules: opened from a file URL, the',
    'web view must let pages of file URLs load files beside them (on Android',
    '`WebSettings.setAllowFileAccessFromFileURLs`); served through an app scheme (a URL scheme handler',
    "on iOS) or an https address of the app's own (an asset loader on Android), it needs nothing more.",
    '',
    'The pages load the bridge scripts from these places, relative to the page (both pages sit one',
    "folder below the package's root); each is a build setting, given when the package is built",
    '(see README):',
    '',
    '| Setting | Default | Loaded by |',
    '| --- | --- | --- |',
    ...scripts.map(({ key, value, meaning }) => `| \`${key}\` | \`${value}\` | ${meaning} |`),
    '',
    'A page adds its bridge script last, after its own scripts ran: the start page has its launch',
    'logic waiting when the script loads, and the console its ready sequence.',
    '',
    '## What the script provides',
    '',
    `The script installs \`window.plimoBridge\`, then raises the document event ${ready.value} (\`READY_EVENT\`)`,
    'once every member below can be used: while it loads, or later when the native side is ready;',
    `the pages start their work on that event (\`${transport.path}\`):`,
    '',
    '```ts',
    declarationText(transport, typesOf(transport).get('BridgeBuild')),
    '```',
    '',
    `\`device\` is the device's record, the same one the \`device\` service's \`getDeviceInfo\` answers (\`${device.path}\`):`,
    '',
    '```ts',
    declarationText(device, typesOf(device).get('DeviceInfo')),
    '```',
    '',
    '`services` names the native services this phone has. A page asks `hasService(name)` before it',
    'offers a service a phone may lack, and the answer comes from this list at once, without a call;',
    'without the list every service counts as present. The services the pages call, with their',
    'actions (those that answer many times named as kept calls):',
    '',
    ...services.map(({ service, once, kept }) =>
      [
        `- [\`${service.name}\`](native-services.md#${service.name.toLowerCase()}):`,
        once.length > 0 ? ` ${once.join(', ')}` : '',
        kept.length > 0 ? `${once.length > 0 ? ';' : ''} kept calls ${kept.join(', ')}` : '',
      ].join(''),
    ),
    '',
    `The phone's events reach the pages as document events, raised by the script (\`${events.path}\`):`,
    '',
    '```ts',
    declarationText(events, typesOf(events).get('DeviceEvent')),
    '```',
    '',
    '## How calls travel',
    '',
    "Every call is `exec(success, failure, service, action, args)`, with `args` the action's",
    'arguments in order, as JSON values. `exec` answers at once, with a number that names the call',
    "for `cancel`; the answer comes later, on the page's thread:",
    '',
    '- **Answers.** An action that answers once calls `success` once with its answer (the value of',
    "  the contract's answer type; nothing for `void`), or `failure` once, never both.",
    '- **Failures.** `failure` gets the failure value exactly as the contract lists it: a text, a',
    '  number or a record, never wrapped in an error object. Pages compare the texts and codes.',
    `- **A missing service.** A call to a service the phone lacks fails with the text \`${answeredTemplate(transport, 'missingServiceFailure')}\`;`,
    `  to an action a service lacks, with \`${answeredTemplate(transport, 'missingActionFailure')}\`. The console shows a`,
    '  missing service by that text.',
    '- **Kept calls.** An action listed as answering many times (events, watchers, listeners) calls',
    '  `success` with each event for as long as the call lasts, and `failure` when it can go on no',
    '  more. `cancel(id)`, with the number `exec` answered, ends it: the native side stops the work',
    '  and calls neither callback again. A page ends every kept call it started when it is done with',
    "  it, and a new page load ends the old page's calls.",
    '',
    'A small bridge script of this shape, which answers every call with a failure, is what',
    "`e2e/production-build.test.ts` puts in the bridge's place to open the package from its files:",
    '',
    '```js',
    '(() => {',
    '  let next = 1;',
    '  window.plimoBridge = {',
    "    version: '1.0.0',",
    "    device: { platform: 'Android', model: 'phone', uuid: '', version: '14', manufacturer: '', isVirtual: false, serial: '' },",
    "    services: ['device', 'dialogs', 'storage'],",
    '    exec(success, failure, service, action, args) {',
    "      setTimeout(() => failure('Not answered by this phone.'), 0);",
    '      return next++;',
    '    },',
    '    cancel(id) {},',
    '  };',
    "  document.dispatchEvent(new Event('bridgeready'));",
    '})();',
    '```',
    '',
  ].join('\n');
  return formatted(markdown, BRIDGE_OUTPUT);
}

const modules = platformModules();
const documents = [
  [OUTPUT, nativeServicesDocument(modules)],
  [BRIDGE_OUTPUT, phoneBridgeDocument(modules)],
];
if (process.argv.includes('--check')) {
  let stale = false;
  for (const [output, document] of documents) {
    let committed = '';
    try {
      committed = readFileSync(join(ROOT, output), 'utf8');
    } catch {}
    if (committed === document) continue;
    console.error(`${output} is not what the sources say now: run \`node ${GENERATOR}\` and commit it.`);
    stale = true;
  }
  if (stale) process.exit(1);
  console.log(`${documents.map(([output]) => output).join(' and ')} match the sources.`);
} else {
  for (const [output, document] of documents) writeFileSync(join(ROOT, output), document);
  console.log(`Wrote ${documents.map(([output]) => output).join(' and ')}.`);
}
