// Fails the lint when a credential-looking value is handed to the console or the logger.
const SECRET =
  /^(token|password|passwd|pwd|sign|salt|paypassword|pay_password|payPassword|smsCode)$/i;

/**
 * Walks the syntax tree below a node and stops at the first secret name, so user.token is found
 * inside a call, an object or a template's ${…}.
 */
function mentionsSecret(node) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'Identifier' && SECRET.test(node.name)) return true;
  if (node.type === 'MemberExpression' && !node.computed && SECRET.test(node.property.name))
    return true;
  // Plain text may say "password"; only names in code count.
  if (node.type === 'Literal' || node.type === 'TemplateElement') return false;
  for (const key of Object.keys(node)) {
    // parent points back up the tree, so following it would recurse without end.
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child) ? child.some(mentionsSecret) : mentionsSecret(child)) return true;
  }
  return false;
}

/**
 * Matches any method of console or Log, such as console.warn, but not a bare function call.
 */
function isLogCall(callee) {
  if (callee.type !== 'MemberExpression') return false;
  const obj = callee.object;
  return obj.type === 'Identifier' && (obj.name === 'console' || obj.name === 'Log');
}

module.exports = {
  rules: {
    'no-secret-log': {
      meta: { type: 'problem', messages: { secret: 'Never log credentials ({{name}}).' } },
      create(context) {
        return {
          CallExpression(node) {
            if (!isLogCall(node.callee)) return;
            for (const arg of node.arguments) {
              if (mentionsSecret(arg)) {
                // Reports the argument itself, so two offending arguments give two errors.
                context.report({ node: arg, messageId: 'secret', data: { name: 'argument' } });
              }
            }
          },
        };
      },
    },
  },
};
