/*
 * Reads the app's sources as syntax trees and checks that the icon names written in them are keys
 * of the `ICONS` catalogue. `iconNamesIn` walks one file and picks the places that carry icon
 * names, judged by key, by variable name or by written type; `valueLiterals` then collects the
 * strings such a place can yield. No type checker runs, so only what the text itself shows counts.
 * The first suite pins the scanner on small snippets, and the second applies it to the scanned
 * folders and reports misses as path and line.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { ICONS } from '@/ui/icons/icons';

const ROOT = join(__dirname, '..');
const SCANNED = ['routes', 'features', 'ui', 'core'];
// The catalogue's own sources define the names rather than use them.
const CATALOGUE_SOURCES = new Set(['ui/icons/icons.ts', 'ui/icons/drawings.ts', 'ui/icons/buildIcons.ts']);

/** Props and keys that carry an icon name: `icon`, `iconName`, `focusedIcon`, `leadingIcon`… */
const ICON_KEY = /^(icon(Name)?|[a-z]+Icon)$/;
/** Tables and locals named for icons: `ACH_ICON`, `QUESTION_ICONS`, `icon`, `badgeIcon`, not `ICON_COLOR`. */
const ICON_BINDING = /^(icons?|ICONS?|iconNames?)$|(Icons?|IconNames?|_ICONS?)$/;

/**
 * `line` counts from one, as editors do.
 */
export type IconUse = { name: string; line: number };

/**
 * The text literals an expression can evaluate to, as an icon name would be handed on:
 * both arms of a choice and of a fallback, the values (not the keys) of a table, the items
 * of a list. Conditions, lookups and calls contribute nothing.
 */
function valueLiterals(node: ts.Node, out: ts.StringLiteralLike[]): void {
  // This covers quoted strings and backtick strings without substitutions. A template with `${}`
  // matches no branch and adds nothing.
  if (ts.isStringLiteralLike(node)) out.push(node);
  else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    valueLiterals(node.expression, out);
  else if (ts.isConditionalExpression(node)) {
    // The condition is left out on purpose: `kind === 'feed' ? 'add' : undefined` yields 'add' and
    // not 'feed'.
    valueLiterals(node.whenTrue, out);
    valueLiterals(node.whenFalse, out);
  } else if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
  ) {
    // In `ACH_ICON[id] ?? 'star'` the left side is a lookup and adds nothing, so the result is
    // 'star'. The values of the table are collected where it is declared.
    valueLiterals(node.left, out);
    valueLiterals(node.right, out);
  } else if (ts.isObjectLiteralExpression(node)) {
    // Spreads, shorthand entries and methods are not property assignments and are passed over.
    for (const p of node.properties) if (ts.isPropertyAssignment(p)) valueLiterals(p.initializer, out);
  } else if (ts.isArrayLiteralExpression(node)) node.elements.forEach((e) => valueLiterals(e, out));
  else if ((ts.isCallExpression(node) || ts.isNewExpression(node)) && /^(Object\.freeze|Set)$/.test(node.expression.getText()))
    node.arguments?.forEach((a) => valueLiterals(a, out));
}

/**
 * `getText` keeps the quotes of a quoted key, so they are stripped before matching. A computed key
 * gives an empty text, which none of the name patterns accept.
 */
const keyText = (name: ts.Node) =>
  ts.isIdentifier(name) || ts.isStringLiteralLike(name) || ts.isJsxNamespacedName(name) ? name.getText().replace(/^['"]|['"]$/g, '') : '';

/**
 * Matches the whole word anywhere in the type's text, so `IconName | undefined` counts, and so
 * does a record with an `IconName` field. `typesIconValues` is the stricter check.
 */
const mentionsIconType = (type: ts.TypeNode | undefined) => !!type && /\bIconName\b/.test(type.getText());

/**
 * Whether a declared type makes its values icon names: `IconName`, a table or list of them,
 * but not a record that merely has an icon field beside others (its `icon:` keys are read
 * by themselves, its other texts are no icons).
 */
function typesIconValues(type: ts.TypeNode | undefined): boolean {
  if (!type) return false;
  let direct = false;
  // `inMember` stays set for everything below a property signature. `Record<Kind, IconName>`
  // therefore counts as direct, while `{ icon: IconName; textKey: string }[]` does not, and
  // 'step.one' is not taken for an icon.
  const visit = (node: ts.Node, inMember: boolean) => {
    if (ts.isTypeReferenceNode(node) && node.typeName.getText() === 'IconName' && !inMember) direct = true;
    ts.forEachChild(node, (child) => visit(child, inMember || ts.isPropertySignature(node)));
  };
  visit(type, false);
  return direct;
}

/** Every icon name a source file hands to `Icon`, to an icon prop or keeps in an icon table. */
export function iconNamesIn(source: string, fileName = 'source.tsx'): IconUse[] {
  // The `true` sets parent links, which the walk needs for `node.parent` and for `getText()` and
  // `getStart()` called without a source file.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      // An attribute's parent is the attribute list, and the list's parent is the opening element.
      const element = node.parent.parent;
      const tag = ts.isJsxOpeningLikeElement(element) ? element.tagName.getText() : '';
      const key = keyText(node.name);
      // Icon props count on every component, but `name` is too common a prop and counts only on
      // `Icon` or a tag ending in `.Icon`.
      if (ICON_KEY.test(key) || (key === 'name' && /(^|\.)Icon$/.test(tag))) {
        // `name="search"` holds the literal directly, while `name={'close'}` wraps it in an
        // expression container, which can be empty.
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        if (value) valueLiterals(value, found);
      }
    } else if (ts.isPropertyAssignment(node) && ICON_KEY.test(keyText(node.name))) {
      valueLiterals(node.initializer, found);
    } else if (ts.isVariableDeclaration(node) && node.initializer) {
      // Either sign is enough: a name like `ACH_ICON` without a useful type, or a type like
      // `Record<Kind, IconName>` on a table named `BY_KIND`.
      const named = ts.isIdentifier(node.name) && ICON_BINDING.test(node.name.text);
      if (named || typesIconValues(node.type)) valueLiterals(node.initializer, found);
    } else if (ts.isParameter(node) && node.initializer && mentionsIconType(node.type)) {
      valueLiterals(node.initializer, found);
    } else if (ts.isBindingElement(node) && node.initializer && ICON_KEY.test(keyText(node.propertyName ?? node.name))) {
      // With a rename, as in `{ leadingIcon: shown = 'tag' }`, the prop's own key decides, not the
      // local name.
      valueLiterals(node.initializer, found);
    } else if (
      (ts.isCallExpression(node) || ts.isNewExpression(node)) &&
      node.typeArguments?.some((type) => mentionsIconType(type))
    ) {
      node.arguments?.forEach((a) => valueLiterals(a, found));
    } else if ((ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) && mentionsIconType(node.type)) {
      valueLiterals(node.expression, found);
    }
    // Children are visited even after a match, so icons nested deeper are still found. The same
    // literal can then be collected twice.
    ts.forEachChild(node, visit);
  };
  visit(file);
  // Drops repeats by position: in `const icon = 'info' as IconName` both the declaration and the
  // cast collect 'info'. Two separate uses of one name have different positions and both stay.
  // `add` returns the set, which is truthy, so the filter keeps the literal it has just recorded.
  const seen = new Set<number>();
  return found
    .filter((literal) => !seen.has(literal.pos) && seen.add(literal.pos))
    .map((literal) => ({ name: literal.text, line: file.getLineAndCharacterOfPosition(literal.getStart()).line + 1 }));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Tests name missing icons on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('the scanner', () => {
  test.each([
    ['an Icon name', `<Icon name="search" size={20} />`, ['search']],
    ['a namespaced Icon', `<Ui.Icon name={'close'} />`, ['close']],
    ['both arms of a choice', `<Icon name={open ? 'pause' : 'play'} />`, ['pause', 'play']],
    ['an icon prop of any component', `<UiKitButton icon="share" label="Share" />`, ['share']],
    ['a named icon prop', `<Row leadingIcon="folder" trailingIcon={'chevron-forward'} />`, ['folder', 'chevron-forward']],
    ['an icon key of an option record', `show(msg, { icon: 'check', action })`, ['check']],
    ['a focused form in a list entry', `const TABS = [{ icon: 'tab-feed', focusedIcon: 'tab-feed-active' }];`, ['tab-feed', 'tab-feed-active']],
    ['a table named for icons', `const ACH_ICON: Record<string, string> = { first: 'flag', streak: 'hot' };`, ['flag', 'hot']],
    ['a lookup with a fallback', `const icon = ACH_ICON[id] ?? 'star';`, ['star']],
    ['a frozen table', `export const QUESTION_ICONS = Object.freeze({ surface: 'texture' });`, ['texture']],
    ['a table typed by icon name', `const BY_KIND: Record<Kind, IconName> = { video: 'video', none: 'no-video' };`, ['video', 'no-video']],
    ['a set of icon names', `const MIRRORED = new Set<IconName>(['arrow-back']);`, ['arrow-back']],
    ['a cast to an icon name', `go(raw ? (raw as IconName) : ('info' as IconName));`, ['info']],
    ['a default parameter', `function Pill({ icon = 'tag' }: { icon?: IconName }) {}`, ['tag']],
    ['only the icon field of records typed with one', `const STEPS: { icon: IconName; textKey: string }[] = [{ icon: 'search', textKey: 'step.one' }];`, ['search']],
  ])('finds %s', (_, source, names) => {
    expect(iconNamesIn(source).map((use) => use.name)).toEqual(names);
  });

  test.each([
    ['other props', `<Icon size={24} color="#FFFFFF" testID="x" name="add" />`],
    ['keys of a table and the condition of a choice', `const FEED_ICONS = { feed: kind === 'feed' ? 'add' : undefined };`],
    ['settings of icons that are not names', `const DEFAULT_ICON_COLOR = '#A4B2BF'; const iconSize = '24'; <Icon name="add" />`],
    ['other text of the file', `const title = 'close'; t('icon.label'); <Text>search</Text>; <Icon name="add" />`],
  ])('takes nothing from %s', (_, source) => {
    // Each snippet also holds one genuine 'add', so a scanner that found nothing at all would fail
    // here too.
    expect(iconNamesIn(source).map((use) => use.name)).toEqual(['add']);
  });

  test('reports the line of each use', () => {
    expect(iconNamesIn(`const a = 1;\n\n<Icon name="add" />`)).toEqual([{ name: 'add', line: 3 }]);
  });
});

describe('icon names in the code', () => {
  // Collected once while the suite is being defined and shared by both tests. Backslashes become
  // slashes so that the paths match `CATALOGUE_SOURCES` on Windows as well.
  const uses = SCANNED.flatMap((dir) => sourceFiles(join(ROOT, dir)))
    .map((path) => relative(ROOT, path).split('\\').join('/'))
    .filter((path) => !CATALOGUE_SOURCES.has(path))
    .flatMap((path) =>
      iconNamesIn(readFileSync(join(ROOT, path), 'utf8'), path).map((use) => ({ ...use, at: `${path}:${use.line}` })),
    );

  test('every one of them is in the catalogue', () => {
    // An own-property check, because a name such as "toString" would otherwise be found on the
    // prototype.
    const missing = uses.filter((use) => !Object.prototype.hasOwnProperty.call(ICONS, use.name));
    expect(missing.map((use) => `${use.at} "${use.name}"`)).toEqual([]);
  });

  // Guards the test above, which would pass with an empty scan. Four tabs in two forms each, plus
  // the back arrow, make nine names that must turn up.
  test('the scan reaches the shell: the back arrow and all eight tab forms', () => {
    const names = new Set(uses.map((use) => use.name));
    const expected = ['arrow-back', ...['feed', 'mastery', 'skate', 'profile'].flatMap((t) => [`tab-${t}`, `tab-${t}-active`])];
    expect(expected.filter((name) => !names.has(name))).toEqual([]);
  });
});
