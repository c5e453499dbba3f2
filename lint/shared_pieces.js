/**
 * Lint rules that keep a feature from writing its own copy of a shared piece (docs/ARCHITECTURE.md,
 * "Shared pieces"). Each refuses a copy that can be told by its shape and names the piece to use.
 */

/** The name of an identifier or of a member's property (`x`, `this.x`, `reply.x`), else null. */
function nameOf(node) {
  // Callers hand in optional slots of the tree, so a missing node answers null instead of
  // throwing.
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  // The last name of a chain counts, so `a.b.c` gives "c". Computed access such as `x[key]` and
  // private names such as `this.#x` give null.
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    return node.property.name;
  }
  return null;
}

/** `Object.method` as a callee: true when the object is `object` and the method one of `methods`. */
function calls(callee, object, methods) {
  // The receiver must be a bare identifier: `Math.ceil(n)` matches, `window.Math.ceil(n)` does
  // not, because its object is itself a member expression.
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === object &&
    callee.property.type === 'Identifier' &&
    methods.includes(callee.property.name)
  );
}

/**
 * The empty schema means a rule takes no options, so ESLint refuses a configuration that passes it
 * any.
 */
function rule(description, create) {
  return { meta: { type: 'problem', docs: { description }, schema: [] }, create };
}

/** The names an in-flight flag goes by. */
const IN_FLIGHT = /^(is)?(submitting|sending|saving|busy|requesting|posting|committing|uploading|inFlight)$/i;

const isBoolean = (node) => node?.type === 'Literal' && typeof node.value === 'boolean';
/**
 * Matches `useRef(false)` and `React.useRef(false)` alike, since nameOf reads the property of a
 * member callee. `useRef(null)` is left alone.
 */
const isBooleanRef = (node) =>
  node?.type === 'CallExpression' &&
  nameOf(node.callee) === 'useRef' &&
  node.arguments.length === 1 &&
  isBoolean(node.arguments[0]);
/**
 * Matches the bare `boolean` keyword; `boolean | null` is a union type node and does not match.
 */
const isBooleanType = (annotation) => annotation?.typeAnnotation?.type === 'TSBooleanKeyword';

const inFlightFlag = rule('A request in flight is guarded by OneAtATime, not a flag.', (context) => {
  const report = (node, name) =>
    context.report({
      node,
      message: `"${name}" is an in-flight flag: run the work through a OneAtATime (lib/common/utils/one_at_a_time.ts), which ignores a second run while one is on its way.`,
    });
  return {
    PropertyDefinition(node) {
      const name = nameOf(node.key);
      // The pattern is anchored at both ends: `isSaving = false` and `busy: boolean` are refused,
      // while `savingText` passes. A class field needs only the type or the value to be boolean.
      if (name && IN_FLIGHT.test(name) && (isBoolean(node.value) || isBooleanType(node.typeAnnotation))) {
        report(node, name);
      }
    },
    VariableDeclarator(node) {
      // A destructured declaration has a pattern instead of a name here, so nameOf gives null and
      // the declaration passes.
      const name = nameOf(node.id);
      if (name && IN_FLIGHT.test(name) && (isBoolean(node.init) || isBooleanRef(node.init)))
        report(node, name);
    },
  };
});

const PUSHES = ['pushPage', 'pushPageForResult', 'pushReplacementPage', 'pushAndRemoveUntil'];

const namedPageRoute = rule('Every page route is pushed with its name.', (context) => {
  const report = (node) =>
    context.report({
      node,
      message:
        'Push a page route with its name ({ name } of MwNavigatorUtil: PageNames in lib/page/app_pages.ts, an entry page by its entry-page name, an inner page by its component name); the route observer follows named routes only.',
    });
  // A spread counts as a name because the syntax alone cannot show what it brings in.
  const named = (options) =>
    options?.type === 'ObjectExpression' &&
    options.properties.some(
      (property) => property.type === 'SpreadElement' || nameOf(property.key) === 'name',
    );
  return {
    CallExpression(node) {
      // In these calls the options are the third argument. Missing options, or a literal without
      // `name`, are reported; options held in a variable pass, as their contents cannot be read
      // here.
      if (calls(node.callee, 'MwNavigatorUtil', PUSHES)) {
        const options = node.arguments[2];
        if (!options || (options.type === 'ObjectExpression' && !named(options))) report(node);
      } else if (nameOf(node.callee) === 'mwPageRoute' && node.arguments.length < 2) {
        // Only the number of arguments is judged here: `mwPageRoute(build)` is reported, and a
        // second argument of any form satisfies the rule.
        report(node);
      }
    },
  };
});

const pagedList = rule('Page numbers are counted by PagedList.', (context) => {
  const report = (node) =>
    context.report({
      node,
      message:
        'Page numbers are PagedList’s (lib/common/utils/paged_list.ts): pageIndex(loadMore) for the request, take(rows, loadMore) for the reply, pageAfter(held, loadMore) for a list kept elsewhere.',
    });
  // Besides naming the shape, this guards byPageSize, which reads `arguments[0].right` unchecked
  // and so must run after this has answered true.
  const ceilOfQuotient = (node) =>
    node.type === 'CallExpression' &&
    calls(node.callee, 'Math', ['ceil']) &&
    node.arguments[0]?.type === 'BinaryExpression' &&
    node.arguments[0].operator === '/';
  const byPageSize = (node) => /^page_?size$/i.test(nameOf(node.arguments[0].right) ?? '');
  return {
    CallExpression(node) {
      if (ceilOfQuotient(node) && byPageSize(node)) report(node);
    },
    BinaryExpression(node) {
      // Only a literal 1 on the right is looked at: `pageIndex + 1` goes on, `1 + pageIndex` stops
      // here.
      if (node.operator !== '+' || node.right.type !== 'Literal' || node.right.value !== 1) return;
      // The page after a reply's page, or after the pages of the rows held whatever the page size.
      const afterPages = ceilOfQuotient(node.left) && !byPageSize(node.left);
      // `Math.ceil(rows.length / 20) + 1` is reported here. With `pageSize` as the divisor the
      // call visitor above already reports the inner `Math.ceil`, so leaving it out of afterPages
      // avoids two reports for one expression.
      if (afterPages || /^page_?index$/i.test(nameOf(node.left) ?? '')) report(node);
    },
  };
});

const kitFields = rule('A page’s fields are the kit’s.', (context) => ({
  JSXOpeningElement(node) {
    // Lower-case intrinsic tags are matched by name alone, whatever their `type` attribute, so a
    // raw checkbox input is refused too.
    if (node.name.type === 'JSXIdentifier' && (node.name.name === 'input' || node.name.name === 'textarea')) {
      context.report({
        node,
        message: `A page draws its fields with the kit (KeldaTextField, KeldaTextFieldV2, KeldaSearchBox from kelda), not a raw <${node.name.name}>.`,
      });
    }
  },
}));

const scanThroughTimedScan = rule('The camera scanner is opened through timed_scan.ts.', (context) => ({
  CallExpression(node) {
    if (calls(node.callee, 'MarloScanPlugin', ['scan'])) {
      context.report({
        node,
        message:
          'Open the camera scanner through lib/common/utils/timed_scan.ts: timedScan(eventName) for a scan whose duration is reported, cameraScan() for one that is not.',
      });
    }
  },
}));

const tickWithAll = rule('A tick under "全部" goes through tickWithAll.', (context) => ({
  AssignmentExpression(node) {
    // nameOf would also accept a plain variable called `isChecked`, so the type check narrows this
    // to properties such as `row.isChecked`.
    if (nameOf(node.left) !== 'isChecked' || node.left.type !== 'MemberExpression') return;
    const value = node.right;
    // The right side must itself be the `every` call: `head.isChecked = rest.every(f)` is
    // reported, `ready && rest.every(f)` is not.
    if (value.type === 'CallExpression' && nameOf(value.callee) === 'every') {
      context.report({
        node,
        message:
          'A list headed by "全部" ticks through tickWithAll(options, value, checked) (lib/common/model/check_box_entity.ts), which keeps "全部" ticked exactly when every other option is.',
      });
    }
  },
}));

const TICK_PICTURES = ['assets/images/checked_normal.png', 'assets/images/unchecked_normal.png'];

/** The JSX children that are elements or expressions (blank text left out). */
const elementChildren = (node) =>
  node.children.filter((child) => child.type !== 'JSXText' || child.value.trim() !== '');

/** The value of a JSX attribute `name` of `opening`, else null. */
function attribute(opening, name) {
  // The type test comes first because a spread attribute has no `name`, and reading
  // `attr.name.type` on it would throw.
  const found = opening.attributes.find(
    (attr) => attr.type === 'JSXAttribute' && attr.name.type === 'JSXIdentifier' && attr.name.name === name,
  );
  // An attribute written without a value, like `disabled`, answers null just as an absent one
  // does.
  if (!found || !found.value) return null;
  // Unwrapping the braces makes `role="group"` and `role={'group'}` both come back as a Literal,
  // so callers need one check.
  return found.value.type === 'JSXExpressionContainer' ? found.value.expression : found.value;
}

/**
 * Null covers expression children, fragments and dotted tags such as `<Kit.Row>`, whose names are
 * not plain identifiers.
 */
const elementName = (node) =>
  node.type === 'JSXElement' && node.openingElement.name.type === 'JSXIdentifier'
    ? node.openingElement.name.name
    : null;

/** A picture that is the ticked or the unticked one, as a line's tick draws it. */
function isTickPicture(node) {
  const name = elementName(node);
  if (name !== 'KeldaLoadAssetImage' && name !== 'img') return false;
  const image = attribute(node.openingElement, name === 'img' ? 'src' : 'image');
  if (image?.type !== 'ConditionalExpression') return false;
  // A branch that is not a literal becomes null and so can match neither picture path.
  const pictures = [image.consequent, image.alternate].map((branch) =>
    branch.type === 'Literal' ? branch.value : null,
  );
  // Both pictures must be present, in either order, so a condition written the other way round is
  // caught as well.
  return TICK_PICTURES.every((picture) => pictures.includes(picture));
}

const tickButton = rule('A line’s tick is TickButton.', (context) => ({
  JSXElement(node) {
    if (elementName(node) !== 'button') return;
    const children = elementChildren(node);
    // A button that holds text or a second element beside the picture is not a bare tick and
    // passes.
    if (children.length === 1 && isTickPicture(children[0])) {
      context.report({
        node,
        message:
          'A line’s tick is TickButton (lib/common/widget/tick_button.tsx): the ticked or unticked picture answering taps within 44 x 44, named by its label.',
      });
    }
  },
}));

/** The kit's counters and the one typed in place, each drawn by CounterRow. */
const COUNTERS = ['KeldaCounter', 'KeldaCounterV2', 'KeldaCounterV3'];

const counterRow = rule('A labelled counter of a quantity dialog is CounterRow.', (context) => ({
  JSXElement(node) {
    const role = attribute(node.openingElement, 'role');
    if (role?.type !== 'Literal' || role.value !== 'group') return;
    const children = elementChildren(node);
    if (children.length !== 2) return;
    const [label, counter] = children;
    // Order matters: the label comes first and must be an element, so a row whose label is a bare
    // `{text}` expression is not reported.
    if (COUNTERS.includes(elementName(counter)) && elementName(label) !== null) {
      context.report({
        node,
        message:
          'One labelled counter of a quantity dialog is CounterRow (lib/common/widget/counter_row.tsx): 0 to its maximum, a count below 1 shown as 0, the row a group named by its label.',
      });
    }
  },
}));

/** Whether `node` multiplies by 100 anywhere inside it. */
function timesHundred(node) {
  // Ends the recursion, since a key that a node type lacks reads as undefined.
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'BinaryExpression' && node.operator === '*') {
    if ([node.left, node.right].some((side) => side.type === 'Literal' && side.value === 100)) return true;
  }
  // Only these child slots are followed. Walking every key would also enter ESLint's `parent` link
  // and never come to an end.
  for (const key of [
    'left',
    'right',
    'argument',
    'expression',
    'object',
    'callee',
    'consequent',
    'alternate',
  ]) {
    if (timesHundred(node[key])) return true;
  }
  // Arguments are an array, so they are walked apart from the single-node slots; this finds the
  // product in `Number(m * 100)`.
  return (node.arguments ?? []).some(timesHundred);
}

/** `options` is an object literal with `place: 1`. */
const onePlace = (options) =>
  options?.type === 'ObjectExpression' &&
  options.properties.some(
    (property) =>
      property.type === 'Property' &&
      nameOf(property.key) === 'place' &&
      property.value.type === 'Literal' &&
      property.value.value === 1,
  );

const centimetres = rule('Metres are written in centimetres by package_sizes.ts.', (context) => ({
  CallExpression(node) {
    // Matches `(m * 100).toFixed(1)`: the product is sought in the object the method is called on.
    // `toFixed()` and `toFixed(2)` pass.
    const fixedOne =
      node.callee.type === 'MemberExpression' &&
      nameOf(node.callee) === 'toFixed' &&
      node.arguments[0]?.type === 'Literal' &&
      node.arguments[0].value === 1 &&
      timesHundred(node.callee.object);
    // Here the product is in the first argument and the precision in the second, as in
    // `MwNumUtils.doubleFormat(m * 100, { place: 1 })`.
    const formatted =
      calls(node.callee, 'MwNumUtils', ['doubleFormat']) &&
      timesHundred(node.arguments[0]) &&
      onePlace(node.arguments[1]);
    if (fixedOne || formatted) {
      context.report({
        node,
        message:
          'Write a size in metres as centimetres with lib/common/utils/package_sizes.ts: centimetres(m), centimetresOneDecimal(m), or sizesText(l, w, h, style) for the three of a package.',
      });
    }
  },
}));

/**
 * The keys under `rules` are the names a lint configuration switches on, so renaming one breaks
 * the configurations that use it.
 */
export default {
  meta: { name: 'shared-pieces' },
  rules: {
    'in-flight-flag': inFlightFlag,
    'named-page-route': namedPageRoute,
    'paged-list': pagedList,
    'kit-fields': kitFields,
    'timed-scan': scanThroughTimedScan,
    'tick-with-all': tickWithAll,
    'tick-button': tickButton,
    'counter-row': counterRow,
    centimetres,
  },
};
