// Writes the self-test's checker modules (src/self-test/contracts/) from the contracts'
// own types: for every service, each action's answer as a shape (src/self-test/shapes.ts),
// whether it answers many times, how many arguments it takes and the failures its `@throws`
// lines list, the failure constants imported from the contract itself. A record a contract
// uses from another module of src/platform is imported from that module's checker, so that
// no shape is written twice. scripts/native-services-doc.mjs writes (or `--check`s) them with
// the documents.
import { actionOf, formatted, PLATFORM, servicesOf, typesOf } from './contract-source.mjs';

export const CHECKS_FOLDER = 'src/self-test/contracts';
const GENERATOR = 'scripts/native-services-doc.mjs';

/** Type names the language gives, and how their shape is written. */
const BUILT_IN = {
  ArrayBuffer: () => 'binary',
  Array: (args) => `list(${args[0]})`,
  ReadonlyArray: (args) => `list(${args[0]})`,
  Record: (args) => `map(${args[1]})`,
};

/** A literal type's value as code: `'text'`, `7`, `-7`, `true`. */
function literalText({ literal }) {
  if (literal.type === 'UnaryExpression') return `-${literal.argument.value}`;
  return JSON.stringify(literal.value);
}

const moduleName = (path) => path.slice(PLATFORM.length + 1).replace(/\.ts$/, '');

/**
 * Every exported type of src/platform by name, with the module declaring it; a name declared
 * twice is taken from the module asking for it first.
 */
function typeIndex(modules) {
  const index = new Map();
  for (const module of modules)
    for (const [name, entry] of typesOf(module)) {
      if (entry.module.path !== module.path) continue;
      index.set(name, [...(index.get(name) ?? []), entry]);
    }
  return index;
}

/** Writes shapes for the types of one module, importing what it needs from the others. */
class ShapeWriter {
  constructor(module, index) {
    this.module = module;
    this.index = index;
    /** Local types whose shape this module emits. */
    this.emitted = new Set();
    /** Names imported from other checker modules, by module. */
    this.imports = new Map();
    /** Constants imported from the contract modules, by module path. */
    this.constants = new Map();
    this.helpers = new Set();
    this.own = typesOf(module);
    this.ownConstants = new Set(
      module.body
        .filter((statement) => statement.type === 'ExportNamedDeclaration' && statement.declaration)
        .flatMap((statement) =>
          statement.declaration.type === 'VariableDeclaration'
            ? statement.declaration.declarations.map((declarator) => declarator.id.name)
            : [],
        ),
    );
  }

  use(helper) {
    this.helpers.add(helper);
    return helper;
  }

  constant(name) {
    if (!this.ownConstants.has(name)) throw new Error(`${this.module.path}: no exported constant ${name}`);
    const names = this.constants.get(this.module.path) ?? new Set();
    names.add(name);
    this.constants.set(this.module.path, names);
    return name;
  }

  /** Where a type name is declared: this module (also a record it re-exports), or another. */
  locate(name) {
    const own = this.own.get(name);
    if (own) return own;
    const found = this.index.get(name);
    if (!found) return null;
    return found[0];
  }

  /** The shape's code of a reference to the type `name`, emitting or importing its declaration. */
  reference(name, args) {
    const entry = this.locate(name);
    if (!entry) {
      const builtIn = BUILT_IN[name];
      if (!builtIn) throw new Error(`${this.module.path}: no shape for the type ${name}`);
      const code = builtIn(args);
      this.use(code.replace(/\(.*$/, ''));
      return code;
    }
    const local = entry.module.path === this.module.path;
    if (local) this.emitted.add(name);
    else {
      const from = moduleName(entry.module.path);
      const names = this.imports.get(from) ?? new Set();
      names.add(name);
      this.imports.set(from, names);
    }
    // A record is a named shape of its own; a generic one is named where its arguments are given.
    if (args.length === 0) return name;
    return `${this.use('ref')}('${name}<…>', () => ${name}(${args.join(', ')}))`;
  }

  /** The shape's code of a type node; `params` names the type parameters in scope. */
  shape(node, params = new Set()) {
    const each = (nodes) => nodes.map((item) => this.shape(item, params));
    switch (node.type) {
      case 'TSStringKeyword':
        return this.use('str');
      case 'TSNumberKeyword':
        return this.use('num');
      case 'TSBooleanKeyword':
        return this.use('bool');
      case 'TSNullKeyword':
        return this.use('nul');
      case 'TSUndefinedKeyword':
        return this.use('undef');
      case 'TSVoidKeyword':
        return this.use('nothing');
      case 'TSUnknownKeyword':
      case 'TSAnyKeyword':
        return this.use('any');
      case 'TSLiteralType':
        return `${this.use('lit')}(${literalText(node)})`;
      case 'TSUnionType':
        if (node.types.every((type) => type.type === 'TSLiteralType'))
          return `${this.use('values')}([${node.types.map(literalText).join(', ')}])`;
        return `${this.use('union')}(${each(node.types).join(', ')})`;
      case 'TSIntersectionType':
        return `${this.use('all')}(${each(node.types).join(', ')})`;
      case 'TSArrayType':
        return `${this.use('list')}(${this.shape(node.elementType, params)})`;
      case 'TSTupleType':
        return `${this.use('tuple')}(${each(node.elementTypes).join(', ')})`;
      case 'TSTypeOperator':
        if (node.operator !== 'readonly') break;
        return this.shape(node.typeAnnotation, params);
      case 'TSParenthesizedType':
        return this.shape(node.typeAnnotation, params);
      case 'TSTypeLiteral':
        // `{}`: any value but null and undefined, as in `string & {}`.
        if (node.members.length === 0) return this.use('any');
        return this.members(node.members, params);
      case 'TSTypeQuery':
        // `typeof SOME_CONSTANT`: the constant's own value.
        return `${this.use('lit')}(${this.constant(node.exprName.name)})`;
      case 'TSIndexedAccessType': // `(typeof NAMES)[number]`: one of the constant list's values.
        {
          const object =
            node.objectType.type === 'TSParenthesizedType' ? node.objectType.typeAnnotation : node.objectType;
          if (object.type === 'TSTypeQuery' && node.indexType.type === 'TSNumberKeyword')
            return `${this.use('values')}(${this.constant(object.exprName.name)})`;
          // `(typeof TABLE)[keyof typeof TABLE]`: one of the constant table's values.
          if (
            object.type === 'TSTypeQuery' &&
            node.indexType.type === 'TSTypeOperator' &&
            node.indexType.operator === 'keyof'
          )
            return `${this.use('values')}(Object.values(${this.constant(object.exprName.name)}))`;
          break;
        }
      case 'TSFunctionType':
        return this.use('any');
      case 'TSTypeReference': {
        const name = node.typeName.name;
        if (params.has(name)) return name;
        return this.reference(name, each(node.typeArguments?.params ?? []));
      }
    }
    throw new Error(`${this.module.path}: no shape for the type ${node.type} at ${node.start}`);
  }

  /** A record's shape from its members: required fields, then optional ones. */
  members(members, params) {
    const fields = [];
    const optional = [];
    const properties = members.filter((member) => member.type === 'TSPropertySignature');
    const index = members.find((member) => member.type === 'TSIndexSignature');
    // Records are open anyway: an index signature beside named fields adds nothing to check.
    if (index && properties.length === 0)
      return `${this.use('map')}(${this.shape(index.typeAnnotation.typeAnnotation, params)})`;
    for (const member of properties) {
      const key = member.key.type === 'Identifier' ? member.key.name : member.key.value;
      const type = member.typeAnnotation
        ? this.shape(member.typeAnnotation.typeAnnotation, params)
        : this.use('any');
      (member.optional ? optional : fields).push(`${JSON.stringify(key)}: ${type}`);
    }
    const optionalText = optional.length > 0 ? `, { ${optional.join(', ')} }` : '';
    return `${this.use('obj')}({ ${fields.join(', ')} }${optionalText})`;
  }

  /** The declaration of a local type, as a shape or (with type parameters) a shape function. */
  declaration(name) {
    const { declaration } = this.own.get(name);
    const params = new Set((declaration.typeParameters?.params ?? []).map((param) => param.name.name));
    let body;
    if (declaration.type === 'TSInterfaceDeclaration') {
      const bases = (declaration.extends ?? []).map((base) =>
        this.reference(
          base.expression.name,
          (base.typeArguments?.params ?? []).map((p) => this.shape(p, params)),
        ),
      );
      const own = this.members(declaration.body.body, params);
      body = bases.length > 0 ? `${this.use('all')}(${[...bases, own].join(', ')})` : own;
    } else body = this.shape(declaration.typeAnnotation, params);
    if (params.size === 0)
      return `export const ${name}: Shape = ${this.use('named')}('${name}', () => ${body});`;
    const list = [...params].map((param) => `${param}: Shape`).join(', ');
    return `export const ${name} = (${list}): Shape => ${body};`;
  }

  /**
   * The failures a `@throws` line allows, as a shape: the records it names (with the codes it
   * names beside them), else the constants it names, else any text when it speaks of a text.
   */
  failure(line, localTypes) {
    const words = new Set(line.match(/\b[A-Za-z_][A-Za-z0-9_]*\b/g) ?? []);
    const records = [...words].filter((word) => localTypes.has(word) && /^[A-Z][a-z]/.test(word));
    const codes = [...words].filter((word) => /^[A-Z][A-Z0-9_]+$/.test(word) && this.ownConstants.has(word));
    if (/^undefined\b/.test(line)) return this.use('undef');
    if (records.length > 0) {
      const shapes = records.map((record) => this.reference(record, []));
      const record = shapes.length > 1 ? `${this.use('union')}(${shapes.join(', ')})` : shapes[0];
      if (codes.length === 0) return record;
      return `${this.use('coded')}(${record}, [${codes.map((code) => this.constant(code)).join(', ')}])`;
    }
    const listed = () => `${this.use('values')}([${codes.map((code) => this.constant(code)).join(', ')}])`;
    // A line opening with a constant lists the values; one speaking of "a text" allows any.
    if (codes.length > 0 && codes.includes(line.split(/[\s,:]/)[0])) return listed();
    if (/\btext\b/.test(line)) return this.use('str');
    if (codes.length > 0) return listed();
    return this.use('any');
  }

  /** Each service of the module with its actions' checks. */
  services() {
    const names = new Set([...this.own.keys(), ...this.index.keys()]);
    return servicesOf(this.module).map((service) => {
      const contract = this.own.get(service.contract);
      const actions = contract.declaration.body.body.map((member) => {
        const action = actionOf(this.module, service, member);
        const answer = member.returnType?.typeAnnotation;
        const kept = answer?.type === 'TSTypeReference' && answer.typeName.name === 'Events';
        const answered = kept ? answer.typeArguments.params[0] : answer;
        const shape = answered ? this.shape(answered) : this.use('nothing');
        const failures = action.throws.map((line) => this.failure(line, names));
        return [
          `${action.name}: {`,
          `kept: ${kept},`,
          `arity: ${member.params.length},`,
          `answer: ${shape},`,
          `failures: [${failures.join(', ')}],`,
          '},',
        ].join('\n');
      });
      const constant = this.constant(service.constant);
      return `export const ${service.constant.replace(/_SERVICE$/, '')}_CHECKS = {\nservice: ${constant},\nactions: {\n${actions.join('\n')}\n},\n} satisfies ServiceChecks<${service.contract}>;`;
    });
  }

  /** The module's text: its services' checks and the shapes of its records that any check uses. */
  write(wanted) {
    const services = this.services();
    for (const name of wanted) this.emitted.add(name);
    const declarations = [];
    const done = new Set();
    // Emitting a declaration may ask for others of this module: go on until none is new.
    for (
      let pending = [...this.emitted];
      pending.length > 0;
      pending = [...this.emitted].filter((name) => !done.has(name))
    )
      for (const name of pending) {
        done.add(name);
        declarations.push([name, this.declaration(name)]);
      }
    const order = [...this.own.keys()];
    declarations.sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
    const contractTypes = servicesOf(this.module).map((service) => service.contract);
    const lines = [`// Written by ${GENERATOR} from ${this.module.path}; edit that, then run it.`];
    const constantImports = [...(this.constants.get(this.module.path) ?? [])].sort();
    const platformPath = `../../platform/${moduleName(this.module.path)}.ts`;
    if (contractTypes.length > 0)
      lines.push(`import type { ${contractTypes.sort().join(', ')} } from '${platformPath}';`);
    if (constantImports.length > 0)
      lines.push(`import { ${constantImports.join(', ')} } from '${platformPath}';`);
    for (const [from, names] of [...this.imports].sort())
      lines.push(`import { ${[...names].sort().join(', ')} } from './${from}.ts';`);
    if (services.length > 0) lines.push(`import type { ServiceChecks } from '../checks.ts';`);
    const shapeImports = [...(declarations.length > 0 ? ['type Shape'] : []), ...[...this.helpers].sort()];
    if (shapeImports.length > 0) lines.push(`import { ${shapeImports.join(', ')} } from '../shapes.ts';`);
    lines.push('');
    for (const [, text] of declarations) lines.push(text, '');
    lines.push(...services.map((text) => `${text}\n`));
    return { text: lines.join('\n'), imported: this.imports };
  }
}

/** Every checker module: [path, text], with the index listing every service's checks. */
export function checkerModules(modules) {
  const index = typeIndex(modules);
  const writers = new Map(modules.map((module) => [moduleName(module.path), new ShapeWriter(module, index)]));
  const wanted = new Map([...writers.keys()].map((name) => [name, new Set()]));
  const texts = new Map();
  // A module's records asked for by another are written in their own module: go on until
  // every module's wanted set stays as it was.
  for (let changed = true; changed; ) {
    changed = false;
    for (const [name, writer] of writers) {
      if (servicesOf(writer.module).length === 0 && wanted.get(name).size === 0) continue;
      const fresh = new ShapeWriter(writer.module, index);
      const { text, imported } = fresh.write(wanted.get(name));
      texts.set(name, text);
      for (const [from, names] of imported)
        for (const type of names)
          if (!wanted.get(from).has(type)) {
            wanted.get(from).add(type);
            changed = true;
          }
    }
  }
  const files = [...texts].sort(([a], [b]) => a.localeCompare(b));
  const services = modules.flatMap((module) =>
    servicesOf(module).map((service) => ({ module: moduleName(module.path), service })),
  );
  const checkName = ({ service }) => `${service.constant.replace(/_SERVICE$/, '')}_CHECKS`;
  const indexText = [
    `// Written by ${GENERATOR} from ${PLATFORM}; edit the contracts, then run it.`,
    ...[...new Set(services.map(({ module }) => module))].map(
      (module) =>
        `import { ${services
          .filter((entry) => entry.module === module)
          .map(checkName)
          .sort()
          .join(', ')} } from './${module}.ts';`,
    ),
    '',
    "/** Every service the pages call, with its actions' checks, by service name. */",
    `export const CONTRACT_CHECKS = [${services
      .sort((a, b) => a.service.name.localeCompare(b.service.name))
      .map(checkName)
      .join(', ')}] as const;`,
    '',
  ].join('\n');
  return [
    ...files.map(([name, text]) => [`${CHECKS_FOLDER}/${name}.ts`, text]),
    [`${CHECKS_FOLDER}/index.ts`, indexText],
  ].map(([path, text]) => [path, formatted(text, path)]);
}
