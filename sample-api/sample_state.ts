/** What the sample API keeps while it runs. */
export type SampleState = {
  users: Set<string>;
};

export function createSampleState(): SampleState {
  return { users: new Set() };
}
