// The methods and publications that a server offers, by name.
import type { MethodDefinition, PublicationDefinition } from "./define";

export interface Registry {
  method(name: string): MethodDefinition | undefined;
  publication(name: string): PublicationDefinition | undefined;
}

export function createRegistry(
  definitions: ReadonlyArray<MethodDefinition | PublicationDefinition>,
): Registry {
  const methods = new Map<string, MethodDefinition>();
  const publications = new Map<string, PublicationDefinition>();
  for (const definition of definitions) {
    const table: Map<string, MethodDefinition | PublicationDefinition> =
      definition.kind === "method" ? methods : publications;
    // Two definitions of one name would make one of them silently unreachable.
    if (table.has(definition.name))
      throw new Error(`The ${definition.kind} "${definition.name}" is defined twice`);
    table.set(definition.name, definition);
  }
  return {
    method: (name) => methods.get(name),
    publication: (name) => publications.get(name),
  };
}
