// Rules of the screen layer: views reach the back end only through their state, and a reply's status is
// read once, in core/http (replyResult), never compared by hand.

/** An import of a service module: a `services/` folder, or a file named `*Service`. */
export const serviceSource = /(^|\/)services(\/|$)|Service$/;

function importsOf(node) {
  if (node.type === 'ImportDeclaration') return node.importKind === 'type' ? undefined : node.source;
  if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration')
    return node.exportKind === 'type' ? undefined : node.source;
  if (node.type === 'ImportExpression') return node.source;
  return undefined;
}

const viewImportsNoService = {
  meta: {
    type: 'problem',
    docs: { description: 'A view calls its state, never a service.' },
    messages: { service: 'A view may not import a service ({{source}}); call it from the screen state.' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = importsOf(node);
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      // Only the types of a service module are fine: they call nothing.
      if (node.type === 'ImportDeclaration' && node.specifiers.length > 0)
        if (node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type')) return;
      if (serviceSource.test(source.value))
        context.report({ node: source, messageId: 'service', data: { source: source.value } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const isTrueText = (n) => n.type === 'Literal' && n.value === 'true';
const isStatus = (n) =>
  (n.type === 'MemberExpression' &&
    !n.computed &&
    n.property.type === 'Identifier' &&
    n.property.name === 'status') ||
  (n.type === 'Identifier' && n.name === 'status') ||
  (n.type === 'ChainExpression' && isStatus(n.expression));

const noStatusCompare = {
  meta: {
    type: 'problem',
    docs: { description: "A reply's status is read by replyResult in core/http, not compared by hand." },
    messages: {
      compare: "Read the reply with replyResult (@/core/http) instead of comparing status with 'true'.",
    },
    schema: [],
  },
  create(context) {
    return {
      BinaryExpression(node) {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        const { left, right } = node;
        if ((isTrueText(left) && isStatus(right)) || (isTrueText(right) && isStatus(left)))
          context.report({ node, messageId: 'compare' });
      },
    };
  },
};

export const screenPlugin = {
  rules: { 'view-imports-no-service': viewImportsNoService, 'no-status-compare': noStatusCompare },
};

/**
 * Files that break a rule today, each owned by the area that moves it and then takes it off the list.
 * Keep a reason beside each; the list only ever shrinks.
 */
export const screenRuleExemptions = {
  'view-imports-no-service': [
    // sign-in and password screens (owner: perf): their structure is being moved out of MobX
    'src/features/auth/views/ChangePasswordView.tsx',
    'src/features/auth/views/LoginView.tsx',
    'src/features/auth/views/ForgotPasswordView.tsx',
    'src/features/auth/views/SendOTPView.tsx',
  ],
  'no-status-compare': [],
};

/** The config blocks: the rules on views and on src/, each with its exemptions. */
export function screenRuleConfigs() {
  return [
    {
      files: ['src/features/*/views/**/*.{ts,tsx}', 'src/features/*/cards/**/*.{ts,tsx}'],
      ignores: ['**/*.test.{ts,tsx}', ...screenRuleExemptions['view-imports-no-service']],
      plugins: { screen: screenPlugin },
      rules: { 'screen/view-imports-no-service': 'error' },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/core/http/**', '**/*.test.{ts,tsx}', ...screenRuleExemptions['no-status-compare']],
      plugins: { screen: screenPlugin },
      rules: { 'screen/no-status-compare': 'error' },
    },
  ];
}
