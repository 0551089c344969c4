/**
 * A closed set of named members whose order matters (looks and table rows are chosen by position),
 * with the text form `TypeName.member` that logs and diagnostics show.
 */
export type Enumeration<Member extends string> = {
  readonly typeName: string;
  readonly values: readonly Member[];
  indexOf(member: Member): number;
  textForm(member: Member): string;
};

export type MemberOf<E> = E extends Enumeration<infer Member> ? Member : never;

export function enumeration<const Members extends readonly [string, ...string[]]>(
  typeName: string,
  values: Members,
): Enumeration<Members[number]> {
  const frozen: readonly Members[number][] = Object.freeze([...values]);
  return Object.freeze({
    typeName,
    values: frozen,
    indexOf: (member: Members[number]) => frozen.indexOf(member),
    textForm: (member: Members[number]) => `${typeName}.${member}`,
  });
}
