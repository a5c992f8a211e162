// Writes docs/native-services.md from the service contracts in src/platform: every service,
// its actions with their arguments, answers and failures, the records they use and the
// constants callers compare against; and docs/phone-bridge.md, the page that tells a native
// team what the phone's bridge script provides, from the same contracts, the transport and the
// build settings' table, with the self-test's plan (src/self-test/plan.ts) marking each action;
// and the self-test's checker modules (scripts/contract-checks.mjs). `--check` writes nothing and
// fails when a committed file differs from what the sources say now.
//
// A contract module declares `export const X_SERVICE = serviceName<XContract>('name')` and
// `export interface XContract { /** doc, @throws lines */ action(arg: T): Answer; }`.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  actionOf,
  constantsOf,
  declarationOf,
  declarationText,
  docCommentBefore,
  exportedConstants,
  formatted as formattedAs,
  headerOf,
  importedRecords,
  PLATFORM,
  parseDoc,
  parseModule,
  platformModules,
  ROOT,
  servicesOf,
  text,
  typesOf,
  usedTypes,
} from './contract-source.mjs';
import { CHECKS_FOLDER, checkerModules } from './contract-checks.mjs';

/**
 * The default for `output` is read at call time, which is why it can name `OUTPUT`, declared
 * below: the first call comes from the bottom of the script, when the constants are set. The path
 * is handed to the formatter as the name of its standard input; nothing is read from or written to
 * it here, so the returned text still has to be saved by the caller.
 */
const formatted = (markdown, output = OUTPUT) => formattedAs(markdown, output);

const OUTPUT = 'docs/native-services.md';
const BRIDGE_OUTPUT = 'docs/phone-bridge.md';
const BUILD_SETTINGS_TABLE = 'src/build-settings/table.ts';
/**
 * This path is printed in the opening comment of both documents and in the `--check` messages, so
 * it has to follow the script if that is moved or renamed.
 */
const GENERATOR = 'scripts/native-services-doc.mjs';
const SELF_TEST_PLAN = 'src/self-test/plan.ts';

/**
 * Builds one module's part of the services document as unformatted Markdown: a section for each
 * service, with its records, then one table of the constants all of them share. A module without
 * services gives null, which nativeServicesDocument filters out. It throws when a contract is not
 * an exported interface or an action has no step in the self-test's plan, so a gap between the
 * sources stops the run.
 */
function describeModule(module, modulesByPath) {
  const services = servicesOf(module);
  if (services.length === 0) return null;
  // The module's own types come last so that they replace imported ones of the same name: a record
  // both imported and exported again is in both maps, yet ends up as one entry. The map's order is
  // also the order in which the records are printed.
  const types = new Map([...importedRecords(module, modulesByPath), ...typesOf(module)]);
  const contractNames = new Set(services.map((service) => service.contract));
  const constants = constantsOf(module);
  /** A failure's text with the module's records and constants named in code, constants' values beside. */
  const withValues = (failure) => {
    // Each pattern has no global flag, so the first mention of a name is marked and later ones
    // stay plain. The word boundaries keep a name from matching inside a longer one. With a
    // constant `LIMIT` of value 5, "more than LIMIT items" becomes "more than `LIMIT` (5) items".
    let line = failure;
    for (const name of types.keys()) line = line.replace(new RegExp(`\\b${name}\\b`), `\`${name}\``);
    for (const { name, value } of constants)
      line = line.replace(new RegExp(`\\b${name}\\b`), `\`${name}\` (${value})`);
    return line;
  };
  const lines = [];
  for (const [index, service] of services.entries()) {
    // servicesOf took the contract's name from the type argument without checking that it exists.
    // The lookup here proves it: typesOf lists exported declarations, so an interface without
    // `export` is refused, and so is a type alias, which has no member list to walk.
    const contract = types.get(service.contract);
    if (contract?.declaration.type !== 'TSInterfaceDeclaration')
      throw new Error(`${module.path}: no interface ${service.contract} for ${service.constant}`);
    // The search starts from the whole statement, not from the interface inside it: the doc
    // comment stands before `export`, and that word between the two would make docCommentBefore
    // answer null.
    const doc = parseDoc(docCommentBefore(module, contract.statement.start)).text;
    // The document about the bridge links to this heading by the service's name in lower case, so
    // a change to the heading's wording breaks those links.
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
      // Failures are collected over all of the service's actions, because the records they mention
      // are looked up once, after the loop, for the service as a whole.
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
      // This call ties the plan to the contracts: an action added to a contract without a step in
      // the plan throws here, before any document is written.
      lines.push('', selfTestMark(service.name, action.name));
    }
    // Records named by the failures count as used too: a phone's bridge must give them.
    const thrown = [...types.keys()].filter((name) =>
      failures.some((failure) => new RegExp(`\\b${name}\\b`).test(failure)),
    );
    // The search starts from arguments, answers and the names found in failure texts, and follows
    // each record into the records it uses. If an action answers `A` and `A` has a field of type
    // `B`, both are listed. Contracts are left out because they have sections of their own.
    const records = usedTypes(
      types,
      contract.declaration.body.body.map((member) => [member.params, member.returnType]),
      thrown,
    ).filter((name) => !contractNames.has(name));
    if (records.length > 0) {
      lines.push('', `### Records of \`${service.name}\``, '', '```ts');
      // Each record is cut out of the source of the module that declares it. Its positions count
      // characters in that source, so with an imported record the current module would give
      // unrelated text.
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
    // A bare `|` would end the table cell, so a value such as `1 | 2` is written `1 \| 2`.
    // constantsOf has already folded line breaks in the value to blanks, which keeps each row on
    // one line.
    for (const { name, value, doc } of constants)
      lines.push(`| \`${name}\` | \`${value.replaceAll('|', '\\|')}\` | ${doc.replaceAll('|', '\\|')} |`);
    lines.push('');
  }
  return lines.join('\n');
}

/** The bridge build's own interface and events, from the transport and events modules. */
function describeBridge() {
  // The two modules are read again by fixed path, not looked up among those already parsed, so the
  // function needs no arguments. `BridgeBuild`, `DeviceEvent` and `READY_EVENT` have to stay
  // exported under these names: typesOf and constantsOf see nothing else, and the text below uses
  // what they find without a check.
  const transport = parseModule(`${PLATFORM}/transport.ts`);
  const events = parseModule(`${PLATFORM}/events.ts`);
  const bridge = typesOf(transport).get('BridgeBuild');
  const deviceEvent = typesOf(events).get('DeviceEvent');
  // A constant's value is its source text, so `ready.value` still carries the quotes and appears
  // with them in the sentence below.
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

/**
 * Puts the bridge's description before the services, which follow in the order platformModules
 * gives: sorted by file name, and within a file as declared.
 */
function nativeServicesDocument(modules) {
  // The keys have the form importedRecords builds from an import, the platform folder and the file
  // name with its extension. A path written any other way would not be found, and its records
  // would be missing without an error.
  const modulesByPath = new Map(modules.map((module) => [module.path, module]));
  const sections = modules.map((module) => describeModule(module, modulesByPath)).filter(Boolean);
  const markdown = [
    '# Native services',
    '',
    `<!-- Written by ${GENERATOR} from the contracts in ${PLATFORM} and ${SELF_TEST_PLAN}; edit those, then run it. -->`,
    '',
    "Every native service the pages call, as its contract in `src/platform` declares it. A phone's",
    'bridge implements these; the simulated phone (`src/local/native`) implements the same contracts,',
    'checked by the type-check, and at run time by the bridge self-test',
    '([phone-bridge.md](phone-bridge.md#the-self-test)): each action says whether the self-test calls it',
    'automatically or needs a person for it, and what that person does.',
    '',
    describeBridge(),
    ...sections,
  ].join('\n');
  // No path is passed, so this text is formatted under the default, `OUTPUT`.
  return formatted(markdown);
}

/** The text a transport function answers (its template, as written), e.g. `Missing native service: ${service}`. */
function answeredTemplate(module, name) {
  // Finds the function by its declared name, exported or not. A function kept in a `const` is not
  // matched, since a variable declaration has no name of its own, only its declarators do.
  const statement = module.body.find((item) => declarationOf(item)?.id?.name === name);
  // Looks at the statements directly in the function's body: a `return` inside an `if` or another
  // block does not count. The documented text therefore has to be returned at the top level, as a
  // template.
  const returned = declarationOf(statement)?.body.body.find((item) => item.type === 'ReturnStatement');
  if (returned?.argument.type !== 'TemplateLiteral')
    throw new Error(`${module.path}: ${name} answers no template`);
  // The slice takes off the two backticks. Placeholders stay as they are in the source, since
  // nothing is evaluated.
  return text(module, returned.argument).slice(1, -1);
}

/** The build settings' rows whose key ends with `suffix`: key, meaning and default value. */
function buildSettingRows(suffix) {
  const module = parseModule(BUILD_SETTINGS_TABLE);
  const table = exportedConstants(module).find(({ id }) => id.name === 'BUILD_SETTINGS');
  // A table written as `{ … } satisfies T` is parsed as a node around the object, so that layer is
  // taken off first. A plain object literal is used as it is, and anything else stops the run on
  // the next line.
  const object = table?.init.type === 'TSSatisfiesExpression' ? table.init.expression : table?.init;
  if (object?.type !== 'ObjectExpression') throw new Error(`${module.path}: BUILD_SETTINGS is no object`);
  return object.properties
    .filter((property) => property.key.name.endsWith(suffix))
    .map((property) => {
      // Reads a field of the row as a literal. A field that is absent or computed by an expression
      // comes out undefined and would be printed as that word, so `meaning` and `value` need to be
      // plain literals in the table.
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
      // The contract is used without the check describeModule makes. That holds because
      // nativeServicesDocument runs first on the same modules and throws on a contract that is no
      // interface.
      const members = types
        .get(service.contract)
        .declaration.body.body.map((member) => actionOf(module, service, member));
      // Splits the actions by the flag actionOf sets when the return type is `Events<…>`. A
      // service with `get(): T` and `watch(): Events<T>` gives `get` under `once` and `watch`
      // under `kept`.
      const names = (kept) =>
        members.filter((action) => action.kept === kept).map((action) => `\`${action.name}\``);
      rows.push({ service, module, once: names(false), kept: names(true) });
    }
  }
  // Modules arrive in file order and one may declare several services, so the rows are sorted by
  // the name the reader sees. The array is local, so sorting it in place affects nobody else.
  return rows.sort((a, b) => a.service.name.localeCompare(b.service.name));
}

/**
 * Mixes fixed prose with parts read from the sources: the script settings, the types, the
 * missing-service and missing-action texts, the list of services and the self-test's section. The
 * prose, including the sample script and its event name, is not derived, so a change to how calls
 * travel has to be made here by hand.
 */
function phoneBridgeDocument(modules) {
  const transport = parseModule(`${PLATFORM}/transport.ts`);
  const events = parseModule(`${PLATFORM}/events.ts`);
  const device = parseModule(`${PLATFORM}/device.ts`);
  const ready = constantsOf(transport).find((constant) => constant.name === 'READY_EVENT');
  // Takes every setting whose key ends in these words, so a further bridge script gets its row in
  // the table without a change here, provided its key keeps the ending.
  const scripts = buildSettingRows('BRIDGE_SCRIPT');
  const services = serviceList(modules);
  const markdown = [
    "# The phone's bridge",
    '',
    `<!-- Written by ${GENERATOR} from ${PLATFORM}, ${BUILD_SETTINGS_TABLE} and ${SELF_TEST_PLAN}; edit those, then run it. -->`,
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
    ...selfTestSection(),
  ].join('\n');
  // The path must be passed here; without it the text would be formatted, and any refusal
  // reported, under the other document's name.
  return formatted(markdown, BRIDGE_OUTPUT);
}

/**
 * The self-test plan's steps (src/self-test/plan.ts), read from its source: each service's
 * actions with their mark, and for those that need a person what the tester does.
 */
let planSteps;
/**
 * Called for each action by selfTestMark and again by selfTestSection. Keeping the first result
 * avoids parsing the plan and all platform modules each time. The callers share one array, so they
 * filter it and must not change it.
 */
function selfTestSteps() {
  planSteps ??= readSelfTestSteps();
  return planSteps;
}

function readSelfTestSteps() {
  const module = parseModule(SELF_TEST_PLAN);
  // The plan names a service by its constant while the documents use the service's name; this map
  // leads from one to the other. The constants are matched by name alone, so the plan has to use
  // them without renaming them on import.
  const serviceNames = new Map(
    platformModules()
      .flatMap(servicesOf)
      .map((service) => [service.constant, service.name]),
  );
  // Collects the plan's top-level constants that hold a string, so that several steps can share
  // one instruction by naming it. Numbers, templates and other expressions are left out by the
  // type test.
  const texts = new Map(
    module.body
      .map(declarationOf)
      .filter((declaration) => declaration?.type === 'VariableDeclaration')
      .flatMap((declaration) => declaration.declarations)
      .filter((declarator) => typeof declarator.init?.value === 'string')
      .map((declarator) => [declarator.id.name, declarator.init.value]),
  );
  // An instruction can be a string literal or the name of a collected constant. Other forms, such
  // as a template or two strings joined with `+`, give undefined, so instructions have to be
  // written in one of these two ways.
  const textOf = (node) => (node?.type === 'Identifier' ? texts.get(node.name) : node?.value);
  const steps = [];
  // Walks the whole syntax tree, so a `plan()` call is found wherever it stands: in a list, in an
  // exported constant or as an argument. Steps come out in source order, which is the order of the
  // table of checks that need a person.
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    if (node.type === 'CallExpression' && node.callee.name === 'plan') {
      // Looks up the first argument by its identifier. A constant that no platform module declares
      // as a service is refused here, which catches a service that was renamed or removed while
      // the plan still names it.
      const service = serviceNames.get(node.arguments[0].name);
      if (!service) throw new Error(`${SELF_TEST_PLAN}: plan() takes a service constant of ${PLATFORM}`);
      // The second argument is an object with the action's name as key and a call as value. For `{
      // open: person('Tap it', …) }` the step has action `open`, mark `person` and that text.
      for (const property of node.arguments[1].properties) {
        const call = property.value;
        // Any function other than `person` counts as automatic, `failing` included. A new kind of
        // step that needs a tester has to be added here, or the documents will say it runs by
        // itself.
        const mark = call.callee.name === 'person' ? 'person' : 'automatic';
        // The options come after the arguments: third for person() and failing(), second for automatic().
        const options = call.arguments[call.callee.name === 'automatic' ? 1 : 2];
        // Reads the option that limits a step to one platform: `{ only: 'iOS' }` gives `iOS`.
        // Without options, or without this one, it is undefined and no limit is printed.
        const only = options?.properties?.find((item) => item.key.name === 'only')?.value.value;
        steps.push({
          service,
          action: property.key.name,
          mark,
          what: mark === 'person' ? textOf(call.arguments[0]) : '',
          only,
        });
      }
      // Everything of use in this call has been read, so its arguments are not walked again.
      return;
    }
    // The `parent` key is left out so that a tree whose nodes point back to their parents would
    // not send the walk round for ever.
    for (const [key, value] of Object.entries(node)) if (key !== 'parent') visit(value);
  };
  visit(module.body);
  return steps;
}

/** An action's mark in the self-test's plan, as a line of its documentation. */
function selfTestMark(service, action) {
  // The first step with this service and action decides the line; a second one for the same pair
  // would show in the table and the counts but not here.
  const step = selfTestSteps().find(
    (candidate) => candidate.service === service && candidate.action === action,
  );
  if (!step) throw new Error(`${SELF_TEST_PLAN} has no step for ${service}.${action}`);
  // For a person's step limited to iOS the line begins "Self-test: needs a person (iOS only)." and
  // goes on with the instruction.
  const only = step.only ? ` (${step.only} only)` : '';
  return step.mark === 'person'
    ? `Self-test: needs a person${only}. ${step.what}`
    : `Self-test: called automatically${only}.`;
}

/**
 * Gives the lines, not a joined text, because phoneBridgeDocument spreads them into its own list.
 * The other document links to this heading as `#the-self-test`, so the heading and that link have
 * to change together.
 */
function selfTestSection() {
  const steps = selfTestSteps();
  // The marks are `automatic` and `person` and nothing else, so the two lists together hold every
  // step and the counts in the text add up to the total.
  const automatic = steps.filter((step) => step.mark === 'automatic');
  const person = steps.filter((step) => step.mark === 'person');
  return [
    '## The self-test',
    '',
    "The self-test page checks a phone's bridge against these contracts from inside the shell. It is a",
    "build of its own, never part of the app's package: `npm run build:self-test` writes `dist-self-test/`",
    '(`self-test/index.html` and `assets/`, every address relative). Put its content into the debug',
    "build of the shell beside the package, so that `self-test/` sits one folder below the package's",
    'root like the two pages, with the bridge scripts where they are, and open',
    '`self-test/index.html?platform=Android` (or `iOS`; without `platform` it loads `bridge.js`).',
    '',
    'At the ready event it checks the bridge build itself (its version, its device record, its',
    'services list, the texts of an unknown service and of an unknown action), then calls every action',
    `that is safe to call automatically (${automatic.length} of the ${steps.length}): each answer is held to the shape its`,
    'contract declares (the checker modules in `src/self-test/contracts/` are written from the contract',
    'types by the same script as this page), failures are provoked where that is safe and must be the',
    'ones listed, kept calls must deliver (where they do on their own) and stop once cancelled. A',
    'service missing from the `services` list is skipped, its calls checked for the missing-service',
    'text. The page then says "Automatic checks done: all passed." (or how many failed) and walks the',
    'tester through the checks that need a person, a step at a time: what to do, Start (the call is',
    'made and its answer checked against its contract), then Pass, Fail or Skip. The table lists every',
    'service and action with pass, fail (what came back and what the contract says) or skipped, and',
    '"Export JSON" saves it. `npm test` runs it against the simulated phone on both platforms',
    '(`e2e/self-test-page.test.ts`).',
    '',
    'The checks that need a person:',
    '',
    '| Action | What the tester does and sees |',
    '| --- | --- |',
    ...person.map(
      ({ service, action, what, only }) =>
        `| \`${service}.${action}\`${only ? ` (${only})` : ''} | ${what.replaceAll('|', '\\|')} |`,
    ),
    '',
  ];
}

/**
 * The work starts here, below the constants and `planSteps`, which the functions above need to
 * find initialised. The modules are parsed once and handed to both documents and to the checker
 * modules.
 */
const modules = platformModules();
/**
 * Each entry pairs a path relative to the project's root with its full text. All texts are built
 * before the first write, so an error while building them ends the run with the files on disk as
 * they were. The checker modules' paths have to begin with `CHECKS_FOLDER`, or the comparison
 * below takes the files just generated for left-over ones.
 */
const documents = [
  [OUTPUT, nativeServicesDocument(modules)],
  [BRIDGE_OUTPUT, phoneBridgeDocument(modules)],
  ...checkerModules(modules),
];
/** Checker modules of contracts that are gone: no longer written, so stale. */
const leftOver = readdirSync(join(ROOT, CHECKS_FOLDER))
  .map((name) => `${CHECKS_FOLDER}/${name}`)
  .filter((path) => !documents.some(([output]) => output === path));
const written = `${OUTPUT}, ${BRIDGE_OUTPUT} and the checker modules in ${CHECKS_FOLDER}`;
if (process.argv.includes('--check')) {
  let stale = false;
  for (const [output, document] of documents) {
    let committed = '';
    try {
      // A failed read is swallowed on purpose: a document that has not been committed yet is then
      // reported as out of date like any other, instead of ending the check with a file error.
      committed = readFileSync(join(ROOT, output), 'utf8');
    } catch {}
    // The texts are compared exactly, blanks and line ends included. This works because the
    // generated text went through the same formatter as the committed file.
    if (committed === document) continue;
    console.error(`${output} is not what the sources say now: run \`node ${GENERATOR}\` and commit it.`);
    stale = true;
  }
  for (const path of leftOver) {
    console.error(`${path} checks no contract now: run \`node ${GENERATOR}\`, which removes it.`);
    stale = true;
  }
  // The exit waits until both loops are done, so that one run names every stale file. The status
  // of 1 is what makes a calling script or build fail.
  if (stale) process.exit(1);
  console.log(`${written} match the sources.`);
} else {
  // Files are overwritten whole, so edits made by hand in them are lost. Folders are not created
  // here: the output folders have to exist already.
  for (const [output, document] of documents) writeFileSync(join(ROOT, output), document);
  // Removes whatever else lies in the checker folder, not just old checkers, so no file written by
  // hand can be kept there. A subfolder would make this call throw, since it does not remove
  // folders.
  for (const path of leftOver) rmSync(join(ROOT, path));
  console.log(`Wrote ${written}.`);
}
