/**
 * Lint rules that keep a feature from writing its own copy of a shared piece (docs/ARCHITECTURE.md,
 * "Shared pieces"). Each refuses a copy that can be told by its shape and names the piece to use.
 */

/** The name of an identifier or of a member's property (`x`, `this.x`, `reply.x`), else null. */
function nameOf(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    return node.property.name;
  }
  return null;
}

/** `Object.method` as a callee: true when the object is `object` and the method one of `methods`. */
function calls(callee, object, methods) {
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === object &&
    callee.property.type === 'Identifier' &&
    methods.includes(callee.property.name)
  );
}

function rule(description, create) {
  return { meta: { type: 'problem', docs: { description }, schema: [] }, create };
}

/** The names an in-flight flag goes by. */
const IN_FLIGHT = /^(is)?(submitting|sending|saving|busy|requesting|posting|committing|uploading|inFlight)$/i;

const isBoolean = (node) => node?.type === 'Literal' && typeof node.value === 'boolean';
const isBooleanRef = (node) =>
  node?.type === 'CallExpression' &&
  nameOf(node.callee) === 'useRef' &&
  node.arguments.length === 1 &&
  isBoolean(node.arguments[0]);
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
      if (name && IN_FLIGHT.test(name) && (isBoolean(node.value) || isBooleanType(node.typeAnnotation))) {
        report(node, name);
      }
    },
    VariableDeclarator(node) {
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
  const named = (options) =>
    options?.type === 'ObjectExpression' &&
    options.properties.some(
      (property) => property.type === 'SpreadElement' || nameOf(property.key) === 'name',
    );
  return {
    CallExpression(node) {
      if (calls(node.callee, 'MwNavigatorUtil', PUSHES)) {
        const options = node.arguments[2];
        if (!options || (options.type === 'ObjectExpression' && !named(options))) report(node);
      } else if (nameOf(node.callee) === 'mwPageRoute' && node.arguments.length < 2) {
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
      if (node.operator !== '+' || node.right.type !== 'Literal' || node.right.value !== 1) return;
      // The page after a reply's page, or after the pages of the rows held whatever the page size.
      const afterPages = ceilOfQuotient(node.left) && !byPageSize(node.left);
      if (afterPages || /^page_?index$/i.test(nameOf(node.left) ?? '')) report(node);
    },
  };
});

const kitFields = rule('A page’s fields are the kit’s.', (context) => ({
  JSXOpeningElement(node) {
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

export default {
  meta: { name: 'shared-pieces' },
  rules: {
    'in-flight-flag': inFlightFlag,
    'named-page-route': namedPageRoute,
    'paged-list': pagedList,
    'kit-fields': kitFields,
    'timed-scan': scanThroughTimedScan,
  },
};
