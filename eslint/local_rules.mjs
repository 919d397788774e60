// Rules of this codebase that no installed plugin covers: reader-visible Japanese text belongs in
// src/i18n/strings.ts, every touchable needs a role and a label for screen readers, and the layer
// boundaries hold for dynamic import() too. The usual React Native accessibility plugin does not
// load in ESLint 10, so the checks it would make on touchables live here.
import { builtinRules } from 'eslint/use-at-your-own-risk';

const japanese = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uff66-\uff9f]/;

const noJapaneseLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts shown to the reader are read from src/i18n/strings.ts' },
    messages: { inline: 'Move this text into src/i18n/strings.ts and read it as i18n.<section>.<key>.' },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && japanese.test(text)) context.report({ node, messageId: 'inline' });
    };
    return {
      Literal: (node) => check(node, node.value),
      JSXText: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
    };
  },
};

const touchables = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

const attributeNamed = (element, names) =>
  element.attributes.find((attribute) => attribute.type === 'JSXAttribute' && names.includes(attribute.name.name));

const touchableHasRoleAndLabel = {
  meta: {
    type: 'problem',
    docs: { description: 'A touchable tells assistive technology what it is and what it does; a spinner, what is loading' },
    messages: {
      role: '{{name}} needs an accessibilityRole (or role).',
      label: '{{name}} needs an accessibilityLabel (or aria-label) that contains the text it shows.',
      spinner: 'ActivityIndicator needs an accessibilityLabel (or aria-label) that says what is loading.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        // A spinner is announced by its name alone: it needs a label, and takes no role.
        if (node.name.name === 'ActivityIndicator') {
          if (node.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
          if (!attributeNamed(node, ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'])) {
            context.report({ node, messageId: 'spinner' });
          }
          return;
        }
        if (!touchables.has(node.name.name)) return;
        // A spread may carry both; the component that builds it is checked where it is written.
        if (node.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
        const hidden = attributeNamed(node, ['accessible']);
        if (hidden?.value?.type === 'JSXExpressionContainer' && hidden.value.expression.value === false) return;
        const data = { name: node.name.name };
        if (!attributeNamed(node, ['accessibilityRole', 'role'])) context.report({ node, messageId: 'role', data });
        if (!attributeNamed(node, ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'])) {
          context.report({ node, messageId: 'label', data });
        }
      },
    };
  },
};

const coreRestrictedImports = builtinRules.get('no-restricted-imports');

/**
 * ESLint's no-restricted-imports, with the same options, that also reads `import('…')`: a lazily
 * loaded module crosses a layer boundary just as a static import does. A computed specifier cannot
 * be read and is left alone.
 */
const restrictedImports = {
  meta: { ...coreRestrictedImports.meta, docs: { description: 'no-restricted-imports, for dynamic import() as well' } },
  create(context) {
    const listeners = coreRestrictedImports.create(context);
    return {
      ...listeners,
      ImportExpression(node) {
        const { source } = node;
        const literal = source.type === 'Literal' && typeof source.value === 'string';
        const plainTemplate = source.type === 'TemplateLiteral' && source.expressions.length === 0;
        if (!literal && !plainTemplate) return;
        const value = literal ? source.value : source.quasis[0].value.cooked;
        listeners.ImportDeclaration({ ...node, type: 'ImportDeclaration', importKind: 'value', specifiers: [], source: { ...source, value } });
      },
    };
  },
};

export const localRules = {
  rules: {
    'no-japanese-literal': noJapaneseLiteral,
    'touchable-has-role-and-label': touchableHasRoleAndLabel,
    'restricted-imports': restrictedImports,
  },
};
