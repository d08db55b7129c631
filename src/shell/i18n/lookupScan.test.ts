import path from 'node:path';
import ts from 'typescript';
import { LANGUAGE_CODES } from './language';
import { AppTranslations } from './translations';

// Every text the sources hand to the lookup must have an entry in each language's
// table, or a player of that language meets it in English. The scan reads the app
// with the type checker: a literal passed straight in, a constant (or one of a
// table of constants) passed by name, and a literal that reaches the lookup through
// a prop, a field, a parameter's default or a function's argument.

const ROOT = path.resolve(__dirname, '../..');
// Names of brands, shown as they are in every language.
const BRAND_NAMES = new Set(['Google Pay', 'PhonePe', 'Paytm']);

/** The one-argument calls that look a fixed text up. */
function isLookup(call: ts.CallExpression): boolean {
  if (call.arguments.length !== 1) return false;
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return ['t', 'translateText', 'translate'].includes(callee.text);
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'translate';
}

interface Scan {
  /** Each looked-up text with a file that looks it up. */
  texts: Map<string, string>;
}

function scanSources(): Scan {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, '..', 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  });
  if (!config) throw new Error('tsconfig.json could not be read');
  const ownFile = (file: string) =>
    file.startsWith(ROOT + '/') && !/\.test\.tsx?$/.test(file) && !file.includes('/i18n/tables/');
  const program = ts.createProgram(config.fileNames.filter(ownFile), { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((file) => ownFile(file.fileName));

  const literals = new Map<ts.Symbol, Set<string>>();
  const feeds = new Map<ts.Symbol, Set<ts.Symbol>>();
  // A field read through a union (or written into one) is the union's own symbol:
  // its roots are the fields of the members.
  const roots = (symbol: ts.Symbol | undefined): readonly ts.Symbol[] =>
    symbol ? checker.getRootSymbols(symbol) : [];
  const note = <V>(map: Map<ts.Symbol, Set<V>>, at: ts.Symbol | undefined, value: V) => {
    for (const root of roots(at)) {
      const set = map.get(root) ?? new Set<V>();
      set.add(value);
      map.set(root, set);
    }
  };

  const literalsOf = (node: ts.Expression): string[] => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
      return literalsOf(node.expression);
    }
    if (ts.isConditionalExpression(node))
      return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
    if (
      ts.isBinaryExpression(node) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
    ) {
      return [...literalsOf(node.left), ...literalsOf(node.right)];
    }
    return [];
  };

  const canonical = (symbol: ts.Symbol | undefined) =>
    symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;

  /** The symbol an expression reads its value from: a variable, a field or a prop. */
  const symbolOf = (node: ts.Expression): ts.Symbol | undefined => {
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return symbolOf(node.expression);
    const at = ts.isPropertyAccessExpression(node) ? node.name : node;
    const symbol = canonical(checker.getSymbolAtLocation(at));
    const declared = symbol?.valueDeclaration;
    if (declared && ts.isBindingElement(declared) && ts.isObjectBindingPattern(declared.parent)) {
      const name = (declared.propertyName ?? declared.name).getText();
      return checker.getTypeAtLocation(declared.parent).getProperty(name) ?? symbol;
    }
    return symbol;
  };

  const unwrap = (node: ts.Expression): ts.Expression =>
    ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)
      ? unwrap(node.expression)
      : node;

  /** The texts a function hands back: the literals of its return statements or its arrow body. */
  const returnedBy = (call: ts.CallExpression): string[] => {
    const declared = checker.getResolvedSignature(call)?.getDeclaration();
    if (!declared || !('body' in declared) || !declared.body) return [];
    const body = declared.body as ts.Node;
    if (!ts.isBlock(body)) return literalsOf(body as ts.Expression);
    const texts: string[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isReturnStatement(node) && node.expression) texts.push(...literalsOf(node.expression));
      if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
    };
    ts.forEachChild(body, visit);
    return texts;
  };

  /** The string elements of an array written in place or held by a constant. */
  const elementsOf = (node: ts.Expression): string[] => {
    let array = unwrap(node);
    if (ts.isIdentifier(array)) {
      const declared = canonical(checker.getSymbolAtLocation(array))?.valueDeclaration;
      if (!declared || !ts.isVariableDeclaration(declared) || !declared.initializer) return [];
      array = unwrap(declared.initializer);
    }
    return ts.isArrayLiteralExpression(array) ? array.elements.flatMap((element) => literalsOf(element)) : [];
  };

  /** Records that `value` flows into the slot `at`: literals as texts, names as feeds. */
  const flowInto = (at: ts.Symbol | undefined, value: ts.Expression) => {
    for (const text of literalsOf(value)) note(literals, at, text);
    const called = unwrap(value);
    if (ts.isCallExpression(called)) for (const text of returnedBy(called)) note(literals, at, text);
    const inner = ts.isJsxExpression(value) ? value.expression : value;
    if (inner && (ts.isIdentifier(inner) || ts.isPropertyAccessExpression(inner))) {
      const from = symbolOf(inner);
      if (from && from !== at) note(feeds, at, from);
    }
  };

  const propertyOf = (holder: ts.Expression | ts.JsxAttributes, name: string) => {
    const type = checker.getContextualType(holder as ts.Expression);
    if (!type) return undefined;
    // a union's member that has the field, as in { ok: false; message }
    const members = type.isUnion() ? type.types : [type];
    return type.getProperty(name) ?? members.map((member) => member.getProperty(name)).find(Boolean);
  };

  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
        const name = ts.isStringLiteral(node.name) ? node.name.text : node.name.getText();
        flowInto(propertyOf(node.parent, name), node.initializer);
        flowInto(checker.getSymbolAtLocation(node.name), node.initializer);
      } else if (ts.isShorthandPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
        const value = checker.getShorthandAssignmentValueSymbol(node);
        const slot = propertyOf(node.parent, node.name.text);
        if (value && slot) note(feeds, slot, value);
      } else if (ts.isJsxAttribute(node) && node.initializer) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        if (value) {
          flowInto(checker.getSymbolAtLocation(node.name), value);
          flowInto(propertyOf(node.parent, node.name.getText()), value);
        }
      } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        // a list's callback, as in ['Digit', 'Points'].map((word) => t(word))
        const callee = node.expression;
        const callback = node.arguments?.[0];
        if (
          ts.isPropertyAccessExpression(callee) &&
          ['map', 'forEach', 'flatMap'].includes(callee.name.text) &&
          callback &&
          (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback)) &&
          callback.parameters[0] &&
          ts.isIdentifier(callback.parameters[0].name)
        ) {
          const item = checker.getSymbolAtLocation(callback.parameters[0].name);
          for (const text of elementsOf(callee.expression)) note(literals, item, text);
        }
        const args = node.arguments ?? ts.factory.createNodeArray();
        const signature = args.length > 0 ? checker.getResolvedSignature(node) : undefined;
        args.forEach((arg, index) => {
          const parameters = signature?.parameters ?? [];
          const parameter = parameters[Math.min(index, parameters.length - 1)];
          if (parameter) flowInto(parameter, arg);
        });
      } else if ((ts.isVariableDeclaration(node) || ts.isParameter(node)) && node.initializer) {
        flowInto(checker.getSymbolAtLocation(node.name), node.initializer);
      } else if (ts.isBindingElement(node) && node.initializer && ts.isObjectBindingPattern(node.parent)) {
        const name = (node.propertyName ?? node.name).getText();
        flowInto(checker.getTypeAtLocation(node.parent).getProperty(name), node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  const reaching = (start: ts.Symbol): string[] => {
    const seen = new Set<ts.Symbol>();
    const texts: string[] = [];
    const walk = (symbol: ts.Symbol) => {
      if (seen.has(symbol)) return;
      seen.add(symbol);
      texts.push(...(literals.get(symbol) ?? []));
      for (const next of feeds.get(symbol) ?? []) walk(next);
    };
    for (const root of roots(start)) walk(root);
    walk(start);
    return texts;
  };

  /** Texts an argument can hold: its literal type, or what flows into what it reads. */
  const textsOf = (arg: ts.Expression): string[] => {
    const type = checker.getTypeAtLocation(arg);
    const parts = type.isUnion() ? type.types : [type];
    const typed = parts
      .filter((part) => part.isStringLiteral())
      .map((part) => (part as ts.StringLiteralType).value);
    if (typed.length === parts.length) return typed;
    const direct = literalsOf(arg);
    if (ts.isElementAccessExpression(arg)) {
      const table = symbolOf(arg.expression);
      const declared = table?.valueDeclaration;
      if (declared && ts.isVariableDeclaration(declared) && declared.initializer) {
        const init = declared.initializer;
        const object = ts.isAsExpression(init) || ts.isSatisfiesExpression(init) ? init.expression : init;
        if (ts.isObjectLiteralExpression(object)) {
          for (const property of object.properties) {
            if (ts.isPropertyAssignment(property)) direct.push(...literalsOf(property.initializer));
          }
        }
      }
    }
    const symbol = ts.isElementAccessExpression(arg) ? undefined : symbolOf(arg);
    return [...typed, ...direct, ...(symbol ? reaching(symbol) : [])];
  };

  const texts = new Map<string, string>();
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && isLookup(node)) {
        for (const text of textsOf(node.arguments[0])) {
          if (text.trim() !== '' && !texts.has(text)) texts.set(text, path.relative(ROOT, source.fileName));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { texts };
}

describe('the lookup scan', () => {
  let scan: Scan;
  beforeAll(() => {
    scan = scanSources();
  }, 60_000);

  it('finds texts that reach the lookup by each road', () => {
    // a literal, a table of constants, a prop's default, a function's argument, what a function
    // returns and an element of a list
    for (const text of [
      'Withdrawal help',
      'Selected',
      'Total Points',
      'Please fill all required bank fields',
      'Please enter your mPIN',
      'Verified requests are normally processed within 1–72 hours.',
    ]) {
      expect(scan.texts.has(text)).toBe(true);
    }
  });

  it.each(LANGUAGE_CODES.filter((code) => code !== 'en'))(
    'every looked-up text has an entry in the %s table',
    (code) => {
      const table = AppTranslations[code];
      const missing = [...scan.texts]
        .filter(([text]) => !BRAND_NAMES.has(text) && !Object.prototype.hasOwnProperty.call(table, text))
        .map(([text, file]) => `${file}: ${JSON.stringify(text)}`);
      expect(missing).toEqual([]);
    },
  );
});
