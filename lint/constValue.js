/** The initial value of a `const` the identifier names in its scope, if it is one. */
export function constValue(context, identifier) {
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      const definition = variable.defs.find((each) => each.type === 'Variable');
      return definition?.parent.kind === 'const' ? definition.node.init : undefined;
    }
    scope = scope.upper;
  }
  return undefined;
}

/** The name of an object property, written as a word or a string. */
export const propertyName = (property) => property.key?.name ?? property.key?.value;
