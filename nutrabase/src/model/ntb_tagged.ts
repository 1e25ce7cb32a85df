/** A value that carries its tag on the servers. */
export interface NtbTagged {
  readonly ntbTag: string;
}

/** The first value, in list order, whose tag equals the given one exactly (case and blanks count). */
export function fromNtbTag<T extends NtbTagged>(tag: string | null | undefined, values: readonly T[]): T | undefined {
  if (tag === null || tag === undefined) return undefined;
  for (const v of values) {
    if (v.ntbTag === tag) return v;
  }
  return undefined;
}
