// Over 250 lines: the records the worklets plugin emits and what their captured values are on the
// JS side, one reading of the bundle that the check's rules share.
// Reads the worklets of a Metro bundle as react-native-worklets 0.10's Babel plugin emits them
// (plugin/index.js, makeWorkletFactory): each worklet's init data is an object literal
// `{ code, location?, sourceMap? }`, `code` the worklet's source, and the worklet is made by a
// factory called at once:
//   (function XFactory({ _worklet_<hash>_init_data, a, b }) {
//     const X = function (…) {…}; X.__closure = { a, b }; X.__workletHash = <hash>;
//     X.__initData = _worklet_<hash>_init_data; return X;
//   })({ _worklet_<hash>_init_data, a, b })
// The hash is the plugin's hash of `code`, so a record and its factory meet by it. A worklet made
// inside another worklet has its factory inside the outer one's code, and takes its captured
// values from there.
const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;

/** The plugin's own hash of a worklet's code (makeWorkletFactory's hash()). */
function workletHash(code) {
  let i = code.length;
  let hash1 = 5381;
  let hash2 = 52711;
  while (i--) {
    const char = code.charCodeAt(i);
    hash1 = (hash1 * 33) ^ char;
    hash2 = (hash2 * 33) ^ char;
  }
  return (hash1 >>> 0) * 4096 + (hash2 >>> 0);
}

function keyName(property) {
  if (!property || property.type !== 'ObjectProperty' || property.computed) return null;
  const { key } = property;
  return key.type === 'Identifier' ? key.name : key.type === 'StringLiteral' ? key.value : null;
}

function propertyPath(objectPath, name) {
  return objectPath.get('properties').find((p) => keyName(p.node) === name) ?? null;
}

const kInitDataKeys = new Set(['code', 'location', 'sourceMap']);
const kInitDataName = /^_worklet_\d+_init_data\d*$/;

/** The code of an init data object literal (only code, location and sourceMap, code a function). */
function initDataCode(node) {
  if (node?.type !== 'ObjectExpression' || node.properties.length === 0) return null;
  if (!node.properties.every((p) => kInitDataKeys.has(keyName(p)))) return null;
  const code = node.properties.find((p) => keyName(p) === 'code')?.value;
  return code?.type === 'StringLiteral' && /^function\b/.test(code.value) ? code.value : null;
}

/** The `X.__workletHash = n` statements of a factory's body, with what `X.__closure` is. */
function factoryShape(fnPath) {
  const param = fnPath.node.params[0];
  if (fnPath.node.params.length !== 1 || param.type !== 'ObjectPattern') return null;
  if (!param.properties.some((p) => kInitDataName.test(keyName(p) ?? ''))) return null;
  let hash = null;
  let closure = null;
  fnPath.get('body').traverse({
    Function(p) {
      p.skip();
    },
    AssignmentExpression(p) {
      const { left, right } = p.node;
      if (left.type !== 'MemberExpression' || left.computed) return;
      if (left.property.name === '__workletHash')
        hash = right.type === 'NumericLiteral' ? right.value : NaN;
      if (left.property.name === '__closure') closure = p.get('right');
    },
  });
  return hash === null ? null : { hash, closure };
}

/**
 * Every init data record and every factory in `source`, the worklets' code searched too (to
 * `depth`). A factory's `args` maps each captured name to the path of the value it is given.
 */
function readSource(source, depth, out, outer) {
  const ast = parse(source, { sourceType: 'script', allowReturnOutsideFunction: true });
  const found = [];
  traverse(ast, {
    ObjectExpression(p) {
      const code = initDataCode(p.node);
      if (code === null) return;
      const record = { code, hash: workletHash(code), depth, path: p, outer };
      out.records.push(record);
      found.push(record);
    },
    FunctionExpression(p) {
      const shape = factoryShape(p);
      if (!shape) return;
      const call = p.parentPath;
      const where = `${depth > 0 ? `in ${outer.name}, ` : ''}line ${p.node.loc.start.line}`;
      const factory = { ...shape, where, depth, path: p, outer, args: new Map() };
      if (!call.isCallExpression() || call.node.callee !== p.node) factory.notCalled = true;
      else {
        const pack = call.get('arguments.0');
        for (const property of pack?.isObjectExpression() ? pack.get('properties') : []) {
          const name = keyName(property.node);
          if (name) factory.args.set(name, property.get('value'));
        }
      }
      if (shape.closure?.isObjectExpression()) {
        factory.captured = shape.closure.node.properties.map(keyName);
        // A worklet class is captured as `X__classFactory: X.X__classFactory`.
        factory.values = new Map(
          factory.captured.map((name) => {
            const given = name?.endsWith('__classFactory')
              ? factory.args.get(name.slice(0, -'__classFactory'.length))
              : factory.args.get(name);
            return [name, given ?? null];
          }),
        );
      }
      out.factories.push(factory);
    },
    AssignmentExpression(p) {
      const { left } = p.node;
      if (left.type !== 'MemberExpression' || left.computed) return;
      if (left.property.name !== '__workletHash') return;
      const fn = p.getFunctionParent();
      if (!fn?.isFunctionExpression() || !factoryShape(fn))
        out.strays.push(`line ${p.node.loc.start.line}${outer ? ` in ${outer.name}` : ''}`);
    },
  });
  for (const record of found) {
    record.name = /^function\s*([\w$]*)/.exec(record.code)[1] || `worklet ${record.hash}`;
    readSource(record.code, depth + 1, out, record);
  }
  return ast;
}

/** The bundle's Metro modules: id → { body, deps, exports param, require param }. */
function metroModules(ast) {
  const modules = new Map();
  traverse(ast, {
    CallExpression(p) {
      const { callee, arguments: args } = p.node;
      if (callee.type !== 'Identifier' || callee.name !== '__d') return;
      if (args[0]?.type !== 'FunctionExpression' || args[1]?.type !== 'NumericLiteral') return;
      const fn = p.get('arguments.0');
      const deps = args[2]?.type === 'ArrayExpression' ? args[2].elements.map((e) => e?.value) : [];
      modules.set(args[1].value, { fn, deps, exports: null });
      p.skip();
    },
  });
  return modules;
}

/** The Metro module wrapper `path` is a parameter of, and which: 1 require, 5 exports, 6 deps. */
function wrapperParam(binding, modules) {
  if (binding?.kind !== 'param') return null;
  const fn = binding.scope.path;
  const call = fn.parentPath;
  if (!call?.isCallExpression() || call.node.callee.name !== '__d') return null;
  const index = fn.node.params.indexOf(binding.path.node);
  return { index, module: modules.get(call.node.arguments[1].value) };
}

/**
 * What a value on the JS side is, as far as the bundle says statically:
 * worklet | function (a JS function: a remote function on the UI runtime) | object (a literal)
 * | module (a module's exports) | absent (a property an object literal lacks) | data
 * | unknown (with `why`).
 */
function makeResolver(ast, factories) {
  const modules = metroModules(ast);
  const factoryAt = new Map(factories.filter((f) => f.depth === 0).map((f) => [f.path.node, f]));
  const unknown = (why) => ({ kind: 'unknown', why });

  function exportsOf(module) {
    if (module.exports) return module.exports;
    const table = new Map();
    // An export under a name the code computes (a star re-export): the module may hand on any
    // other module's export, so no export's uses can all be found.
    let computed = false;
    module.exports = { table, computed: false };
    const isExports = (p) => wrapperParam(p.scope.getBinding(p.node.name), modules)?.index === 5;
    module.fn.get('body').traverse({
      AssignmentExpression(p) {
        const left = p.get('left');
        if (
          left.isMemberExpression() &&
          left.node.computed &&
          left.get('object').isIdentifier() &&
          isExports(left.get('object'))
        )
          computed = true;
        if (!left.isMemberExpression() || left.node.computed) return;
        const object = left.get('object');
        const right = p.get('right');
        if (right.isUnaryExpression({ operator: 'void' })) return;
        if (object.isIdentifier() && isExports(object)) table.set(left.node.property.name, right);
        // module.exports = value: its properties are the exports.
        const isModule = (o) => wrapperParam(o.scope.getBinding(o.node.name), modules)?.index === 4;
        if (object.isIdentifier() && isModule(object) && left.node.property.name === 'exports')
          table.set('*', right);
      },
      CallExpression(p) {
        // Object.defineProperty(exports, 'name', { get() { return value } }) and value: forms.
        const callee = p.get('callee');
        if (!callee.matchesPattern('Object.defineProperty')) return;
        const [target, name, descriptor] = p.get('arguments');
        if (target?.isIdentifier() && isExports(target) && !name?.isStringLiteral())
          computed = true;
        if (
          !target?.isIdentifier() ||
          !name?.isStringLiteral() ||
          !descriptor?.isObjectExpression()
        )
          return;
        if (!isExports(target)) return;
        const value = propertyPath(descriptor, 'value')?.get('value');
        const get = descriptor
          .get('properties')
          .find((q) => keyName(q.node) === 'get' || q.node.key?.name === 'get');
        const returned = get && returnedValue(get.isObjectMethod() ? get : get.get('value'));
        if (value) table.set(name.node.value, value);
        else if (returned) table.set(name.node.value, returned);
      },
    });
    module.exports.computed = computed;
    return module.exports;
  }

  function isInterop(fn) {
    const [param] = fn.node.params;
    if (fn.node.params.length !== 1 || param.type !== 'Identifier') return false;
    let tested = false;
    fn.traverse({
      MemberExpression(q) {
        if (q.node.property.name === '__esModule' && q.node.object.name === param.name)
          tested = true;
      },
    });
    return tested;
  }

  function returnedValue(fn) {
    if (!fn?.isFunction()) return null;
    const body = fn.get('body');
    if (!body.isBlockStatement()) return body;
    const returns = body.get('body').filter((s) => s.isReturnStatement());
    return returns.length === 1 ? returns[0].get('argument') : null;
  }

  function exportOf(module, name, seen) {
    const { table } = exportsOf(module);
    if (table.has(name)) return resolve(table.get(name), seen);
    if (table.has('*') && name === 'default') return resolve(table.get('*'), seen);
    if (table.has('*')) return property(resolve(table.get('*'), seen), name, seen);
    return unknown(
      `no export ${name} found in module ${[...modules].find(([, m]) => m === module)?.[0]}`,
    );
  }

  function property(owner, name, seen) {
    if (owner.kind === 'module') return exportOf(owner.module, name, seen);
    if (owner.kind === 'context' && name === 'Provider')
      return { kind: 'provider', context: owner.call };
    if (owner.kind === 'either')
      return merge(
        owner.values.map((v) => property(v, name, seen)),
        `.${name} of one of several values`,
      );
    if (owner.kind === 'object') {
      const found = propertyPath(owner.path, name);
      if (found) return resolve(found.get('value'), seen);
      const method = owner.path
        .get('properties')
        .find((q) => q.isObjectMethod() && q.node.key.name === name);
      if (method) return { kind: 'function' };
      if (owner.path.node.properties.some((q) => q.type === 'SpreadElement'))
        return unknown(`an object with a spread, whose ${name} is not written out`);
      return { kind: 'absent' };
    }
    return unknown(`.${name} of ${describe(owner)}`);
  }

  function calledResult(call, seen) {
    const callee = resolve(call.get('callee'), seen);
    const hook = callee.exportName;
    const [first] = call.get('arguments');
    // React's hooks, by the names React exports them under.
    if (hook === 'createContext') return { kind: 'context', call: call.node };
    if (hook === 'useContext' && first) {
      const context = resolve(first, seen);
      if (context.kind === 'context') return providedValue(context.call, seen);
    }
    if (hook === 'useCallback' && first) return resolve(first, seen);
    if (hook === 'useMemo' && first) return resolve(returnedValue(first), seen);
    // Babel's interop helpers (`e && e.__esModule ? e : { default: e }` and the wildcard one):
    // what they give is the module itself for the properties read here.
    if (callee.kind === 'function' && callee.path && first && isInterop(callee.path))
      return resolve(first, seen);
    if (callee.kind === 'function' && callee.path) {
      // A function that returns a worklet it makes (Easing.bezier, the animation helpers).
      const returned = returnedValue(callee.path);
      const value = returned ? resolve(returned, seen) : null;
      if (value && value.kind !== 'unknown') return value;
    }
    const name = callee.exportName ?? (callee.kind === 'function' ? null : describe(callee));
    return unknown(`what a call of ${name ?? 'a JS function'} returns`);
  }

  // The elements made in the bundle: jsx(type, props) and createElement(type, props), found by the
  // name the JSX runtime's functions keep in Metro's output (`(0, r(d[n]).jsx)(…)`).
  let elements = null;
  function elementCalls(seen) {
    if (!elements) {
      elements = [];
      traverse(ast, {
        CallExpression(q) {
          let callee = q.node.callee;
          if (callee.type === 'SequenceExpression') callee = callee.expressions.at(-1);
          const name =
            callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : null;
          if (
            ['jsx', 'jsxs', 'jsxDEV', 'createElement'].includes(name) &&
            q.node.arguments.length >= 2
          )
            elements.push(q);
        },
      });
      elements = elements.filter((q) =>
        ['jsx', 'jsxs', 'jsxDEV', 'createElement'].includes(
          resolve(q.get('callee'), seen).exportName,
        ),
      );
    }
    return elements;
  }

  /** What useContext gives: the value every Provider of that context in the bundle is given. */
  function providedValue(context, seen) {
    const values = [];
    for (const element of elementCalls(seen)) {
      const type = resolve(element.get('arguments.0'), seen);
      if (type.kind !== 'provider' || type.context !== context) continue;
      values.push(property(resolve(element.get('arguments.1'), seen), 'value', seen));
    }
    return agree(values, "a context's value");
  }

  // Each expression is resolved once, unless what it came to met a value still being resolved
  // (unknown there, which can only fail a call, never pass one; met afresh it may resolve).
  const memo = new Map();
  let cut = 0;
  function resolve(p, seen = new Set()) {
    if (!p?.node) return unknown('nothing');
    if (memo.has(p.node)) return memo.get(p.node);
    if (seen.has(p.node) || seen.size > 40) {
      cut += 1;
      return unknown('a value that depends on itself');
    }
    const before = cut;
    const value = resolveOnce(p, new Set(seen).add(p.node));
    if (cut === before) memo.set(p.node, value);
    return value;
  }

  function resolveOnce(p, seen) {
    const { node } = p;
    if (p.isCallExpression()) {
      if (factoryAt.has(node.callee))
        return { kind: 'worklet', hash: factoryAt.get(node.callee).hash };
      const req = requireOf(p);
      if (req) return { kind: 'module', module: req };
      const [arg] = p.get('arguments');
      const wrapper =
        p.get('callee').isIdentifier() &&
        wrapperParam(p.scope.getBinding(node.callee.name), modules);
      if (wrapper && (wrapper.index === 2 || wrapper.index === 3) && arg && requireOf(arg))
        return wrapper.index === 3
          ? { kind: 'module', module: requireOf(arg) }
          : { kind: 'module-default', module: requireOf(arg) };
      return calledResult(p, seen);
    }
    if (p.isFunction()) return { kind: 'function', path: p };
    // new RegExp(…), new Map(), …: a built-in the UI runtime has too.
    if (
      p.isNewExpression() &&
      p.get('callee').isIdentifier() &&
      !p.scope.getBinding(node.callee.name)
    )
      return { kind: 'data', node };
    if (p.isObjectExpression()) return { kind: 'object', path: p };
    if (
      p.isLiteral() ||
      p.isArrayExpression() ||
      p.isTemplateLiteral() ||
      p.isUnaryExpression() ||
      p.isBinaryExpression()
    )
      return { kind: 'data', node };
    if (p.isSequenceExpression()) return resolve(p.get('expressions').at(-1), seen);
    if (p.isConditionalExpression()) {
      // Babel's inlined interop, `(e = require(…)) && e.__esModule ? e : { default: e }`.
      const esModuleTest =
        p.node.test.type === 'LogicalExpression' &&
        p.node.test.right.property?.name === '__esModule';
      if (esModuleTest) return resolve(p.get('consequent'), seen);
      // The app does not use worklets' bundle mode: the global is unset on the JS side too.
      const bundleMode = p.get('test').matchesPattern('globalThis._WORKLETS_BUNDLE_MODE_ENABLED');
      const test = bundleMode
        ? false
        : (typeofTest(p.get('test'), seen) ?? truth(resolve(p.get('test'), seen)));
      if (test !== null) return resolve(p.get(test ? 'consequent' : 'alternate'), seen);
    }
    if (p.isConditionalExpression() || p.isLogicalExpression()) {
      const sides = p.isConditionalExpression()
        ? [p.get('consequent'), p.get('alternate')]
        : [p.get('left'), p.get('right')];
      return merge(
        sides.map((side) => resolve(side, seen)),
        'one of two values',
      );
    }
    if (p.isMemberExpression() || p.isOptionalMemberExpression()) {
      const name = !node.computed
        ? node.property.name
        : node.property.type === 'StringLiteral'
          ? node.property.value
          : null;
      if (name === null) return unknown('a computed member');
      const owner = resolve(p.get('object'), seen);
      if (owner.kind === 'module-default')
        return name === 'default'
          ? exportOf(owner.module, 'default', seen)
          : unknown(`.${name} of a default import`);
      const value = property(owner, name, seen);
      return value.kind === 'function' && owner.kind === 'module'
        ? { ...value, exportName: name }
        : value;
    }
    if (p.isIdentifier()) {
      const binding = p.scope.getBinding(node.name);
      if (!binding) return unknown(`the JS global ${node.name}`);
      const wrapper = wrapperParam(binding, modules);
      if (wrapper?.index === 5) return { kind: 'module', module: wrapper.module };
      if (wrapper)
        return unknown(
          `Metro's ${['global', 'require', 'importDefault', 'importAll', 'module', 'exports', 'dependency map'][wrapper.index]}`,
        );
      if (binding.kind === 'param') {
        const factory = factoryAt.get(binding.scope.path.node);
        const key =
          factory &&
          binding.scope.path.node.params[0].properties.find((q) => q.value === binding.identifier);
        if (key) return resolve(factory.args.get(keyName(key)), seen);
        return paramValue(binding, seen);
      }
      if (binding.path.isFunctionDeclaration()) return { kind: 'function', path: binding.path };
      if (binding.path.isVariableDeclarator()) {
        const violations = binding.constantViolations;
        const { id } = binding.path.node;
        if (id.type === 'ObjectPattern') {
          // const { a: k } = init: k is init.a, or with `a: k = b`, b where init.a is not there
          // (one level; a rest or a deeper pattern is not read).
          const index = id.properties.findIndex(
            (q) =>
              q.type === 'ObjectProperty' &&
              (q.value === binding.identifier || q.value.left === binding.identifier),
          );
          const key = id.properties[index];
          if (!key || violations.length > 0 || !binding.path.node.init)
            return unknown(`${node.name}, a destructured value`);
          const value = property(resolve(binding.path.get('init'), seen), keyName(key), seen);
          if (key.value.type !== 'AssignmentPattern') return value;
          const fallback = resolve(binding.path.get(`id.properties.${index}.value.right`), seen);
          return value.kind === 'absent'
            ? fallback
            : merge([value, fallback], `${node.name} or its default`);
        }
        if (id.type !== 'Identifier') return unknown(`${node.name}, a destructured value`);
        if (violations.length === 0)
          return binding.path.node.init
            ? resolve(binding.path.get('init'), seen)
            : { kind: 'data' };
        if (
          violations.length === 1 &&
          !binding.path.node.init &&
          violations[0].isAssignmentExpression({ operator: '=' })
        )
          return resolve(violations[0].get('right'), seen);
        // Set in branches (`let f; if (web) f = a; else f = b;`): what every value is, if they agree.
        const values = violations.every((v) => v.isAssignmentExpression({ operator: '=' }))
          ? [
              ...(binding.path.node.init ? [binding.path.get('init')] : []),
              ...violations.map((v) => v.get('right')),
            ].map((v) => resolve(v, seen))
          : [];
        if (values.length > 0) return merge(values, `${node.name}, set in more than one place`);
        return unknown(`${node.name}, assigned more than once`);
      }
      return unknown(`a ${binding.kind} binding ${node.name}`);
    }
    return unknown(`a ${node.type}`);
  }

  /** The module `r(d[k])` requires, if `p` is such a call. */
  function requireOf(p) {
    if (!p.isCallExpression() || !p.get('callee').isIdentifier()) return null;
    const wrapper = wrapperParam(p.scope.getBinding(p.node.callee.name), modules);
    const [arg] = p.get('arguments');
    if (wrapper?.index !== 1 || !arg?.isMemberExpression() || !arg.get('object').isIdentifier())
      return null;
    const deps = wrapperParam(arg.scope.getBinding(arg.node.object.name), modules);
    if (deps?.index !== 6 || arg.node.property.type !== 'NumericLiteral') return null;
    return modules.get(wrapper.module.deps[arg.node.property.value]) ?? null;
  }

  // Member expressions by property name, to find a module's export where other modules use it.
  let members = null;
  function membersNamed(name) {
    if (!members) {
      members = new Map();
      traverse(ast, {
        MemberExpression(q) {
          if (q.node.computed) return;
          const key = q.node.property.name;
          if (!members.has(key)) members.set(key, []);
          members.get(key).push(q);
        },
      });
    }
    return members.get(name) ?? [];
  }

  function moduleOf(p) {
    const wrapper = p.findParent(
      (q) => q.isFunction() && q.parentPath.isCallExpression() && q.parent.callee.name === '__d',
    );
    return wrapper ? modules.get(wrapper.parent.arguments[1].value) : null;
  }

  /** The places `fn` is called with its arguments: a list of argument lists, or null if it escapes. */
  const sitesOf = new Map();
  function callSites(fn, seen) {
    if (sitesOf.has(fn.node)) return sitesOf.get(fn.node);
    sitesOf.set(fn.node, null); // a function reached again while its sites are sought escapes
    const refs = [fn];
    const exported = new Set();
    const sites = [];
    for (let i = 0; i < refs.length; i += 1) {
      const ref = refs[i];
      let at = ref;
      if (at.parentPath.isSequenceExpression() && at.key === at.parent.expressions.length - 1)
        at = at.parentPath;
      const parent = at.parentPath;
      if (parent.isCallExpression() && parent.node.callee === at.node) {
        sites.push(parent.get('arguments'));
        continue;
      }
      // jsx(F, props) / createElement(F, props): F gets props as its one argument.
      if (parent.isCallExpression() && at.listKey === 'arguments' && at.key === 0) {
        const maker = resolve(parent.get('callee'), seen);
        if (['jsx', 'jsxs', 'jsxDEV', 'createElement'].includes(maker.exportName)) {
          sites.push([parent.get('arguments.1')]);
          continue;
        }
      }
      // A name: its uses are uses of F (a declaration, `var f = F`).
      const declared = at === fn && fn.isFunctionDeclaration() ? fn.node.id.name : null;
      const bound =
        parent.isVariableDeclarator({ init: at.node }) && parent.node.id.type === 'Identifier'
          ? parent.node.id.name
          : null;
      const binding = declared
        ? fn.scope.parent.getBinding(declared)
        : bound
          ? parent.scope.getBinding(bound)
          : null;
      if (declared || bound) {
        if (!binding || binding.constantViolations.length > 0) return null;
        refs.push(...binding.referencePaths);
        if (!declared) continue;
      }
      // Exported (or exported again): every other module's use of the export is a use of F.
      const exportName = declared ? null : exportNameOf(at);
      const home = moduleOf(at);
      const key = `${[...modules].find(([, m]) => m === home)?.[0]}.${exportName}`;
      if (exportName && home) {
        if (exported.has(key)) continue;
        exported.add(key);
        if ([...modules.values()].some((m) => exportsOf(m).computed)) return null;
        for (const use of membersNamed(exportName)) {
          if (use.parentPath.isAssignmentExpression({ left: use.node })) continue;
          const owner = resolve(use.get('object'), seen);
          const viaDefault = owner.kind === 'module-default' && exportName === 'default';
          if ((owner.kind === 'module' || viaDefault) && owner.module === home) refs.push(use);
        }
        continue;
      }
      if (!declared) return null;
    }
    sitesOf.set(fn.node, sites);
    return sites;
  }

  /** The export name `p` is given as (`e.X = p`, or returned by the getter of `X`), if it is. */
  function exportNameOf(p) {
    const parent = p.parentPath;
    if (
      parent.isAssignmentExpression({ right: p.node }) &&
      parent.node.left.type === 'MemberExpression'
    ) {
      const object = parent.get('left.object');
      const isExports =
        object.isIdentifier() &&
        wrapperParam(object.scope.getBinding(object.node.name), modules)?.index === 5;
      return isExports ? parent.node.left.property.name : null;
    }
    if (parent.isReturnStatement()) {
      const getter = parent.getFunctionParent();
      const descriptor = getter?.parentPath?.parentPath;
      const define = descriptor?.parentPath;
      if (
        define?.isCallExpression() &&
        define.get('callee').matchesPattern('Object.defineProperty')
      )
        return define.node.arguments[1]?.value ?? null;
    }
    return null;
  }

  function agree(values, of) {
    if (values.length === 0) return unknown(`${of}, which nothing calls`);
    return merge(values, `${of}, at one of its ${values.length} calls`);
  }

  /** `typeof x === 'function'` and the like, when what x is says. */
  function typeofTest(test, seen) {
    const { node } = test;
    if (node.type !== 'BinaryExpression' || !['===', '!==', '==', '!='].includes(node.operator))
      return null;
    const [op, literal] =
      node.left.type === 'UnaryExpression'
        ? [test.get('left'), node.right]
        : [test.get('right'), node.left];
    if (!op.isUnaryExpression({ operator: 'typeof' }) || literal.type !== 'StringLiteral')
      return null;
    const value = resolve(op.get('argument'), seen);
    const kinds = value.kind === 'either' ? value.values : [value];
    const types = kinds.map((v) =>
      ['worklet', 'function'].includes(v.kind)
        ? 'function'
        : ['object', 'module'].includes(v.kind)
          ? 'object'
          : null,
    );
    if (types.some((t) => t === null) || types.some((t) => t !== types[0])) return null;
    return (types[0] === literal.value) === ['===', '=='].includes(node.operator);
  }

  /** A parameter is what every call of its function passes (fails closed if one is not found). */
  function paramValue(binding, seen) {
    const fn = binding.scope.path;
    const name = binding.identifier.name;
    const index = fn.node.params.indexOf(binding.path.node);
    const param = fn.node.params[index];
    const of = `the parameter ${name} of a function`;
    const sites = index >= 0 ? callSites(fn, seen) : null;
    if (!sites) return unknown(`${of} that is passed on, not only called`);
    if (seen.size > 30) return unknown(`${of}, too far to follow`);
    const args = sites.map((site) => site[index]);
    // `k = d`: d where a call leaves k out.
    const withDefault = param.type === 'AssignmentPattern' && param.left === binding.identifier;
    const fallback = withDefault ? resolve(fn.get(`params.${index}.right`), seen) : null;
    if (param.type === 'Identifier' || withDefault) {
      if (args.some((a) => !a) && !withDefault) return unknown(`${of}, left out at a call`);
      return agree(
        args.map((a) => (a ? resolve(a, seen) : fallback)),
        of,
      );
    }
    if (args.some((a) => !a)) return unknown(`${of}, left out at a call`);
    const key =
      param.type === 'ObjectPattern' &&
      param.properties.find((q) => q.value === binding.identifier);
    if (!key) return unknown(`${name}, a destructured parameter`);
    return agree(
      args.map((a) => property(resolve(a, seen), keyName(key), seen)),
      of,
    );
  }

  return { resolve, property, hasModules: modules.size > 0 };
}

/** Whether two resolved values are the one value. */
function same(a, b) {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  if (a.kind === 'object' || a.kind === 'function') return a.path?.node === b.path?.node;
  if (a.kind === 'module' || a.kind === 'module-default') return a.module === b.module;
  if (a.kind === 'context' || a.kind === 'provider')
    return (a.call ?? a.context) === (b.call ?? b.context);
  if (a.kind === 'data') return a.node === b.node || (truth(a) !== null && truth(a) === truth(b));
  return true; // worklet, absent
}

/** One value for several it may be: itself if they are one, else `either` (unknown if one is). */
function merge(values, why) {
  const flat = values.flatMap((v) => (v.kind === 'either' ? v.values : [v]));
  const odd = flat.find((v) => v.kind === 'unknown');
  if (odd) return { kind: 'unknown', why: `${why}: ${odd.why}` };
  const distinct = flat.filter((v, i) => flat.findIndex((w) => same(v, w)) === i);
  return distinct.length === 1 ? distinct[0] : { kind: 'either', values: distinct };
}

/** A resolved value's truth, when it is a constant the minifier left (true, false, !0, !1). */
function truth(value) {
  if (value.kind === 'either') {
    const all = value.values.map(truth);
    return all.every((t) => t === all[0]) ? all[0] : null;
  }
  const { kind, node } = value;
  if (kind !== 'data' || !node) return null;
  if (node.type === 'BooleanLiteral') return node.value;
  if (
    node.type === 'UnaryExpression' &&
    node.operator === '!' &&
    node.argument.type === 'NumericLiteral'
  )
    return !node.argument.value;
  return null;
}

function describe(value) {
  if (value.kind === 'either') return `one of ${value.values.map(describe).join(', ')}`;
  return value.kind === 'unknown'
    ? value.why
    : value.kind === 'function'
      ? 'a JS function'
      : `a ${value.kind}`;
}

/** The records, factories and resolver of a bundle. */
function readBundle(bundle) {
  const out = { records: [], factories: [], strays: [] };
  const ast = readSource(bundle, 0, out, null);
  return { ...out, resolver: makeResolver(ast, out.factories) };
}

module.exports = { readBundle, workletHash, keyName, describe, truth };
